import type { Queryable, StoreClient } from '../db/client'
import { selectList } from '../db/columns'
import { recordId } from '../http/ids'

// Every read takes the user: a record is found only through an order that user owns, so another
// user's id finds nothing rather than the record.

export interface MallOrderRow {
  id: number
  orderSn: string
  userId: number
  status: string
  payFeeCents: number
  payMode: string
  scoreAmount: number
  activityType: string
  createdAt: number
  expiresAt: number
  offlineStatus: string
  payMethod: string
  paidAt: number | null
}

export interface MallItemRow {
  id: number
  orderId: number
  parcelId: number | null
  goodsId: number
  goodsTitle: string
  goodsImage: string
  goodsSkuText: string
  goodsPriceCents: number
  goodsNum: number
  dispatchContentType: string
  dispatchContent: unknown
}

export interface InvoiceRow {
  id: number
  orderId: number
  status: string
  type: string
  name: string
  taxNo: string
  amountCents: number
  invoiceAmountCents: number | null
  createdAt: number
  finishAt: number | null
  downloadUrls: unknown
}

export interface ParcelLogRow {
  id: number
  parcelId: number
  status: string
  content: string
  changeAt: number
}

export interface ParcelRow {
  id: number
  orderId: number
  type: string
  expressName: string
  expressNo: string
}

export interface AftersaleRow {
  id: number
  aftersaleSn: string
  orderId: number
  orderItemId: number
  type: string
  reason: string
  content: string
  refundFeeCents: number
  status: number
  createdAt: number
  updatedAt: number
}

export interface AftersaleLogRow {
  id: number
  aftersaleId: number
  logType: string
  content: string
  images: unknown
  createdAt: number
}

export const ORDER_FIELDS = [
  'id', 'orderSn', 'userId', 'status', 'payFeeCents', 'payMode', 'scoreAmount', 'activityType', 'createdAt', 'expiresAt',
  'offlineStatus', 'payMethod', 'paidAt',
] as const
export const ITEM_FIELDS = [
  'id', 'orderId', 'parcelId', 'goodsId', 'goodsTitle', 'goodsImage', 'goodsSkuText', 'goodsPriceCents', 'goodsNum',
  'dispatchContentType', 'dispatchContent',
] as const
export const INVOICE_FIELDS = [
  'id', 'orderId', 'status', 'type', 'name', 'taxNo', 'amountCents', 'invoiceAmountCents', 'createdAt', 'finishAt', 'downloadUrls',
] as const
export const PARCEL_FIELDS = ['id', 'orderId', 'type', 'expressName', 'expressNo'] as const
export const PARCEL_LOG_FIELDS = ['id', 'parcelId', 'status', 'content', 'changeAt'] as const
export const AFTERSALE_FIELDS = [
  'id', 'aftersaleSn', 'orderId', 'orderItemId', 'type', 'reason', 'content', 'refundFeeCents', 'status', 'createdAt', 'updatedAt',
] as const
export const AFTERSALE_LOG_FIELDS = ['id', 'aftersaleId', 'logType', 'content', 'images', 'createdAt'] as const

export async function ownMallOrder(db: Queryable, userId: number, orderId: number): Promise<MallOrderRow | undefined> {
  const [o] = await db.query<MallOrderRow>(`select ${selectList(ORDER_FIELDS)} from mall_orders where id = $1 and user_id = $2`, [orderId, userId])
  return o
}

/** The user's order by its number: the numeric id or the order_sn. */
export async function ownMallOrderByNumber(db: Queryable, userId: number, number: unknown): Promise<MallOrderRow | undefined> {
  const id = recordId(number)
  if (id) return ownMallOrder(db, userId, id)
  const sn = typeof number === 'string' ? number.trim() : ''
  return sn ? mallOrderBySn(db, sn, { userId }) : undefined
}

export function itemsOfOrder(db: Queryable, orderId: number): Promise<MallItemRow[]> {
  return db.query<MallItemRow>(`select ${selectList(ITEM_FIELDS)} from mall_order_items where order_id = $1 order by id`, [orderId])
}

export async function ownItem(db: Queryable, userId: number, orderId: number, itemId: number): Promise<MallItemRow | undefined> {
  const [i] = await db.query<MallItemRow>(
    `select ${selectList(ITEM_FIELDS, 'i')} from mall_order_items i join mall_orders o on o.id = i.order_id
     where i.id = $1 and i.order_id = $2 and o.user_id = $3`,
    [itemId, orderId, userId],
  )
  return i
}

export async function ownInvoice(db: Queryable, userId: number, invoiceId: number): Promise<{ invoice: InvoiceRow; order: MallOrderRow } | undefined> {
  const [invoice] = await db.query<InvoiceRow>(
    `select ${selectList(INVOICE_FIELDS, 'v')} from mall_invoices v join mall_orders o on o.id = v.order_id where v.id = $1 and o.user_id = $2`,
    [invoiceId, userId],
  )
  if (!invoice) return undefined
  const order = await ownMallOrder(db, userId, invoice.orderId)
  return order && { invoice, order }
}

export interface ParcelWithParts extends ParcelRow {
  logs: ParcelLogRow[]
  items: MallItemRow[]
}

async function withParts(db: Queryable, parcels: ParcelRow[]): Promise<ParcelWithParts[]> {
  if (!parcels.length) return []
  const ids = parcels.map((p) => p.id)
  // Newest first, as a carrier's tracking reads.
  const logs = await db.query<ParcelLogRow>(
    `select ${selectList(PARCEL_LOG_FIELDS)} from mall_parcel_logs where parcel_id = any($1::int[]) order by change_at desc, id desc`, [ids],
  )
  const items = await db.query<MallItemRow>(
    `select ${selectList(ITEM_FIELDS)} from mall_order_items where parcel_id = any($1::int[]) order by id`, [ids],
  )
  return parcels.map((p) => ({ ...p, logs: logs.filter((l) => l.parcelId === p.id), items: items.filter((i) => i.parcelId === p.id) }))
}

/** The parcels of the user's order, in the order they were sent; none for someone else's order. */
export async function ownParcels(db: Queryable, userId: number, orderId: number): Promise<ParcelWithParts[]> {
  const parcels = await db.query<ParcelRow>(
    `select ${selectList(PARCEL_FIELDS, 'p')} from mall_parcels p join mall_orders o on o.id = p.order_id
     where p.order_id = $1 and o.user_id = $2 order by p.id`,
    [orderId, userId],
  )
  return withParts(db, parcels)
}

export async function ownParcel(db: Queryable, userId: number, parcelId: number, orderId: number): Promise<ParcelWithParts | undefined> {
  const parcels = await db.query<ParcelRow>(
    `select ${selectList(PARCEL_FIELDS, 'p')} from mall_parcels p join mall_orders o on o.id = p.order_id
     where p.id = $1 and p.order_id = $2 and o.user_id = $3`,
    [parcelId, orderId, userId],
  )
  return (await withParts(db, parcels))[0]
}

export interface AftersaleWithParts extends AftersaleRow {
  item: MallItemRow
  logs: AftersaleLogRow[]
}

export async function ownAftersale(db: Queryable, userId: number, id: number): Promise<AftersaleWithParts | undefined> {
  const [a] = await db.query<AftersaleRow>(
    `select ${selectList(AFTERSALE_FIELDS, 'a')} from mall_aftersales a join mall_orders o on o.id = a.order_id where a.id = $1 and o.user_id = $2`,
    [id, userId],
  )
  if (!a) return undefined
  const [item] = await db.query<MallItemRow>(`select ${selectList(ITEM_FIELDS)} from mall_order_items where id = $1`, [a.orderItemId])
  // Newest first: the progress page leads with the latest step.
  const logs = await db.query<AftersaleLogRow>(
    `select ${selectList(AFTERSALE_LOG_FIELDS)} from mall_aftersale_logs where aftersale_id = $1 order by created_at desc, id desc`, [id],
  )
  return { ...a, item, logs }
}

/** After-sale states a buyer may still cancel. */
export const CANCELLABLE = [0, 1] as const

export type CancelOutcome = 'cancelled' | 'missing' | 'closed'

/**
 * Cancels the user's after-sale while it is in progress and writes the step into its history, in one
 * transaction. The state test sits in the update itself, so two cancels at once change it once.
 */
export async function cancelAftersale(db: StoreClient, userId: number, id: number, now = Date.now()): Promise<CancelOutcome> {
  return db.transaction(async (tx) => {
    const rows = await tx.query<{ id: number }>(
      `update mall_aftersales a set status = -1, updated_at = $3 from mall_orders o
       where a.id = $1 and o.id = a.order_id and o.user_id = $2 and a.status = any($4::int[]) returning a.id`,
      [id, userId, now, [...CANCELLABLE]],
    )
    if (!rows.length) {
      const [seen] = await tx.query(`select 1 from mall_aftersales a join mall_orders o on o.id = a.order_id where a.id = $1 and o.user_id = $2`, [id, userId])
      return seen ? 'closed' : 'missing'
    }
    await tx.query(
      `insert into mall_aftersale_logs (aftersale_id, log_type, content, images, created_at) values ($1, 'cancel', $2, '[]'::jsonb, $3)`,
      [id, '<p>您已取消本次售后申请</p>', now],
    )
    return 'cancelled'
  })
}

/**
 * A page of the user's mall orders of the given states (null: every state), newest first. An unpaid
 * order past its time counts as closed, so it leaves the unpaid tab the moment it expires.
 */
export async function mallOrdersOf(
  db: Queryable, userId: number, q: { states: readonly string[] | null; now: number; offset: number; rows: number },
): Promise<{ rows: MallOrderRow[]; total: number }> {
  const unpaidOnly = q.states?.length === 1 && q.states[0] === 'unpaid'
  const where = 'user_id = $1 and ($2::text[] is null or status = any($2::text[])) and (not $3::boolean or expires_at = 0 or expires_at > $4::bigint)'
  const params = [userId, q.states, unpaidOnly, q.now]
  const [{ n }] = await db.query<{ n: number }>(`select count(*)::int as n from mall_orders where ${where}`, params)
  const rows = await db.query<MallOrderRow>(
    `select ${selectList(ORDER_FIELDS)} from mall_orders where ${where} order by id desc limit $5 offset $6`,
    [...params, q.rows, q.offset],
  )
  return { rows, total: n }
}

/** The user's order by its number, or with `userId` undefined whoever's it is; locked when asked. */
export async function mallOrderBySn(db: Queryable, orderSn: string, opts: { userId?: number; lock?: boolean } = {}): Promise<MallOrderRow | undefined> {
  const mine = opts.userId === undefined ? '' : 'and user_id = $2'
  const [o] = await db.query<MallOrderRow>(
    `select ${selectList(ORDER_FIELDS)} from mall_orders where order_sn = $1 ${mine} ${opts.lock ? 'for update' : ''}`,
    opts.userId === undefined ? [orderSn] : [orderSn, opts.userId],
  )
  return o
}

/** Writes the payment of an order: how it was paid and when, the status it reaches. */
export async function markMallOrder(db: Queryable, id: number, set: { status: string; payMode?: string; payMethod?: string; paidAt?: number }) {
  await db.query(
    `update mall_orders set status = $2, pay_mode = coalesce($3, pay_mode), pay_method = coalesce($4, pay_method), paid_at = coalesce($5::bigint, paid_at)
     where id = $1`,
    [id, set.status, set.payMode ?? null, set.payMethod ?? null, set.paidAt ?? null],
  )
}

/** Notes the provider a payment is started with, on an unpaid order within its time that asks no points. */
export async function startProviderPayment(db: Queryable, userId: number, orderSn: string, method: string, now: number): Promise<boolean> {
  const rows = await db.query(
    `update mall_orders set pay_method = $3
     where order_sn = $1 and user_id = $2 and status = 'unpaid' and (expires_at = 0 or expires_at > $4) and score_amount = 0 returning id`,
    [orderSn, userId, method, now],
  )
  return rows.length > 0
}

/** Places an unpaid order within its time that takes cash on delivery and asks no points; no money moves. */
export async function placeOffline(db: Queryable, userId: number, orderSn: string, now: number): Promise<boolean> {
  const rows = await db.query(
    `update mall_orders set status = 'pending', pay_mode = 'offline', pay_method = 'offline'
     where order_sn = $1 and user_id = $2 and status = 'unpaid' and (expires_at = 0 or expires_at > $3) and offline_status = 'enabled'
       and score_amount = 0
     returning id`,
    [orderSn, userId, now],
  )
  return rows.length > 0
}
