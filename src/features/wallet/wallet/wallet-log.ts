import { apiOk, formatCents, num, parseCents, record, text } from 'contract'
import { dayText } from '@/kit/dates'
import { pageOf } from '@/kit/page-answer'
import type { PageAnswer } from '@/kit/paged-list'

export interface WalletLogEntry {
  id: string
  event_text: string
  memo: string
  amount: string
  createtime: string
}
export interface Totals {
  income: number
  expense: number
}

export const DIRECTION_TABS = [
  { name: '全部', value: 'all' },
  { name: '收入', value: 'income' },
  { name: '支出', value: 'expense' },
] as const

export const ROWS_PER_PAGE = 8

export const today = () => dayText()
export const dateLabel = ([from, to]: readonly [string, string]) => (from === to ? from : `${from}~${to}`)
export const rangeFields = ([from, to]: readonly [string, string]) => [`${from} 00:00:00`, `${to} 23:59:59`]

function logEntry(e: unknown): WalletLogEntry {
  const x = record(e) ?? {}
  return { id: text(x.id), event_text: text(x.event_text), memo: text(x.memo), amount: text(x.amount), createtime: text(x.createtime) }
}

/** A log answer as the list reads it: its page under `list`, the selection's totals beside it; null unless a success with a page. */
export function decodeLogPage(res: unknown): PageAnswer<WalletLogEntry, Totals> | null {
  const data = apiOk(res) ? record(res.data) : null
  const page = pageOf(data?.list, logEntry)
  return page && { ...page, extra: { income: num(data?.income, 0), expense: num(data?.expense, 0) } }
}

export const lineTitle = (e: WalletLogEntry) => (e.memo ? `${e.event_text}-${e.memo}` : e.event_text)

/** The balance and commission: "+" on zero or more in the main colour, a minus amount as it comes. */
export function moneyAmount(amount: string): { text: string; income: boolean } {
  const income = num(amount, 0) >= 0
  return { text: income ? `+${amount}` : amount, income }
}

/** Points: the whole part only (cut, not rounded); "+" in gold only above zero. */
export function scoreAmount(amount: string): { text: string; income: boolean } {
  const whole = Math.trunc(num(amount, 0))
  return num(amount, 0) > 0 ? { text: `+${whole}`, income: true } : { text: String(whole === 0 ? 0 : whole), income: false }
}

// The expense total comes below zero; the money rule reads only unsigned amounts, so the sign is kept here.
const signedCents = (v: number) => (v < 0 ? -(parseCents(-v) ?? 0) : (parseCents(v) ?? 0))

/** The wallet's totals with two decimals, the expense shown without its minus. */
export const moneyTotals = (t: Totals = { income: 0, expense: 0 }) => ({
  income: formatCents(signedCents(t.income)),
  expense: formatCents(-signedCents(t.expense)),
})
/** The points' totals as the numbers come. */
export const scoreTotals = (t: Totals = { income: 0, expense: 0 }) => ({ income: String(t.income), expense: String(-t.expense || 0) })
