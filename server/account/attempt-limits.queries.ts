import type { Queryable } from '../db/client'

// Failed tries of a secret, counted per scope and key (see migration 004): a streak of failures locks
// the key for a while. The counting and the lock are one statement, so tries sent at once are all counted.

export type LimitScope = 'pay' | 'login_account' | 'login_address'

export interface LockRule {
  /** Failures in a row that lock the key. */
  maxFailures: number
  /** The first lock's length; each later failure doubles it, up to `maxLockMs`. */
  lockMs: number
  maxLockMs: number
  /** A streak whose last failure is older than this starts again. */
  forgetAfterMs: number
  /** After a lock has run out the next failure starts a new streak (else it locks again, for longer). */
  freshAfterLock: boolean
}

/** When the key is locked until (ms), or 0 when it is free. */
export async function lockedUntil(db: Queryable, scope: LimitScope, key: string, now = Date.now()): Promise<number> {
  const [row] = await db.query<{ until: number }>(
    'select locked_until as until from attempt_limits where scope = $1 and key = $2', [scope, key],
  )
  return row && row.until > now ? row.until : 0
}

/**
 * Counts a failure unless the key is locked, and locks it when the streak reaches the rule's count.
 * Answers `counted: false` with the lock's end when the key was locked (nothing is counted then).
 */
export async function countFailure(
  db: Queryable, scope: LimitScope, key: string, rule: LockRule, now = Date.now(),
): Promise<{ counted: boolean; failures: number; lockedUntil: number }> {
  const streak = `(case when a.last_failure_at < $3::bigint - $4::bigint or ($5::boolean and a.locked_until > 0 and a.locked_until <= $3::bigint)
    then 1 else a.failures + 1 end)`
  const [row] = await db.query<{ failures: number; until: number }>(
    `insert into attempt_limits as a (scope, key, failures, last_failure_at, locked_until) values ($1, $2, 1, $3, 0)
     on conflict (scope, key) do update set
       failures = ${streak},
       last_failure_at = $3,
       locked_until = case when ${streak} >= $6::integer then $3::bigint + least($8::bigint, $7::bigint * power(2, ${streak} - $6::integer))::bigint else 0 end
     where a.locked_until <= $3::bigint
     returning failures, locked_until as until`,
    [scope, key, now, rule.forgetAfterMs, rule.freshAfterLock, rule.maxFailures, rule.lockMs, rule.maxLockMs],
  )
  if (row) return { counted: true, failures: row.failures, lockedUntil: row.until > now ? row.until : 0 }
  return { counted: false, failures: rule.maxFailures, lockedUntil: await lockedUntil(db, scope, key, now) }
}

/** A success ends the streak. */
export async function clearFailures(db: Queryable, scope: LimitScope, key: string) {
  await db.query('delete from attempt_limits where scope = $1 and key = $2', [scope, key])
}

/** Takes back one failure counted ahead of a try that then succeeded. */
export async function forgiveFailure(db: Queryable, scope: LimitScope, key: string) {
  await db.query('update attempt_limits set failures = greatest(failures - 1, 0) where scope = $1 and key = $2', [scope, key])
}
