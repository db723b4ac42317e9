/*
 * Checks the freight order screens in two ways: the detail page runs on a real order taken through
 * the API, while the lists and the notices run on canned answers. takeCargo logs in, finds a
 * source in the hall, reserves it and answers the order id that the detail test puts in its URL.
 * serveFixtures has to run before the page asks for data. The array it returns keeps filling as
 * requests arrive, so the list tests read from it which status and type were asked for.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, loginAs, DEMO, userState, topPage, useDoubles, kitLog } from './fixtures'

const HALL_FILTER = {
  province_name: '', city_name: '', district_name: '', province_name2: '', city_name2: '', district_name2: '',
  chechang: '', chexing: '', time: '',
}

/**
 * The token is read from a response header, whose names Playwright gives in lower case. The login
 * result is not checked here, so a refused login surfaces later, in the calls that send the token.
 */
async function tokenOf(request: APIRequestContext, account: string) {
  const res = await request.post('/api/user/accountLogin', { data: { account, password: DEMO.password } })
  return res.headers()['token']
}

/** The truck owner takes someone else's cargo source through the API; answers the new order's id. */
async function takeCargo(request: APIRequestContext) {
  const token = await tokenOf(request, DEMO.owner)
  const me = (await userState(request, DEMO.owner))!
  const hall = await request.post('/api/kvr/index/huoyuan_ss', { params: HALL_FILTER, headers: { token } })
  type Listed = { id: number; baozhengjin: string; shouxufei: string; user?: { id: number } }
  // Entries without a user are skipped, and so are the owner's own. The first remaining one is
  // taken. The `!` checks nothing at run time: with no match, reading source.id below throws.
  const source = ((await hall.json()) as { data: Listed[] }).data.find((s) => s.user && s.user.id !== me.id)!
  // The amount the pay sheet would show: deposit plus fee, in cents.
  const cents = (v: string) => Math.round(Number(v || 0) * 100)
  // The source id travels in the query, the password and amount in the body. Each part is rounded
  // to whole cents before the sum: '19.99' times 100 is 1998.9999999999998 and becomes 1999, so
  // with a fee of '20.00' the amount is 3999.
  const res = await request.post('/api/kvr/driver/reservation', {
    params: { delivery_id: String(source.id) },
    data: { paypassword: DEMO.payPassword, amount_cents: cents(source.baozhengjin) + cents(source.shouxufei) },
    headers: { token },
  })
  const body = (await res.json()) as { code: number; msg: string; data: { order_id: number } }
  // Passing msg along puts the server's own reason into the failure report when the reservation is
  // refused.
  expect(body.code, body.msg).toBe(1)
  return body.data.order_id
}

const place = (city: string, lat: number, lng: number) => ({
  province_name: '河南省', city_name: city, district_name: '金水区', detailAddress: '花园路1号', title: city + '物流园',
  address: '', latitude: lat, longitude: lng, mobile: '13700000000',
})
/**
 * The two orders cover both card headings: the first has a plate and no company, the second a
 * company and no plate. Their order matters, because the shipper's test addresses the cards by
 * position.
 */
const ORDERS = [
  {
    id: 41, status: '1', siji_user_id: '2', cheyuan_id: 7, paizhao: '豫A12345', gongsi_name: '', chechang: '6.8米', chexing: '高栏',
    dun_money: '120.00', shouxufei: '20.00', zhuang: place('郑州市', 34.75, 113.62), xie: place('洛阳市', 34.62, 112.45),
    user_siji: { name: '李师傅', nickname: '', avatar: '', mobile: '13900000002' }, user_huozhu: { name: '王老板', mobile: '13800000001' },
  },
  {
    id: 42, status: '2', siji_user_id: '2', cheyuan_id: 8, paizhao: '', gongsi_name: '顺达物流', chechang: '9.6米', chexing: '厢式',
    dun_money: '95.00', shouxufei: '20.00', zhuang: place('开封市', 34.8, 114.3), xie: place('新乡市', 35.3, 113.9),
    user_siji: { name: '', nickname: '赵师傅', avatar: '', mobile: '13900000003' }, user_huozhu: { name: '王老板', mobile: '13800000001' },
  },
]

/** The order lists and the notices answer from a fixture until the back end serves them. */
async function serveFixtures(page: Page) {
  const asked: string[] = []
  // Both orders come back whatever the query says, so the cards cannot prove any filtering. Only
  // the recorded URL shows which tab was requested.
  await page.route('**/api/order/freight/**', async (route) => {
    asked.push(route.request().url())
    await route.fulfill({ json: { code: 1, msg: '', data: ORDERS } })
  })
  // This answer carries its rows in list and leaves data null, unlike the order answer above. The
  // notice's status 2 and type 0 are the values the last test expects in the URL it opens.
  await page.route('**/api/user/message/list', (route) =>
    route.fulfill({
      json: {
        code: 1, msg: '', data: null,
        list: [{ id: 1, title: '订单已完成', time: '2026-05-02 10:00', content: '货主已确认完成订单，快去评价吧', leixing: 2, type: 0, status: 2 }],
      },
    }),
  )
  return asked
}

test.describe('freight orders', () => {
  test('the truck owner opens the order of a cargo source it took, with its places and the route launcher', async ({ page }) => {
    const id = await takeCargo(page.request)
    // With no app installed and the baidumap scheme marked as not openable, choosing that map has
    // to end in the dialog that offers the browser.
    await useDoubles(page, { apps: { installed: [], cannotOpen: ['baidumap://'] } })
    await loginAs(page, DEMO.owner)
    await page.goto(`/#/pages/order/goodsOrderDetails?id=${id}&isSiji=1`)
    const top = topPage(page)
    await expect(top.locator('.order-detail__title')).toHaveText('订单详情')
    await expect(top.getByText('保证金：￥')).toBeVisible()
    await expect(top.locator('.order-detail__name')).not.toBeEmpty()
    await expect(top).not.toContainText('undefined')
    await page.screenshot({ path: 'test-results/order-detail.png' })

    await top.getByRole('button', { name: '查看路线' }).click()
    await page.locator('.van-action-sheet').getByText('百度地图').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('检测到您本机暂未安装百度地图应用，是否要选择使用浏览器打开？')
    await dialog.getByRole('button', { name: '取消' }).click()
    // The log holds other calls too, so only openUri is kept, with its first argument. The pattern
    // below wants an encoded comma: 34.62%2C112.45 passes, 34.62,112.45 does not.
    const opened = (await kitLog(page)).filter((c) => c.name === 'openUri').map((c) => String(c.args[0]))
    expect(opened).toHaveLength(1)
    // A browser is no Android: the marker form, at the unloading place.
    expect(opened[0]).toMatch(/^baidumap:\/\/map\/marker\?location=[\d.]+%2C[\d.]+&title=%/)
  })

  test('a refused id opens an empty detail without asking the server', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    const asked: string[] = []
    // The listener is attached before the navigation, since a request sent during page load would
    // otherwise be missed.
    page.on('request', (r) => r.url().includes('huoyuan_xq') && asked.push(r.url()))
    await page.goto('/#/pages/order/goodsOrderDetails?id=%7Bbad&isSiji=1')
    await expect(topPage(page).locator('.order-detail__title')).toHaveText('订单详情')
    await expect(topPage(page)).toContainText('议价')
    // This check reads the array once and does not retry, so it stands after the two waits that
    // show the page has drawn.
    expect(asked).toEqual([])
  })

  test('the shipper\'s list draws its cards, and "再来一单" books the same truck again', async ({ page }) => {
    const asked = await serveFixtures(page)
    await loginAs(page, DEMO.shipper)
    await page.goto('/#/pages/order/goodsOrder')
    const top = topPage(page)
    await expect(top.locator('.order-card')).toHaveCount(2)
    // Safe to read without polling, because the cards above appear only after a list request was
    // answered.
    expect(asked[0]).toMatch(/status=1&type=0$/)
    await expect(top.locator('.order-card').first()).toContainText('豫A12345 | 6.8米 | 高栏')
    await expect(top.locator('.order-card').nth(1)).toContainText('顺达物流 | 9.6米 | 厢式')
    await expect(top.locator('.order-card').nth(1)).toContainText('￥95.00 /吨')
    await page.screenshot({ path: 'test-results/order-list-shipper.png' })

    await top.locator('.order-card').nth(1).getByRole('button', { name: '再来一单' }).click()
    // The 8 is the second order's cheyuan_id, not its order id 42.
    await expect(page).toHaveURL(/#\/pages\/cars\/carsDetails\?id=8$/)
  })

  test('a notice\'s "查看详情" opens the truck owner\'s list on the tab it names', async ({ page }) => {
    const asked = await serveFixtures(page)
    await loginAs(page, DEMO.owner)
    await page.goto('/#/pages/user/msg-center')
    const top = topPage(page)
    await expect(top.locator('.msg-item')).toContainText('订单已完成')
    await page.screenshot({ path: 'test-results/msg-center.png' })
    await top.getByRole('button', { name: '查看详情' }).click()
    await expect(page).toHaveURL(/#\/pages\/order\/carOrder\?status=2&type=0$/)
    // An array makes toHaveText demand exactly these two active tabs, in this order.
    await expect(topPage(page).locator('.order-tabs .is-active')).toHaveText(['我抢到的', '已完成'])
    // Polled because the list request may go out after the URL has changed; the last entry is the
    // one for the tab now open.
    await expect.poll(() => asked.at(-1)).toMatch(/driver\?status=2&type=0$/)
  })
})
