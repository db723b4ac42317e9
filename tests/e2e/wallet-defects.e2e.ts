/*
 * Checks that the wallet, the cashier and the withdrawal page show the right money when the state
 * behind them changes or comes late. It covers the pending commission, the balance after paying
 * from it, and an order opened before its owner has logged in. Expected balances are computed from
 * the server's figure before the payment, not read back afterwards, so a page still holding the
 * old balance fails.
 */
import { test, expect, loginAs, DEMO, accountDialog, cents, confirmModal, topPage, userState, yuan } from './support'
import { enterPayPassword } from './cargo-road'

test.describe('the wallet room as users found it', () => {
  test.describe('the commission pane', () => {
    test.describe.configure({ mode: 'serial' })
    // The second account covers the empty case: with nothing earned the card must still print
    // 0.00, not leave the figure out.
    for (const [who, account, pending] of [
      ['the shipper, with rewards waiting', DEMO.shipper, '19.30'],
      ['a user who never earned any', '13800000003', '0.00'],
    ] as const) {
      test(`shows the pending commission of ${who}`, async ({ page }) => {
        await loginAs(page, account)
        await page.goto('/#/pages/user/wallet/money')
        const wallet = topPage(page)
        await wallet.getByRole('tab', { name: '佣金' }).click()
        await expect(wallet.locator('.wallet-card__figures')).toContainText(`待入账佣金 ${pending}`)
      })
    }
  })

  test('after a balance payment the cashier and the withdrawal page opened next show the new balance', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    // Must be read before the payment, since the expected balance is this figure less the fee.
    const before = (await userState(page.request, DEMO.shipper))!.moneyCents
    await page.goto('/#/pages/pay/index?id=101')
    const cashier = topPage(page)
    const balance = cashier.locator('.cashier-method', { hasText: '余额支付' })
    await expect(balance).toContainText(`余额: ${yuan(before)}元`)
    // The fee is read off the page and turned into cents, so the subtraction below works on whole
    // numbers. ￥118.00 gives 11800, and a balance of 500000 cents would leave 488200.
    const fee = cents((await cashier.locator('.cashier-head__fee').innerText()).replace('￥', ''))
    await balance.click()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await confirmModal(page, '确定要支付吗?')
    await enterPayPassword(cashier, DEMO.payPassword)
    await expect(topPage(page).locator('.pay-result__title')).toHaveText('支付成功')
    const after = yuan(before - fee)

    // Opened by their addresses within the running app: neither page reloads the user record itself.
    await page.goto('/#/pages/pay/withdraw?type=money')
    await expect(topPage(page).getByText(after, { exact: true })).toBeVisible()
    // The same order again, now paid: its cashier must say so and still list the balance method,
    // with the reduced amount.
    await page.goto('/#/pages/pay/index?id=101')
    const again = topPage(page)
    await expect(again.locator('.cashier-head__time')).toHaveText('该订单已支付')
    await expect(again.locator('.cashier-method', { hasText: '余额支付' })).toContainText(`余额: ${after}元`)
  })

  test('the cashier of an own order shows it to a guest who logs in from its dialog, and again after a reload with slow answers', async ({ page }) => {
    // Opened without a login on purpose: the order is not found for a guest, and the account
    // dialog comes up over the cashier, which stays open beneath it.
    await page.goto('/#/pages/pay/index?id=101')
    const cashier = topPage(page)
    await expect(cashier.locator('.cashier-head__time')).toHaveText('未查询到支付单信息')
    const d = accountDialog(page)
    await expect(d).toHaveAttribute('data-mode', 'accountLogin')
    await d.getByLabel('账号').fill(DEMO.shipper)
    await d.getByLabel('密码').fill(DEMO.password)
    await d.locator('.auth-agree__tick').click()
    await d.getByRole('button', { name: '登录' }).click()
    await expect(d).toBeHidden()
    // The login it lacked has come: the same cashier asks again, no reload needed.
    await expect(cashier.locator('.cashier-head__fee')).toHaveText('￥118.00')
    await expect(cashier.locator('.cashier-head__time')).toContainText('剩余支付时间')

    // The settings, the user record and the order answering late and out of order change nothing.
    for (const [path, ms] of [['/api/app/init', 900], ['/api/user/profile', 600], ['/api/order/mall/detail', 300]] as const) {
      // Matches on the path alone, so a query string does not matter, and passes the request on to
      // the real server after the delay. If the three requests start together, the order answers
      // first at 300 ms, the user record at 600 and the settings last at 900.
      await page.route((u) => u.pathname === path, async (r) => {
        await new Promise((done) => setTimeout(done, ms))
        await r.continue()
      })
    }
    // The delays apply only to requests made after the routes are set, so the reload has to come
    // after them.
    await page.reload()
    const again = topPage(page)
    await expect(again.locator('.cashier-head__fee')).toHaveText('￥118.00')
    await expect(again.locator('.cashier-head__time')).toContainText('剩余支付时间')
    await expect(again.locator('.cashier-method')).toHaveCount(4)
  })
})
