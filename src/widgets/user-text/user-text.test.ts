/*
 * Checks that text holding a direction mark or a right-to-left letter comes back between U+2068
 * and U+2069, and other text unchanged.
 */
import { describe, expect, it } from 'vitest'
import { isolated } from './user-text'

describe('a person\'s text in a composed line', () => {
  it.each([
    ['钢材', '钢材'],
    ['abc 123', 'abc 123'],
    ['货\u202Eabc', '\u2068货\u202Eabc\u2069'],
    ['\u05e9\u05dc\u05d5\u05dd', '\u2068\u05e9\u05dc\u05d5\u05dd\u2069'],
    ['a\u2067b', '\u2068a\u2067b\u2069'],
  ])('%j is set as %j', (typed, shown) => {
    expect(isolated(typed)).toBe(shown)
  })
})
