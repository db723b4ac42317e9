import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { DEMO, tokenOf, topPage } from './fixtures'

export const dialog = (page: Page) => page.locator('.van-dialog:visible')
export const sheetItem = (page: Page, name: string) => page.locator('.van-action-sheet:visible').getByRole('button', { name })
export const yuan = (c: number) => (c / 100).toFixed(2)
export const cents = (money: string | undefined) => Math.round(Number(money || '0') * 100)

/** Calls a freight endpoint as the app sends it: its fields in the query. */
export async function freight<T>(request: APIRequestContext, path: string, params: Record<string, string | number>, token?: string) {
  const res = await request.post(`/api/kvr/${path}`, {
    params: Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
    headers: token ? { token } : {},
  })
  return (await res.json()) as { code: number; msg: string; data: T }
}

/** The shipper publishes a cargo source with this deposit; answers its id and what a reservation costs. */
export async function postCargo(request: APIRequestContext, depositCents: number) {
  const token = await tokenOf(request, DEMO.shipper)
  const book = await request.post('/api/user/address/freightList', { headers: { token } })
  const [zhuang, xie] = ((await book.json()) as { date: { id: number }[] }).date
  const posted = await freight<{ delivery_id: number }>(request, 'index/tijiao', {
    zhuang_address_id: zhuang.id, xie_address_id: xie.id, fahuo_name: '精密仪器', fahuo_baozhuang: '木箱',
    fahuo_zhongliang: 2, fahuo_zhongliang2: 3, fahuo_cheliang: 1, fahuo_chechang: '4.2米', fahuo_chexing: '厢式',
    fahuo_zhuang_time: '2030-01-02 08:00', fahuo_xie_time: '2030-01-02 12:00', baozhengjin: yuan(depositCents), unit_price: '',
  }, token)
  expect(posted.code, posted.msg).toBe(1)
  const detail = await freight<{ baozhengjin: string; shouxufei: string }>(request, 'driver/details', { delivery_id: posted.data.delivery_id })
  return { id: posted.data.delivery_id, amountCents: cents(detail.data.baozhengjin) + cents(detail.data.shouxufei) }
}

export async function enterPayPassword(scope: Locator, digits: string) {
  const keyboard = scope.locator('.pay-sheet .van-number-keyboard')
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

export async function payAtCashier(page: Page, method: string, outcome: '支付成功' | '支付失败') {
  const cashier = topPage(page)
  await expect(cashier.locator('.cashier-head__time')).toContainText('剩余支付时间')
  await cashier.locator('.cashier-method', { hasText: method }).click()
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await sheetItem(page, outcome).click()
}
