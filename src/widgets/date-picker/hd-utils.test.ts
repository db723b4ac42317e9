/*
 * Checks the merging, copying, styling, sizing and text helpers gathered in hdUtils by calling
 * them with literal input and comparing what comes back. The pixel case also needs outside state:
 * it replaces the system service's info with one of a fixed screen width, which getPx reads at the
 * moment of the call.
 */
import { describe, expect, it } from 'vitest'
import { systemService } from '@/kit/services/system'
import { hdUtils } from './hd-utils'

describe('deepMerge and deepClone', () => {
  it('joins lists, merges nested objects, lets the second win on plain values', () => {
    const a = { list: [1], nested: { x: 1, y: 1 }, n: 1, keep: 'a' }
    const b = { list: [2], nested: { y: 2, z: 2 }, n: 2, extra: true }
    expect(hdUtils.deepMerge(a, b)).toEqual({
      list: [1, 2],
      nested: { x: 1, y: 2, z: 2 },
      n: 2,
      keep: 'a',
      extra: true,
    })
    // The merge writes into a deep clone of its first argument, so joining lists and overwriting
    // keys must leave `a` as it was.
    expect(a).toEqual({ list: [1], nested: { x: 1, y: 1 }, n: 1, keep: 'a' })
  })

  it('takes a date whole instead of merging it into the first one', () => {
    // A Date holds its time outside its enumerable keys, so a key-by-key merge would lose it.
    const later = new Date(2030, 0, 1)
    const merged = hdUtils.deepMerge({ when: new Date(2000, 0, 1) }, { when: later })
    expect(merged && merged.when.getTime()).toBe(later.getTime())
  })

  it('gives false when either side is no object', () => {
    // The casts get past the type bounds so that the runtime check is reached.
    expect(hdUtils.deepMerge({}, 3 as unknown as object)).toBe(false)
    expect(hdUtils.deepMerge(null as unknown as object, {})).toBe(false)
  })

  it('keeps cycles and rebuilds dates and patterns', () => {
    const src: Record<string, unknown> = { at: new Date(5), re: /a+/gi }
    // The self reference would recurse without end if the copy were not recorded before its keys
    // are visited.
    src.self = src
    const copy = hdUtils.deepClone(src)
    expect(copy).not.toBe(src)
    expect(copy.self).toBe(copy)
    expect(copy.at).not.toBe(src.at)
    expect((copy.at as Date).getTime()).toBe(5)
    expect(String(copy.re)).toBe('/a+/gi')
  })
})

describe('small helpers', () => {
  it.each([
    [{ zIndex: 3, backgroundColor: 'red', empty: '' }, 'z-index:3;background-color:red'],
    [['color:red', '', { marginTop: '2px' }], 'color:red;margin-top:2px'],
    ['top:0', 'top:0'],
  ])('style(%j) is %s', (input, text) => {
    expect(hdUtils.style(input)).toBe(text)
  })

  it('getPx turns rpx into pixels of the screen width', () => {
    // A width of 375 is half of 750, so 88rpx comes to 88 * 375 / 750 = 44 pixels.
    const info = { ...systemService.api.info(), windowWidth: 375 }
    systemService.use({ info: () => info })
    expect(hdUtils.getPx('88rpx')).toBe(44)
    expect(hdUtils.getPx('88rpx', true)).toBe('44px')
    expect(hdUtils.getPx('12px')).toBe(12)
    expect(hdUtils.getPx('12px', true)).toBe('12px')
    expect(hdUtils.getPx(7, true)).toBe('7px')
    expect(hdUtils.getPx('30')).toBe(30)
  })

  it.each([
    ['both', '  a b  ', 'a b'],
    ['left', '  a b  ', 'a b  '],
    ['right', '  a b  ', '  a b'],
    ['all', '  a b  ', 'ab'],
    ['other', '  a b  ', '  a b  '],
  ])('trim %s', (mode, text, out) => {
    expect(hdUtils.trim(text, mode)).toBe(out)
  })

  it('addUnit, setUrlParams, getDeepObj and uuid', () => {
    expect([hdUtils.addUnit(20), hdUtils.addUnit('20', 'px'), hdUtils.addUnit('auto'), hdUtils.addUnit('')]).toEqual([
      '20rpx',
      '20px',
      'auto',
      '',
    ])
    expect(hdUtils.setUrlParams('/p', { a: 1, b: 'x' })).toBe('/p?a=1&b=x')
    expect(hdUtils.setUrlParams('/p?z=0', { a: 1 })).toBe('/p?z=0&a=1')
    expect(hdUtils.getDeepObj({ a: { b: { c: 3 } } }, ['a', 'b', 'c'])).toBe(3)
    // The empty string at b ends the walk before c is looked up.
    expect(hdUtils.getDeepObj({ a: { b: '' } }, ['a', 'b', 'c'])).toBeUndefined()
    expect(hdUtils.uuid()).toMatch(/^[0-9a-f]{32}$/)
  })
})
