import type { FreightOrderRecord, OrderKind } from '../freight/records'
import { cancelOrder, finishOrder, type Notice, type WalletEntry } from '../orders/rules'
import type { Queryable, StoreClient } from './client'
import { TABLES } from './freight-postings'
import { addNotice } from './notices'
import { addWalletEntry } from './wallet'

export const ORDER_SELECT = `select id, kind, coalesce(cargo_id, vehicle_id) as "postingId", status, taker_id as "takerId",
  poster_id as "posterId", deposit_cents as "depositCents", fee_cents as "feeCents", created_at as "createdAt"
  from freight_orders`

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

/** The ledger's kind of a movement the order rules decided. */
export function entryKind(e: WalletEntry): 'reservation' | 'pledge' | 'release' | 'refund' {
  if (e.account === 'pledge') return e.cents > 0 ? 'pledge' : 'release'
  return e.cents < 0 ? 'reservation' : 'refund'
}

/** Books the movements of one step of an order, each a wallet entry, in the caller's transaction. */
export async function bookOrderStep(tx: Queryable, entries: readonly WalletEntry[], notice: Notice, now: number) {
  for (const e of entries) {
    if (e.cents === 0) continue
    await addWalletEntry(tx, { userId: e.userId, amountCents: e.cents, kind: entryKind(e), account: e.account, orderId: e.orderId, memo: e.memo }, now)
  }
  await addNotice(tx, notice, now)
}

export type EndAction = { action: 'finish'; kind: OrderKind } | { action: 'cancel' }
export type EndResult = { ok: true; order: FreightOrderRecord } | { ok: false; msg: string }

/**
 * Finishes or cancels an order for the user of the token: the order row is locked, the rules decide
 * on what is locked, and the new status, the deposit's release (and on a cancel the fee's refund)
 * and the other party's notice are written together. A cancelled order frees its place on the posting.
 */
export function endOrder(db: StoreClient, orderId: number | undefined, userId: number, what: EndAction, now = Date.now()): Promise<EndResult> {
  return db.transaction(async (tx): Promise<EndResult> => {
    const o = await anyOrderById(tx, orderId, true)
    const step = what.action === 'finish' ? finishOrder(o, userId, what.kind) : cancelOrder(o, userId)
    if (!step.ok || !o) return { ok: false, msg: step.ok ? '订单不存在' : step.msg }
    const moved = await tx.query("update freight_orders set status = $2 where id = $1 and status = '1' returning id", [o.id, step.order.status])
    if (!moved.length) return { ok: false, msg: '该订单不在进行中' }
    await bookOrderStep(tx, step.entries, step.notice, now)
    if (what.action === 'cancel') await reopenPosting(tx, o)
    return { ok: true, order: { ...o, status: step.order.status } }
  })
}

/** A posting that was full takes reservations again once an order of it is cancelled. */
async function reopenPosting(tx: Queryable, o: FreightOrderRecord) {
  const t = TABLES[o.kind]
  const needed = o.kind === 'cargo' ? 'fahuo_cheliang' : 'cheliang'
  const column = o.kind === 'cargo' ? 'cargo_id' : 'vehicle_id'
  await tx.query(
    `update ${t.table} p set status = '1' where p.id = $1 and p.status = '3' and not p.deleted
       and (select count(*) from freight_orders where ${column} = p.id and status <> '0') < p.${needed}`,
    [o.postingId],
  )
}
