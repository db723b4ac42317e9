/*
 * Checks the query helpers against each other and against fixed strings. Round trips run
 * toQueryString and then parseQuery, which proves that the two agree; the literal cases pin exact
 * text or decoded results, where the same mistake on both sides would otherwise cancel out.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonParam, parseQuery, splitUrl, toQueryString } from './query'

describe('query strings', () => {
  it.each([
    ['plain', 'abc'],
    ['ampersand and hash', 'a&b#c'],
    ['question mark and percent', '50%?x=1'],
    ['Chinese text', '北京市 朝阳区'],
    ['JSON with every troublesome character', JSON.stringify({ name: '张&三#', q: '?%', city: '上海' })],
  ])('keeps a value with %s through a round trip', (_name, value) => {
    const qs = toQueryString({ v: value, other: '1' })
    expect(parseQuery(qs)).toEqual({ v: value, other: '1' })
  })

  // '%41' travels as '%2541'; one decode gives back '%41', while a second would turn it into 'A'.
  it('decodes exactly once, so an encoded "%" stays a literal escape', () => {
    expect(parseQuery(toQueryString({ v: '%41' }))).toEqual({ v: '%41' })
  })

  it('turns records into JSON and keeps field order', () => {
    expect(toQueryString({ b: 1, a: { x: 1 } })).toBe('b=1&a=%7B%22x%22%3A1%7D')
  })

  // '+' becomes '%20' before percent-decoding, so the plus that '%2B' yields is not touched again.
  it.each([
    ['a=%E5%8C%97+%E4%BA%AC', { a: '北 京' }],
    ['city=New+York&q=1%2B1', { city: 'New York', q: '1+1' }],
    ['a+b=c', { 'a b': 'c' }],
  ])('decodes "+" in %s as a space, and only an encoded "%%2B" as a plus', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })

  // Keys and values are decoded one by one, so the malformed '100%' falls back to its raw text and
  // b still decodes.
  it('leaves a stray "%" as written instead of throwing', () => {
    expect(parseQuery('a=100%&b=2')).toEqual({ a: '100%', b: '2' })
  })

  it('splits a url into its page path and query', () => {
    expect(splitUrl('/pages/cars/address2?type=5')).toEqual({ path: 'pages/cars/address2', query: 'type=5' })
    expect(splitUrl('pages/index/home')).toEqual({ path: 'pages/index/home', query: '' })
  })

  it.each([
    ['{"a":1}', { a: 1 }],
    ['12', 12],
    ['{bad json', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('parses JSON query %s with a guard', (text, expected) => {
    expect(parseJsonParam(text as string | undefined)).toEqual(expected)
  })
})
