import type { LockRule } from './attempt-limits.queries'
import type { SmsQuotaRule } from './sms-codes.queries'

// How much guessing and sending the server lets through, and how it tells the wait.

/** After 5 failed logins of an account, each further one waits twice as long: 30 s, 1 min, 2 min … 15 min. */
export const LOGIN_ACCOUNT_LOCK: LockRule = {
  maxFailures: 5, lockMs: 30_000, maxLockMs: 15 * 60_000, forgetAfterMs: 60 * 60_000, freshAfterLock: false,
}

/** One address may hold several people's phones (an office, a carrier's NAT): it gets more tries. */
export const LOGIN_ADDRESS_LOCK: LockRule = { ...LOGIN_ACCOUNT_LOCK, maxFailures: 10 }

/** Five wrong pay passwords in a row lock it for 15 minutes; a right one ends the streak. */
export const PAY_LOCK: LockRule = {
  maxFailures: 5,
  lockMs: 15 * 60_000,
  maxLockMs: 15 * 60_000,
  forgetAfterMs: Number.MAX_SAFE_INTEGER,
  freshAfterLock: true,
}

/** One code per number per minute and ten a day, whatever the event. */
export const SMS_QUOTA: SmsQuotaRule = { intervalMs: 60_000, perDay: 10 }

/** "15分钟" or "30秒": how long a lock still holds, rounded up. */
export function waitText(ms: number): string {
  return ms >= 60_000 ? `${Math.ceil(ms / 60_000)}分钟` : `${Math.max(1, Math.ceil(ms / 1000))}秒`
}
