/*
 * Pays one mall order at the cashier in three ways and checks the money and the order on the
 * server afterwards. openCashier notes the balance and the fee before anything is paid; each test
 * then acts on the page and compares fresh server readings with those notes. All the tests use the
 * same order and need it unpaid when they start.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, loginAs, DEMO, cents, confirmModal, tokenOf, topPage, userState, yuan } from './support'
import { enterPayPassword, payAtCashier } from './cargo-road'

// Demo user 1 (the shipper) owns the unpaid mall order 101.
const ORDER = 101

/**
 * Reads the order anew on each call, so a status taken after paying is the server's current one. A
 * refusal fails here at the code check instead of later on missing data.
 */
async function mallOrder(request: APIRequestContext) {
  const token = await tokenOf(request, DEMO.shipper)
  const res = await request.get('/api/order/mall/detail', { params: { id: ORDER }, headers: { token } })
  const body = (await res.json()) as { code: number; data: { status: string; pay_fee: string; pay_mode: string } }
  expect(body.code).toBe(1)
  return body.data
}

/**
 * The balance is read before the cashier opens, so later differences come from the payment. The
 * fee is handed on in cents, which keeps the subtraction in whole numbers.
 */
async function openCashier(page: Page) {
  await loginAs(page, DEMO.shipper)
  const before = (await userState(page.request, DEMO.shipper))!
  const order = await mallOrder(page.request)
  await page.goto(`/#/pages/pay/index?id=${ORDER}`)
  const cashier = topPage(page)
  await expect(cashier.locator('.cashier-head__fee')).toHaveText(`￥${order.pay_fee}`)
  await expect(cashier.locator('.cashier-head__time')).toContainText('剩余支付时间')
  return { cashier, before, feeCents: cents(order.pay_fee) }
}

test.describe('paying a mall order at the cashier', () => {
  test('with the balance under the pay password: 支付成功, and the balance fell by the pay fee', async ({ page }) => {
    const { cashier, before, feeCents } = await openCashier(page)
    // A precondition: with too little money the balance payment could not succeed, and the failure
    // would be harder to read further down.
    expect(before.moneyCents).toBeGreaterThanOrEqual(feeCents)
    await cashier.locator('.cashier-method', { hasText: '余额支付' }).click()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await confirmModal(page, '确定要支付吗?')
    await enterPayPassword(cashier, DEMO.payPassword)

    await expect(page).toHaveURL(/#\/pages\/pay\/result\?/)
    const result = topPage(page)
    await expect(result.locator('.pay-result__title')).toHaveText('支付成功')
    await expect(result.locator('.pay-result__amount')).toContainText(`￥${yuan(feeCents)}`)
    // For example, a balance of 5000 cents and a fee of 1250 must leave exactly 3750.
    expect((await userState(page.request, DEMO.shipper))!.moneyCents).toBe(before.moneyCents - feeCents)
    expect((await mallOrder(page.request)).status).toBe('paid')
  })

  test('a failed provider payment shows 支付失败, moves no money and leaves the order unpaid', async ({ page }) => {
    const { before } = await openCashier(page)
    await payAtCashier(page, '微信支付', '支付失败')
    await expect(page).toHaveURL(/#\/pages\/pay\/result\?/)
    await expect(topPage(page).locator('.pay-result__title')).toHaveText('支付失败')
    // A failed payment must leave both sides alone, so the balance and the order status are each
    // read again.
    expect((await userState(page.request, DEMO.shipper))!.moneyCents).toBe(before.moneyCents)
    expect((await mallOrder(page.request)).status).toBe('unpaid')
  })

  test('cash on delivery places the order: 下单成功, with no money moved', async ({ page }) => {
    const { cashier, before } = await openCashier(page)
    await cashier.locator('.cashier-method', { hasText: '货到付款' }).click()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await confirmModal(page, '确定要下单吗?')
    await expect(topPage(page).locator('.pay-result__title')).toHaveText('下单成功')
    expect((await userState(page.request, DEMO.shipper))!.moneyCents).toBe(before.moneyCents)
    // The order leaves "unpaid" without becoming "paid": it waits as "pending" with the offline
    // mode recorded, which fits the unchanged balance.
    expect(await mallOrder(page.request)).toMatchObject({ status: 'pending', pay_mode: 'offline' })
  })
})
