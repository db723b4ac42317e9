import type { InputTip } from './tips'
import { list as listOf, record, text } from 'contract/decode'

/** The freight address search history, kept on the device. */
export const HISTORY_KEY = 'search:history'
export const HISTORY_PAGE = 10
const OFTEN_COUNT = 10
const OFTEN_MAX = 4

export interface SearchHistoryEntry extends InputTip {
  searchCount: number
  oftenFlag: 'YES' | 'NO'
}

/** What a stored value may hold: only records count as entries. */
export function readHistory(stored: unknown): SearchHistoryEntry[] {
  return listOf(stored, (e) => record(e) as SearchHistoryEntry | null)
}

/**
 * Puts a tapped place at the front (a place of the same name takes over its entry and count),
 * then flags the four most searched places of ten or more searches and moves them to the front.
 */
export function recordPlace(history: SearchHistoryEntry[], item: InputTip): SearchHistoryEntry[] {
  const list = [...history]
  const same = list.findIndex((e) => e.nameInit === item.nameInit)
  const count = same >= 0 ? (Number(list[same].searchCount) || 0) + 1 : 1
  if (same >= 0) list.splice(same, 1)
  const { segments: _s, lines: _l, ...plain } = item as InputTip & { segments?: unknown; lines?: unknown }
  list.unshift({
    ...plain,
    name: item.nameInit,
    address: text(item.address),
    district: text(item.district),
    latlonDistance: '路线',
    searchCount: count,
    oftenFlag: 'NO',
  })
  const all: SearchHistoryEntry[] = list.map((e) => ({ ...e, oftenFlag: 'NO' }))
  // Ties keep their order, which is most recent first.
  const often = all
    .map((e, i) => ({ e, i }))
    .filter(({ e }) => e.searchCount >= OFTEN_COUNT)
    .sort((a, b) => b.e.searchCount - a.e.searchCount || a.i - b.i)
    .slice(0, OFTEN_MAX)
    .map(({ e }) => e)
  for (const e of often) e.oftenFlag = 'YES'
  return [...often, ...all.filter((e) => !often.includes(e))]
}

/** Removes the first entry with the item's id. */
export function removeEntry(history: SearchHistoryEntry[], item: { id?: unknown }): SearchHistoryEntry[] {
  const i = history.findIndex((e) => e.id === item.id)
  return i < 0 ? history : [...history.slice(0, i), ...history.slice(i + 1)]
}

export interface HistoryView {
  shown: SearchHistoryEntry[]
  status: 'more' | 'noMore'
}

/** The first `pages` pages of the history, or exactly `count` entries when given. */
export function historyView(history: SearchHistoryEntry[], pages: number, count?: number): HistoryView {
  return {
    shown: history.slice(0, count ?? pages * HISTORY_PAGE),
    status: history.length > pages * HISTORY_PAGE ? 'more' : 'noMore',
  }
}
