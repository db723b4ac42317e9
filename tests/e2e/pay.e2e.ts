/*
 * Follows the truck owner's money through recharge and withdrawal, comparing the balance on the
 * server before and after each step. Amounts are kept in whole cents and turned into text by yuan
 * for the screen. The first test links the flows: a reservation fails for lack of funds, a
 * recharge covers the gap, and the same reservation then succeeds. Each test reads its starting
 * balance first, because the expected amounts are worked out from it.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, loginAs, DEMO, dialog, toast, topPage, userState, yuan } from './support'
import { enterPayPassword, openDetail, payAtCashier, postCargo, withdrawalToBank } from './cargo-road'

/** A cargo source by the shipper whose deposit and fee come to more than the owner holds, by at most 100.00. */
async function postBeyondBalance(request: APIRequestContext, ownerCents: number) {
  // Aims 50.00 above the balance and accepts a result up to 100.00 above it. With 20000 cents held
  // it asks for 25000 and allows 20001 to 30000, so one recharge of 100.00 is enough in every
  // accepted case.
  const { id, amountCents } = await postCargo(request, ownerCents + 5000)
  expect(amountCents).toBeGreaterThan(ownerCents)
  expect(amountCents).toBeLessThanOrEqual(ownerCents + 10000)
  return id
}

test.describe('recharge through the cashier', () => {
  test('a short balance is refused, recharged with 100.00 through the provider, and then reserves', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    const before = (await userState(page.request, DEMO.owner))!
    const id = await postBeyondBalance(page.request, before.moneyCents)

    const detail = await openDetail(page, 'cargo', id)
    await detail.getByRole('button', { name: '立即接单' }).click()
    await enterPayPassword(detail, DEMO.payPassword)
    await expect(dialog(page)).toContainText('你的账户余额不足，是否立即充值')
    await dialog(page).getByRole('button', { name: '去充值' }).click()

    await expect(page).toHaveURL(/#\/pages\/pay\/recharge$/)
    const recharge = topPage(page)
    await expect(recharge.locator('.wallet-head__money')).toHaveText(yuan(before.moneyCents))
    await recharge.locator('.recharge-face', { hasText: '100.00' }).click()
    await expect(recharge.locator('.recharge-face--on')).toContainText('100.00')
    await recharge.getByRole('button', { name: '确认充值' }).click()

    await expect(page).toHaveURL(/#\/pages\/pay\/index\?/)
    await expect(topPage(page).locator('.cashier-head__fee')).toHaveText('￥100.00')
    await payAtCashier(page, '微信支付', '支付成功')

    await expect(page).toHaveURL(/#\/pages\/pay\/result\?/)
    await expect(topPage(page).locator('.pay-result__title')).toHaveText('支付成功')
    await expect(topPage(page).locator('.pay-result__amount')).toContainText('￥100.00')
    // Read once, without retrying, so it comes after the result page has shown success.
    expect((await userState(page.request, DEMO.owner))!.moneyCents).toBe(before.moneyCents + 10000)

    // The result took the cashier's place: back leads to the recharge page, then to the detail.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/pay\/recharge$/)
    await page.goBack()
    await expect(topPage(page).locator('.detail-header')).toContainText('货源详情')
    await topPage(page).getByRole('button', { name: '立即接单' }).click()
    await enterPayPassword(topPage(page), DEMO.payPassword)
    // The same source that was refused now goes through, as its amount is at most the old balance
    // plus 10000 cents.
    await expect(dialog(page)).toContainText('抢单成功')
  })

  test('a failed provider payment shows 支付失败 and moves no money', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    const before = (await userState(page.request, DEMO.owner))!
    await page.goto('/#/pages/pay/recharge')
    const recharge = topPage(page)
    await recharge.getByPlaceholder('请输入充值金额').fill('30')
    await recharge.getByRole('button', { name: '确认充值' }).click()
    await expect(topPage(page).locator('.cashier-head__fee')).toHaveText('￥30.00')
    // The last argument names the outcome to bring about at the cashier; here it is the failure.
    await payAtCashier(page, '支付宝支付', '支付失败')
    await expect(topPage(page).locator('.pay-result__title')).toHaveText('支付失败')
    await expect(topPage(page).getByRole('button', { name: '重新支付' })).toBeVisible()
    expect((await userState(page.request, DEMO.owner))!.moneyCents).toBe(before.moneyCents)
  })
})

test.describe('withdrawal under the pay password', () => {
  // Stops with the password sheet open and nothing submitted yet, so each caller decides which
  // password to enter.
  async function fillBankWithdrawal(page: Page, money: string) {
    const top = await withdrawalToBank(page, money)
    await top.getByRole('button', { name: '确认提现' }).click()
    await expect(top.locator('.pay-sheet__title')).toHaveText('提现')
    return top
  }

  test('lowers the balance by amount plus fee at once', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    const before = (await userState(page.request, DEMO.owner))!
    const top = await fillBankWithdrawal(page, '100')
    await enterPayPassword(top, DEMO.payPassword)
    await expect(dialog(page)).toContainText('您的提现申请已成功提交')
    // The 100 typed is 10000 cents, and the fee adds 100. A balance of 50000 therefore drops to
    // 39900, before any payout is confirmed.
    expect((await userState(page.request, DEMO.owner))!.moneyCents).toBe(before.moneyCents - 10000 - 100)
    await dialog(page).getByRole('button', { name: '继续提现' }).click()
    await expect(top.locator('.withdraw-head__money')).toHaveText(yuan(before.moneyCents - 10100))
  })

  test('a wrong pay password moves nothing', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    const before = (await userState(page.request, DEMO.owner))!
    const top = await fillBankWithdrawal(page, '100')
    await enterPayPassword(top, '654321')
    await expect(toast(page)).toContainText('支付密码错误')
    await expect(top.locator('.pay-sheet')).toBeHidden()
    // An exact match also rules out that the fee alone was taken.
    expect((await userState(page.request, DEMO.owner))!.moneyCents).toBe(before.moneyCents)
  })
})
