/*
 * Pins down how unknown values become typed ones, mostly as tables that pair an input with its
 * exact result. The first block takes the general decoders one by one; the second takes two
 * account rules built on them, so a change to a decoder can fail rows in both. The tests share no
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { flag, hasPayPassword, id, isCertified, list, num, record, text } from './decode'

describe('decoding an unknown answer value', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['a number', 12345, '12345'],
    ['NaN', NaN, ''],
    ['null', null, ''],
    ['an object', { a: 1 }, ''],
    ['an array', ['a'], ''],
    ['a boolean', true, ''],
  ])('text of %s', (_label, v, want) => {
    expect(text(v)).toBe(want)
  })

  it('text takes a fallback, and its result is always safe for string methods', () => {
    expect(text(undefined, '--')).toBe('--')
    // An avatar of 12345 must not reach startsWith as a number.
    expect(text(12345).startsWith('/')).toBe(false)
  })

  it.each([
    ['a number', 3.5, 3.5],
    ['a number text', ' 12.5 ', 12.5],
    ['an empty text', '', NaN],
    ['a blank text', '  ', NaN],
    ['junk', '12abc', NaN],
    ['Infinity', Infinity, NaN],
    ['null', null, NaN],
    ['an object', {}, NaN],
  ])('num of %s', (_label, v, want) => {
    // toBe treats NaN as equal to itself, so the NaN rows work. Number('') and Number('  ') are 0,
    // so blank texts need their own check in num to avoid passing as zero.
    expect(num(v)).toBe(want)
  })

  it.each([
    [1, true], ['1', true], [true, true], [2, true],
    [0, false], ['0', false], ['', false], [null, false], [undefined, false], [false, false], ['off', false], [{}, false],
  ])('flag of %j is %s', (v, want) => {
    // 'off' and {} are no numbers, so num returns the fallback 0 that flag gives it.
    expect(flag(v)).toBe(want)
  })

  it('list keeps the accepted items of an array and is empty for anything else', () => {
    // The callback both filters and converts: 'a' gives undefined and is dropped, while 1 and 2
    // are doubled.
    expect(list([1, 'a', 2], (x) => (typeof x === 'number' ? x * 2 : undefined))).toEqual([2, 4])
    expect(list({ 0: 'a', length: 1 })).toEqual([])
    expect(list(null)).toEqual([])
    expect(list('abc')).toEqual([])
  })

  it.each([
    [{ a: 1 }, { a: 1 }], [[1], null], ['x', null], [null, null], [3, null],
  ])('record of %j', (v, want) => {
    expect(record(v)).toEqual(want)
  })

  it.each([[7, 7], ['7', '7'], ['', undefined], [NaN, undefined], [null, undefined], [{}, undefined]])('id of %j', (v, want) => {
    // The type is kept: 7 stays a number and '7' a text.
    expect(id(v)).toBe(want)
  })
})

describe('account rules', () => {
  it.each([
    ['set as 1', { verification: { payPassword: 1 } }, true],
    ['set as "1"', { verification: { payPassword: '1' } }, true],
    ['0', { verification: { payPassword: 0 } }, false],
    ['"0"', { verification: { payPassword: '0' } }, false],
    ['missing', { verification: {} }, false],
    ['no verification', {}, false],
    ['a verification that is no record', { verification: 'yes' }, false],
    ['no user', null, false],
  ])('pay password %s', (_label, user, want) => {
    // For 'yes', record gives null, so the lookup ends in undefined and the flag is off.
    expect(hasPayPassword(user)).toBe(want)
  })

  it.each([
    ['"1"', '1', true], ['1', 1, true],
    ['"0"', '0', false], ['0', 0, false], ['missing', undefined, false], ['another state', '2', false], ['empty', '', false],
  ])('certified when is_geren is %s: %s', (_label, is_geren, want) => {
    // '2' would count as on for flag; here only the number 1 does.
    expect(isCertified({ is_geren })).toBe(want)
  })
})
