/*
 * Follows money through the app and checks that each movement turns up in the wallet and its
 * record pages: a recharge, a withdrawal, a deposit held and then released, and the points log.
 * Some steps go through the pages and others straight to the API, but the result is read from the
 * page the user would open. Expected figures come from the state before the step plus or minus a
 * known amount, so the accounts need no fixed starting balance.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginAs, DEMO, shot, tokenOf, topPage, userState, yuan } from './support'
import { payAtCashier, postCargo, reserveAsOwner } from './cargo-road'

const cards = (page: Page) => topPage(page).locator('.record-card')

test.describe('the wallet and its records', () => {
  test('a recharge shows as the new balance on the wallet and at the top of the recharge records', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    // Taken before anything is paid, since the new balance is checked against it.
    const before = (await userState(page.request, DEMO.owner))!
    await page.goto('/#/pages/pay/recharge')
    const recharge = topPage(page)
    await recharge.locator('.recharge-face', { hasText: '200.00' }).click()
    await shot(page, 'recharge')
    await recharge.getByRole('button', { name: '确认充值' }).click()
    await expect(topPage(page).locator('.cashier-head__fee')).toHaveText('￥200.00')
    await shot(page, 'cashier')
    await payAtCashier(page, '微信支付', '支付成功')
    await expect(topPage(page).locator('.pay-result__title')).toHaveText('支付成功')
    await shot(page, 'result')
    // The chosen 200.00 yuan are 20000 cents, so 50000 before would give 70000 after.
    const after = before.moneyCents + 20000

    await page.goto('/#/pages/user/wallet/money')
    const wallet = topPage(page)
    await expect(wallet.locator('.wallet-card__value')).toHaveText(yuan(after))
    // The first line has to be this recharge, which also checks that the newest entry stands on
    // top.
    const newest = wallet.locator('.wallet-line').first()
    await expect(newest.locator('.wallet-line__title')).toContainText('充值')
    await expect(newest.locator('.wallet-line__amount')).toHaveText('+200.00')
    await shot(page, 'wallet')

    await page.goto('/#/pages/pay/recharge-log')
    await expect(cards(page).first()).toContainText('200.00元')
    await expect(cards(page).first()).toContainText('已支付')
    await expect(cards(page).first()).toContainText('微信支付')
    // The seeded recharges follow it.
    await expect(cards(page)).not.toHaveCount(1)
    await shot(page, 'recharge-log')
  })

  test('a withdrawal shows at the top of the withdrawal records as pending', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    const token = await tokenOf(page.request, DEMO.owner)
    await page.goto('/#/pages/pay/withdraw?type=money')
    await expect(topPage(page).locator('.withdraw-notes')).toContainText('每次收取提现手续费 1%;')
    await shot(page, 'withdraw')
    // Applied for through the API, not the form; the withdrawal page above was opened for its fee
    // note and its picture. The amount is sent in yuan, as text.
    const applied = await page.request.post('/api/pay/withdraw/apply', {
      headers: { token },
      data: { withdrawType: 'money', type: 'bank', account_name: '王师傅', account_header: '招商银行', account_no: '6225880112345678', money: '66', paypassword: DEMO.payPassword },
    })
    expect((await applied.json()).code).toBe(1)
    await page.goto('/#/pages/pay/withdraw-log')
    const top = cards(page).first()
    await expect(top).toContainText('提现至银行卡')
    await expect(top).toContainText('66.00元')
    await expect(top).toContainText('待审核')
    // All but the last four digits of the account number sent above must be masked.
    await expect(top).toContainText('招商银行[********5678]')
    // The 1% fee on 66.00 yuan is 0.66.
    await expect(top).toContainText('0.66元')
    await shot(page, 'withdraw-log')
  })

  test('the pledge money shows a reservation\'s deposit as to be released, and as released once the shipper finishes', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    // The deposit is given in cents, and 2345 shows as 23.45 on the page. The uneven amount makes
    // its line easy to tell from others in the last check.
    const { id, amountCents } = await postCargo(page.request, 2345)
    const orderId = await reserveAsOwner(page.request, id, amountCents)

    await page.goto('/#/pages/user/wallet/pledgeMoney')
    const pledge = topPage(page)
    // An empty element reads as 0, so the poll below keeps going until a real figure is there. It
    // asks for at least 23.45, not exactly that, because the owner may have other deposits held.
    const total = async () => Number(await pledge.locator('.pledge-total').textContent())
    // The total arrives with the page's answer, not with the page.
    await expect.poll(total).toBeGreaterThanOrEqual(23.45)
    // Kept for the check after the release, which expects this total less 23.45.
    const held = await total()
    await pledge.getByRole('tab', { name: '待释放' }).click()
    await expect(pledge.locator('.wallet-line').first()).toContainText('订单押金（待退还）')
    await expect(pledge.locator('.wallet-line').first().locator('.wallet-line__amount')).toHaveText('+23.45')
    await shot(page, 'pledge-money')

    // Finished with the shipper's token while the browser stays logged in as the owner, who has
    // the deposit.
    const finished = await page.request.post('/api/order/freight/finishCargo', {
      params: { order_id: String(orderId) }, headers: { token: await tokenOf(page.request, DEMO.shipper) },
    })
    expect((await finished.json()).code).toBe(1)
    // The order was finished outside the browser, so the page is loaded afresh to fetch the new
    // total.
    await page.reload()
    const again = topPage(page)
    // Two fixed decimals match the page's format and drop floating-point dust: 123.45 held must
    // become 100.00, not 100.
    await expect(again.locator('.pledge-total')).toHaveText((held - 23.45).toFixed(2))
    await again.getByRole('tab', { name: '已释放' }).click()
    await expect(again.locator('.wallet-line').first()).toContainText('订单完成，押金退还')
    await expect(again.locator('.wallet-line').first().locator('.wallet-line__amount')).toHaveText('-23.45')
    await again.getByRole('tab', { name: '待释放' }).click()
    // The released deposit must also leave the waiting list, not merely appear in the other one.
    await expect(again.locator('.wallet-line', { hasText: '+23.45' })).toHaveCount(0)
  })

  test('the points page shows the balance of points and its log', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    await page.goto('/#/pages/user/wallet/score')
    await expect(topPage(page).locator('.wallet-line').first()).toBeVisible()
    await shot(page, 'points')
  })
})
