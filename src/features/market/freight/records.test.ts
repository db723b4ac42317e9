/*
 * Checks how freight records are read: which pair of keys holds a vehicle's two places, what
 * counts as an address book, and that an empty filter is not shared.
 */
import { describe, expect, it } from 'vitest'
import { addressBookEntries, emptyHallFilter, vehiclePlaces } from './records'

describe('vehiclePlaces', () => {
  const a = { title: 'A' }
  const b = { title: 'B' }
  // Rows carry decoy places under another reader's keys. Reading `start` for "own", for instance,
  // would give "B" as the departure.
  it.each([
    ['hall', { start: a, end: b, zhuang: b, xie: a }],
    ['own', { start_address: a, end_address: b, start: b }],
    ['detail', { zhuang: a, xie: b, start: b, end: a }],
  ] as const)('a %s source is read from its own pair', (reader, source) => {
    const places = vehiclePlaces(source as never, reader)
    expect(places.from?.title).toBe('A')
    expect(places.to?.title).toBe('B')
  })

  it('a source without places gives none', () => {
    expect(vehiclePlaces(undefined, 'hall')).toEqual({ from: undefined, to: undefined })
  })
})

describe('addressBookEntries', () => {
  it.each([
    [{ date: [{ id: 1 }] }, [{ id: 1 }]],
    [{ data: [{ id: 1 }] }, []],
    [{ date: null }, []],
    [null, []],
  ])('reply %o gives %o', (reply, expected) => {
    expect(addressBookEntries(reply)).toEqual(expected)
  })
})

describe('emptyHallFilter', () => {
  it('has all nine keys empty, and each call gives a fresh record', () => {
    const f = emptyHallFilter()
    expect(Object.values(f)).toEqual(Array(9).fill(''))
    // Writing to the first record would show up in the next one if both were the same object.
    f.chechang = '4.2米'
    expect(emptyHallFilter().chechang).toBe('')
  })
})
