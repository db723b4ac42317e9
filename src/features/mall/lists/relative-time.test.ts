/*
 * Pins the clock and checks which forms of a moment fromNow reads and which give an empty text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fromNow } from './relative-time'

const NOW = new Date('2026-12-30T12:00:00+08:00')
const secondsAgo = (s: number) => Math.floor(NOW.getTime() / 1000) - s

describe('the share time', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  // The date text names no zone and is read as local time; about 30 days back, it stays "1 个月前"
  // whatever the offset.
  it.each([
    ['seconds since the epoch', secondsAgo(3 * 86400), '3 天前'],
    ['seconds as a text', String(secondsAgo(2 * 3600)), '2 小时前'],
    ['a date text', '2026-11-30 12:00:00', '1 个月前'],
    ['junk text', 'yesterday-ish', ''],
    ['nothing', null, ''],
    ['an object', { t: 1 }, ''],
  ])('reads %s', (_label, at, text) => {
    expect(fromNow(at)).toBe(text)
  })
})
