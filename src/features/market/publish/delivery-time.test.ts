/*
 * Checks the day list, the parts of a day on offer and the texts built from a pick, all from one
 * fixed moment.
 */
import { describe, expect, it } from 'vitest'
import { deliveryChoice, deliveryDays, slotsFor, DELIVERY_SLOTS } from './delivery-time'

describe('delivery-time picker choices', () => {
  // Months count from 0, so this is 30 December, 13:05.
  const now = new Date(2025, 11, 30, 13, 5)

  it('offers days from today across a year end, the first three named', () => {
    const days = deliveryDays(now, 4)
    expect(days.map((d) => [d.label, d.monthDay, d.date])).toEqual([
      ['今天', '12月30日', '2025-12-30'], ['明天', '12月31日', '2025-12-31'], ['后天', '1月1日', '2026-01-01'], ['周五', '1月2日', '2026-01-02'],
    ])
  })

  it('today drops the parts that are over; later days offer all', () => {
    const [today, tomorrow] = deliveryDays(now, 2)
    // 上午 ends at 12:00 and is gone; 下午 has begun but ends at 18:00, so it stays.
    expect(slotsFor(today, now).map((s) => s.label)).toEqual(['全天', '下午', '晚上'])
    expect(slotsFor(tomorrow, now)).toEqual(DELIVERY_SLOTS)
  })

  // The evening reads 24:00 but ends at 23:59, a valid clock time.
  it.each([
    ['morning', '1月1日 06:00-12:00', '2026-01-01 06:00', '2026-01-01 12:00'],
    ['all', '1月1日 全天', '2026-01-01 00:00', '2026-01-01 23:59'],
    ['evening', '1月1日 18:00-24:00', '2026-01-01 18:00', '2026-01-01 23:59'],
  ])('%s gives its text, begin and end together', (key, text, begin, end) => {
    const day = deliveryDays(now, 3)[2]
    expect(deliveryChoice(day, DELIVERY_SLOTS.find((s) => s.key === key)!)).toEqual({ text, begin, end })
  })
})
