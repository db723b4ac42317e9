/*
 * Pins how `pageOf` clamps a call's page and row count and derives the offset from them. Zero and
 * junk fall back to the default, while a negative is a real number and is raised to 1, so "-5"
 * rows gives 1 and not 10. The largest offset is 99,999 × 50 = 4,999,950.
 */
import { describe, expect, it } from 'vitest'
import { pageOf } from './paging'

describe('pageOf', () => {
  // An offset that is not a plain number would reach the database and fail the whole call.
  it.each([
    ['nothing given', {}, 1, 10],
    ['plain numbers', { page: '3', list_rows: '8' }, 3, 8],
    ['zero', { page: '0', list_rows: '0' }, 1, 10],
    ['negatives', { page: '-2', list_rows: '-5' }, 1, 1],
    ['fractions', { page: '2.9', list_rows: '7.5' }, 2, 7],
    ['words', { page: 'last', list_rows: 'all' }, 1, 10],
    ['infinity', { page: 'Infinity', list_rows: 'Infinity' }, 1, 10],
    ['huge numbers', { page: '1e300', list_rows: '1e300' }, 100_000, 50],
  ])('%s', (_name, args: Record<string, string>, page, rows) => {
    const p = pageOf(args)
    expect({ page: p.page, rows: p.rows }).toEqual({ page, rows })
    expect(Number.isSafeInteger(p.offset)).toBe(true)
    expect(p.offset).toBe((page - 1) * rows)
  })

  it('takes the list\'s own default for missing rows', () => {
    expect(pageOf({}, 6).rows).toBe(6)
    expect(pageOf({ list_rows: '4' }, 6).rows).toBe(4)
  })
})
