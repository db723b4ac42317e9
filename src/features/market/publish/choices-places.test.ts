/*
 * Covers three helpers the publishing pages share: the limited chip choice, the reading and
 * passing on of places, and the call into the page below. The first two are tested as plain
 * functions, while the last runs against the real page stack with a small page table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as host from '@/kit/host/stack'
import { parseQuery, splitUrl } from '@/kit/query'
import { toggleChoice, type Chosen } from './choices'
import { addressSearchUrl, bookPick } from './places'
import { handBack } from './hand-back'

const e = (id: number) => ({ id, name: `${id}米` })
/**
 * Replays a series of taps, each on the result of the one before, so a repeated id means the chip
 * is tapped off.
 */
const pick = (chosen: Chosen, ...ids: number[]) => ids.reduce((c, id) => toggleChoice(c, e(id)), chosen)
const none: Chosen = { ids: [], names: [] }

describe('car chips of the cargo sheet', () => {
  it('at most three; a fourth tap is ignored', () => {
    expect(pick(none, 1, 2, 3, 4)).toEqual({ ids: [1, 2, 3], names: ['1米', '2米', '3米'] })
  })

  it('removing the second of three keeps the first and the third, ids and names alike', () => {
    expect(pick(none, 1, 2, 3, 2)).toEqual({ ids: [1, 3], names: ['1米', '3米'] })
  })

  it('a freed place can be taken again', () => {
    // After three picks the second tap on 1 leaves 2 and 3, and 5 then joins at the end, not in
    // the freed first position.
    expect(pick(none, 1, 2, 3, 1, 5)).toEqual({ ids: [2, 3, 5], names: ['2米', '3米', '5米'] })
  })
})

describe('places', () => {
  // The type may be text or a number; both are compared as text, so 1 and '1' fill the same slot.
  it.each([
    [{ params: { type: '1', id: 7, title: '仓' } }, 1],
    [{ params: { type: '2', id: 7, title: '仓' } }, 2],
    [{ params: { type: 1, id: 7 } }, 1],
  ])('an address-book pick %o fills slot %s with a copy of params', (payload, slot) => {
    const r = bookPick(payload)!
    expect(r.slot).toBe(slot)
    expect(r.place).toEqual(payload.params)
    // Equal but not the same object, so setting a field on the stored place does not alter the
    // payload.
    expect(r.place).not.toBe(payload.params)
  })

  it.each([null, {}, { params: null }, { params: 'x' }, 'SELECT'])('ignores a payload without a record: %o', (p) => {
    expect(bookPick(p)).toBeNull()
  })

  it('the search page gets the current place as JSON text that survives "&" and "#"', () => {
    const place = { id: 3, title: 'A&B #1 仓' }
    const { query } = splitUrl(addressSearchUrl(2, place))
    // The type goes in as the number 2 and comes back as text, as everything in a query does.
    expect(parseQuery(query)).toEqual({ type: '2', addressInfo: JSON.stringify(place) })
    expect(parseQuery(splitUrl(addressSearchUrl(1, null)).query)).toEqual({ type: '1', addressInfo: '' })
  })
})

describe('handing a result to the page below', () => {
  const table = {
    entryPagePath: 'p/home',
    pages: ['p/home', 'p/form', 'p/pick'].map((path) => ({ path, style: { titleText: path } })),
    subPackages: [],
    tabBar: ['p/home'],
  }
  // The stack is shared by all tests, so each begins again with the home tab; the page table has
  // to be installed before any page is opened. The history sink does nothing here.
  beforeEach(() => {
    host.resetHost()
    host.installPageTable(table)
    host.setHistorySink({ sync() {}, quit() {} })
    host.switchTab('p/home')
  })

  function open(path: string, exposed: Record<string, unknown> | null) {
    host.push(path)
    // The exposed handlers are attached to the entry just pushed, so this must follow `push`;
    // `handBack` looks them up there.
    host.pageMounted(host.pageStack().at(-1)!, exposed)
  }

  it('calls the handler of the page directly below when it has one', () => {
    const huowuBack = vi.fn()
    open('p/form', { huowuBack })
    open('p/pick', null)
    expect(handBack('huowuBack', { fahuo_name: 'x' })).toBe(true)
    expect(huowuBack).toHaveBeenCalledWith({ fahuo_name: 'x' })
  })

  it.each([
    ['a page below without it', { other: vi.fn() }],
    ['a page below exposing nothing', null],
    ['a value that is not a function', { huowuBack: 'nope' }],
  ])('does nothing with %s', (_l, exposed) => {
    open('p/form', exposed)
    // The second page puts the form page one level below the top, which is where `handBack` looks
    // by default.
    open('p/pick', null)
    expect(handBack('huowuBack', {})).toBe(false)
  })

  it('does nothing when the page was opened alone', () => {
    host.relaunch('p/pick')
    expect(handBack('huowuBack', {})).toBe(false)
  })
})
