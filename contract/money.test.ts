/*
 * Tables of cases pin the conversion between yuan and integer cents in both directions, then the
 * adding of several amounts, where refused input has to come out as null and not as zero.
 */
import { describe, expect, it } from 'vitest'
import { formatCents, parseCents, sumCents } from './money'

describe('money', () => {
  it.each([
    ['12.50', 1250], ['12.5', 1250], ['12.', 1200], ['0.05', 5], ['  7 ', 700], ['0', 0], ['999999999.99', 99999999999],
    [12.5, 1250], [0.1, 10], [12.3, 1230], [0, 0],
    ['', null], ['-5', null], ['+5', null], ['1.005', null], ['.5', null], ['1e3', null], ['1,000', null], ['abc', null],
    ['1234567890', null], ['.', null], ['12.5.0', null], ['¥5', null], [-5, null], [1.005, null], [Number.NaN, null], [Number.POSITIVE_INFINITY, null],
    [null, null], [undefined, null], [{}, null], [true, null],
  ])('reads %j as %j cents', (value, cents) => {
    expect(parseCents(value)).toBe(cents)
  })

  it.each([
    [1250, '12.50'], [5, '0.05'], [0, '0.00'], [-5, '-0.05'], [-0, '0.00'], [100000, '1000.00'], [-10500, '-105.00'], [12.6, '0.13'],
  ])('writes %j cents as %j', (cents, text) => {
    expect(formatCents(cents)).toBe(text)
  })

  it('adds in cents and gives no sum when any part is no amount', () => {
    expect(sumCents('0.1', '0.2')).toBe(30)
    // The sum may be null by type; the fallback -1 would print as "-0.01", so a refused sum fails
    // this check too.
    expect(formatCents(sumCents('100.00', '5.00') ?? -1)).toBe('105.00')
    expect(sumCents('19.99', '0.01')).toBe(2000)
    expect(sumCents('1', '-1')).toBeNull()
    expect(sumCents('100.00', 'abc')).toBeNull()
    // With no parts the loop never runs, so the total stays 0 and is not null.
    expect(sumCents()).toBe(0)
  })
})
