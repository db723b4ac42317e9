import { HALL_FILTER_KEYS, type HallFilterKey } from '../../contract'
import { splitNames } from './choices'
import { daysFrom } from './dates'
import type { FreightAddress } from './db'

/** The nine keys both halls send, as texts; an empty text means "any". */
export type HallFilter = Record<HallFilterKey, string>

export function hallFilterOf(q: Record<string, string>): HallFilter {
  return Object.fromEntries(HALL_FILTER_KEYS.map((k) => [k, String(q[k] ?? '').trim()])) as HallFilter
}

/** What the filter looks at in either kind of posting. */
export interface Filterable {
  from: FreightAddress
  to: FreightAddress
  lengths: string[]
  shapes: string[]
  beginAt: number
}

function placeMatches(p: FreightAddress, province: string, city: string, district: string) {
  return (!province || p.province_name === province) && (!city || p.city_name === city) && (!district || p.district_name === district)
}

function anyOf(offered: string[], wanted: string[]) {
  return wanted.length === 0 || offered.some((x) => wanted.includes(x))
}

/** Day 1 today, 2 tomorrow, 3 the day after tomorrow and later; anything else is any day. */
function dayMatches(time: string, beginAt: number, now: Date) {
  const d = daysFrom(now, beginAt)
  if (time === '1') return d === 0
  if (time === '2') return d === 1
  if (time === '3') return d >= 2
  return true
}

export function makeHallMatcher(f: HallFilter, now: Date) {
  const lengths = splitNames(f.chechang)
  const shapes = splitNames(f.chexing)
  return (x: Filterable) =>
    placeMatches(x.from, f.province_name, f.city_name, f.district_name) &&
    placeMatches(x.to, f.province_name2, f.city_name2, f.district_name2) &&
    anyOf(x.lengths, lengths) &&
    anyOf(x.shapes, shapes) &&
    dayMatches(f.time, x.beginAt, now)
}
