import { HALL_FILTER_KEYS, type HallFilterKey } from '../../contract'

/** The nine keys both halls send, as texts; an empty text means "any". */
export type HallFilter = Record<HallFilterKey, string>

export function hallFilterOf(q: Record<string, string>): HallFilter {
  return Object.fromEntries(HALL_FILTER_KEYS.map((k) => [k, String(q[k] ?? '').trim()])) as HallFilter
}
