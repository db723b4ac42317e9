import type { PageAnswer } from '@/kit/paged-list'
import { apiOk, formatCents, parseCents } from 'contract'
import { dayText } from '@/kit/dates'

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

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : 0)
const rec = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

export const today = () => dayText()
export const dateLabel = ([from, to]: readonly [string, string]) => (from === to ? from : `${from}~${to}`)
export const rangeFields = ([from, to]: readonly [string, string]) => [`${from} 00:00:00`, `${to} 23:59:59`]

/** A log answer as the list reads it; null unless `code` is 1 with a page in it. */
export function decodeLogPage(res: unknown): PageAnswer<WalletLogEntry, Totals> | null {
  const r = rec(res)
  if (!apiOk(r)) return null
  const data = rec(r.data)
  const list = rec(data.list)
  if (!Array.isArray(list.data)) return null
  return {
    rows: list.data.map((e) => {
      const x = rec(e)
      return { id: text(x.id), event_text: text(x.event_text), memo: text(x.memo), amount: text(x.amount), createtime: text(x.createtime) }
    }),
    currentPage: num(list.current_page) || 1,
    lastPage: num(list.last_page) || 1,
    total: num(list.total),
    extra: { income: num(data.income), expense: num(data.expense) },
  }
}

export const lineTitle = (e: WalletLogEntry) => (e.memo ? `${e.event_text}-${e.memo}` : e.event_text)

/** The balance and commission: "+" on zero or more in the main colour, a minus amount as it comes. */
export function moneyAmount(amount: string): { text: string; income: boolean } {
  const income = num(amount) >= 0
  return { text: income ? `+${amount}` : amount, income }
}

/** Points: the whole part only (cut, not rounded); "+" in gold only above zero. */
export function scoreAmount(amount: string): { text: string; income: boolean } {
  const whole = Math.trunc(num(amount))
  return num(amount) > 0 ? { text: `+${whole}`, income: true } : { text: String(whole === 0 ? 0 : whole), income: false }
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
