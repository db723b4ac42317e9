/*
 * Checks how a moment becomes text, along with the small date helpers the picker is built on. The
 * shared moment is made from local parts and the expected texts are local too, so the results do
 * not depend on the machine's time zone. The first group covers the letter-run formatter, the
 * second the formats chosen by picker type, month lengths and the list builder.
 */
import { describe, expect, it } from 'vitest'
import { dateFormat, mobileFormat } from './hd-date-format'
import { hdDateUtils } from './hd-date-utils'

// Wednesday 5 March 2025, 09:07:03.045 local time
const moment = new Date(2025, 2, 5, 9, 7, 3, 45).getTime()

describe('dateFormat', () => {
  // A run keeps the last digits of the widest form, so yyy cuts 2025 to 025, while a lone S turns
  // 045 into 45.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2025-03-05 09:07:03'],
    ['yy/M/d', '25/3/5'],
    ['yyy', '025'],
    ['q', '1'],
    ['w', '周三'],
    ['www', '星期三'],
    ['hh:mm', '09:07'],
    ['S|SSS', '45|045'],
    ['HH:00', '09:00'],
  ])('%s gives %s', (format, text) => {
    expect(dateFormat(moment, format)).toBe(text)
  })

  it('writes noon and midnight as 12 on the 12-hour clock', () => {
    expect(dateFormat(new Date(2025, 0, 1, 0, 30), 'h')).toBe('12')
    expect(dateFormat(new Date(2025, 0, 1, 12, 30), 'h')).toBe('12')
    expect(dateFormat(new Date(2025, 0, 1, 13, 30), 'h')).toBe('1')
  })

  it('reads text dates in local time and defaults the format', () => {
    expect(dateFormat('2025-03-05', 'yyyy-MM-dd HH:mm')).toBe('2025-03-05 00:00')
    expect(dateFormat(moment, '')).toBe('2025-03-05 09:07:03')
    expect(mobileFormat('2025-03-05 08:09', 'MM/dd HH:mm')).toBe('03/05 08:09')
  })
})

describe('hdDateUtils', () => {
  // A type without a format of its own falls back to the plain date.
  it.each([
    ['date', '2025-03-05'],
    ['date-hour-minute', '2025-03-05 09:00'],
    ['date-time', '2025-03-05 09:07:03'],
    ['year-month', '2025-03'],
    ['unknown', '2025-03-05'],
  ])('getFmtDate for %s gives %s', (type, text) => {
    expect(hdDateUtils.getFmtDate(moment, type)).toBe(text)
  })

  it('hands a time text back as it is', () => {
    expect(hdDateUtils.getFmtDate('08:30:00', 'time')).toBe('08:30:00')
  })

  // 1900 divides by 100 but not by 400, so its February has 28 days; 2000 has 29.
  it.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('getMonthEndDay(%i, %i) is %i', (year, month, days) => {
    expect(hdDateUtils.getMonthEndDay(year, month)).toBe(days)
  })

  it('times builds n values and nothing for a negative count', () => {
    expect(hdDateUtils.times(3, (i) => i * 2)).toEqual([0, 2, 4])
    expect(hdDateUtils.times(-1, (i) => i)).toEqual([])
  })
})
