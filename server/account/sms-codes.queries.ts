import dayjs from 'dayjs'
import type { StoreClient, Queryable } from '../db/client'

/** Keeps the code just sent to a mobile for an event, replacing an older one and its wrong tries. */
export async function putSmsCode(db: Queryable, event: string, mobile: string, code: string, now = Date.now()) {
  await db.query(
    `insert into sms_codes (event, mobile, code, sent_at, wrong_tries) values ($1, $2, $3, $4, 0)
     on conflict (event, mobile) do update set code = excluded.code, sent_at = excluded.sent_at, wrong_tries = 0`,
    [event, mobile, code, now],
  )
}

/** The code last sent (the test hook reads it), or null. */
export async function lastSmsCode(db: Queryable, event: string, mobile: string): Promise<string | null> {
  const [row] = await db.query<{ code: string }>('select code from sms_codes where event = $1 and mobile = $2', [event, mobile])
  return row?.code ?? null
}

export interface SmsCheck {
  event: string
  mobile: string
  code: string
  ttlMs: number
  /** After this many wrong tries the code is dropped, so 4 digits cannot be guessed. */
  maxTries: number
  now?: number
}

/** Checks and spends the code: right once, then gone; an expired code and a code tried too often are dropped. */
export async function takeSmsCode(db: StoreClient, c: SmsCheck): Promise<boolean> {
  const now = c.now ?? Date.now()
  return db.transaction(async (tx) => {
    const [sent] = await tx.query<{ code: string; sentAt: number; wrongTries: number }>(
      'select code, sent_at as "sentAt", wrong_tries as "wrongTries" from sms_codes where event = $1 and mobile = $2 for update',
      [c.event, c.mobile],
    )
    if (!sent) return false
    const drop = () => tx.query('delete from sms_codes where event = $1 and mobile = $2', [c.event, c.mobile])
    if (now - sent.sentAt > c.ttlMs) {
      await drop()
      return false
    }
    if (sent.code !== String(c.code)) {
      if (sent.wrongTries + 1 >= c.maxTries) await drop()
      else await tx.query('update sms_codes set wrong_tries = wrong_tries + 1 where event = $1 and mobile = $2', [c.event, c.mobile])
      return false
    }
    await drop()
    return true
  })
}

export interface SmsQuotaRule {
  /** The least time between two codes to one number. */
  intervalMs: number
  /** Codes per number per local day. */
  perDay: number
}

const localDay = (ms: number) => dayjs(ms).format('YYYY-MM-DD')

/**
 * Takes one send from the number's quota, in one statement so that sends at once are all counted.
 * Answers `sent`, how long to wait, or that the day's codes are spent.
 */
export async function takeSmsQuota(db: Queryable, mobile: string, rule: SmsQuotaRule, now = Date.now()): Promise<'sent' | { waitMs: number } | 'dayFull'> {
  const day = localDay(now)
  const taken = await db.query(
    `insert into sms_quota as q (mobile, last_sent_at, day, sent_on_day) values ($1, $2, $3, 1)
     on conflict (mobile) do update set
       last_sent_at = $2, sent_on_day = case when q.day = $3 then q.sent_on_day + 1 else 1 end, day = $3
     where q.last_sent_at <= $2::bigint - $4::bigint and (q.day <> $3 or q.sent_on_day < $5::integer)
     returning mobile`,
    [mobile, now, day, rule.intervalMs, rule.perDay],
  )
  if (taken.length) return 'sent'
  const [q] = await db.query<{ last: number }>('select last_sent_at as last from sms_quota where mobile = $1', [mobile])
  const waitMs = q ? q.last + rule.intervalMs - now : 0
  return waitMs > 0 ? { waitMs } : 'dayFull'
}
