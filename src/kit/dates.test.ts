/*
 * Checks the texts written for days, clock times and countdowns against fixed local moments,
 * including one-digit padding, the last minute of a day and negative time left.
 */
import { describe, expect, it } from 'vitest'
import { clockText, dayText, monthDayText, timeLeft, twoDigits } from './dates'

// Sunday 5 January 2025, 09:07:03 local time: one-digit month, day, hour and minute.
const moment = new Date(2025, 0, 5, 9, 7, 3)

describe('dates', () => {
  // 100 hours and 59,999 ms give 59 whole seconds, and 31 days count as 744 hours because hours
  // are never split into days.
  it.each([
    ['a day', dayText(moment), '2025-01-05'],
    ['a day from its text', dayText('2024-12-31 23:59:59'), '2024-12-31'],
    ['a clock time', clockText(moment), '09:07'],
    ['the last minute of a day', clockText(new Date(2025, 0, 5, 23, 59, 59)), '23:59'],
    ['a picker day', monthDayText(moment), '1月5日'],
    ['a two-digit picker day', monthDayText(new Date(2025, 11, 25)), '12月25日'],
    ['a single digit', twoDigits(7), '07'],
    ['two digits', twoDigits(59), '59'],
    ['an hour and a bit', timeLeft(3_723_000), { h: '01', m: '02', s: '03' }],
    ['more than a day, in hours', timeLeft(100 * 3600_000 + 59_999), { h: '100', m: '00', s: '59' }],
    ['a month and more', timeLeft(31 * 86400_000 + 61_000), { h: '744', m: '01', s: '01' }],
    ['part of a second', timeLeft(999), { h: '00', m: '00', s: '00' }],
    ['a time already past', timeLeft(-3_600_000), { h: '00', m: '00', s: '00' }],
  ])('writes %s', (_what, written, expected) => {
    // Countdown rows hold objects, so they are compared by content rather than identity.
    expect(written).toEqual(expected)
  })
})
