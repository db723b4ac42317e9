/** Device storage key of the search history. */
export const HISTORY_KEY = 'searchHistory'
export const HISTORY_MAX = 10

/**
 * The stored history as the page holds it. Anything but a list of texts (a record, a text, a list
 * holding numbers or nulls, written by an older build or by hand) is no history at all.
 */
export function readHistory(stored: unknown): string[] {
  if (!Array.isArray(stored) || !stored.every((k) => typeof k === 'string')) return []
  const out: string[] = []
  for (const k of stored as string[]) {
    const t = k.trim()
    if (t && !out.includes(t)) out.push(t)
  }
  return out.slice(0, HISTORY_MAX)
}

/** The keyword to search for, or '' when there is nothing to search. */
export const searchKeyword = (raw: unknown) => (typeof raw === 'string' ? raw.trim() : '')

/** The history after a search for `keyword`: it moves (or comes) to the front, the oldest fall off past 10. */
export function remember(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((k) => k !== keyword)].slice(0, HISTORY_MAX)
}
