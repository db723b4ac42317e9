// @vitest-environment node
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import type { EndpointName } from '../../contract'
import { endpointCaller, testServer } from '../testing/server'
import { walletEntries } from '../testing/store'

// User 1's unpaid order is 101 (two cups, 118.00, cash on delivery taken), 102 closed, 103 paid; user 2's unpaid is 201.
const RIGHT = '123456'

/**
 * Every test calls this first and works only through what it returns. testServer resets the store
 * from its second call on, so orders, balances and password failures start from the seed each
 * time. The store is shared by the whole file, so a second call inside one test would wipe what
 * that test had already done.
 */
async function started() {
  const s = await testServer()
  const call = endpointCaller(s.app)
  const tokens: Record<number, string> = { 1: await s.sessionOf(1), 2: await s.sessionOf(2) }
  // Tokens exist for users 1 and 2 only; another number finds no token, and endpointCaller then
  // sends the call as a guest.
  const as = (user: number, n: EndpointName, f: Record<string, string | number>) => call(n, f, tokens[user])
  // Hands back the data alone, which is null for anyone but the owner, so snOf throws when asked
  // as the wrong user.
  const detail = async (id: number | string, user = 1) => (await as(user, 'order.detail', { id })).data
  const snOf = async (id: number, user = 1) => (await detail(id, user)).order_sn as string
  // The order type is always goods unless `more` names another, since it is spread last. A balance
  // payment passes its paypassword there.
  const prepay = (user: number, orderSn: string, payment: string, more: Record<string, string> = {}) =>
    as(user, 'pay.prepay', { order_sn: orderSn, payment, type: 'goods', ...more })
  // Sent without a token, so the notice has to find its payment by the order_sn alone.
  const settle = (orderSn: string, result = 'paid') => call('pay.devSettle', { order_sn: orderSn, result })
  const money = async (id: number) => (await s.user(id)).moneyCents
  // Filtered by kind, so other entries in the user's ledger don't count as payments of an order.
  const mallDebits = async (id: number) => (await walletEntries(s.store, id)).filter((e) => e.kind === 'mall_pay')
  // Reads the stored row directly. The detail endpoint answers closed for an overdue order by
  // itself, so only this shows whether a status was really written.
  const row = async (id: number) =>
    (await s.store.query<{ status: string; payMode: string; paidAt: number | null }>(
      'select status, pay_mode as "payMode", paid_at as "paidAt" from mall_orders where id = $1', [id],
    ))[0]
  return { ...s, call, as, detail, snOf, prepay, settle, money, mallDebits, row }
}

describe('the cashier reads a mall order', () => {
  it('by its id or its order_sn, answered to its owner only, with the cash-on-delivery mark', async () => {
    const s = await started()
    const byId = await s.detail(101)
    expect(byId).toMatchObject({ id: 101, status: 'unpaid', pay_fee: '118.00', ext: { offline_status: 'enabled' } })
    expect(byId.ext.expired_time).toBeGreaterThan(Date.now())
    // Equality over two separate calls also means that nothing in the answer may depend on the
    // moment of asking.
    expect(await s.detail(byId.order_sn)).toEqual(byId)
    expect(await s.as(2, 'order.detail', { id: byId.order_sn })).toMatchObject({ code: 0, data: null })
  })

  it('reads an unpaid order past its time as closed', async () => {
    const s = await started()
    // Only the expiry is moved, to one millisecond ago; the update leaves the status column alone,
    // so the closed answer comes from comparing the time.
    await s.store.query('update mall_orders set expires_at = $2 where id = $1', [101, Date.now() - 1])
    expect(await s.detail(101)).toMatchObject({ status: 'closed', status_text: '已关闭' })
  })
})

describe('paying a mall order from the balance', () => {
  it('pays once under 20 parallel calls: one debit of the pay fee, the order paid, the rest refused as paid', async () => {
    const s = await started()
    const before = await s.money(1)
    const sn = await s.snOf(101)
    // All twenty calls are started before any answer is awaited, so they compete for the same
    // unpaid order.
    const answers = await Promise.all(Array.from({ length: 20 }, () => s.prepay(1, sn, 'money', { paypassword: RIGHT })))
    expect(answers.filter((a) => a.code === 1)).toHaveLength(1)
    // The losers must see the order as paid. A reason such as balance would mean that they were
    // judged on the money before the order's state.
    expect(answers.filter((a) => a.code !== 1).map((a) => a.data.reason)).toEqual(Array(19).fill('paid'))
    expect(await s.money(1)).toBe(before - 11800)
    // Matching against an array also fixes its length, so a second debit fails here even if the
    // balance came out right.
    expect(await s.mallDebits(1)).toMatchObject([{ account: 'money', amountCents: -11800, balanceAfterCents: before - 11800 }])
    expect(await s.detail(101)).toMatchObject({ status: 'paid', status_text: '待发货' })
    expect((await s.row(101)).paidAt).toBeGreaterThan(0)
    // The wallet log lists the payment as what it is.
    const day = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss')
    // The filter is a "start,end" pair in whole seconds. A minute on either side keeps the entry
    // just written inside the range despite the cut-off milliseconds.
    const date = `${day(Date.now() - 60_000)},${day(Date.now() + 60_000)}`
    const log = await s.as(1, 'user.walletLog', { type: 'money', tab: 'expense', date, page: 1, list_rows: 5 })
    expect(log.data.list.data).toMatchObject([{ event_text: '商城订单支付', amount: '-118.00' }])
  }, 60_000)

  it.each([
    ['one cent beyond the balance', 1, 'balance'],
    ['the whole balance', 0, undefined],
  ])('with a pay fee of %s', async (_name, overCents, reason) => {
    const s = await started()
    const before = await s.money(1)
    // Sets the fee relative to the current balance B: B + 1 cents must be refused and leave B,
    // while exactly B must pass and leave 0.
    await s.store.query('update mall_orders set pay_fee_cents = $2 where id = $1', [101, before + overCents])
    const r = await s.prepay(1, await s.snOf(101), 'money', { paypassword: RIGHT })
    // A successful answer carries no reason, so the undefined in the table stands for success.
    expect(r.data?.reason).toBe(reason)
    expect(await s.money(1)).toBe(reason ? before : 0)
    expect((await s.detail(101)).status).toBe(reason ? 'unpaid' : 'paid')
  })

  it('counts wrong pay passwords toward the pay-password lock, and a locked password pays nothing', async () => {
    const s = await started()
    const before = await s.money(1)
    const sn = await s.snOf(101)
    const reasons: string[] = []
    // Awaited one by one. The fifth wrong try still answers wrongPayPassword; the lock shows from
    // the sixth call on, even with the right password.
    for (let i = 0; i < 5; i++) reasons.push((await s.prepay(1, sn, 'money', { paypassword: '654321' })).data.reason)
    expect(reasons).toEqual(Array(5).fill('wrongPayPassword'))
    const locked = await s.prepay(1, sn, 'money', { paypassword: RIGHT })
    expect(locked).toMatchObject({ code: 0, data: { reason: 'payLocked' } })
    expect(locked.msg).toMatch(/15分钟/)
    // The key is the user's id as text. The count stays at 5, so a call made during the lock adds
    // no failure.
    const lock = await s.store.query<{ failures: number }>("select failures from attempt_limits where scope = 'pay' and key = '1'")
    expect(lock).toEqual([{ failures: 5 }])
    expect(await s.money(1)).toBe(before)
    expect(await s.mallDebits(1)).toEqual([])
  })

  it('a right password ends a streak of wrong ones', async () => {
    const s = await started()
    const sn = await s.snOf(101)
    // Four failures are one short of the lock, so the right password is still accepted and must
    // remove the counter row, not merely pass.
    for (let i = 0; i < 4; i++) await s.prepay(1, sn, 'money', { paypassword: '000000' })
    expect((await s.prepay(1, sn, 'money', { paypassword: RIGHT })).code).toBe(1)
    expect(await s.store.query("select 1 from attempt_limits where scope = 'pay' and key = '1'")).toEqual([])
  })
})

describe('a mall order that also asks points', () => {
  it.each([
    ['points enough', 0, undefined],
    ['one point short', 1, 'score'],
  ])('with %s, the balance payment takes the money and the points together or neither', async (_name, overPoints, reason) => {
    const s = await started()
    const [money, score] = [await s.money(1), (await s.user(1)).score]
    // For the passing case at most 50 points, or the whole score if it is lower; for the failing
    // case one more than the user has. A score of 30 gives 30 and 31.
    const points = overPoints ? score + overPoints : Math.min(score, 50)
    // With zero points the order would ask for none, and the passing case would prove nothing
    // about taking them.
    expect(points).toBeGreaterThan(0)
    await s.store.query('update mall_orders set score_amount = $2 where id = $1', [101, points])
    const r = await s.prepay(1, await s.snOf(101), 'money', { paypassword: RIGHT })
    expect(r.data?.reason).toBe(reason)
    // Money and points are compared as a pair, so taking one without the other fails in both
    // cases.
    expect([await s.money(1), (await s.user(1)).score]).toEqual(reason ? [money, score] : [money - 11800, score - points])
  })

  it.each(['wechat', 'offline'])('is not placed through %s, which would not take the points', async (payment) => {
    const s = await started()
    await s.store.query('update mall_orders set score_amount = 10 where id = $1', [101])
    // Order 101 does accept cash on delivery, so it is the points that rule out offline here; the
    // reason is method, not the offline given for an order whose mark forbids it.
    expect((await s.prepay(1, await s.snOf(101), payment)).data).toEqual({ reason: 'method' })
    expect((await s.detail(101)).status).toBe('unpaid')
  })
})

describe('refusals that move no money', () => {
  // The balance entry carries the right pay password, so a refusal can't be put down to the
  // password.
  const METHODS = [['money', { paypassword: RIGHT }], ['wechat', {}], ['offline', {}]] as const

  it.each([
    ['a closed order', 102, 'closed'],
    ['a paid order', 103, 'paid'],
  ])('%s takes no payment by any method', async (_name, id, reason) => {
    const s = await started()
    const before = await s.money(1)
    const sn = await s.snOf(id)
    // The methods are tried in turn on one order, which works because a refusal leaves it
    // unchanged. The second argument of expect names the method that failed.
    for (const [payment, more] of METHODS) expect((await s.prepay(1, sn, payment, more)).data, payment).toEqual({ reason })
    expect(await s.money(1)).toBe(before)
  })

  it('an order past its time takes no payment by any method and a notice for it closes it', async () => {
    const s = await started()
    const before = await s.money(1)
    const sn = await s.snOf(101)
    // Starts a provider payment while the order is still payable. Without it the later notice
    // would be refused as one never started, and would say nothing about expiry.
    expect((await s.prepay(1, sn, 'alipay')).code).toBe(1)
    await s.store.query('update mall_orders set expires_at = $2 where id = $1', [101, Date.now() - 1])
    for (const [payment, more] of METHODS) expect((await s.prepay(1, sn, payment, more)).data, payment).toEqual({ reason: 'closed' })
    expect((await s.settle(sn)).code).toBe(0)
    // The notice is refused, yet it has to write the closed status; detail would report closed
    // either way, so the row is read instead.
    expect((await s.row(101)).status).toBe('closed')
    expect(await s.money(1)).toBe(before)
  })

  it("another user's order is one nobody can find, by any method", async () => {
    const s = await started()
    const [m1, m2] = [await s.money(1), await s.money(2)]
    // Read as user 1, because user 2 gets null for this order and has no other way here to learn
    // its number.
    const sn = await s.snOf(101)
    for (const [payment, more] of METHODS) expect((await s.prepay(2, sn, payment, more)).data, payment).toEqual({ reason: 'missing' })
    expect([await s.money(1), await s.money(2)]).toEqual([m1, m2])
    expect((await s.detail(101)).status).toBe('unpaid')
    // Nor did the stranger's tries start a provider payment a notice could settle.
    expect((await s.settle(sn)).code).toBe(0)
    expect((await s.detail(101)).status).toBe('unpaid')
  })

  it('refuses a method the mall does not take', async () => {
    const s = await started()
    expect((await s.prepay(1, await s.snOf(101), 'score')).data).toEqual({ reason: 'method' })
  })
})

describe('paying a mall order through a provider', () => {
  it('settles a paid notice once however often it comes, moving nothing in the wallet', async () => {
    const s = await started()
    const before = await s.money(1)
    // Counts entries of every kind, so a provider payment booked under some other kind would be
    // noticed too.
    const entries = (await walletEntries(s.store, 1)).length
    const sn = await s.snOf(101)
    // A notice for a payment never started is no notice.
    expect((await s.settle(sn)).code).toBe(0)
    expect((await s.prepay(1, sn, 'wechat')).code).toBe(1)
    const first = await s.settle(sn)
    expect(first).toMatchObject({ code: 1, data: { status: 'paid' } })
    // Kept from the first notice: the three repeats run in parallel, must all be answered as
    // successes, and may not move this time.
    const paidAt = (await s.row(101)).paidAt
    const again = await Promise.all([1, 2, 3].map(() => s.settle(sn)))
    expect(again.map((a) => a.code)).toEqual([1, 1, 1])
    expect(await s.row(101)).toMatchObject({ status: 'paid', payMode: 'online', paidAt })
    expect(await s.money(1)).toBe(before)
    expect((await walletEntries(s.store, 1)).length).toBe(entries)
    expect((await s.prepay(1, sn, 'money', { paypassword: RIGHT })).data).toEqual({ reason: 'paid' })
  })

  it.each(['failed', 'cancelled'])('a %s payment leaves the order payable', async (result) => {
    const s = await started()
    const sn = await s.snOf(101)
    await s.prepay(1, sn, 'apple')
    // Code 1 means that the notice was accepted, not that the order was paid; the status below
    // tells that.
    expect((await s.settle(sn, result)).code).toBe(1)
    expect((await s.detail(101)).status).toBe('unpaid')
  })

  it('a balance payment after a provider payment was started leaves nothing for its notice to settle', async () => {
    const s = await started()
    const before = await s.money(1)
    const sn = await s.snOf(101)
    await s.prepay(1, sn, 'wechat')
    expect((await s.prepay(1, sn, 'money', { paypassword: RIGHT })).code).toBe(1)
    // The provider payment was started, so code 0 here comes from the balance payment having
    // settled the order first.
    expect((await s.settle(sn)).code).toBe(0)
    expect(await s.money(1)).toBe(before - 11800)
    expect(await s.mallDebits(1)).toHaveLength(1)
  })
})

describe('cash on delivery', () => {
  it('places the order for delivery unpaid, once, with no money moved', async () => {
    const s = await started()
    const before = await s.money(1)
    const sn = await s.snOf(101)
    const answers = await Promise.all([1, 2, 3].map(() => s.prepay(1, sn, 'offline')))
    // Sorted because any of the three parallel calls may be the one that places the order.
    expect(answers.map((a) => a.code).sort()).toEqual([0, 0, 1])
    // The status is pending rather than paid, although the text shown is the same as for a paid
    // order.
    expect(await s.detail(101)).toMatchObject({ status: 'pending', status_text: '待发货', pay_mode: 'offline' })
    expect((await s.row(101)).paidAt).toBeNull()
    expect(await s.money(1)).toBe(before)
    // Nothing else pays it any more.
    expect((await s.prepay(1, sn, 'money', { paypassword: RIGHT })).data).toEqual({ reason: 'paid' })
  })

  it.each(['none', 'disabled'])('is refused for an order marked %s', async (mark) => {
    const s = await started()
    await s.store.query('update mall_orders set offline_status = $2 where id = $1', [101, mark])
    // Refused with its own reason, and the order stays unpaid.
    expect((await s.prepay(1, await s.snOf(101), 'offline')).data).toEqual({ reason: 'offline' })
    expect((await s.detail(101)).status).toBe('unpaid')
  })
})
