// @vitest-environment node
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { freightServer, publishCargo } from '../testing/freight'
import { endpointCaller, testServer } from '../testing/server'
import { walletEntries } from '../testing/store'
import { addAgentReward } from './agent.queries'
import { addWalletEntry } from './wallet.queries'
import { parseRange } from './wallet.routes'

const DAY = 86_400_000
/**
 * Gives the "YYYY-MM-DD HH:mm:ss" local form that parseRange accepts; milliseconds are dropped.
 */
const at = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss')

/**
 * Starts a test server, signs in user 1 and returns request helpers bound to that session, so each
 * test works on its own store.
 */
async function server() {
  const s = await testServer()
  const t1 = await s.sessionOf(1)
  const now = Date.now()
  // Leaving the token out means user 1; an explicit null sends no token header, which is how the
  // tests act as a guest.
  const get = async (url: string, query: Record<string, string | number>, token: string | null = t1) => {
    const res = await s.app.inject({ method: 'GET', url, query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])), headers: token ? { token } : {} })
    // Only a 200 gives the parsed body. Another status is reduced to { status }, so a guest's
    // refusal compares as { status: 401 }.
    return res.statusCode === 200 ? res.json() : { status: res.statusCode }
  }
  // The whole seeded week and a little more on both sides.
  const week = `${at(now - 8 * DAY)},${at(now + DAY)}`
  // The overrides in `q` are spread last, so a test names just the parameters it changes and keeps
  // a valid request otherwise.
  const log = (q: Record<string, string | number>) => get('/api/user/wallet/log', { type: 'money', tab: 'all', date: week, page: 1, list_rows: 8, ...q })
  const pledge = (type: string) => get('/api/user/wallet/pledge', { type })
  /** User 1's seeded entries of an account, read from the ledger itself. */
  const ledger = async (account: string) => (await walletEntries(s.store, 1)).filter((e) => e.account === account)
  return { ...s, t1, now, get, log, pledge, ledger }
}

/**
 * Adds amounts given in yuan as whole cents. Each is rounded before adding because 19.99 * 100 is
 * 1998.9999999999998 in floating point, not 1999.
 */
const sumOf = (rows: { amount: string | number }[]) => rows.reduce((t, r) => t + Math.round(Number(r.amount) * 100), 0)
/**
 * Works out in plain code what walletLog sums in SQL: positive cents as income, negative ones as
 * expense, kept negative, both turned to yuan.
 */
const totals = (cents: number[]) => ({
  income: cents.filter((c) => c > 0).reduce((a, b) => a + b, 0) / 100,
  expense: cents.filter((c) => c < 0).reduce((a, b) => a + b, 0) / 100,
})

describe('the wallet log', () => {
  it('pages the balance newest first, with the income and expense of the whole range', async () => {
    const { log, ledger } = await server()
    const seeded = await ledger('money')
    // The seed's week: the opening, the orders' payments and refunds, recharges and withdrawals.
    expect([...new Set(seeded.map((e) => e.kind))].sort()).toEqual(['opening', 'recharge', 'refund', 'reservation', 'withdrawal'])
    // 8 is the `list_rows` that `log` sends by default, so this is the page count the reply has to
    // report.
    const pages = Math.ceil(seeded.length / 8)
    const first = (await log({})).data
    expect(first.list).toMatchObject({ current_page: 1, last_page: pages, total: seeded.length })
    expect(first.list.data).toHaveLength(8)
    // Page 1 already carries the sums of every entry in the range, not those of its 8 rows.
    expect(first).toMatchObject(totals(seeded.map((e) => e.amountCents)))
    const rest = []
    for (let page = 2; page <= pages; page++) rest.push(...(await log({ page })).data.list.data)
    const rows = [...first.list.data, ...rest]
    const times = rows.map((r: { createtime: string }) => r.createtime)
    // Times in this fixed-width form sort as text in time order, so a sorted and reversed copy
    // equals the list when it runs newest first. Entries of the same second do not disturb the
    // check.
    expect([...times].sort().reverse()).toEqual(times)
    // The opening is the oldest entry and so ends the last page. The route blanks a memo that
    // would only repeat the title.
    expect(rows.at(-1)).toMatchObject({ event_text: '期初余额', memo: '' })
    // Every entry once: the pages add up to the balance.
    expect(rows).toHaveLength(seeded.length)
    // In cents, so 1000.00 yuan: a row skipped or repeated between two pages would change the sum.
    expect(sumOf(rows)).toBe(100000)
  })

  it.each([
    ['income', (n: number) => n > 0],
    ['expense', (n: number) => n < 0],
  ])('tab %s lists only its direction and keeps the totals of the range', async (tab, keep) => {
    const { log, ledger } = await server()
    const seeded = (await ledger('money')).map((e) => e.amountCents)
    // 50 is the largest page the paging rule grants; the direction's entries have to fit on it for
    // the length check below to hold.
    const { data } = await log({ tab, list_rows: 50 })
    expect(data.list.total).toBe(seeded.filter(keep).length)
    expect(data.list.data.length).toBe(seeded.filter(keep).length)
    expect(data.list.data.every((r: { amount: string }) => keep(Number(r.amount)))).toBe(true)
    // `seeded` is not filtered by `keep` here: the tab narrows the rows and their count, while
    // income and expense still cover both directions.
    expect(data).toMatchObject(totals(seeded))
  })

  it('keeps to the date range, both ends included', async () => {
    const { log, now } = await server()
    // The seed's alipay recharge four days ago and its alipay withdrawal (80.00 and its fee) a day later.
    const { data } = await log({ date: `${at(now - 4 * DAY - 60_000)},${at(now - 3 * DAY + 60_000)}` })
    // Newest first, so the withdrawal of three days ago precedes the recharge. Its fee is 1% of
    // 80.00, and one entry books both: 80.00 + 0.80 = 80.80. The minute added at each end of the
    // range leaves room for small differences between the seed's times and `now`.
    expect(data.list.data.map((r: { event_text: string; amount: string }) => [r.event_text, r.amount])).toEqual([['提现', '-80.80'], ['充值', '50.00']])
    // The totals are numbers, not text like the rows' amounts, hence -80.8 without the trailing
    // zero.
    expect(data).toMatchObject({ income: 50, expense: -80.8 })
  })

  it('answers commission in yuan and points as whole numbers, each from its own account', async () => {
    const { log, user } = await server()
    const commission = (await log({ type: 'commission', list_rows: 20 })).data
    expect(commission.list.data.map((r: { amount: string }) => r.amount)).toEqual(['12.50', '35.00'])
    const score = (await log({ type: 'score', list_rows: 20 })).data
    // Points are numbers and not divided by 100. 15 + 20 + 120 gives the income of 155, -5 - 30
    // the expense of -35, and together they leave the score of 120 checked below.
    expect(score.list.data.map((r: { amount: number }) => r.amount)).toEqual([-5, 15, -30, 20, 120])
    expect(score).toMatchObject({ income: 155, expense: -35 })
    // Each account is the sum of its entries.
    expect(await user(1)).toMatchObject({ commission: '47.50', score: 120, moneyCents: 100000 })
  })

  // Each case spoils one parameter of an otherwise valid request. 'pledge' is a real account of
  // the ledger, but this log does not serve it.
  it.each([
    ['an unknown type', { type: 'pledge' }],
    ['an unknown tab', { tab: 'some' }],
    ['a range without times', { date: '2024-03-01,2024-03-02' }],
    ['a range that ends before it starts', { date: '2024-03-02 00:00:00,2024-03-01 00:00:00' }],
  ])('refuses %s', async (_label, q) => {
    const { log } = await server()
    // The refusal is an HTTP 200 with code 0 in the body; with another status `get` would have
    // returned { status } instead.
    expect(await log(q)).toMatchObject({ code: 0, msg: '参数错误' })
  })

  // The paging rule of every paged list: rows 1 to 50, a page from 1, junk is the default.
  it.each([
    ['too many rows', { list_rows: 500 }, { current_page: 1, per_page: 50 }],
    ['page 0', { page: 0 }, { current_page: 1, per_page: 8 }],
    ['rows that are no number', { list_rows: 'all' }, { current_page: 1, per_page: 10 }],
  ])('takes %s by the paging rule', async (_label, q, list) => {
    const { log, ledger } = await server()
    const r = await log(q)
    // The total stays that of the whole account whatever page size was asked for.
    expect(r).toMatchObject({ code: 1, data: { list: { ...list, total: (await ledger('money')).length } } })
    // These are first pages, so they hold `per_page` rows, or the whole list if it is shorter.
    expect(r.data.list.data).toHaveLength(Math.min(list.per_page, r.data.list.total))
  })

  it('answers a guest 401 and shows a user only their own entries', async () => {
    const { get, sessionOf, log, ledger } = await server()
    // The date is missing too, which would give code 0 for a signed-in user: the session is
    // checked before the arguments.
    expect(await get('/api/user/wallet/log', { type: 'money' }, null)).toEqual({ status: 401 })
    const t3 = await sessionOf(3)
    const week = (await log({})).data
    // The range spans a century so that user 3's empty list cannot come from the dates.
    const other = await get('/api/user/wallet/log', { type: 'money', tab: 'all', date: '2000-01-01 00:00:00,2100-01-01 00:00:00', page: 1, list_rows: 8 }, t3)
    expect(other.data.list).toMatchObject({ total: 0, data: [] })
    expect(week.list.total).toBe((await ledger('money')).length)
  })
})

describe('the range of the log', () => {
  it.each([
    ['2024-03-27 00:00:00,2024-03-27 23:59:59', true],
    ['["2024-03-27 00:00:00","2024-03-27 23:59:59"]', true],
    ['2024-03-27', false],
    ['[1,2]', false],
    ['not json]', false],
    ['', false],
  ])('%s is read: %s', (text, read) => {
    // parseRange answers undefined for text it refuses. 'not json]' does not start with "[", so it
    // is split at commas and fails for having one part.
    expect(parseRange(text) !== undefined).toBe(read)
  })

  it('takes in the last second of the to-day', () => {
    const r = parseRange('2024-03-27 00:00:00,2024-03-27 23:59:59')!
    // 23:59:59 is 86,399,000 ms after midnight; the 999 ms added to the end make it 86,399,999,
    // one short of a full day.
    expect(r.to - r.from).toBe(DAY - 1)
  })
})

describe('pledge money', () => {
  it('shows a deposit as to be released while its order runs, and as released once the shipper finishes it', async () => {
    const s = await freightServer()
    const pledge = async (type: string) => (await s.app.inject({ method: 'GET', url: '/api/user/wallet/pledge', query: { type }, headers: { token: s.tokens[2] } })).json().data
    // Taken before the order exists, so the checks below compare against the seed's own deposits
    // instead of fixed counts.
    const seeded = { held: (await pledge('1')).list.length, released: (await pledge('2')).list.length, zong: Number((await pledge('0')).zong) }
    // User 2 reserves user 1's new cargo source with its deposit of 12.50.
    const postingId = await publishCargo(s.app, s.call, s.tokens[1], 1)
    // The fee comes in yuan and is rounded to cents, because the payment below is stated in cents
    // as deposit plus fee.
    const fee = Math.round(Number((await s.call('driver/details', { delivery_id: postingId })).data.shouxufei) * 100)
    const r = await s.call('driver/reservation', { delivery_id: postingId, paypassword: '123456', amount_cents: 1250 + fee }, 2)
    expect(r.code, r.msg).toBe(1)
    const held = await pledge('1')
    expect(held.zong).toBe((seeded.zong + 12.5).toFixed(2))
    expect(held.list).toHaveLength(seeded.held + 1)
    // The list runs newest first, so the new hold is at index 0.
    expect(held.list[0]).toMatchObject({ memo: '订单押金（待退还）', money: '12.50' })
    expect((await pledge('2')).list).toHaveLength(seeded.released)

    // Read after the deposit and fee were paid, so the final check sees just what the finish gives
    // back.
    const before = (await s.user(2)).moneyCents
    const api = endpointCaller(s.app)
    expect(await api('order.finishOrder', { order_id: r.data.order_id }, s.tokens[1])).toMatchObject({ code: 1 })
    // The hold's entry remains in the ledger; it leaves this list because a release for the same
    // order now exists.
    expect((await pledge('1')).list).toHaveLength(seeded.held)
    expect((await pledge('0')).zong).toBe(seeded.zong.toFixed(2))
    const released = await pledge('2')
    expect(released.list).toHaveLength(seeded.released + 1)
    // A release takes money off the pledge account, so it is negative here while the balance gains
    // the same 12.50.
    expect(released.list[0]).toMatchObject({ memo: '订单完成，押金退还', money: '-12.50' })
    // The deposit is back on the balance, once however often the finish is asked for.
    expect(await api('order.finishOrder', { order_id: r.data.order_id }, s.tokens[1])).toMatchObject({ code: 0 })
    // The refused second finish adds nothing, and the fee is not part of what comes back.
    expect((await s.user(2)).moneyCents).toBe(before + 1250)
  })

  // An empty type is refused like an unknown one; only a missing type falls back to '0'.
  it.each(['3', 'all', ''])('refuses the state %j', async (type) => {
    const { pledge } = await server()
    expect(await pledge(type)).toMatchObject({ code: 0, msg: '参数错误' })
  })
})

describe('the agent record', () => {
  it('sums the rewards not yet credited, none for a user without any, and refuses a guest', async () => {
    const s = await server()
    const agent = (token: string | null) => s.get('/api/user/agent/info', {}, token)
    // User 1's 19.30 includes the reward of 12.80 that is credited below.
    expect(await agent(s.t1)).toEqual({ code: 1, msg: '', data: { pending_reward: '19.30' } })
    const t3 = await s.sessionOf(3)
    expect((await agent(t3)).data).toEqual({ pending_reward: '0.00' })
    expect(await agent(null)).toEqual({ status: 401 })
    // A credited reward no longer waits; a new one adds in cents.
    await s.store.query('update agent_rewards set credited_at = $1 where user_id = 1 and amount_cents = 1280', [Date.now()])
    await addAgentReward(s.store, { userId: 1, amountCents: 1 })
    // 1930 - 1280 + 1 = 651 cents.
    expect((await agent(s.t1)).data).toEqual({ pending_reward: '6.51' })
    await expect(addAgentReward(s.store, { userId: 1, amountCents: 0 })).rejects.toThrow()
  })
})

describe('the ledger', () => {
  it('refuses points below zero and any change of an account but through an entry', async () => {
    const { store } = await server()
    // addWalletEntry checks nothing itself, so these rejections come from the database and hold
    // for any caller.
    await expect(addWalletEntry(store, { userId: 3, account: 'score', kind: 'spend', amountCents: -1 })).rejects.toThrow()
    // Matching the message shows that the ledger's own rule refused the update, not some other
    // error.
    await expect(store.query('update users set score = score + 10 where id = 1')).rejects.toThrow(/only through a wallet entry/)
    await expect(store.query('update users set commission_cents = 500 where id = 1')).rejects.toThrow(/only through a wallet entry/)
    // The amount is positive, so the below-zero rule cannot be the cause: the kind has to suit the
    // account, and 'pledge' does not go with the balance, nor 'recharge' with points.
    await expect(addWalletEntry(store, { userId: 1, account: 'money', kind: 'pledge', amountCents: 100 })).rejects.toThrow()
    await expect(addWalletEntry(store, { userId: 1, account: 'score', kind: 'recharge', amountCents: 100 })).rejects.toThrow()
  })
})
