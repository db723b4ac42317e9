// The freight back end as a test reaches it, and the steps of taking a posting and paying for it.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { DEMO, cents, expect, sheetItem, tokenOf, topPage, typeDigits, yuan } from './support'

type Kind = 'cargo' | 'vehicle'

/** Calls a freight endpoint as the app sends it: its fields in the query. */
export async function freight<T>(request: APIRequestContext, path: string, params: Record<string, string | number>, token?: string) {
  const res = await request.post(`/api/kvr/${path}`, {
    params: Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
    headers: token ? { token } : {},
  })
  return (await res.json()) as { code: number; msg: string; data: T }
}

const HALLS: Record<Kind, string> = { cargo: 'index/huoyuan_ss', vehicle: 'driver/cheyuan_dating_ss' }
const NO_FILTER = {
  province_name: '', city_name: '', district_name: '', province_name2: '', city_name2: '', district_name2: '',
  chechang: '', chexing: '', time: '',
}

export interface HallPosting {
  id: number
  baozhengjin?: string
  shouxufei: string
  user?: { id: number } | null
}

/** An open posting of the whole hall: posted by `by`, or by anyone but `notBy`, and none of `skip`. */
export async function hallPosting<T extends HallPosting = HallPosting>(
  request: APIRequestContext,
  kind: Kind,
  who: { by?: number; notBy?: number; skip?: Set<unknown> },
): Promise<T> {
  const { data } = await freight<T[]>(request, HALLS[kind], NO_FILTER)
  const found = data.find((p) => p.user && (who.by === undefined || p.user.id === who.by) && p.user.id !== who.notBy && !who.skip?.has(p.id))
  expect(found, `a ${kind} source in the hall`).toBeTruthy()
  return found!
}

/** The truck owner reserves a posting through the API, as the app sends it; answers the new order's id. */
export async function reserveAsOwner(request: APIRequestContext, deliveryId: number, amountCents: number) {
  const res = await request.post('/api/kvr/driver/reservation', {
    params: { delivery_id: String(deliveryId) },
    data: { paypassword: DEMO.payPassword, amount_cents: amountCents },
    headers: { token: await tokenOf(request, DEMO.owner) },
  })
  const body = (await res.json()) as { code: number; msg: string; data: { order_id: number } }
  expect(body.code, body.msg).toBe(1)
  return body.data.order_id
}

/** One side's freight orders as the back end answers them. */
export async function orderList(request: APIRequestContext, account: string, side: 'shipper' | 'driver', type: string, status: string) {
  const res = await request.get(`/api/order/freight/${side}`, { params: { type, status }, headers: { token: await tokenOf(request, account) } })
  return ((await res.json()) as { data: Record<string, unknown>[] }).data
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

/** A posting's detail page, opened by its address and loaded. */
export async function openDetail(page: Page, kind: Kind, id: number) {
  await page.goto(`/#/pages/cars/${kind === 'cargo' ? 'sourceDetails' : 'carsDetails'}?id=${id}`)
  const top = topPage(page)
  await expect(top.locator('.detail-header')).toContainText(kind === 'cargo' ? '货源详情' : '车源详情')
  await expect(page.locator('.app-loading')).toBeHidden()
  return top
}

export async function enterPayPassword(scope: Locator, digits: string) {
  await typeDigits(scope.locator('.pay-sheet .van-number-keyboard'), digits)
}

export async function payAtCashier(page: Page, method: string, outcome: '支付成功' | '支付失败') {
  const cashier = topPage(page)
  await expect(cashier.locator('.cashier-head__time')).toContainText('剩余支付时间')
  await cashier.locator('.cashier-method', { hasText: method }).click()
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await sheetItem(page, outcome).click()
}

/** The withdrawal page filled for a bank transfer of `money`, up to its 确认提现, with no overlay left. */
export async function withdrawalToBank(page: Page, money: string) {
  await page.goto('/#/pages/pay/withdraw?type=money')
  const top = topPage(page)
  await expect(top.locator('.withdraw-notes')).toContainText('每次收取提现手续费 1%;')
  await top.getByPlaceholder('请输入提现金额').fill(money)
  await top.getByRole('button', { name: /提现至/ }).click()
  await sheetItem(page, '银行卡转账').click()
  await top.getByRole('button', { name: '添加' }).click()
  const popup = page.locator('.withdraw-account:visible')
  await popup.getByPlaceholder('请输入真实姓名').fill('王师傅')
  await popup.getByPlaceholder('请输入', { exact: true }).fill('招商银行')
  await popup.getByPlaceholder('请输入账号').fill('6225880112345678')
  await popup.getByRole('button', { name: '保存' }).click()
  await expect(top.locator('.withdraw-line__account')).toHaveText('招商银行|王师傅')
  // The account popup's veil fades out over the page first.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  return top
}
