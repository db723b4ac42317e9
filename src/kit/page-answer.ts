import { apiOk, list, num, record } from 'contract'
import type { PageAnswer } from './paged-list'

/**
 * A paged answer as the paged loader takes it: null unless `code` is 1 with a page in it.
 * Rows the decoder refuses (no id, not a record) are left out; missing paging fields read as
 * the one page shown.
 */
export function decodePage<T>(res: unknown, row: (v: unknown) => T | null): PageAnswer<T> | null {
  const r = record(res)
  const data = record(r?.data)
  if (!apiOk(r) || !data || !Array.isArray(data.data)) return null
  const currentPage = num(data.current_page, 1)
  const rows = list(data.data, row)
  return { rows, currentPage, lastPage: num(data.last_page, currentPage), total: num(data.total, rows.length) }
}
