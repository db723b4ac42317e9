/*
 * Checks the order rules on plain records, with no server or store. Two builders make one cargo
 * and one vehicle order between the same two users, whose roles as taker and poster swap with the
 * kind; each test overrides just the fields it needs. The records go through the list, status and
 * step functions, and the returned entries are summed per user and account to see where money ends
 * up. A step returns a new order, so a second step is tested by passing that result on.
 */
import { describe, expect, it } from 'vitest'
import { cancelOrder, finishOrder, listFor, noticeList, reservationEntries, shownStatus, type OrderRecord, type Side } from './orders.rules'
import type { OrderMove } from './orders.queries'

const SHIPPER = 1
const DRIVER = 2
const STRANGER = 3
// Cargo order: the driver took the shipper's cargo source (deposit 100.00, fee 5.00).
const cargo = (over: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 10, kind: 'cargo', status: '1', takerId: DRIVER, posterId: SHIPPER, depositCents: 10000, feeCents: 500, createdAt: 1, ...over,
})
// Vehicle order: the shipper reserved the driver's truck (fee 20.00).
const vehicle = (over: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 20, kind: 'vehicle', status: '1', takerId: SHIPPER, posterId: DRIVER, depositCents: 0, feeCents: 2000, createdAt: 2, ...over,
})
const none = () => new Set<Side>()
/**
 * Nets the signed cents of one user's account; with no matching entry the result is 0.
 */
const balance = (entries: OrderMove[], userId: number, account: OrderMove['account']) =>
  entries.filter((e) => e.userId === userId && e.account === account).reduce((s, e) => s + e.cents, 0)

describe('order lists', () => {
  // Creation times run 1, 2, 5, 6 in array order, so a correct list must come out reversed: 12,
  // 11, 10 for the cargo orders.
  const orders = [cargo(), vehicle(), cargo({ id: 11, status: '2', createdAt: 5 }), cargo({ id: 12, status: '0', createdAt: 6 })]
  // Gives the ids, or the message when the list is refused, so that one table can hold both
  // outcomes.
  const ids = (userId: number, side: Side, type: string, status: string, rated: (o: OrderRecord) => Set<Side> = none) => {
    const r = listFor(orders, userId, side, { type, status }, rated)
    return r.ok ? r.orders.map((o) => o.order.id) : r.msg
  }

  // For the shipper, type "0" means vehicle orders they took, hence 20, and "1" cargo orders on
  // their postings. Cancelled order 12 appears under status "0" alone. The driver on the shipper
  // list gets nothing, having taken no vehicle.
  it.each([
    [SHIPPER, 'shipper', '0', '0', [20]],
    [SHIPPER, 'shipper', '1', '0', [12, 11, 10]],
    [SHIPPER, 'shipper', '1', '1', [10]],
    [SHIPPER, 'shipper', '1', '2', [11]],
    [DRIVER, 'driver', '0', '0', [12, 11, 10]],
    [DRIVER, 'driver', '1', '1', [20]],
    [DRIVER, 'shipper', '0', '0', []],
    [STRANGER, 'driver', '0', '0', []],
    [SHIPPER, 'shipper', '2', '0', '参数错误'],
    [SHIPPER, 'shipper', '0', '3', '参数错误'],
    [SHIPPER, 'shipper', undefined, '1', '参数错误'],
  ] as const)('user %i on the %s list, type %s, status %s: %o', (user, side, type, status, expected) => {
    expect(ids(user, side, type as string, status, none)).toEqual(expected)
  })

  it('shows a finished order as rated ("4") only to the side that rated', () => {
    const rated = (o: OrderRecord) => new Set<Side>(o.id === 11 ? ['driver'] : [])
    expect(ids(DRIVER, 'driver', '0', '4', rated)).toEqual([11])
    expect(ids(DRIVER, 'driver', '0', '2', rated)).toEqual([])
    expect(ids(SHIPPER, 'shipper', '1', '2', rated)).toEqual([11])
    expect(ids(SHIPPER, 'shipper', '1', '4', rated)).toEqual([])
  })
})

describe('the status a side sees', () => {
  // Stored states "2" and "3" both read "4" once that side has rated. An order in progress or
  // cancelled keeps its own status even if a rating is on record.
  it.each([
    ['finished, rated by that side', '2', ['driver'], 'driver', '4'],
    ['waiting for ratings, rated by that side', '3', ['driver'], 'driver', '4'],
    ['finished, rated by the other side only', '2', ['driver'], 'shipper', '2'],
    ['finished, rated by no side', '2', [], 'driver', '2'],
    ['rated by both sides', '2', ['driver', 'shipper'], 'shipper', '4'],
    ['in progress', '1', ['driver'], 'driver', '1'],
    ['cancelled', '0', ['driver'], 'driver', '0'],
  ] as const)('%s', (_what, status, ratedBy, side, shown) => {
    expect(shownStatus(cargo({ status }), side, new Set<Side>(ratedBy))).toBe(shown)
  })
})

describe('finishing and cancelling', () => {
  // Each row breaks one condition only. The vehicle order is tried by its own shipper, so the kind
  // is what refuses it, and 1.5 fails because money must be whole, non-negative cents.
  it.each([
    ['the driver', cargo(), DRIVER, 'cargo', '只有货主可以操作该订单'],
    ['a stranger', cargo(), STRANGER, 'cargo', '订单不存在'],
    ['a finished order', cargo({ status: '2' }), SHIPPER, 'cargo', '该订单不在进行中'],
    ['a cancelled order', cargo({ status: '0' }), SHIPPER, 'cargo', '该订单不在进行中'],
    ['the wrong kind', vehicle(), SHIPPER, 'cargo', '订单不存在'],
    ['no order', undefined, SHIPPER, 'cargo', '订单不存在'],
    ['broken money', cargo({ depositCents: 1.5 }), SHIPPER, 'cargo', '金额错误'],
  ] as const)('refuses to finish %s', (_what, o, user, kind, msg) => {
    expect(finishOrder(o, user, kind)).toEqual({ ok: false, msg })
  })

  it('finishing returns the deposit to the driver who paid it and tells the driver where to look', () => {
    const r = finishOrder(cargo(), SHIPPER, 'cargo')
    // Narrows the result to the accepted case, so its order and entries can be read, and shows the
    // refusal message if the test fails here.
    if (!r.ok) throw new Error(r.msg)
    expect(r.order.status).toBe('2')
    expect(balance(r.entries, DRIVER, 'pledge')).toBe(-10000)
    expect(balance(r.entries, DRIVER, 'money')).toBe(10000)
    expect(r.notice).toMatchObject({ userId: DRIVER, leixing: 2, type: 0, status: 2 })
  })

  it('finishing a vehicle order moves no money and points the driver to "我发布的"', () => {
    const r = finishOrder(vehicle(), SHIPPER, 'vehicle')
    if (!r.ok) throw new Error(r.msg)
    // With a deposit of 0 there is nothing to release, and the fee of 2000 stays paid.
    expect(r.entries).toEqual([])
    expect(r.notice).toMatchObject({ userId: DRIVER, leixing: 2, type: 1, status: 2 })
  })

  it('cancelling gives deposit and fee back; the notice opens "全部"', () => {
    const r = cancelOrder(cargo(), SHIPPER)
    if (!r.ok) throw new Error(r.msg)
    expect(r.order.status).toBe('0')
    // 10000 of deposit plus 500 of fee. The pledge account gives back only the deposit, since the
    // fee was never held there.
    expect(balance(r.entries, DRIVER, 'money')).toBe(10500)
    expect(balance(r.entries, DRIVER, 'pledge')).toBe(-10000)
    expect(r.notice).toMatchObject({ userId: DRIVER, leixing: 2, type: 0, status: 0 })
    // The cancelled order is passed back in: its status is now "0", so a second cancel cannot
    // refund again.
    expect(cancelOrder(r.order, SHIPPER)).toEqual({ ok: false, msg: '该订单不在进行中' })
    expect(cancelOrder(cargo(), DRIVER)).toEqual({ ok: false, msg: '只有货主可以操作该订单' })
  })

  it('a reservation, then a finish, leaves the payer short by the fee alone, with no pledge left', () => {
    const res = reservationEntries(cargo())
    const fin = finishOrder(cargo(), SHIPPER, 'cargo')
    if (!res.ok || !fin.ok) throw new Error('refused')
    const all = [...res.entries, ...fin.entries]
    // -(10000 + 500) from the reservation and +10000 from the finish leave -500, the fee; on the
    // pledge account +10000 and -10000 cancel out.
    expect(balance(all, DRIVER, 'money')).toBe(-500)
    expect(balance(all, DRIVER, 'pledge')).toBe(0)
    expect(res.notice).toMatchObject({ userId: SHIPPER, leixing: 1, type: 1, status: 1 })
    const v = reservationEntries(vehicle())
    // A refusal would make this expression false, which fails the match instead of passing
    // unnoticed.
    expect(v.ok && v.notice).toMatchObject({ userId: DRIVER, leixing: 2, type: 1, status: 1 })
  })
})

describe('notice list', () => {
  it('gives one user\'s notices, newest first, with the fields the message centre reads', () => {
    const n = (id: number, userId: number, createdAt: number) => ({
      id, userId, createdAt, title: 't' + id, content: 'c', leixing: 1 as const, type: 0 as const, status: 1 as const, orderId: 1,
    })
    // The time formatter is passed in, so the expected text does not depend on the time zone of
    // the machine running the test.
    const list = noticeList([n(1, SHIPPER, 10), n(2, DRIVER, 20), n(3, SHIPPER, 30)], SHIPPER, (ms) => `at ${ms}`)
    expect(list).toEqual([
      { id: 3, title: 't3', content: 'c', time: 'at 30', leixing: 1, type: 0, status: 1 },
      { id: 1, title: 't1', content: 'c', time: 'at 10', leixing: 1, type: 0, status: 1 },
    ])
  })
})
