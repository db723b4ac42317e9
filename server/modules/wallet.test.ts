// @vitest-environment node
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing'
import { bookEntry } from '../store/wallet-log'
import { parseRange } from './wallet'

/**
 * 24 × 60 × 60 × 1000 ms.
 */
const DAY = 86_400_000
/**
 * Local time to the second, the form in which the log takes its date range; milliseconds are
 * dropped.
 */
const at = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss')

/**
 * Starts a server with the test hooks mounted and a session of user 1, and returns shorthand calls
 * for the wallet routes. Each test calls it for itself, so `now` lies close to the seeding.
 */
async function server() {
  const s = await testServer({ testHooks: true })
  const t1 = await s.sessionOf(1)
  const now = Date.now()
  // Only an omitted token falls back to user 1's; an explicit null sends no header, which makes
  // the caller a guest.
  const get = async (url: string, query: Record<string, string | number>, token: string | null = t1) => {
    const res = await s.app.inject({ method: 'GET', url, query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])), headers: token ? { token } : {} })
    // Any status but 200 is reduced to its number, so refusals in the body and HTTP errors look
    // different to the tests.
    return res.statusCode === 200 ? res.json() : { status: res.statusCode }
  }
  // The whole seeded week and a little more on both sides.
  const week = `${at(now - 8 * DAY)},${at(now + DAY)}`
  // The defaults form a valid request, and `q` comes last, so a test names only the parameter it
  // changes.
  const log = (q: Record<string, string | number>) => get('/api/user/wallet/log', { type: 'money', tab: 'all', date: week, page: 1, list_rows: 8, ...q })
  const pledge = (type: string) => get('/api/user/wallet/pledge', { type })
  const hook = (body: object) => s.app.inject({ method: 'POST', url: '/__test/orders/pledge', payload: body })
  return { ...s, t1, now, get, log, pledge, hook }
}

/**
 * Each amount is rounded to whole cents before adding, so "-37.50" counts as -3750 and no
 * fractions pile up.
 */
const sumOf = (rows: { amount: string | number }[]) => rows.reduce((t, r) => t + Math.round(Number(r.amount) * 100), 0)

describe('the wallet log', () => {
  it('pages the balance newest first, with the income and expense of the whole range', async () => {
    const { log } = await server()
    const first = (await log({})).data
    // Nine entries at eight a page make two pages, the second with a single row.
    expect(first.list).toMatchObject({ current_page: 1, last_page: 2, total: 9 })
    expect(first.list.data).toHaveLength(8)
    expect(first.list.data[0]).toMatchObject({ event_text: '期初余额', memo: '', amount: '1000.00' })
    // The totals cover all nine entries, not just the page: 1463 - 463 = 1000 yuan, the balance.
    expect(first).toMatchObject({ income: 1463, expense: -463 })
    const second = (await log({ page: 2 })).data
    expect(second.list.data).toHaveLength(1)
    const times = [...first.list.data, ...second.list.data].map((r: { createtime: string }) => r.createtime)
    // Sorting the times and reversing them must change nothing. Entries with equal times pass too,
    // as only the times are compared.
    expect([...times].sort().reverse()).toEqual(times)
    // Every entry once: the pages add up to the balance.
    expect(sumOf([...first.list.data, ...second.list.data])).toBe(100000)
  })

  // Five incomes and four expenses make up the nine entries of the range.
  it.each([
    ['income', 5, (n: number) => n > 0],
    ['expense', 4, (n: number) => n < 0],
  ])('tab %s lists only its direction and keeps the totals of the range', async (tab, count, keep) => {
    const { log } = await server()
    // Twenty rows hold the whole tab on one page, so the check of signs below sees every entry.
    const { data } = await log({ tab, list_rows: 20 })
    expect(data.list.total).toBe(count)
    expect(data.list.data.every((r: { amount: string }) => keep(Number(r.amount)))).toBe(true)
    // The same totals as on the "all" tab: the tab filters the list but not the sums.
    expect(data).toMatchObject({ income: 1463, expense: -463 })
  })

  it('keeps to the date range, both ends included', async () => {
    const { log, now } = await server()
    // From four days ago to three days ago, with a minute more at each end, because `at` cuts off
    // the milliseconds and an entry on the very edge could otherwise be missed.
    const { data } = await log({ date: `${at(now - 4 * DAY - 60_000)},${at(now - 3 * DAY + 60_000)}` })
    expect(data.list.data.map((r: { event_text: string; amount: string }) => [r.event_text, r.amount])).toEqual([['提现', '-80.00'], ['充值', '50.00']])
    expect(data).toMatchObject({ income: 50, expense: -80 })
  })

  it('answers commission in yuan and points as whole numbers, each from its own account', async () => {
    const { log, user } = await server()
    const commission = (await log({ type: 'commission', list_rows: 20 })).data
    // These add up to zero: 35 - 10 + 12.50 - 37.50, which is the commission checked at the end.
    expect(commission.list.data.map((r: { amount: string }) => r.amount)).toEqual(['-37.50', '12.50', '-10.00', '35.00'])
    const score = (await log({ type: 'score', list_rows: 20 })).data
    // Points come as numbers, not as text with decimals: 120 + 20 + 15 = 155 in, 30 + 5 = 35 out,
    // leaving 120.
    expect(score.list.data.map((r: { amount: number }) => r.amount)).toEqual([-5, 15, -30, 20, 120])
    expect(score).toMatchObject({ income: 155, expense: -35 })
    // Each account is the sum of its entries.
    expect(await user(1)).toMatchObject({ commission: '0.00', score: 120, moneyCents: 100000 })
  })

  // Each case spoils one parameter of an otherwise valid request. "pledge" is refused as a log
  // type because pledge money has a route of its own.
  it.each([
    ['an unknown type', { type: 'pledge' }],
    ['an unknown tab', { tab: 'some' }],
    ['a range without times', { date: '2024-03-01,2024-03-02' }],
    ['a range that ends before it starts', { date: '2024-03-02 00:00:00,2024-03-01 00:00:00' }],
    ['too many rows', { list_rows: 500 }],
    ['page 0', { page: 0 }],
  ])('refuses %s', async (_label, q) => {
    const { log } = await server()
    // The refusal is in the body: `get` hands the body back only for status 200.
    expect(await log(q)).toMatchObject({ code: 0, msg: '参数错误' })
  })

  it('answers a guest 401 and shows a user only their own entries', async () => {
    const { get, sessionOf, log } = await server()
    expect(await get('/api/user/wallet/log', { type: 'money' }, null)).toEqual({ status: 401 })
    const t3 = await sessionOf(3)
    const week = (await log({})).data
    // The range spans a century, so an empty list can only come from the user, not from the dates.
    const other = await get('/api/user/wallet/log', { type: 'money', tab: 'all', date: '2000-01-01 00:00:00,2100-01-01 00:00:00', page: 1, list_rows: 8 }, t3)
    expect(other.data.list).toMatchObject({ total: 0, data: [] })
    expect(week.list.total).toBe(9)
  })
})

describe('the range of the log', () => {
  // Both accepted forms name the same day: two times joined by a comma, or a JSON array of two
  // strings. A lone date, an array of numbers and broken JSON are refused.
  it.each([
    ['2024-03-27 00:00:00,2024-03-27 23:59:59', true],
    ['["2024-03-27 00:00:00","2024-03-27 23:59:59"]', true],
    ['2024-03-27', false],
    ['[1,2]', false],
    ['not json]', false],
    ['', false],
  ])('%s is read: %s', (text, read) => {
    // Unreadable text must give undefined; an exception would fail the case as well.
    expect(parseRange(text) !== undefined).toBe(read)
  })

  it('takes in the last second of the to-day', () => {
    const r = parseRange('2024-03-27 00:00:00,2024-03-27 23:59:59')!
    // The end is stretched to 23:59:59.999, so the day measures 86,399,999 ms; without that,
    // entries within its last second would be lost.
    expect(r.to - r.from).toBe(DAY - 1)
  })
})

describe('pledge money', () => {
  it('shows a deposit as to be released while its order runs, and as released once it is finished', async () => {
    const { get, hook, store, sessionOf, user } = await server()
    const t2 = await sessionOf(2)
    const pledge = async (type: string) => (await get('/api/user/wallet/pledge', { type }, t2)).data
    expect(await pledge('0')).toMatchObject({ zong: '0.00', list: [] })
    // The seeded cargo order in progress that user 2 took.
    const [o] = await store.query<{ id: number; deposit: number }>(
      "select id, deposit_cents as deposit from freight_orders where taker_id = 2 and kind = 'cargo' and status = '1'")
    // The route answers yuan as text with two decimals, so the cents from the table are brought
    // into the same form.
    const deposit = (Number(o.deposit) / 100).toFixed(2)
    // Taken before the hold, which books on the pledge account only; the balance should rise only
    // at the finish.
    const before = (await user(2)).moneyCents
    expect((await hook({ id: o.id, action: 'hold' })).json()).toMatchObject({ ok: true })
    expect(await pledge('1')).toMatchObject({ zong: deposit, list: [{ memo: '订单押金（待退还）', money: deposit }] })
    expect(await pledge('2')).toMatchObject({ list: [] })

    expect((await hook({ id: o.id, action: 'finish' })).json()).toMatchObject({ ok: true })
    expect(await pledge('1')).toMatchObject({ zong: '0.00', list: [] })
    // The release is a movement out of the pledge account, hence the minus sign.
    expect(await pledge('2')).toMatchObject({ list: [{ memo: '订单完成，押金退还', money: `-${deposit}` }] })
    // State "0" lists both movements, the hold and the release, although they cancel out.
    expect((await pledge('0')).list).toHaveLength(2)
    // The deposit is back on the balance, once however often the step is asked for.
    expect((await hook({ id: o.id, action: 'finish' })).json()).toMatchObject({ ok: false })
    expect((await user(2)).moneyCents).toBe(before + Number(o.deposit))
  })

  // `%j` prints the value as JSON, so each state stays visible in the test's name.
  it.each(['3', 'all', ''])('refuses the state %j', async (type) => {
    const { pledge } = await server()
    expect(await pledge(type)).toMatchObject({ code: 0, msg: '参数错误' })
  })
})

describe('the ledger', () => {
  it('refuses points below zero and any change of an account but through an entry', async () => {
    const { store } = await server()
    await expect(bookEntry(store, { userId: 3, account: 'score', kind: 'spend', amountCents: -1 }, Date.now())).rejects.toThrow()
    // These updates go straight to the store without the wallet code, so the refusal has to come
    // from the store itself.
    await expect(store.query('update users set score = score + 10 where id = 1')).rejects.toThrow(/only through a wallet entry/)
    await expect(store.query('update users set commission_cents = 500 where id = 1')).rejects.toThrow(/only through a wallet entry/)
    // Here the account and the kind do not belong together. The amounts are positive, so a balance
    // below zero cannot be the reason for the refusal.
    await expect(bookEntry(store, { userId: 1, account: 'money', kind: 'pledge', amountCents: 100 }, Date.now())).rejects.toThrow()
    await expect(bookEntry(store, { userId: 1, account: 'score', kind: 'recharge', amountCents: 100 }, Date.now())).rejects.toThrow()
  })
})
