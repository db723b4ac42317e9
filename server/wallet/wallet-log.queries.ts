import type { Queryable } from '../db/client'
import type { Account } from './wallet.queries'

export type { Account }

export interface LogEntry {
  id: number
  kind: string
  amountCents: number
  memo: string
  orderId: number | null
  createdAt: number
}

export interface LogQuery {
  account: Exclude<Account, 'pledge'>
  /** Which direction: every entry, only income (above zero), only expense (below zero). */
  tab: 'all' | 'income' | 'expense'
  /** Epoch ms, both ends included. */
  from: number
  to: number
  page: number
  rows: number
}

export interface LogPage {
  entries: LogEntry[]
  total: number
  /** Over the account and range whatever the tab, so the bar reads the same on every sub-tab. */
  incomeCents: number
  expenseCents: number
}

const columns = (p = '') => `${p}id, ${p}kind, ${p}amount_cents as "amountCents", ${p}memo, ${p}order_id as "orderId", ${p}created_at as "createdAt"`
const DIRECTION = { all: '', income: 'and amount_cents > 0', expense: 'and amount_cents < 0' } as const

/** One page of an account's log, newest first, with the totals of the range. */
export async function walletLog(db: Queryable, userId: number, q: LogQuery): Promise<LogPage> {
  const where = `where user_id = $1 and account = $2 and created_at between $3 and $4`
  const args = [userId, q.account, q.from, q.to]
  const [sums] = await db.query<{ income: string | number; expense: string | number; n: string | number }>(
    `select coalesce(sum(amount_cents) filter (where amount_cents > 0), 0) as income,
       coalesce(sum(amount_cents) filter (where amount_cents < 0), 0) as expense,
       count(*) filter (where true ${DIRECTION[q.tab]}) as n
     from wallet_entries ${where}`,
    args,
  )
  const entries = await db.query<LogEntry>(
    `select ${columns()} from wallet_entries ${where} ${DIRECTION[q.tab]}
     order by created_at desc, id desc limit $5 offset $6`,
    [...args, q.rows, (q.page - 1) * q.rows],
  )
  return { entries: entries.map(numeric), total: Number(sums.n), incomeCents: Number(sums.income), expenseCents: Number(sums.expense) }
}

export type PledgeState = 'all' | 'held' | 'released'

/**
 * The deposits held for the user's orders and their releases. "held" are the holds whose order has
 * not released its deposit yet, "released" the releases; `heldCents` is what is held now.
 */
export async function pledgeLog(db: Queryable, userId: number, state: PledgeState): Promise<{ heldCents: number; entries: LogEntry[] }> {
  const filter = {
    all: '',
    held: `and e.kind = 'pledge' and not exists (select 1 from wallet_entries r where r.kind = 'release' and r.order_id = e.order_id)`,
    released: `and e.kind = 'release'`,
  }[state]
  const entries = await db.query<LogEntry>(
    `select ${columns('e.')} from wallet_entries e
     where e.user_id = $1 and e.account = 'pledge' ${filter} order by e.created_at desc, e.id desc`,
    [userId],
  )
  const [held] = await db.query<{ cents: string | number }>('select pledge_cents as cents from users where id = $1', [userId])
  return { heldCents: Number(held?.cents ?? 0), entries: entries.map(numeric) }
}

// bigint columns may come back as text from a server.
function numeric(e: LogEntry): LogEntry {
  return { ...e, id: Number(e.id), amountCents: Number(e.amountCents), createdAt: Number(e.createdAt), orderId: e.orderId === null ? null : Number(e.orderId) }
}
