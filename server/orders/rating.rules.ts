import { accept, refuse, type Decision } from '../http/decision'
import type { FreightOrderRecord, OrderKind } from './orders.queries'
import { FINISHED, canView, partiesOf, sideOf } from './orders.rules'
import { LEVEL_KEYS, RATING_TAGS, type RatingTagSet } from './rating-tags.rules'
import type { RatingRecord } from './ratings.queries'

export type RatedOrder = Pick<FreightOrderRecord, 'id' | 'kind' | 'status' | 'takerId' | 'posterId'>

export const NOTE_MAX = 200

/** The tags a party rates with: the shipper rates the driver with set "1", the driver the shipper with set "2". */
const tagsOf = (order: RatedOrder, userId: number) => RATING_TAGS[sideOf(order, userId) === 'shipper' ? '1' : '2']

/** The `type` of the rating calls names the order's kind: "1" cargo-source orders, "2" vehicle-source orders. */
export function orderKindOf(type: unknown): OrderKind | null {
  const t = String(type ?? '')
  return t === '1' ? 'cargo' : t === '2' ? 'vehicle' : null
}

/** The tag list of `getCommonType`. */
export function tagSetFor(type: unknown): Decision<RatingTagSet> {
  const t = String(type ?? '')
  return t === '1' || t === '2' ? accept(RATING_TAGS[t]) : refuse('评价类型不正确')
}

function levelOf(raw: unknown): 1 | 2 | 3 | null {
  const n = Number(raw)
  return n === 1 || n === 2 || n === 3 ? n : null
}

/** "7,3" to [7, 3]: every id must be a tag of that level; a repeated id counts once. */
function tagIdsOf(raw: unknown, set: RatingTagSet, level: 1 | 2 | 3): number[] | null {
  const text = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : ''
  if (!text) return []
  const allowed = new Set(set[LEVEL_KEYS[level]].map((t) => t.id))
  const ids: number[] = []
  for (const part of text.split(',')) {
    const id = Number(part.trim())
    if (!Number.isInteger(id) || !allowed.has(id)) return null
    if (!ids.includes(id)) ids.push(id)
  }
  return ids
}

export const ratingOf = (ratings: readonly RatingRecord[], kind: OrderKind, orderId: number, raterId: number) =>
  ratings.find((r) => r.orderKind === kind && r.orderId === orderId && r.raterId === raterId)

export interface RateInput {
  /** The order the id names, if any. */
  order: RatedOrder | undefined
  /** The kind the called endpoint rates. */
  kind: OrderKind
  /** The user of the token. */
  raterId: number
  body: Record<string, unknown>
  ratings: readonly RatingRecord[]
  now: number
}

/**
 * One rating per side per order, only by a party to it and only once it is finished. The shipper rates
 * the driver with the driver tags, the driver rates the shipper with the shipper tags.
 */
export function rateOrder({ order, kind, raterId, body, ratings, now }: RateInput): Decision<RatingRecord> {
  if (!order || order.kind !== kind || !canView(order, raterId)) return refuse('订单不存在')
  if (!FINISHED.includes(order.status)) return refuse('订单完成后才能评价')
  if (ratingOf(ratings, kind, order.id, raterId)) return refuse('您已评价过此订单')
  const level = levelOf(body.type)
  if (!level) return refuse('请选择评价等级')
  const tagIds = tagIdsOf(body.content, tagsOf(order, raterId), level)
  if (!tagIds) return refuse('评价标签不正确')
  const note = typeof body.note === 'string' ? body.note.trim() : ''
  if (note.length > NOTE_MAX) return refuse(`评价内容不能超过${NOTE_MAX}字`)
  const { shipperId, driverId } = partiesOf(order)
  const side = sideOf(order, raterId) === 'shipper' ? 'shipper' : 'driver'
  return accept({
    orderKind: kind,
    orderId: order.id,
    side,
    raterId,
    rateeId: side === 'shipper' ? driverId : shipperId,
    level,
    tagIds,
    note,
    createdAt: now,
  })
}

export interface RatingView {
  type: 1 | 2 | 3
  name: string[]
  note: string
}

/** What `seeEvaluate` shows: the rating the viewer gave, with its tags' texts. */
export function ratingViewFor(input: Omit<RateInput, 'body' | 'now' | 'raterId'> & { viewerId: number }): Decision<RatingView> {
  const { order, kind, viewerId, ratings } = input
  if (!order || order.kind !== kind || !canView(order, viewerId)) return refuse('订单不存在')
  const r = ratingOf(ratings, kind, order.id, viewerId)
  if (!r) return refuse('您还未评价此订单')
  const names = new Map(Object.values(tagsOf(order, viewerId)).flat().map((t) => [t.id, t.name]))
  return accept({ type: r.level, name: r.tagIds.map((id) => names.get(id) ?? '').filter(Boolean), note: r.note })
}
