// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { momentOf } from './wallet'

const HOUR = 3_600_000
/**
 * Months count from 0, so 11 is December. The time is local, as is the midnight that momentOf
 * measures from.
 */
const at = (hh: number, mm = 0) => new Date(2026, 11, 31, hh, mm).getTime()
const day = (t: number) => new Date(t).getDate()

describe('when a seeded wallet movement happened', () => {
  it.each([
    ['just after midnight', at(0, 20)],
    ['in the early morning', at(2, 30)],
    ['at noon', at(12)],
    ['late at night', at(23, 50)],
  ])('%s, the movements of the last hours stay today and keep their order', (_when, now) => {
    const moments = [3 * HOUR, 2 * HOUR, HOUR].map((ago) => momentOf(ago, now))
    // At 00:20 a seventy-second of the day has passed, so 3 hours shrink to 2.5 minutes and the
    // movement lands at 00:17:30.
    expect(moments.every((t) => day(t) === day(now) && t <= now)).toBe(true)
    expect([...moments].sort((a, b) => a - b)).toEqual(moments)
    // Sorting would not reveal equal moments, so distinctness is checked apart.
    expect(new Set(moments).size).toBe(3)
  })

  it('leaves older movements as many days back as they were', () => {
    expect(momentOf(2 * 86_400_000, at(0, 20))).toBe(at(0, 20) - 2 * 86_400_000)
  })
})
