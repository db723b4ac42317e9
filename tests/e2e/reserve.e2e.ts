/*
 * Checks what happens when a user reserves a posting: the payment, its refusals and the gates in
 * front of it. The payment tests read the balance through the API, act in the browser, wait for
 * the visible result and read the balance again, so that the difference shows exactly what was
 * charged. The remaining tests cover a user without a pay password, the user's own posting, the
 * certification gate and details that fail to load.
 */
import { test, expect, loginAs, DEMO, cents, confirmModal, dialog, toast, topPage, userState, watchErrors, yuan } from './support'
import { enterPayPassword, freight, hallPosting, openDetail, postCargo, type HallPosting } from './cargo-road'

test.describe('reserving under the pay password', () => {
  test('a truck owner takes a cargo source and pays exactly deposit plus fee', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    const before = (await userState(page.request, DEMO.owner))!
    // The posting must belong to someone else, because the user's own has no reserve button.
    const source = await hallPosting(page.request, 'cargo', { notBy: before.id })
    // The amounts arrive as decimal strings, so they are converted before adding; a plain + would
    // join '200.00' and '10.00' into one text.
    const amount = cents(source.baozhengjin) + cents(source.shouxufei)

    const top = await openDetail(page, 'cargo', source.id)
    await expect(top.getByText('定金：￥' + source.baozhengjin)).toBeVisible()
    await top.getByRole('button', { name: '立即接单' }).click()
    const sheet = top.locator('.pay-sheet')
    await expect(sheet.getByRole('heading', { name: '去支付' })).toBeVisible()
    await expect(sheet.locator('.pay-sheet__amount')).toHaveText('￥' + yuan(amount))
    await enterPayPassword(top, DEMO.payPassword)

    await expect(dialog(page)).toContainText('抢单成功')
    await expect(dialog(page)).toContainText('立即前往我的订单')
    await expect(sheet).toBeHidden()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/order\/carOrder$/)
    await expect(topPage(page)).toContainText('我是车主')

    const after = (await userState(page.request, DEMO.owner))!
    // Tests for equality and not just for a lower balance, so a second charge or a forgotten fee
    // would fail.
    expect(before.moneyCents - after.moneyCents).toBe(amount)
  })

  test('a shipper reserves a vehicle source for its service fee and lands on the shipper orders', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    const before = (await userState(page.request, DEMO.shipper))!
    const source = await hallPosting(page.request, 'vehicle', { notBy: before.id })

    const top = await openDetail(page, 'vehicle', source.id)
    await expect(top.getByText('服务费：￥' + source.shouxufei)).toBeVisible()
    await top.getByRole('button', { name: '立即接单' }).click()
    await expect(top.locator('.pay-sheet__amount')).toHaveText('￥' + source.shouxufei)
    await enterPayPassword(top, DEMO.payPassword)
    await confirmModal(page, '抢单成功')
    await expect(page).toHaveURL(/#\/pages\/order\/goodsOrder$/)

    const after = (await userState(page.request, DEMO.shipper))!
    // A vehicle source costs its service fee alone; no deposit is added as it is for cargo.
    expect(before.moneyCents - after.moneyCents).toBe(cents(source.shouxufei))
  })

  test('a wrong pay password shows its own message, no recharge offer, and moves no money', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    const before = (await userState(page.request, DEMO.owner))!
    const source = await hallPosting(page.request, 'cargo', { notBy: before.id })

    const top = await openDetail(page, 'cargo', source.id)
    await top.getByRole('button', { name: '立即接单' }).click()
    // Has to differ from DEMO.payPassword, or the order would go through.
    await enterPayPassword(top, '654321')
    // Waiting for the refusal matters: read before the server has answered, an unchanged balance
    // would prove nothing.
    await expect(toast(page)).toContainText('支付密码错误')
    await expect(top.locator('.pay-sheet')).toBeHidden()
    await expect(dialog(page)).toHaveCount(0)
    expect((await userState(page.request, DEMO.owner))!.moneyCents).toBe(before.moneyCents)
  })

  test('a deposit beyond the balance is refused with the recharge offer and moves no money', async ({ page }) => {
    // The shipper posts a source whose deposit is more than the owner holds.
    const owner = (await userState(page.request, DEMO.owner))!
    // Puts the deposit 100000 cents, that is 1000 yuan, above the current balance: an owner with
    // 500000 cents meets a deposit of 600000. Deriving it from the balance keeps the case valid
    // whatever earlier tests have spent.
    const deposit = owner.moneyCents + 100000
    const posted = await postCargo(page.request, deposit)

    await loginAs(page, DEMO.owner)
    const top = await openDetail(page, 'cargo', posted.id)
    await expect(top.getByText('定金：￥' + yuan(deposit))).toBeVisible()
    await top.getByRole('button', { name: '立即接单' }).click()
    await enterPayPassword(top, DEMO.payPassword)
    await expect(dialog(page)).toContainText('你的账户余额不足，是否立即充值')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // Cancelling the offer leaves the user on the detail page.
    await expect(top.locator('.detail-header')).toContainText('货源详情')
    expect((await userState(page.request, DEMO.owner))!.moneyCents).toBe(owner.moneyCents)
  })

  test('a user without a pay password is offered to set one instead of the box', async ({ page }) => {
    await loginAs(page, DEMO.uncertified)
    const me = (await userState(page.request, DEMO.uncertified))!
    const source = await hallPosting(page.request, 'cargo', { notBy: me.id })

    const top = await openDetail(page, 'cargo', source.id)
    await top.getByRole('button', { name: '立即接单' }).click()
    await expect(dialog(page)).toContainText('你还没有设置支付密码，请设置支付密码后再进行此操作！')
    // The dialog takes the place of the payment sheet, so no password box may be open behind it.
    await expect(top.locator('.pay-sheet')).toBeHidden()
    await dialog(page).getByRole('button', { name: '立即设置' }).click()
    await expect(page).toHaveURL(/#\/pages\/user\/info\?isShowPayModel=1$/)
  })

  test('the user\'s own posting shows no reserve bar, and its poster can still be called', async ({ page }) => {
    const token = await loginAs(page, DEMO.owner)
    const me = (await userState(page.request, DEMO.owner))!
    const own = await freight<HallPosting[]>(page.request, 'index/list', {}, token)
    const mine = own.data.find((p) => p.user?.id === me.id)
    // The test relies on the owner having a posting in this list; otherwise it stops here instead
    // of failing on mine!.id.
    expect(mine, 'an own cargo source').toBeTruthy()

    const top = await openDetail(page, 'cargo', mine!.id)
    await expect(top.locator('.poster-card')).toBeVisible()
    await expect(top.locator('.poster-card__dial')).toBeVisible()
    // The poster card is visible by now, so a count of zero means there is no button and not that
    // the page is still loading.
    await expect(top.getByRole('button', { name: '立即接单' })).toHaveCount(0)
    await expect(top.getByText('联系货主')).toHaveCount(0)
  })
})

test.describe('gates in front of the detail', () => {
  test('an uncertified user tapping a hall card is sent to certification', async ({ page }) => {
    await loginAs(page, DEMO.uncertified)
    await page.goto('/#/pages/cars/source')
    // The hall itself opens for this user; the gate stands at the tap on a card.
    await topPage(page).locator('.hall-card').first().click()
    await expect(dialog(page)).toContainText('还未完成个人认证，是否立即前往认证？')
    await dialog(page).getByRole('button', { name: '立即认证' }).click()
    await expect(page).toHaveURL(/#\/pages\/user\/grrz$/)
  })
})

test.describe('detail loads', () => {
  for (const [kind, file] of [['cargo', 'sourceDetails'], ['vehicle', 'carsDetails']] as const) {
    test(`a ${kind} source that cannot be loaded tells the user and goes back`, async ({ page }) => {
      await loginAs(page, DEMO.owner)
      // Home has to be opened first so that there is a page to go back to.
      await page.goto('/#/pages/index/home')
      // Changing the hash inside the running app puts the detail on top of home in the history,
      // which the way back depends on.
      await page.evaluate((f) => (location.hash = `#/pages/cars/${f}?id=999999`), file)
      await expect(toast(page)).toContainText('网络错误，请稍后再试！')
      await expect(page.locator('.app-loading')).toBeHidden()
      await expect(page).toHaveURL(/#\/pages\/index\/home$/, { timeout: 5000 })
    })
  }

  test('an id that is not JSON is a refused load, not a crash', async ({ page }) => {
    const errors = watchErrors(page)
    await loginAs(page, DEMO.owner)
    await page.goto('/#/pages/index/home')
    // The id decodes to {not-json, which would make JSON.parse throw. The page has to treat that
    // like a failed load.
    await page.evaluate(() => (location.hash = '#/pages/cars/carsDetails?id=%7Bnot-json'))
    await expect(toast(page)).toContainText('网络错误，请稍后再试！')
    await expect(page).toHaveURL(/#\/pages\/index\/home$/, { timeout: 5000 })
    // Read after the return to home, so errors from the load and from the way back are both
    // included.
    expect(errors).toEqual([])
  })
})
