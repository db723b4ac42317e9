import type { Queryable } from '../db/client'
import { TABLES } from '../postings/postings.queries'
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

/** Every order the user is a party to, either as taker or as poster. */
export function ordersOfUser(db: Queryable, userId: number): Promise<FreightOrderRecord[]> {
  return db.query<FreightOrderRecord>(`${ORDER_SELECT} where taker_id = $1 or poster_id = $1 order by id`, [userId])
}

/** An order by id, whatever its kind (the ids of both kinds are one sequence). */
export async function anyOrderById(db: Queryable, id: number | undefined, lock = false): Promise<FreightOrderRecord | undefined> {
  if (id === undefined) return undefined
  const [row] = await db.query<FreightOrderRecord>(`${ORDER_SELECT} where id = $1 ${lock ? 'for update' : ''}`, [id])
  return row
}

export async function orderById(db: Queryable, kind: OrderKind, id: number | undefined): Promise<FreightOrderRecord | undefined> {
  if (id === undefined) return undefined
  const [row] = await db.query<FreightOrderRecord>(`${ORDER_SELECT} where id = $1 and kind = $2`, [id, kind])
  return row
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
