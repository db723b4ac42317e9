import type { SeedRating } from '../freight/seed'
import type { FreightOrderRecord } from '../freight/records'
import { rateOrder, shipperOf } from '../members/rating'
import { cancelOrder, finishOrder, partiesOf, reservationEntries, type Notice, type WalletEntry } from '../orders/rules'
import type { Queryable } from './client'
import { bookOrderStep } from './orders'
import { addRating } from './ratings'
import { addWalletEntry } from './wallet'

const HOUR = 3_600_000

interface Step {
  at: number
  entries: WalletEntry[]
  notice: Notice
}

/** What the seeded orders went through, step by step, as the order rules book each step. */
function historyOf(orders: readonly FreightOrderRecord[]): Step[] {
  const steps: Step[] = []
  const must = <T>(d: { ok: true } & T | { ok: false; msg: string }): T => {
    if (!d.ok) throw new Error(`seed order refused: ${d.msg}`)
    return d
  }
  for (const o of orders) {
    const open = { ...o, status: '1' }
    steps.push({ at: o.createdAt, ...must(reservationEntries(open)) })
    const { shipperId } = partiesOf(open)
    if (o.status === '2') steps.push({ at: o.createdAt + HOUR, ...must(finishOrder(open, shipperId, o.kind)) })
    if (o.status === '0') steps.push({ at: o.createdAt + HOUR, ...must(cancelOrder(open, shipperId)) })
  }
  return steps.sort((a, b) => a.at - b.at)
}

/**
 * The seeded orders' money, notices and ratings. Each account's opening balance is what lets the
 * orders' movements end at the balance the demo account is meant to have, so the ledger and the
 * balances agree as they would after real use.
 */
export async function writeOrderHistory(
  db: Queryable, users: readonly { id: number; moneyCents: number }[], orders: readonly FreightOrderRecord[], ratings: readonly SeedRating[], now: number,
) {
  const steps = historyOf(orders)
  const opensAt = Math.min(now, ...steps.map((s) => s.at)) - HOUR
  for (const u of users) {
    const moved = steps.flatMap((s) => s.entries).filter((e) => e.userId === u.id && e.account === 'money').reduce((sum, e) => sum + e.cents, 0)
    const opening = u.moneyCents - moved
    if (opening < 0) throw new Error(`seed orders spend more than user ${u.id} holds`)
    if (opening) await addWalletEntry(db, { userId: u.id, amountCents: opening, kind: 'opening', memo: '期初余额' }, opensAt)
  }
  for (const s of steps) await bookOrderStep(db, s.entries, s.notice, s.at)
  for (const r of ratings) {
    const order = orders.find((o) => o.id === r.orderId)
    const rated = rateOrder({ order, kind: order?.kind ?? 'cargo', raterId: r.raterId, body: r.body, ratings: [], now: (order?.createdAt ?? now) + 2 * HOUR })
    if (!rated.ok || !order) throw new Error(`seed rating refused: ${rated.ok ? 'no order' : rated.msg}`)
    await addRating(db, rated.value, r.raterId === shipperOf(order) ? 'shipper' : 'driver')
  }
}
