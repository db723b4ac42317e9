import dayjs from 'dayjs'
import { twoDigits } from '@/kit/dates'
import { dateFormat } from './hd-date-format'

export type DatePickerType = 'date' | 'date-time' | 'date-hour-minute' | 'year-month' | 'time'
export type ColumnUnit = '年' | '月' | '日' | '时' | '分' | '秒'

export interface DateColumn {
  /** The unit shown behind every value. */
  type: ColumnUnit
  /** Ascending value texts: years as plain digits, the rest with two digits. */
  values: string[]
}

const UNITS: ColumnUnit[] = ['年', '月', '日', '时', '分', '秒']

const KEPT: Record<string, number> = { 'date-time': 6, time: 6, 'year-month': 2, 'date-hour-minute': 4 }

export const FORMATS: Record<string, string> = {
  date: 'yyyy-MM-dd',
  'date-hour-minute': 'yyyy-MM-dd HH:00',
  'date-time': 'yyyy-MM-dd HH:mm:ss',
  'year-month': 'yyyy-MM',
}

function times<T>(n: number, f: (i: number) => T): T[] {
  if (!(n > 0)) return []
  return Array.from({ length: n }, (_v, i) => f(i))
}

/** Days of a month (1-12). */
function getMonthEndDay(year: number, month: number): number {
  return dayjs(new Date(year, month - 1, 1)).daysInMonth()
}

function getRange(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high)
}

/** Local parts: year, month (1-12), day, hour, minute, second. */
export function partsOf(ms: number): number[] {
  const d = dayjs(ms)
  return [d.year(), d.month() + 1, d.date(), d.hour(), d.minute(), d.second()]
}

/** The local parts as the columns write them: the year in full, the rest with two digits. */
export function partTexts(ms: number): string[] {
  return dayjs(ms).format('YYYY MM DD HH mm ss').split(' ')
}

export function rangeColumn(type: ColumnUnit, low: number, high: number): DateColumn {
  const text = type === '年' ? String : twoDigits
  return { type, values: times(high - low + 1, (i) => text(low + i)) }
}

/**
 * Each unit runs from the start's value while the current moment shares the start's
 * larger units, else from its natural floor; likewise up to the end's value.
 */
function getColumns(start: number, end: number, current: number, type: string): DateColumn[] {
  const s = partsOf(start)
  const e = partsOf(end)
  const c = partsOf(current)
  const floors = [0, 1, 1, 0, 0, 0]
  const ceilings = [0, 12, getMonthEndDay(c[0], c[1]), 23, 59, 59]
  const sameAs = (ref: number[], upTo: number) => ref.slice(0, upTo).every((v, i) => v === c[i])
  const columns = UNITS.map((unit, i) => {
    if (i === 0) return rangeColumn(unit, s[0], e[0])
    const low = sameAs(s, i) ? s[i] : floors[i]
    const high = sameAs(e, i) ? e[i] : ceilings[i]
    return rangeColumn(unit, low, high)
  })
  return columns.slice(0, KEPT[type] ?? 3)
}

function getFmtDate(moment: unknown, type: string, format?: string): string {
  if (format) return dateFormat(moment, format)
  if (type === 'time') return typeof moment === 'string' ? moment : dateFormat(moment, 'HH:mm:ss')
  return dateFormat(moment, FORMATS[type] ?? FORMATS.date)
}

export const hdDateUtils = { getColumns, times, getMonthEndDay, getRange, getFmtDate }
