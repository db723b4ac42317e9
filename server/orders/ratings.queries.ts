import { isUniqueViolation, type Queryable } from '../db/client'
import type { OrderKind, Side } from './orders.queries'

export interface RatingRecord {
  orderKind: OrderKind
  orderId: number
  /** The rater's side: at most one rating per side. */
  side: Side
  raterId: number
  rateeId: number
  /** 1 差评, 2 中评, 3 好评. */
  level: 1 | 2 | 3
  tagIds: number[]
  note: string
  createdAt: number
}

const RATING_SELECT = `select r.order_id as "orderId", o.kind as "orderKind", r.side, r.rater_id as "raterId", r.ratee_id as "rateeId",
  r.level, r.tag_ids as "tagIds", r.note, r.created_at as "createdAt"
  from ratings r join freight_orders o on o.id = r.order_id`

/** The ratings given on one order (at most one per side). */
export function ratingsOfOrder(db: Queryable, orderId: number): Promise<RatingRecord[]> {
  return db.query<RatingRecord>(`${RATING_SELECT} where r.order_id = $1 order by r.id`, [orderId])
}

/** Stores a rating the rules accepted; 'again' when that side has rated already (the table's unique key decides). */
export async function addRating(db: Queryable, r: RatingRecord): Promise<'added' | 'again'> {
  try {
    await db.query(
      `insert into ratings (order_id, side, rater_id, ratee_id, level, tag_ids, note, created_at)
       values ($1, $2, $3, $4, $5, string_to_array($6, ',')::int[], $7, $8)`,
      [r.orderId, r.side, r.raterId, r.rateeId, r.level, r.tagIds.join(','), r.note, r.createdAt],
    )
    return 'added'
  } catch (e) {
    if (isUniqueViolation(e)) return 'again'
    throw e
  }
}
