import type { SeedRating } from './market'
import type { Queryable } from '../db/client'
import type { Notice } from '../orders/notices.queries'
import { bookOrderStep, type FreightOrderRecord, type OrderMove } from '../orders/orders.queries'
import { cancelOrder, finishOrder, partiesOf, reservationEntries } from '../orders/orders.rules'
import { rateOrder } from '../orders/rating.rules'
import { addRating } from '../orders/ratings.queries'

const HOUR = 3_600_000

interface Step {
  at: number
  entries: OrderMove[]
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

/** The seeded orders' steps in time order, each to be written as the order rules book it. */
export function seedOrderSteps(orders: readonly FreightOrderRecord[]): { at: number; moves: OrderMove[]; write: (db: Queryable) => Promise<void> }[] {
  return historyOf(orders).map((s) => ({ at: s.at, moves: s.entries, write: (db) => bookOrderStep(db, s.entries, s.notice, s.at) }))
}

/** The seeded ratings, given after their orders were finished. */
export async function writeSeedRatings(db: Queryable, orders: readonly FreightOrderRecord[], ratings: readonly SeedRating[], now: number) {
  for (const r of ratings) {
    const order = orders.find((o) => o.id === r.orderId)
    const rated = rateOrder({ order, kind: order?.kind ?? 'cargo', raterId: r.raterId, body: r.body, ratings: [], now: (order?.createdAt ?? now) + 2 * HOUR })
    if (!rated.ok || !order) throw new Error(`seed rating refused: ${rated.ok ? 'no order' : rated.msg}`)
    await addRating(db, rated.value)
  }
}
