import type { Queryable, StoreClient } from '../db/client'
import { checkSecret } from '../db/secrets'
import { clearFailures, countFailure, lockedUntil } from './attempt-limits.queries'
import { PAY_LOCK } from './locks.rules'
import { lockedPayer } from './users.queries'

/** `ok`, `wrong`, or locked until the given time (ms). */
export type PayCheck = { ok: true } | { ok: false; lockedUntil: number }

/**
 * Checks a pay password against the user's hash under the lock rule. Runs inside a transaction that
 * holds the user's row, so one user's tries take turns and each is counted before the next is checked.
 */
export async function checkPayPassword(tx: Queryable, userId: number, hash: string, given: string, now = Date.now()): Promise<PayCheck> {
  const key = String(userId)
  const until = await lockedUntil(tx, 'pay', key, now)
  if (until) return { ok: false, lockedUntil: until }
  if (checkSecret(given, hash)) {
    await clearFailures(tx, 'pay', key)
    return { ok: true }
  }
  await countFailure(tx, 'pay', key, PAY_LOCK, now)
  return { ok: false, lockedUntil: 0 }
}

/** The same check outside a reservation (account deletion, changing the pay password); undefined: none set. */
export async function verifyPayPassword(db: StoreClient, userId: number, given: string, now = Date.now()): Promise<PayCheck | undefined> {
  return db.transaction(async (tx) => {
    const u = await lockedPayer(tx, userId)
    if (!u?.payPasswordHash) return undefined
    return checkPayPassword(tx, userId, u.payPasswordHash, given, now)
  })
}

export type PayRefusal = { refused: 'noPayPassword' } | { refused: 'wrongPayPassword' } | { refused: 'payLocked'; lockedUntil: number }

/** Why a payer's pay password does not let a payment through (none set, wrong, locked), or undefined when it does. */
export async function payPasswordRefusal(tx: Queryable, userId: number, hash: string, given: string, now: number): Promise<PayRefusal | undefined> {
  if (!hash) return { refused: 'noPayPassword' }
  const pay = await checkPayPassword(tx, userId, hash, given, now)
  if (pay.ok) return undefined
  return pay.lockedUntil ? { refused: 'payLocked', lockedUntil: pay.lockedUntil } : { refused: 'wrongPayPassword' }
}
