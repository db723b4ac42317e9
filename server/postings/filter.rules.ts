import { HALL_FILTER_KEYS } from '../../contract'
import { splitNames } from './choices.rules'
import type { HallFilter } from './postings.queries'

// A posting offers up to three lengths and shapes, a filter names any of them.
const LISTS = new Set(['chechang', 'chexing'])

/** The hall filter of a request: each key trimmed, the length and shape lists without blanks. */
export function hallFilterOf(q: Record<string, string>): HallFilter {
  return Object.fromEntries(HALL_FILTER_KEYS.map((k) => {
    const text = String(q[k] ?? '').trim()
    return [k, LISTS.has(k) ? splitNames(text).join(',') : text]
  })) as HallFilter
}
