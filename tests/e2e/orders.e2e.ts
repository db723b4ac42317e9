/*
 * Follows freight orders from taking a cargo source to finishing, rating or cancelling, seen by
 * both the truck owner and the shipper. Tests either click through the road or place an order
 * through the API first, then compare the pages with the server's lists and balances. Orders and
 * money change on the server as they go, so each balance is read before the step that moves it.
 * Expected texts are built from the chosen source or order, not from fixed seed values.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, loginAs, DEMO, cents, confirmModal, dialog, requestsTo, kitLog, onPage, sheetItem, shot, toast, topPage, useDoubles, userState, yuan } from './support'
import { enterPayPassword, hallPosting, openDetail, orderList, reserveAsOwner, type HallPosting } from './cargo-road'

type Place = { title: string; detailAddress: string }
/**
 * The two money fields are texts; they go through cents before any sum, because + on two strings
 * would join them.
 */
type Cargo = HallPosting & { baozhengjin: string; fahuo_chechang: string; fahuo_chexing: string; zhuang: Place }

/** The truck owner takes someone else's cargo source through the API; answers the new order's id. */
async function takeCargo(request: APIRequestContext) {
  // The owner's own id is needed to leave out sources it published itself; the order must be on
  // someone else's cargo.
  const me = (await userState(request, DEMO.owner))!
  const source = await hallPosting(request, 'cargo', { notBy: me.id })
  // The sum handed over is deposit plus fee in cents: 10000 and 500, say, make 10500.
  return reserveAsOwner(request, source.id, cents(source.baozhengjin) + cents(source.shouxufei))
}

/**
 * Two rows of tabs have one active entry each: index 0 says whose orders are listed, index 1 their
 * state. Comparing with a two-item array therefore checks both at once.
 */
const tabs = (page: Page) => topPage(page).locator('.order-tabs .is-active')
const cards = (page: Page) => topPage(page).locator('.order-card')

/** On the rating page: one tag, then the submit; the page goes back to the list by itself. */
async function rateWith(page: Page, ratingPage: string, tag: string) {
  await onPage(page, ratingPage)
  await topPage(page).getByRole('button', { name: tag }).click()
  await expect(topPage(page).locator('.rating-card__chip--on')).toHaveText(tag)
  // The picture is named after the last part of the page path, such as road-evaluateOwnerGoCar, so
  // the two rating pages do not overwrite each other.
  await shot(page, `road-${ratingPage.split('/').pop()}`)
  await topPage(page).getByRole('button', { name: '提交评价' }).click()
  // Returns while the toast is up; the caller waits for the page to go back to the list.
  await expect(toast(page)).toContainText('评价完成')
}

/** From a list on its 已评价 tab: the first card's "查看评价" shows the tag that side gave. */
async function seeOwnRating(page: Page, tag: string, picture: string) {
  // Waiting for this tab matters: the same first card could otherwise still belong to the list as
  // it was before the rating.
  await expect(tabs(page).nth(1)).toHaveText('已评价')
  await cards(page).first().getByRole('button', { name: '查看评价' }).click()
  await onPage(page, 'pages/goods/comment/evaluateDetails')
  // Given as an array, the text must match the full set of lit tags, so a second lit one would
  // fail.
  await expect(topPage(page).locator('.rating-card__chip--on')).toHaveText([tag])
  await shot(page, picture)
}

test.describe('the road of a freight order', () => {
  test('reserved, found by both sides, finished, rated both ways, each rating read back, and the notice opens its list', async ({ page, context }) => {
    // The road crosses three tabs and many pages, more than the default time for one test is meant
    // for.
    test.setTimeout(120_000)
    // Each account in a tab of its own: the token lives in the tab's session storage.
    const tabOf = async (account: string) => {
      const tab = await context.newPage()
      await loginAs(tab, account)
      return tab
    }
    const shipper = (await userState(page.request, DEMO.shipper))!
    // One of the shipper's sources that the truck owner has not taken yet.
    const held = new Set((await orderList(page.request, DEMO.owner, 'driver', '0', '0')).map((o) => o.delivery_id))
    // Sources already in the truck owner's list are skipped by their id, since the order looked up
    // later must belong to this run's source.
    const source = await hallPosting<Cargo>(page.request, 'cargo', { by: shipper.id, skip: held })

    // The truck owner takes the shipper's cargo source and lands on 我抢到的 / 进行中.
    await loginAs(page, DEMO.owner)
    // Read before paying, so the comparison at the end covers the payment and the refund together.
    const before = (await userState(page.request, DEMO.owner))!
    await openDetail(page, 'cargo', source.id)
    await expect(topPage(page).getByText('定金：￥' + source.baozhengjin)).toBeVisible()
    await topPage(page).getByRole('button', { name: '立即接单' }).click()
    await expect(topPage(page).locator('.pay-sheet__amount')).toHaveText('￥' + yuan(cents(source.baozhengjin) + cents(source.shouxufei)))
    await enterPayPassword(topPage(page), DEMO.payPassword)
    await confirmModal(page, '抢单成功')
    await expect(page).toHaveURL(/#\/pages\/order\/carOrder$/)
    await expect(tabs(page)).toHaveText(['我抢到的', '进行中'])
    // The last two arguments are type and state, here 0 and 1, the list that the active tabs show.
    // The first entry is taken as the newest, and the next line checks that it belongs to this
    // source.
    const [newest] = await orderList(page.request, DEMO.owner, 'driver', '0', '1')
    expect(newest.delivery_id).toBe(source.id)
    await expect(cards(page).first()).toContainText(source.zhuang.title)
    await expect(cards(page).first()).toContainText(`${source.fahuo_chechang} | ${source.fahuo_chexing}`)
    await expect(cards(page).first()).toContainText('进行中')
    await shot(page, 'road-owner-list')

    // The shipper finds it under 我发布的, opens its detail, finishes it and rates the driver.
    page = await tabOf(DEMO.shipper)
    await page.goto('/#/pages/order/goodsOrder')
    await topPage(page).getByRole('tab', { name: '我发布的' }).click()
    await expect(tabs(page)).toHaveText(['我发布的', '进行中'])
    const card = cards(page).first()
    await expect(card).toContainText(source.zhuang.title)
    await shot(page, 'road-shipper-list')
    await card.locator('.order-card__place').first().click()
    // The order id comes from the truck owner's list, so this shows that both sides open the same
    // order. The final 0 marks the shipper's view; the driver's has 1.
    await expect(page).toHaveURL(new RegExp(`#/pages/order/goodsOrderDetails\\?id=${newest.id}&isSiji=0$`))
    await expect(topPage(page).getByText('保证金：￥' + source.baozhengjin)).toBeVisible()
    await expect(topPage(page)).toContainText(source.zhuang.title)
    await expect(topPage(page)).not.toContainText('undefined')
    await shot(page, 'road-shipper-detail')
    await page.goBack()
    await cards(page).first().getByRole('button', { name: '完成' }).click()
    await confirmModal(page, '确定要完成这条订单吗?')
    await rateWith(page, 'pages/goods/comment/evaluateOwnerGoCar', '准时到达')
    // No click leads back here. The rating page returns by itself after its message, so the wait
    // gets a limit of its own.
    await onPage(page, 'pages/order/goodsOrder', { timeout: 5000 })
    await seeOwnRating(page, '准时到达', 'road-shipper-rating')

    // The deposit went back to the truck owner; the platform kept the fee.
    expect((await userState(page.request, DEMO.owner))!.moneyCents).toBe(before.moneyCents - cents(source.shouxufei))

    // The truck owner's notice opens 我抢到的 / 已完成, where the owner rates the shipper.
    page = await tabOf(DEMO.owner)
    await page.goto('/#/pages/user/msg-center')
    const notice = topPage(page).locator('.msg-item').first()
    await expect(notice).toContainText('订单已完成')
    // The loading toast ends with its request.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await shot(page, 'road-msg-center')
    await notice.getByRole('button', { name: '查看详情' }).click()
    // The notice hands over state and side in the address, and the two active tabs checked next
    // must follow from them.
    await expect(page).toHaveURL(/#\/pages\/order\/carOrder\?status=2&type=0$/)
    await expect(tabs(page)).toHaveText(['我抢到的', '已完成'])
    await expect(cards(page).first()).toContainText(source.zhuang.title)
    await cards(page).first().getByRole('button', { name: '去评价' }).click()
    await rateWith(page, 'pages/goods/comment/evaluateCargoOwner', '货源真实')
    await onPage(page, 'pages/order/carOrder', { timeout: 5000 })
    await seeOwnRating(page, '货源真实', 'road-owner-rating')
  })
})

test.describe('freight orders', () => {
  test('the truck owner opens the order of a cargo source it took, with its places and the route launcher', async ({ page }) => {
    const id = await takeCargo(page.request)
    // Set before the page opens: no map app counts as installed and the Baidu address cannot be
    // opened, which forces the question about using the browser.
    await useDoubles(page, { apps: { installed: [], cannotOpen: ['baidumap://'] } })
    await loginAs(page, DEMO.owner)
    await page.goto(`/#/pages/order/goodsOrderDetails?id=${id}&isSiji=1`)
    const top = topPage(page)
    await expect(top.locator('.detail-header__title')).toHaveText('订单详情')
    await expect(top.getByText('保证金：￥')).toBeVisible()
    await expect(top.locator('.poster-card__name')).not.toBeEmpty()
    await expect(top).not.toContainText('undefined')
    await shot(page, 'order-detail')

    await top.getByRole('button', { name: '查看路线' }).click()
    await sheetItem(page, '百度地图').click()
    await expect(dialog(page)).toContainText('检测到您本机暂未安装百度地图应用，是否要选择使用浏览器打开？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // Exactly one logged address means that the app was tried once and that cancelling opened
    // nothing further.
    const opened = (await kitLog(page)).filter((c) => c.name === 'openUri').map((c) => String(c.args[0]))
    expect(opened).toHaveLength(1)
    // A browser is no Android: the marker form, at the unloading place.
    expect(opened[0]).toMatch(/^baidumap:\/\/map\/marker\?location=[\d.]+%2C[\d.]+&title=%/)
  })

  test('the order arrives into the skeleton\'s room: its money and route cards take the grey cards\' places', async ({ page }) => {
    const id = await takeCargo(page.request)
    await loginAs(page, DEMO.owner)
    // An empty function at first. The promise's callback runs at once and puts the real release in
    // its place, so calling answer() later lets the held request go.
    let answer = () => {}
    const held = new Promise<void>((r) => (answer = r))
    // The freight answers come through a worker, which the context's routes see.
    await page.context().route(/\/api\/kvr\/driver\/huoyuan_xq/, async (route) => {
      // The request waits here until the grey cards have been measured; without that hold a quick
      // answer could replace them first.
      await held
      await route.continue()
    })
    await page.goto(`/#/pages/order/goodsOrderDetails?id=${id}&isSiji=1`)
    const top = topPage(page)
    // Gives top and height for each match, rounded to whole pixels so that fractions do not count
    // as a shift.
    const boxes = (selector: string) =>
      top.locator(selector).evaluateAll((els) => els.map((e) => [Math.round(e.getBoundingClientRect().top), Math.round(e.getBoundingClientRect().height)]))
    await expect(top.locator('.detail-skeleton__card')).toHaveCount(3)
    const grey = await boxes('.detail-skeleton__card--money, .detail-skeleton__card--route')
    answer()
    await expect(top.locator('.route-card')).toBeVisible()
    // The lists are compared in page order, so each real card must have the position and height of
    // its grey one: the content may not jump when the order arrives.
    expect(await boxes('.money-card, .route-card')).toEqual(grey)
  })

  test('a stranger to the order sees no detail of it', async ({ page }) => {
    const id = await takeCargo(page.request)
    await loginAs(page, DEMO.uncertified)
    // Started without await before the page opens. Waiting only after the navigation could miss an
    // answer that had already come.
    const answer = page.waitForResponse(/\/api\/kvr\/driver\/huoyuan_xq/)
    await page.goto(`/#/pages/order/goodsOrderDetails?id=${id}&isSiji=1`)
    // The server itself refuses the order; the checks after it make sure the page draws no poster
    // and no deposit.
    expect(await (await answer).json()).toMatchObject({ code: 0, msg: '订单不存在' })
    await expect(topPage(page).locator('.detail-header__title')).toHaveText('订单详情')
    // The refusal is said; nothing of an order is drawn.
    await expect(topPage(page).locator('.order-detail__missing')).toHaveText('订单不存在')
    await expect(topPage(page).locator('.poster-card')).toHaveCount(0)
    await expect(topPage(page)).not.toContainText('保证金')
  })

  test('a refused id says there is no such order without asking the server', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    const asked = requestsTo(page, 'huoyuan_xq')
    // The id decodes to "{bad". The page must turn it down by itself, so the request list is still
    // empty once the message is shown.
    await page.goto('/#/pages/order/goodsOrderDetails?id=%7Bbad&isSiji=1')
    await expect(topPage(page).locator('.detail-header__title')).toHaveText('订单详情')
    await expect(topPage(page).locator('.order-detail__missing')).toHaveText('订单不存在或无权查看')
    await expect(topPage(page)).not.toContainText('议价')
    expect(asked).toEqual([])
  })

  test('the shipper\'s list draws the seeded cards, and "再来一单" books the same truck again', async ({ page }) => {
    const finished = await orderList(page.request, DEMO.shipper, 'shipper', '0', '2')
    // Without a finished order there would be no first entry to compare with; the message names
    // what is lacking in the data.
    expect(finished.length, 'a finished vehicle order of the shipper').toBeGreaterThan(0)
    const [first] = finished
    // An empty plate falls back to the company name, as the card is expected to do.
    const name = String(first.paizhao || first.gongsi_name)
    await loginAs(page, DEMO.shipper)
    const asked = requestsTo(page, '/api/order/freight/')
    await page.goto('/#/pages/order/goodsOrder?status=2')
    await expect(tabs(page)).toHaveText(['我抢到的', '已完成'])
    await expect(cards(page)).toHaveCount(finished.length)
    // The first request must ask for state 2 and type 0, the same pair as in the API call above,
    // or the two lists could not be compared card by card.
    expect(asked[0].url()).toMatch(/shipper\?status=2&type=0$/)
    await expect(cards(page).first()).toContainText(`${name} | ${first.chechang} | ${first.chexing}`)
    await expect(cards(page).first()).toContainText(`￥${first.dun_money} /吨`)
    await shot(page, 'order-list-shipper')

    await cards(page).first().getByRole('button', { name: '再来一单' }).click()
    // The vehicle's id is expected here, not the order's: ordering again starts from the truck's
    // page.
    await expect(page).toHaveURL(new RegExp(`#/pages/cars/carsDetails\\?id=${first.cheyuan_id}$`))
  })

  test('the shipper cancels an order of its cargo source: the driver gets everything back and the card leaves 进行中', async ({ page }) => {
    // The driver's balance before the cancellation; the order was already paid for, so only the
    // refund may change it.
    const paid = (await userState(page.request, DEMO.owner))!
    // The seed's order between the demo accounts: the truck owner took one of the shipper's sources.
    const own = await orderList(page.request, DEMO.shipper, 'shipper', '1', '1')
    expect(own.length, 'an order of the shipper\'s own cargo in progress').toBeGreaterThan(0)
    await loginAs(page, DEMO.shipper)
    await page.goto('/#/pages/order/goodsOrder?type=1')
    await expect(cards(page)).toHaveCount(own.length)
    await cards(page).first().getByRole('button', { name: '取消' }).click()
    await confirmModal(page, '确定要取消订单吗?')
    // One card fewer shows that the cancellation went through, so the balance is read only after
    // it.
    await expect(cards(page)).toHaveCount(own.length - 1)
    // Here the fee comes back along with the deposit: 10000 and 500 cents return 10500. After a
    // finished order the platform keeps the fee.
    const refunded = cents(String(own[0].baozhengjin)) + cents(String(own[0].shouxufei))
    expect((await userState(page.request, DEMO.owner))!.moneyCents).toBe(paid.moneyCents + refunded)
  })
})
