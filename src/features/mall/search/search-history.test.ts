/*
 * Pins the pure functions behind the search history: reading a stored value of unknown shape,
 * adding a keyword, and trimming raw input.
 */
import { describe, expect, it } from 'vitest'
import { HISTORY_MAX, readHistory, remember, searchKeyword } from './search-history'

/**
 * One more than HISTORY_MAX: k0 to k10, newest first when used as a history.
 */
const eleven = Array.from({ length: 11 }, (_, i) => `k${i}`)

describe('the stored search history', () => {
  // A single entry that is not a text voids the whole list, whereas blanks and repeats are merely
  // skipped. Entries are trimmed before the duplicate check.
  it.each([
    ['nothing stored', undefined, []],
    ['a list of texts, in its order', ['手套', '手机', '水杯'], ['手套', '手机', '水杯']],
    ['a record', { 0: '手机' }, []],
    ['a bare text', '手机', []],
    ['a number', 3, []],
    ['a list with a number in it', ['手机', 3], []],
    ['a list with null in it', ['手机', null], []],
    ['a list of lists', [['手机']], []],
    ['blanks and repeats', ['手机', ' ', '手机', ' 水杯 '], ['手机', '水杯']],
    ['more than ten', eleven, eleven.slice(0, 10)],
  ])('reads %s', (_, stored, expected) => {
    expect(readHistory(stored)).toEqual(expected)
  })
})

describe('a search', () => {
  // With k0 to k9 stored, 'new' pushes out k9. Searching k9 itself first removes it from its old
  // place, so the other nine all stay.
  it.each([
    ['puts a keyword already there at the front', ['手套', '手机', '水杯'], '手机', ['手机', '手套', '水杯']],
    ['puts a new keyword at the front', ['手套'], '水杯', ['水杯', '手套']],
    ['starts an empty history', [], '手机', ['手机']],
    ['drops the oldest at the eleventh distinct keyword', eleven.slice(0, 10), 'new', ['new', ...eleven.slice(0, 9)]],
    ['keeps ten when the keyword was the oldest', eleven.slice(0, 10), 'k9', ['k9', ...eleven.slice(0, 9)]],
  ])('%s', (_, history, keyword, expected) => {
    const next = remember(history, keyword)
    expect(next).toEqual(expected)
    expect(next.length).toBeLessThanOrEqual(HISTORY_MAX)
  })

  it.each([
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    [' 手机 ', '手机'],
  ])('takes %j as the keyword %j', (raw, expected) => {
    expect(searchKeyword(raw)).toBe(expected)
  })
})
