import type { FreightOrderRecord, OrderKind } from '../freight/records'
import { isUniqueViolation, type Queryable, type StoreClient } from './client'
import { TABLES } from './freight-postings'
import { checkPayPassword } from './pay-password'
import { reservationEntries } from '../orders/rules'
import { ORDER_SELECT, bookOrderStep } from './orders'

const postingColumn = (kind: OrderKind) => (kind === 'cargo' ? 'cargo_id' : 'vehicle_id')

export async function orderById(db: Queryable, kind: OrderKind, id: number | undefined): Promise<FreightOrderRecord | undefined> {
  if (id === undefined) return undefined
  const [row] = await db.query<FreightOrderRecord>(`${ORDER_SELECT} where id = $1 and kind = $2`, [id, kind])
  return row
}

/** Orders that still hold a vehicle of the posting (a cancelled order has status "0"). */
export function liveOrders(db: Queryable, kind: OrderKind, postingId: number): Promise<FreightOrderRecord[]> {
  return db.query<FreightOrderRecord>(`${ORDER_SELECT} where ${postingColumn(kind)} = $1 and status <> '0' order by id`, [postingId])
}

export interface Reservation {
  kind: OrderKind
  userId: number
  postingId: number | undefined
  payPassword: string
  /** The amount the user confirmed, in cents; refused when the posting now asks another (or it is missing). */
  confirmedCents: number | undefined
  now?: number
}

export type ReserveRefusal =
  | 'missing' | 'uncertified' | 'noPayPassword' | 'wrongPayPassword' | 'payLocked' | 'own' | 'full' | 'down' | 'again'
  | 'amountChanged' | 'short'
export type ReserveResult =
  | { orderId: number; amountCents: number }
  | { refused: ReserveRefusal; /** With payLocked: when the pay password opens again (ms). */ lockedUntil?: number }

/**
 * Takes a cargo posting (deposit + fee) or reserves a vehicle posting (fee) in one transaction: the
 * posting's row and then the taker's are locked, so reservations of one posting and payments of one
 * user take turns; the checks run on what is locked; the order, the posting's status, the debit and
 * the deposit held as pledge money (each a wallet entry) and the poster's notice are written together.
 * The database's constraints back every check that guards money: a second live order of the user
 * for the posting and a negative balance are refused.
 */
export async function reserve(db: StoreClient, r: Reservation): Promise<ReserveResult> {
  if (r.postingId === undefined) return { refused: 'missing' }
  const postingId = r.postingId
  const now = r.now ?? Date.now()
  const t = TABLES[r.kind]
  const needed = r.kind === 'cargo' ? 'fahuo_cheliang' : 'cheliang'
  const deposit = r.kind === 'cargo' ? 'deposit_cents' : '0::bigint'
  try {
    return await db.transaction(async (tx): Promise<ReserveResult> => {
      const [p] = await tx.query<{ userId: number; status: string; vehicles: number; depositCents: number; feeCents: number }>(
        `select user_id as "userId", status, ${needed} as vehicles, ${deposit} as "depositCents", fee_cents as "feeCents"
         from ${t.table} where id = $1 and not deleted for update`,
        [postingId],
      )
      if (!p) return { refused: 'missing' }
      const [u] = await tx.query<{ isGeren: string; payPasswordHash: string; moneyCents: number }>(
        'select is_geren as "isGeren", pay_password_hash as "payPasswordHash", money_cents as "moneyCents" from users where id = $1 and not deleted for update',
        [r.userId],
      )
      if (!u || u.isGeren !== '1') return { refused: 'uncertified' }
      if (!u.payPasswordHash) return { refused: 'noPayPassword' }
      const pay = await checkPayPassword(tx, r.userId, u.payPasswordHash, r.payPassword, now)
      if (!pay.ok) return pay.lockedUntil ? { refused: 'payLocked', lockedUntil: pay.lockedUntil } : { refused: 'wrongPayPassword' }
      if (p.userId === r.userId) return { refused: 'own' }
      if (p.status !== '1') return { refused: p.status === '3' ? 'full' : 'down' }
      const live = await liveOrders(tx, r.kind, postingId)
      if (live.some((o) => o.takerId === r.userId)) return { refused: 'again' }
      const amountCents = p.depositCents + p.feeCents
      if (r.confirmedCents !== amountCents) return { refused: 'amountChanged' }
      if (u.moneyCents < amountCents) return { refused: 'short' }

      const [order] = await tx.query<{ id: number }>(
        `insert into freight_orders (kind, ${postingColumn(r.kind)}, status, taker_id, poster_id, deposit_cents, fee_cents, created_at)
         values ($1, $2, '1', $3, $4, $5, $6, $7) returning id`,
        [r.kind, postingId, r.userId, p.userId, p.depositCents, p.feeCents, now],
      )
      // The payment, the deposit held as pledge money and the poster's notice, as the order rules book them.
      const booked = reservationEntries({
        id: order.id, kind: r.kind, status: '1', takerId: r.userId, posterId: p.userId, depositCents: p.depositCents, feeCents: p.feeCents, createdAt: now,
      })
      if (!booked.ok) throw new Error(booked.msg)
      await bookOrderStep(tx, booked.entries, booked.notice, now)
      // The posting leaves the hall once every vehicle it needs or offers is taken.
      if (live.length + 1 >= p.vehicles) await tx.query(`update ${t.table} set status = '3' where id = $1`, [postingId])
      return { orderId: order.id, amountCents }
    })
  } catch (e) {
    // Only reachable past the locks by a writer that skips them; the constraint still holds.
    if (isUniqueViolation(e)) return { refused: 'again' }
    throw e
  }
}
