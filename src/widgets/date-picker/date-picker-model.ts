/*
 * Turns a moment into wheel columns with selected positions, and turns moved positions back into a
 * moment. Both directions end in pickerState, which limits the value first, builds the columns
 * around the limited value and only then looks up the positions, because the columns depend on
 * where the moment stands. No state is kept here: a move takes the previous PickerState and
 * returns a new one.
 */
import { isValidDate, toMillis } from './hd-checks'
import { twoDigits } from '@/kit/dates'
import { hdDateUtils, partTexts, partsOf, rangeColumn, type DateColumn } from './hd-date-utils'
import type { DatePickerOptions } from './date-picker-options'

/** What the wheel shows: its columns, the moment they stand on and the selected positions. */
export interface PickerState {
  columns: DateColumn[]
  /** Milliseconds, or "HH:mm:ss" for "time". */
  current: number | string
  positions: number[]
}

type Fields = Pick<
  DatePickerOptions,
  'type' | 'startDate' | 'endDate' | 'minHour' | 'maxHour' | 'minMinute' | 'maxMinute' | 'minSecond' | 'maxSecond'
>

function timeBounds(f: Fields): [number, number][] {
  return [
    [Number(f.minHour), Number(f.maxHour)],
    [Number(f.minMinute), Number(f.maxMinute)],
    [Number(f.minSecond), Number(f.maxSecond)],
  ]
}

/**
 * A non-empty text is taken as given; a number gives its local hour, minute and second, and
 * anything else uses those of the start date.
 */
function rawTime(value: unknown, f: Fields): string {
  if (typeof value === 'string' && value !== '') return value
  const ms = typeof value === 'number' ? value : toMillis(f.startDate)
  const [, , , h, m, s] = partsOf(ms)
  return [h, m, s].join(':')
}

/** The moment limited to the picker's bounds: "HH:mm:ss" for "time", else milliseconds. */
export function normaliseCurrent(value: unknown, f: Fields): number | string {
  if (f.type === 'time') {
    const parts = rawTime(value, f).split(':')
    return timeBounds(f)
      .map(([low, high], i) => {
        const n = Number(parts[i])
        // A missing or non-numeric part takes its lower bound: "7:5" with seconds from 0 to 59
        // becomes "07:05:00".
        return twoDigits(hdDateUtils.getRange(Number.isFinite(n) ? n : low, low, high))
      })
      .join(':')
  }
  const start = toMillis(f.startDate)
  const end = toMillis(f.endDate)
  // A value that is no date opens the wheel on the start.
  const ms = isValidDate(value) ? toMillis(value) : start
  return hdDateUtils.getRange(ms, start, end)
}

export function buildColumns(current: number | string, f: Fields): DateColumn[] {
  if (f.type === 'time') {
    const units = ['时', '分', '秒'] as const
    return timeBounds(f).map(([low, high], i) => rangeColumn(units[i], low, high))
  }
  return hdDateUtils.getColumns(toMillis(f.startDate), toMillis(f.endDate), current as number, f.type)
}

function valueTexts(current: number | string, type: string): string[] {
  if (type === 'time') return String(current).split(':')
  return partTexts(current as number)
}

/** Position of the moment's value in each column; a value a column lacks adds none. */
export function positionsOf(columns: DateColumn[], current: number | string, type: string): number[] {
  const texts = valueTexts(current, type)
  return columns.flatMap((col, i) => {
    const at = col.values.indexOf(texts[i] ?? '')
    return at >= 0 ? [at] : []
  })
}

export function pickerState(value: unknown, f: Fields): PickerState {
  const current = normaliseCurrent(value, f)
  const columns = buildColumns(current, f)
  return { columns, current, positions: positionsOf(columns, current, f.type) }
}

/** The wheel moved: read the moment off the selected positions, then rebuild around it. */
export function selectPositions(state: PickerState, positions: number[], f: Fields): PickerState {
  // Positions index the columns of the old state, so they are read before the rebuild. With hours
  // 6 to 18, position 1 reads as 7.
  const pick = (i: number, fallback = 0) => {
    const text = state.columns[i]?.values[positions[i] ?? 0]
    return text === undefined ? fallback : Number(text)
  }
  if (f.type === 'time') {
    return pickerState([pick(0), pick(1), pick(2)].join(':'), f)
  }
  const year = pick(0)
  const month = pick(1, 1)
  // Without the cap, day 31 in February 2024 would roll over into March; min(31, 29) keeps the
  // 29th.
  const day = Math.min(f.type === 'year-month' ? 1 : pick(2, 1), hdDateUtils.getMonthEndDay(year, month))
  const withHour = f.type === 'date-time' || f.type === 'date-hour-minute'
  const hour = withHour ? pick(3) : 0
  const minute = f.type === 'date-time' ? pick(4) : 0
  const second = f.type === 'date-time' ? pick(5) : 0
  // pickerState applies the bounds again, so 1 March with a start of 15 March becomes the 15th.
  return pickerState(new Date(year, month - 1, day, hour, minute, second).getTime(), f)
}
