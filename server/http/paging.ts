import type { Pagination } from '../../contract'
import type { Args } from './mount'

export const MAX_ROWS = 50
// Far beyond any list here; keeps the offset a plain number when a page asks for "1e300" or "Infinity".
const MAX_PAGE = 100_000

const whole = (text: string | undefined) => {
  const n = Math.floor(Number(text))
  return Number.isFinite(n) ? n : NaN
}

/** `page` and `list_rows` of a paged call, clamped; a missing or junk number is the default. */
export function pageOf(args: Args, defaultRows = 10): { page: number; rows: number; offset: number } {
  const page = Math.min(MAX_PAGE, Math.max(1, whole(args.page) || 1))
  const rows = Math.min(MAX_ROWS, Math.max(1, whole(args.list_rows) || defaultRows))
  return { page, rows, offset: (page - 1) * rows }
}

export function paginate<T>(data: T[], total: number, page: number, rows: number): Pagination<T> {
  return { data, current_page: page, last_page: Math.max(1, Math.ceil(total / rows)), total }
}

/** A page that also tells its rows per page, as the wallet log and the groupons answer it. */
export function sizedPage<T>(data: T[], total: number, page: number, rows: number): Pagination<T> & { per_page: number } {
  const { total: _total, ...head } = paginate(data, total, page, rows)
  return { ...head, per_page: rows, total }
}
