import { payPasswordRefusal, type PayRefusal } from '../account/pay-password.rules'
import { lockedPayer } from '../account/users.queries'
import { isUniqueViolation, type StoreClient } from '../db/client'
import { closePosting, lockedPosting } from '../postings/postings.queries'
import { bookOrderStep, insertOrder, liveOrders, type OrderKind } from './orders.queries'
import { reservationEntries } from './orders.rules'

export interface Reservation {
  kind: OrderKind
  userId: number
  postingId: number | undefined
  payPassword: string
  /** The amount the user confirmed, in cents; refused when the posting now asks another (or it is missing). */
  confirmedCents: number | undefined
  now?: number
}

export type ReserveRefusal = PayRefusal['refused'] | 'missing' | 'uncertified' | 'own' | 'full' | 'down' | 'again' | 'amountChanged' | 'short'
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
  try {
    return await db.transaction(async (tx): Promise<ReserveResult> => {
      const p = await lockedPosting(tx, r.kind, postingId)
      if (!p) return { refused: 'missing' }
      const u = await lockedPayer(tx, r.userId)
      if (!u || u.isGeren !== '1') return { refused: 'uncertified' }
      const refused = await payPasswordRefusal(tx, r.userId, u.payPasswordHash, r.payPassword, now)
      if (refused) return refused
      if (p.userId === r.userId) return { refused: 'own' }
      if (p.status !== '1') return { refused: p.status === '3' ? 'full' : 'down' }
      const live = await liveOrders(tx, r.kind, postingId)
      if (live.some((o) => o.takerId === r.userId)) return { refused: 'again' }
      const amountCents = p.depositCents + p.feeCents
      if (r.confirmedCents !== amountCents) return { refused: 'amountChanged' }
      if (u.moneyCents < amountCents) return { refused: 'short' }

      const order = {
        kind: r.kind, postingId, status: '1', takerId: r.userId, posterId: p.userId, depositCents: p.depositCents, feeCents: p.feeCents, createdAt: now,
      }
      const id = await insertOrder(tx, order)
      // The payment, the deposit held as pledge money and the poster's notice, as the order rules book them.
      const booked = reservationEntries({ id, ...order })
      if (!booked.ok) throw new Error(booked.msg)
      await bookOrderStep(tx, booked.entries, booked.notice, now)
      // The posting leaves the hall once every vehicle it needs or offers is taken.
      if (live.length + 1 >= p.vehicles) await closePosting(tx, r.kind, postingId)
      return { orderId: id, amountCents }
    })
  } catch (e) {
    // Only reachable past the locks by a writer that skips them; the constraint still holds.
    if (isUniqueViolation(e)) return { refused: 'again' }
    throw e
  }
}
