import type { Queryable } from '../db/client'
import { TABLES, postingSelect, type PostingOf } from '../postings/postings.queries'
import { addWalletEntry } from '../wallet/wallet.queries'
import { addNotice, type Notice } from './notices.queries'

export type OrderKind = 'cargo' | 'vehicle'
/** A party's side of an order: the shipper ("我是货主") or the truck owner ("我是车主"). */
export type Side = 'shipper' | 'driver'

/** A reservation: the taker paid deposit + fee (cargo) or the fee (vehicle). */
export interface FreightOrderRecord {
  id: number
  kind: OrderKind
  postingId: number
  /** "0" cancelled, "1" in progress, "2" finished, "3" to be rated, "4" rated. */
  status: string
  /** Who reserved (and paid); on a cargo order the driver, on a vehicle order the shipper. */
  takerId: number
  /** Who posted the source. */
  posterId: number
  depositCents: number
  feeCents: number
  createdAt: number
}

/** One movement of an order step; `account` "money" is the balance, "pledge" the deposit held. */
export interface OrderMove {
  userId: number
  account: 'money' | 'pledge'
  /** Signed integer cents. */
  cents: number
  memo: string
  orderId: number
}

export const ORDER_SELECT = `select id, kind, coalesce(cargo_id, vehicle_id) as "postingId", status, taker_id as "takerId",
  poster_id as "posterId", deposit_cents as "depositCents", fee_cents as "feeCents", created_at as "createdAt"
  from freight_orders`

export const postingColumn = (kind: OrderKind) => (kind === 'cargo' ? 'cargo_id' : 'vehicle_id')

/** An order by id, whatever its kind (the ids of both kinds are one sequence). */
export async function anyOrderById(db: Queryable, id: number | undefined, lock = false): Promise<FreightOrderRecord | undefined> {
  if (id === undefined) return undefined
  const [row] = await db.query<FreightOrderRecord>(`${ORDER_SELECT} where id = $1 ${lock ? 'for update' : ''}`, [id])
  return row
}

/** An order as its lists and details show it: with its posting (kept after the posting's deletion) and the sides that rated it. */
export interface ShownOrder<K extends OrderKind = OrderKind> extends FreightOrderRecord {
  kind: K
  posting: PostingOf[K]
  ratedBy: Side[]
}

/** Orders of one kind with their postings and ratings, in one query; an order whose posting is gone is left out. */
async function shown<K extends OrderKind>(db: Queryable, kind: K, where: string, params: unknown[]): Promise<ShownOrder<K>[]> {
  const rows = await db.query<Omit<ShownOrder<K>, 'posting'> & { posting: string }>(
    `select o.id, o.kind, p.id as "postingId", o.status, o.taker_id as "takerId", o.poster_id as "posterId",
       o.deposit_cents as "depositCents", o.fee_cents as "feeCents", o.created_at as "createdAt",
       row_to_json(p)::text as posting, array(select r.side from ratings r where r.order_id = o.id order by r.side) as "ratedBy"
     from freight_orders o
     join lateral (${postingSelect(kind)} where id = o.${postingColumn(kind)}) p on true
     where o.kind = $1 and ${where}`,
    [kind, ...params],
  )
  return rows.map((r) => ({ ...r, posting: JSON.parse(r.posting) as PostingOf[K] }))
}

/** The orders of one kind in which the user is the taker or the poster. */
export function shownOrdersOf<K extends OrderKind>(db: Queryable, kind: K, userId: number, part: 'taker' | 'poster'): Promise<ShownOrder<K>[]> {
  return shown(db, kind, `o.${part}_id = $2`, [userId])
}

/** One order of a kind by its id. */
export async function shownOrder<K extends OrderKind>(db: Queryable, kind: K, id: number | undefined): Promise<ShownOrder<K> | undefined> {
  if (id === undefined) return undefined
  return (await shown(db, kind, 'o.id = $2', [id]))[0]
}

/** Orders that still hold a vehicle of the posting (a cancelled order has status "0"). */
export function liveOrders(db: Queryable, kind: OrderKind, postingId: number): Promise<FreightOrderRecord[]> {
  return db.query<FreightOrderRecord>(`${ORDER_SELECT} where ${postingColumn(kind)} = $1 and status <> '0' order by id`, [postingId])
}

/** Writes a new order; answers its id. */
export async function insertOrder(tx: Queryable, o: Omit<FreightOrderRecord, 'id'>): Promise<number> {
  const [row] = await tx.query<{ id: number }>(
    `insert into freight_orders (kind, ${postingColumn(o.kind)}, status, taker_id, poster_id, deposit_cents, fee_cents, created_at)
     values ($1, $2, $3, $4, $5, $6, $7, $8) returning id`,
    [o.kind, o.postingId, o.status, o.takerId, o.posterId, o.depositCents, o.feeCents, o.createdAt],
  )
  return row.id
}

/** The ledger's kind of a movement of an order step. */
export function entryKind(e: OrderMove): 'reservation' | 'pledge' | 'release' | 'refund' {
  if (e.account === 'pledge') return e.cents > 0 ? 'pledge' : 'release'
  return e.cents < 0 ? 'reservation' : 'refund'
}

/** Books the movements of one step of an order, each a wallet entry, in the caller's transaction. */
export async function bookOrderStep(tx: Queryable, entries: readonly OrderMove[], notice: Notice, now: number) {
  for (const e of entries) {
    if (e.cents === 0) continue
    await addWalletEntry(tx, { userId: e.userId, amountCents: e.cents, kind: entryKind(e), account: e.account, orderId: e.orderId, memo: e.memo }, now)
  }
  await addNotice(tx, notice, now)
}

/** Moves an order in progress to its new status; answers whether it was still in progress. */
export async function leaveProgress(tx: Queryable, orderId: number, status: string): Promise<boolean> {
  const moved = await tx.query("update freight_orders set status = $2 where id = $1 and status = '1' returning id", [orderId, status])
  return moved.length > 0
}

/** A posting that was full takes reservations again once an order of it is cancelled. */
export async function reopenPosting(tx: Queryable, o: FreightOrderRecord) {
  const t = TABLES[o.kind]
  const needed = o.kind === 'cargo' ? 'fahuo_cheliang' : 'cheliang'
  await tx.query(
    `update ${t.table} p set status = '1' where p.id = $1 and p.status = '3' and not p.deleted
       and (select count(*) from freight_orders where ${postingColumn(o.kind)} = p.id and status <> '0') < p.${needed}`,
    [o.postingId],
  )
}
