import { apiOk, list, num, record } from 'contract'
import type { PageAnswer } from './paged-list'

/** A paging field as a whole number of at least `least`; anything else is the fallback. */
function whole(v: unknown, least: number, fallback: number): number {
  const n = Math.floor(num(v))
  return n >= least ? n : fallback
}

/**
 * A page of a paged list (`data` with `current_page`, `last_page` and `total`) as the paged loader
 * takes it; null without its list. Rows the decoder refuses (no id, not a record) are left out;
 * missing or junk paging fields read as the one page shown.
 */
export function pageOf<T>(page: unknown, row: (v: unknown) => T | null | undefined): PageAnswer<T> | null {
  const p = record(page)
  if (!p || !Array.isArray(p.data)) return null
  const rows = list(p.data, row)
  const currentPage = whole(p.current_page, 1, 1)
  return { rows, currentPage, lastPage: whole(p.last_page, 1, currentPage), total: whole(p.total, 0, rows.length) }
}

/** A paged template answer: null unless it is a success with a page in it. */
export function decodePage<T>(res: unknown, row: (v: unknown) => T | null | undefined): PageAnswer<T> | null {
  return apiOk(res) ? pageOf(res.data, row) : null
}
