/*
 * Checks the picker's date arithmetic without mounting anything. Options go through
 * prepareOptions, which puts the bounds in order, then pickerState builds the wheel and
 * selectPositions plays a move on it. The groups follow that path: defaults and ordering, then the
 * columns around a moment, then moves and time texts. The clock is faked because the default range
 * is counted from the current year.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { datePickerDefaults, prepareOptions, type DatePickerOptions } from './date-picker-options'
import { pickerState, selectPositions } from './date-picker-model'
import { hdDateUtils } from './hd-date-utils'

const at = (y: number, m: number, d = 1, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s).getTime()
const opts = (o: Partial<DatePickerOptions>) => prepareOptions(o)
/**
 * First and last value of the column with this unit, or undefined when the type has no such
 * column.
 */
const unitRange = (state: { columns: { type: string; values: string[] }[] }, unit: string) => {
  const col = state.columns.find((c) => c.type === unit)
  return col ? [col.values[0], col.values.at(-1)] : undefined
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2025, 5, 15, 10, 30, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('option defaults and ordering', () => {
  it('defaults run from 1 January 100 years back to 31 December 10 years ahead, opening on now', () => {
    const o = datePickerDefaults()
    expect(o).toMatchObject({ type: 'date', currentDate: Date.now(), themeColor: '#6ba1ff' })
    expect(o.startDate).toBe(at(1925, 1, 1))
    expect(o.endDate).toBe(at(2035, 12, 31))
  })

  // Each row holds start, end, current and the expected current. The first row gives the bounds in
  // reverse, so a pass there depends on ordering them before limiting the current moment.
  it.each([
    ['inside a swapped range stays', at(2024, 3, 1), at(2024, 1, 1), at(2024, 2, 10), at(2024, 2, 10)],
    ['after the end opens on the end', at(2024, 1, 1), at(2024, 3, 1), at(2030, 1, 1), at(2024, 3, 1)],
    ['before the start opens on the start', at(2024, 1, 1), at(2024, 3, 1), at(2000, 1, 1), at(2024, 1, 1)],
    ['given as text is read in local time', '2024-01-01', '2024-03-01 12:00', '2024-02-10 08:00', at(2024, 2, 10, 8)],
  ])('a current moment %s', (_case, startDate, endDate, currentDate, expected) => {
    const o = opts({ startDate, endDate, currentDate })
    // Bounds given as text have become milliseconds by now, so they compare as numbers.
    expect(o.startDate).toBeLessThanOrEqual(o.endDate as number)
    expect(o.currentDate).toBe(expected)
  })

  it('orders reversed time bounds and builds the hour column between them', () => {
    // For "time", prepareOptions orders the bounds but leaves currentDate alone; pickerState later
    // pulls hour 23 down to 20.
    const o = opts({ type: 'time', minHour: 20, maxHour: 8, currentDate: '23:10:05' })
    expect([o.minHour, o.maxHour]).toEqual([8, 20])
    const s = pickerState(o.currentDate, o)
    expect(unitRange(s, '时')).toEqual(['08', '20'])
    expect(s.current).toBe('20:10:05')
  })

  it('keeps the caller’s callback and merges over fresh defaults', () => {
    const success = vi.fn()
    const o = opts({ type: 'year-month', success })
    expect(o.success).toBe(success)
    expect(o.themeColor).toBe('#6ba1ff')
    // The defaults hold no callback, so one passed in an earlier call must not turn up here.
    expect(opts({}).success).toBeUndefined()
  })
})

describe('columns follow the current moment', () => {
  // 15 March 2024 10:20:30 .. 10 June 2026 08:00:00
  const start = at(2024, 3, 15, 10, 20, 30)
  const end = at(2026, 6, 10, 8)

  // A bound narrows a column only while the moment shares all its larger units. 20 March 2024
  // shares year and month with the start, so days begin at 15; its year is not the end's, so they
  // run on to 31.
  it.each([
    ['in the first year', at(2024, 7, 4), '月', ['03', '12']],
    ['in the start month', at(2024, 3, 20), '日', ['15', '31']],
    ['in a middle month', at(2025, 2, 3), '日', ['01', '28']],
    ['in the last year', at(2026, 2, 1), '月', ['01', '06']],
    ['in the end month', at(2026, 6, 2), '日', ['01', '10']],
    ['on the start day', at(2024, 3, 15, 12), '时', ['10', '23']],
    ['on the start hour', at(2024, 3, 15, 10, 40), '分', ['20', '59']],
    ['on the start minute', at(2024, 3, 15, 10, 20, 45), '秒', ['30', '59']],
    ['on the end day', at(2026, 6, 10, 3), '时', ['00', '08']],
  ])('%s', (_case, current, unit, range) => {
    // "date-time" keeps all six columns, so any unit can be looked up.
    const columns = hdDateUtils.getColumns(start, end, current, 'date-time')
    expect(unitRange({ columns }, unit)).toEqual(range)
    expect(columns[0].values).toEqual(['2024', '2025', '2026'])
  })

  // The columns are cut from the right by type; an unknown type keeps three, like "date".
  it.each([
    ['date', ['年', '月', '日']],
    ['year-month', ['年', '月']],
    ['date-hour-minute', ['年', '月', '日', '时']],
    ['date-time', ['年', '月', '日', '时', '分', '秒']],
    ['other', ['年', '月', '日']],
  ])('%s keeps the columns %j', (type, units) => {
    expect(hdDateUtils.getColumns(start, end, at(2025, 1, 1), type).map((c) => c.type)).toEqual(units)
  })
})

describe('picking on the wheel', () => {
  const range = { startDate: at(2020, 1, 1), endDate: at(2030, 12, 31) }

  it.each([
    [2023, '28'],
    [2024, '29'],
  ])('moving from 31 January to February of %i lands on the month’s last day', (year, lastDay) => {
    const o = opts({ ...range, currentDate: at(year, 1, 31) })
    const s = pickerState(o.currentDate, o)
    // Only the month position changes; the day position still points at the 31st in January's
    // column.
    const moved = selectPositions(s, [s.positions[0], 1, s.positions[2]], o)
    expect(hdDateUtils.getFmtDate(moved.current, 'date')).toBe(`${year}-02-${lastDay}`)
    expect(moved.columns[2].values.at(-1)).toBe(lastDay)
    // For 2024 this is [4, 1, 28]: four years after 2020, February, and the 29th counted from 0.
    expect(moved.positions).toEqual([year - 2020, 1, Number(lastDay) - 1])
  })

  it('a date-hour-minute pick of 1 May 2024 at 14 o’clock gives 2024-05-01 14:00', () => {
    const o = opts({ ...range, type: 'date-hour-minute', currentDate: at(2024, 1, 10, 9, 45) })
    // The starting moment has 45 minutes, but this type has no minute column, so a move sets them
    // to 0.
    const moved = selectPositions(pickerState(o.currentDate, o), [4, 4, 0, 14], o)
    expect(hdDateUtils.getFmtDate(moved.current, o.type)).toBe('2024-05-01 14:00')
    expect(moved.positions).toEqual([4, 4, 0, 14])
  })

  it('a pick outside the bounds is pulled back to the nearest end', () => {
    // The start cuts the month column to 03..12, so April is position 1 and March position 0.
    const o = opts({ startDate: at(2024, 3, 15), endDate: at(2024, 12, 31), currentDate: at(2024, 4, 20) })
    const s = pickerState(o.currentDate, o)
    // April column runs 01..30: pick the 1st, then move to March, whose range starts on the 15th
    const march = selectPositions(selectPositions(s, [0, 1, 0], o), [0, 0, 0], o)
    // The second move reads day 01 from April's columns, giving 1 March, which lies before the
    // start and is raised to the 15th.
    expect(hdDateUtils.getFmtDate(march.current, 'date')).toBe('2024-03-15')
  })

  it.each([
    ['a text within bounds', '7:5:9', '07:05:09'],
    ['a text above the bounds', '23:59:59', '18:45:59'],
    ['milliseconds', at(2024, 1, 1, 9, 3, 4), '09:03:04'],
    ['an empty value (the start moment)', '', '06:00:00'],
  ])('a time given as %s normalises to %s', (_case, currentDate, text) => {
    // The start is at 03:00, below minHour, so the empty value first reads as hour 3 and is then
    // raised to 6.
    const o = opts({ type: 'time', minHour: 6, maxHour: 18, maxMinute: 45, startDate: at(2024, 1, 1, 3) })
    const s = pickerState(currentDate, o)
    expect(s.current).toBe(text)
    // Selecting the wheel's own positions must change nothing. Hours begin at 06, so 07:05:09
    // stands on [1, 5, 9] and reads back as the same text.
    const moved = selectPositions(s, s.positions, o)
    expect(moved.current).toBe(text)
  })
})
