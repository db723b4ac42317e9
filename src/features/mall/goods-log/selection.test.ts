/*
 * Checks the selection functions without a page: each takes a selection and returns the next, so
 * taps can be replayed as a fold. Order matters throughout, because the chosen ids are joined as
 * they stand for the delete request.
 */
import { describe, expect, it } from 'vitest'
import { NO_SELECTION, deleteField, toggleAll, toggleOne, type Selection } from './selection'

/**
 * `shown` stays fixed during the fold; the whole mark turns on when the number chosen equals it.
 */
const tapAll = (ids: string[], shown: number, from: Selection = NO_SELECTION) => ids.reduce((s, id) => toggleOne(s, id, shown), from)
const ten = Array.from({ length: 10 }, (_, i) => String(i + 1))

describe('the footprint selection', () => {
  it.each([
    ['two marks keep the order they were tapped in', ['12', '7'], 3, { ids: ['12', '7'], all: false }],
    ['a second tap unmarks', ['12', '7', '12'], 3, { ids: ['7'], all: false }],
    ['marking every shown entry one by one turns the whole mark on', ten, 10, { ids: ten, all: true }],
    ['unmarking one of them turns it off again', [...ten, '4'], 10, { ids: ten.filter((i) => i !== '4'), all: false }],
  ])('%s', (_label, taps, shown, expected) => {
    expect(tapAll(taps, shown)).toEqual(expected)
  })

  // With 5 chosen beforehand it is first removed, then 3, 5, 9 are appended, which gives list
  // order without a duplicate.
  it.each([
    ['from nothing chosen, chooses every shown entry in list order', NO_SELECTION, { ids: ['3', '5', '9'], all: true }],
    ['an entry chosen already is taken out and put back once, at its list place', { ids: ['5'], all: false }, { ids: ['3', '5', '9'], all: true }],
    ['turned off, empties the selection', { ids: ['3', '5', '9'], all: true }, NO_SELECTION],
  ])('the whole mark, %s', (_label, from, expected) => {
    expect(toggleAll(from, ['3', '5', '9'])).toEqual(expected)
  })

  it('keeps the whole mark as it was when more entries arrive, until a toggle recomputes it', () => {
    const all = toggleAll(NO_SELECTION, ['1', '2'])
    // A third entry came in with the next page; the next tap counts it.
    expect(all).toEqual({ ids: ['1', '2'], all: true })
    expect(toggleOne(all, '3', 3)).toEqual({ ids: ['1', '2', '3'], all: true })
    // Removing 2 and adding it back leaves two chosen out of three shown, so the mark goes off.
    expect(toggleOne(toggleOne(all, '2', 3), '2', 3)).toEqual({ ids: ['1', '2'], all: false })
  })

  // Null, not an empty string, tells the caller to send no request.
  it.each([
    ['joins the chosen goods ids with commas in choosing order', { ids: ['12', '7'], all: false }, '12,7'],
    ['sends nothing when nothing is chosen', NO_SELECTION, null],
  ])('the delete field %s', (_label, sel, field) => {
    expect(deleteField(sel)).toBe(field)
  })
})
