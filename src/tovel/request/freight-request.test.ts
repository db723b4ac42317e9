/*
 * Drives the $api.cars calls against a stubbed global fetch and checks three rules: a 401 ends the
 * session, a refusal sent with status 200 does not, and the pay password stays out of the URL.
 * beforeEach signs a user in on a new pinia, serve() fixes the answer for the test, and the
 * assertions then read the stores or the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { $api } from '../api'
import { useModalStore, useUserStore } from '../store'

interface Sent {
  url: URL
  body: unknown
}

/** A stand-in server: answers every call with the given status and body and keeps what was sent. */
function serve(status: number, body: unknown) {
  const sent: Sent[] = []
  vi.stubGlobal('fetch', async (input: Request | string, init?: RequestInit) => {
    // fetch can be called with a ready Request or with a url and init; wrapping the latter lets
    // both be read the same way.
    const req = input instanceof Request ? input : new Request(String(input), init)
    const text = await req.text()
    // An empty body is recorded as undefined, since JSON.parse('') would throw inside the stub.
    sent.push({ url: new URL(req.url), body: text ? JSON.parse(text) : undefined })
    return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })
  })
  return sent
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Without a token the user would be a guest from the start, and the isLogin check after a 401
  // would prove nothing.
  useUserStore().setToken('ended-session')
})
afterEach(() => vi.unstubAllGlobals())

describe('freight calls that need a user', () => {
  it.each([
    ['reservation', () => $api.cars.receivingOrders({ delivery_id: 7, paypassword: '123456', amount_cents: 1100 })],
    ['vehicle reservation', () => $api.cars.reservation_huozhu({ cheyuan_id: 9, paypassword: '123456', amount_cents: 2000 })],
    ['own cargo list', () => $api.cars.myHuoyuanList({ page: 1 })],
    ['publishing', () => $api.cars.releaseGoods({ fahuo_name: '建材' })],
  ])('an answer 401 to the %s logs out and opens the account dialog', async (_n, call) => {
    serve(401, { code: 0, msg: '请先登录', data: null })
    expect(await call()).toBe(false)
    expect(useUserStore().isLogin).toBe(false)
    expect(useModalStore().auth).toBe('accountLogin')
  })

  it('a refusal with 200 keeps the session and hands the answer on', async () => {
    serve(200, { code: 0, msg: '支付密码错误', data: { reason: 'wrong_password' } })
    // The freight client passes on a 2xx envelope whatever its code, so the caller can still read
    // data.reason of a refusal.
    const res = await $api.cars.receivingOrders({ delivery_id: 7, paypassword: '123456', amount_cents: 1100 })
    expect(res).toEqual({ code: 0, msg: '支付密码错误', data: { reason: 'wrong_password' } })
    expect(useUserStore().isLogin).toBe(true)
    expect(useModalStore().auth).toBe('')
  })

  it('sends the confirmed amount with the reservation and the pay password only in the body', async () => {
    const sent = serve(200, { code: 1, msg: '抢单成功', data: {} })
    await $api.cars.receivingOrders({ delivery_id: 7, paypassword: '123456', amount_cents: 41000 })
    const [{ url, body }] = sent
    expect(url.pathname).toBe('/api/kvr/driver/reservation')
    // The amount may travel in the query or in the body; only the password is tied to one place.
    expect(url.searchParams.get('amount_cents') ?? (body as Record<string, unknown>).amount_cents?.toString()).toBe('41000')
    expect(url.search).not.toContain('123456')
    expect(body).toMatchObject({ paypassword: '123456' })
  })
})
