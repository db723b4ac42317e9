import { checkSecret } from '../passwords'
import type { Queryable, StoreClient } from './client'
import { clearFailures, countFailure, lockedUntil, type LockRule } from './attempt-limits'

/** Five wrong pay passwords in a row lock it for 15 minutes; a right one ends the streak. */
export const PAY_LOCK: LockRule = {
  maxFailures: 5,
  lockMs: 15 * 60_000,
  maxLockMs: 15 * 60_000,
  forgetAfterMs: Number.MAX_SAFE_INTEGER,
  freshAfterLock: true,
}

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
    const [u] = await tx.query<{ hash: string }>(
      'select pay_password_hash as hash from users where id = $1 and not deleted for update', [userId],
    )
    if (!u?.hash) return undefined
    return checkPayPassword(tx, userId, u.hash, given, now)
  })
}
