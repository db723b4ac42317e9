/*
 * Pins how amounts become integer cents, how cents are written back with two decimals, and how
 * sums are built from both. Zero and null must stay apart: an empty or absent amount counts as 0,
 * while anything that is not a plain decimal gives null.
 */
import { describe, expect, it } from 'vitest'
import { addMoney, formatCents, moneyText, sumCents, toCents } from './money'

describe('toCents', () => {
  // The third decimal decides the rounding: "0.005" goes from 0 to 1 cent and "1.999" from 199 to
  // 200.
  it.each([
    ['12.50', 1250],
    ['0.1', 10],
    ['100', 10000],
    ['1.', 100],
    ['.5', 50],
    [' 3.20 ', 320],
    ['-5.00', -500],
    ['0.005', 1],
    ['0.004', 0],
    ['1.999', 200],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [0.1 + 0.2, 30],
    [105, 10500],
  ])('%o is %o cents', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  // Twenty nines have the shape of an amount, but their cents exceed the safe integer range.
  it.each([['abc'], ['1,000'], ['1e3'], ['.'], ['-'], ['12.5.0'], [Number.NaN], [Infinity], ['9'.repeat(20)], [{}]])(
    '%o is not money',
    (value) => {
      expect(toCents(value)).toBeNull()
    },
  )
})

describe('formatCents', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [1250, '12.50'],
    [-5, '-0.05'],
    [-10500, '-105.00'],
  ])('%i cents read %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text)
  })
})

describe('adding money', () => {
  it.each([
    [['0.1', '0.2'], '0.30'],
    [['100.00', '5.00'], '105.00'],
    [['100.00', ''], '100.00'],
    [['', ''], '0.00'],
    [['19.99', '0.01'], '20.00'],
    [['10.00', '-2.50'], '7.50'],
  ])('%o add up to %s', (values, total) => {
    expect(addMoney(...values)).toBe(total)
  })

  it('refuses a sum with a part that is not money instead of counting it as zero', () => {
    expect(addMoney('100.00', 'abc')).toBeNull()
    expect(sumCents('1.00', '¥5')).toBeNull()
  })

  it('writes a single value with two decimals', () => {
    expect(moneyText('3000')).toBe('3000.00')
    expect(moneyText('x')).toBeNull()
  })
})
