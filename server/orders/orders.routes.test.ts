// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { endpointList, type EndpointName } from '../../contract'
import { freightServer, publishCargo } from '../testing/freight'
import { storeSnapshot, walletEntries } from '../testing/store'
import { endpointCaller } from '../testing/server'

const SHIPPER = 1
const DRIVER = 2
const STRANGER = 3

/** User 1's new cargo source (deposit 12.50) taken by user 2; the order id and what it cost. */
async function takenCargo() {
  const s = await freightServer()
  const api = endpointCaller(s.app)
  // Without a user the token is undefined, so the call goes out as a guest's; tests of protected
  // endpoints must name a user.
  const as = (name: EndpointName, fields: Record<string, string | number>, user?: number) => api(name, fields, user ? s.tokens[user] : undefined)
  const postingId = await publishCargo(s.app, s.call, s.tokens[SHIPPER], 1)
  // The fee arrives in yuan and the tests count in cents. Rounding is needed because the product
  // can miss the integer: 1.15 * 100 gives 114.99999999999999 in floating point.
  const fee = Math.round(Number((await s.call('driver/details', { delivery_id: postingId })).data.shouxufei) * 100)
  // Read before the reservation, so later balance checks measure against what the driver had
  // before paying deposit and fee.
  const before = await s.user(DRIVER)
  // The amount is the deposit of 12.50, as 1250 cents, plus the fee read from the posting's
  // details.
  const r = await s.call('driver/reservation', { delivery_id: postingId, paypassword: '123456', amount_cents: 1250 + fee }, DRIVER)
  expect(r.code, r.msg).toBe(1)
  const orderId = r.data.order_id as number
  // Narrowed to this order so that exact comparisons are not upset by other wallet lines of the
  // same user. The order of the log is kept, and the tests rely on it.
  const entriesOf = async (user: number) => (await walletEntries(s.store, user)).filter((e) => e.orderId === orderId)
    .map((e) => [e.kind, e.account, e.amountCents])
  const list = async (user: number, side: 'goodsOrderList' | 'carsOrderList', type: string, status: string) =>
    (await as(`order.${side}`, { type, status }, user)).data as { id: number; status: string }[]
  return { ...s, as, postingId, orderId, fee, before, entriesOf, list }
}
type Taken = Awaited<ReturnType<typeof takenCargo>>

const ids = (rows: { id: number }[] | null) => (rows ?? []).map((r) => r.id)
/**
 * Finishing and cancelling take the same single field, so tests pass another endpoint name to
 * cancel through this helper too.
 */
const finish = (s: Taken, user: number, name: EndpointName = 'order.finishOrder') => s.as(name, { order_id: s.orderId }, user)

describe('order lists', () => {
  it('show a new cargo order to the driver under 我抢到的 and to the shipper under 我发布的, in progress, with its posting', async () => {
    const s = await takenCargo()
    // Type "0" holds what a side took and "1" what was taken from its postings, so one cargo order
    // stands under "0" for the driver and "1" for the shipper.
    const driverRows = await s.list(DRIVER, 'carsOrderList', '0', '1')
    expect(ids(driverRows)).toContain(s.orderId)
    expect(ids(await s.list(SHIPPER, 'goodsOrderList', '1', '1'))).toContain(s.orderId)
    expect(driverRows.find((o) => o.id === s.orderId)).toMatchObject({
      status: '1', delivery_id: s.postingId, fahuo_name: '瓷砖', baozhengjin: '12.50', siji_user_id: '2', user: { id: SHIPPER },
    })
    // The other tabs and the other side's lists do not hold it; a stranger's lists never do.
    expect(ids(await s.list(DRIVER, 'carsOrderList', '1', '0'))).not.toContain(s.orderId)
    // Status "0" lets every state through, so the order is missing here because of its kind and
    // the user's role, not because of the status filter.
    expect(ids(await s.list(DRIVER, 'goodsOrderList', '0', '0'))).not.toContain(s.orderId)
    expect(ids(await s.list(SHIPPER, 'goodsOrderList', '1', '2'))).not.toContain(s.orderId)
    for (const [side, type] of [['goodsOrderList', '0'], ['goodsOrderList', '1'], ['carsOrderList', '0'], ['carsOrderList', '1']] as const) {
      expect(ids(await s.list(STRANGER, side, type, '0'))).not.toContain(s.orderId)
    }
  })

  it('read a list in the same few queries however many orders it holds', async () => {
    const s = await takenCargo()
    // The spy still runs the real query and only counts the calls.
    const queries = vi.spyOn(s.store, 'query')
    const listed = async () => {
      // Cleared before each reading, otherwise the queries of publishing and reserving in the loop
      // below would be counted as the list's own.
      queries.mockClear()
      const rows = await s.list(DRIVER, 'carsOrderList', '0', '0')
      return { rows: rows.length, queries: queries.mock.calls.length }
    }
    const before = await listed()
    // Each posting is made with the same arguments as the first, so the first order's fee is
    // reused in the amount.
    for (let i = 0; i < 3; i++) {
      const postingId = await publishCargo(s.app, s.call, s.tokens[SHIPPER], 1)
      expect((await s.call('driver/reservation', { delivery_id: postingId, paypassword: '123456', amount_cents: 1250 + s.fee }, DRIVER)).code).toBe(1)
    }
    // Three more rows must cost no more queries. A lookup of people or ratings per order would
    // raise the count with every row.
    expect(await listed()).toEqual({ rows: before.rows + 3, queries: before.queries })
    queries.mockRestore()
  })

  // In turn: a main tab that does not exist, a status that orders can have but no tab offers, and
  // a missing type, which is read as an empty string.
  it.each([
    [{ type: '2', status: '0' }],
    [{ type: '0', status: '3' }],
    [{ status: '1' }],
  ])('refuse the tabs %j', async (fields) => {
    const s = await takenCargo()
    expect(await s.as('order.carsOrderList', fields, DRIVER)).toMatchObject({ code: 0, msg: '参数错误' })
  })

  it('are not lists of the seed alone: each demo account has orders under both main tabs', async () => {
    const s = await takenCargo()
    for (const [user, side] of [[SHIPPER, 'goodsOrderList'], [DRIVER, 'carsOrderList']] as const) {
      // The order just taken fills only the shipper's tab "1" and the driver's tab "0". The other
      // two tabs hold vehicle orders, which have to be there from the start.
      for (const type of ['0', '1']) expect((await s.list(user, side, type, '0')).length, `${side} ${type}`).toBeGreaterThan(0)
    }
  })
})

describe('finishing and cancelling', () => {
  // A caller who is no party, or an endpoint of the other kind, gets the "does not exist" answer;
  // only the order's own driver is told that the shipper must act. The vehicle row uses the right
  // person on a cargo order, so the kind alone refuses it.
  it.each([
    ['the driver', DRIVER, 'order.finishOrder', '只有货主可以操作该订单'],
    ['a stranger', STRANGER, 'order.finishOrder', '订单不存在'],
    ['the vehicle endpoint', SHIPPER, 'order.finishCarsOrder', '订单不存在'],
    ['the driver cancelling', DRIVER, 'order.cancalOrder', '只有货主可以操作该订单'],
    ['a stranger cancelling', STRANGER, 'order.cancalOrder', '订单不存在'],
  ] as const)('refuse %s and change nothing', async (_who, user, name, msg) => {
    const s = await takenCargo()
    // Taken after the reservation, so the comparison covers only what the refused call itself
    // might have written.
    const before = await storeSnapshot(s.store)
    expect(await finish(s, user, name)).toMatchObject({ code: 0, msg })
    expect(await storeSnapshot(s.store)).toBe(before)
  })

  it('finishing releases the deposit to the driver\'s balance, keeps the fee, and tells the driver where to look', async () => {
    const s = await takenCargo()
    expect((await s.user(DRIVER)).moneyCents).toBe(s.before.moneyCents - 1250 - s.fee)
    expect(await finish(s, SHIPPER)).toMatchObject({ code: 1 })
    expect((await s.user(DRIVER)).moneyCents).toBe(s.before.moneyCents - s.fee)
    // The money lines sum to -(1250 + fee) + 1250 = -fee and the pledge lines to 0, which matches
    // the balance checked above.
    expect(await s.entriesOf(DRIVER)).toEqual([
      ['reservation', 'money', -(1250 + s.fee)],
      ['pledge', 'pledge', 1250],
      ['release', 'pledge', -1250],
      ['refund', 'money', 1250],
    ])
    const notices = (await s.as('messages.getMsgList', {}, DRIVER)).list
    // Type 0 and status 2 name the driver's list and tab that the next check reads, so the notice
    // leads to where the order really stands.
    expect(notices[0]).toMatchObject({ title: '订单已完成', leixing: 2, type: 0, status: 2 })
    expect(ids(await s.list(DRIVER, 'carsOrderList', '0', '2'))).toContain(s.orderId)
    // Only while in progress: not twice, and a finished order is not cancelled.
    expect(await finish(s, SHIPPER)).toMatchObject({ code: 0, msg: '该订单不在进行中' })
    // A cancel that got through here would also refund the fee, so the balance is checked once
    // more afterwards.
    expect(await finish(s, SHIPPER, 'order.cancalOrder')).toMatchObject({ code: 0, msg: '该订单不在进行中' })
    expect((await s.user(DRIVER)).moneyCents).toBe(s.before.moneyCents - s.fee)
  })

  it('two finishes at once release the deposit once', async () => {
    const s = await takenCargo()
    const answers = await Promise.all([finish(s, SHIPPER), finish(s, SHIPPER), finish(s, SHIPPER, 'order.cancalOrder')])
    // Which of the three requests wins is not fixed, so the codes are sorted before comparing: one
    // success, two refusals.
    expect(answers.map((a) => a.code).sort()).toEqual([0, 0, 1])
    // Finishing and cancelling both release the deposit, so this holds whichever won: +1250 and
    // -1250. A second release would make three lines with a sum of -1250.
    const pledge = (await s.entriesOf(DRIVER)).filter(([, account]) => account === 'pledge')
    expect(pledge.reduce((sum, [, , cents]) => sum + Number(cents), 0)).toBe(0)
    expect(pledge).toHaveLength(2)
  })

  it('cancelling gives deposit and fee back, puts the source back in the hall and tells the driver', async () => {
    const s = await takenCargo()
    const inHall = async () => (await s.call('index/huoyuan_ss')).data.some((c: { id: number }) => c.id === s.postingId)
    // Checked before cancelling, so that finding the source in the hall later proves it was put
    // back rather than never removed.
    expect(await inHall()).toBe(false)
    expect(await finish(s, SHIPPER, 'order.cancalOrder')).toMatchObject({ code: 1 })
    expect((await s.user(DRIVER)).moneyCents).toBe(s.before.moneyCents)
    // A cancel adds a fifth line for the fee, bringing the money lines to 0. That line is written
    // only for a fee above zero, so this list needs a posting that costs one.
    expect(await s.entriesOf(DRIVER)).toEqual([
      ['reservation', 'money', -(1250 + s.fee)],
      ['pledge', 'pledge', 1250],
      ['release', 'pledge', -1250],
      ['refund', 'money', 1250],
      ['refund', 'money', s.fee],
    ])
    expect(await inHall()).toBe(true)
    expect((await s.as('messages.getMsgList', {}, DRIVER)).list[0]).toMatchObject({ title: '订单已取消', leixing: 2, type: 0, status: 0 })
    // Cancelled orders stand under 全部 only.
    expect(ids(await s.list(DRIVER, 'carsOrderList', '0', '0'))).toContain(s.orderId)
    expect(ids(await s.list(DRIVER, 'carsOrderList', '0', '1'))).not.toContain(s.orderId)
  })
})

describe('notices', () => {
  it('tell the poster of a new order, newest first, with the tabs that open its list', async () => {
    const s = await takenCargo()
    const res = await s.as('messages.getMsgList', {}, SHIPPER)
    expect(res).toMatchObject({ code: 1 })
    // An exact match, so the stored user and order ids must not leak into the reply. Type 1 and
    // status 1 open the poster's tab for orders in progress.
    expect(res.list[0]).toEqual({ id: expect.any(Number), title: '新订单', content: '您发布的货源已被司机抢单', time: expect.any(String), leixing: 1, type: 1, status: 1 })
    // The uncertified user has none.
    expect((await s.as('messages.getMsgList', {}, STRANGER)).list).toEqual([])
  })
})

describe('ratings', () => {
  // The level travels in the field named type, and content is a comma-separated list of tag ids.
  const rateBody = (level: number, content = '', note = '', s?: Taken) => ({ type: level, content, note, id: s?.orderId ?? 0 })

  it('come after the finish, once per side, and show as rated only on the lists of the side that rated', async () => {
    const s = await takenCargo()
    expect(await s.as('rating.goodsEvaluate', rateBody(3, '1', '', s), SHIPPER)).toMatchObject({ code: 0, msg: '订单完成后才能评价' })
    await finish(s, SHIPPER)
    expect(await s.as('rating.goodsEvaluate', rateBody(3, '1,2', '准时', s), STRANGER)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await s.as('rating.carsEvaluate', rateBody(3, '1', '', s), SHIPPER)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await s.as('rating.goodsEvaluate', rateBody(3, '1,2', '准时', s), SHIPPER)).toMatchObject({ code: 1 })
    // Sent with another level and tag, so the view further down, still showing level 3, proves
    // that the first rating was kept.
    expect(await s.as('rating.goodsEvaluate', rateBody(1, '11', '', s), SHIPPER)).toMatchObject({ code: 0, msg: '您已评价过此订单' })

    // The shipper's rating moves the order from "2" to "4" in the shipper's list alone; the
    // driver's list keeps it under "2" until the driver rates.
    expect(ids(await s.list(SHIPPER, 'goodsOrderList', '1', '4'))).toContain(s.orderId)
    expect(ids(await s.list(SHIPPER, 'goodsOrderList', '1', '2'))).not.toContain(s.orderId)
    expect(ids(await s.list(DRIVER, 'carsOrderList', '0', '2'))).toContain(s.orderId)

    // The driver rates the shipper with the shipper's tags.
    expect(await s.as('rating.goodsEvaluate', rateBody(2, '27', '', s), DRIVER)).toMatchObject({ code: 1 })
    expect(ids(await s.list(DRIVER, 'carsOrderList', '0', '4'))).toContain(s.orderId)

    const view = (user: number, type = '1') => s.as('rating.seeEvaluate', { id: s.orderId, type }, user)
    // Each party reads back the rating it gave, not the one it received, with the tag ids "1,2"
    // turned into their names.
    expect((await view(SHIPPER)).data).toEqual({ type: 3, name: ['准时到达', '服务热情'], note: '准时' })
    expect((await view(DRIVER)).data).toEqual({ type: 2, name: ['等待较久'], note: '' })
    expect(await view(STRANGER)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect((await view(SHIPPER, '2')).code).toBe(0)
  })

  it('sent twice at once are stored once', async () => {
    const s = await takenCargo()
    await finish(s, SHIPPER)
    // Three different levels, so the requests are not mere repeats; any of them may win, and only
    // the number of stored rows is fixed.
    const answers = await Promise.all([1, 2, 3].map((level) => s.as('rating.goodsEvaluate', rateBody(level, '', '', s), SHIPPER)))
    expect(answers.map((a) => a.code).sort()).toEqual([0, 0, 1])
    expect(await s.store.query('select level from ratings where order_id = $1', [s.orderId])).toHaveLength(1)
  })

  it('tags come per type', async () => {
    const s = await takenCargo()
    // Called without a user: the tags can be read by a guest, unlike the endpoints tested below.
    expect((await s.as('rating.getCommonType', { type: '1' })).data.haoping[0]).toEqual({ id: 1, name: '准时到达' })
    expect((await s.as('rating.getCommonType', { type: '9' })).code).toBe(0)
  })
})

describe('order and member calls of a guest', () => {
  // Taken from the contract, so a new endpoint in these groups that is marked as needing a login
  // is tested without touching this list.
  const own = endpointList().filter(([n, e]) => /^(order|messages|member|rating)\./.test(n) && 'auth' in e && e.auth)
  it.each(own)('%s answers 401', async (name) => {
    const s = await freightServer()
    // The usual fields are filled in, leaving the absent token as the reason for the refusal.
    expect((await endpointCaller(s.app)(name, { id: 1, order_id: 1, type: '0', status: '0' })).status).toBe(401)
  })
})
