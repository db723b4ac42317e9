/*
 * Checks the search history as plain list functions, without storage or a page: recording,
 * flagging, paging and deleting, then the splitting of an address into region pieces. Small
 * builders make tips and history entries, and the results are mostly compared by name and order.
 */
import { describe, expect, it } from 'vitest'
import { historyView, recordPlace, removeEntry, type SearchHistoryEntry } from './history'
import { regionPieces } from './region-pieces'
import type { InputTip } from './tips'

const tip = (name: string, id = name, extra: Partial<InputTip> = {}): InputTip => ({
  id, name, nameInit: name, addressInit: '', address: '', district: '', location: '113.7,34.7', latlonDistance: '1公里', ...extra,
})
const entry = (name: string, searchCount: number): SearchHistoryEntry => ({
  ...tip(name), latlonDistance: '路线', searchCount, oftenFlag: 'NO',
})
const names = (list: { nameInit: string }[]) => list.map((e) => e.nameInit)

describe('search history', () => {
  it('puts a place first in its history form and counts a place of the same name as one entry', () => {
    let h = recordPlace([], tip('A', 'a1', { district: [] as never }))
    h = recordPlace(h, tip('B'))
    // Same name but a new id: the entry takes the new id and address, and its count goes from 1 to
    // 2.
    h = recordPlace(h, tip('A', 'a2', { address: '新地址' }))
    expect(names(h)).toEqual(['A', 'B'])
    expect(h[0]).toMatchObject({ id: 'a2', address: '新地址', district: '', latlonDistance: '路线', searchCount: 2 })
  })

  it('flags a place on its tenth recording and moves it to the front', () => {
    // C rises from 3 to 4 and moves to the front, while A with 9 is still one short of the flag.
    const h = recordPlace([entry('B', 1), entry('A', 9), entry('C', 3)], tip('C'))
    expect(names(h)).toEqual(['C', 'B', 'A'])
    const again = recordPlace(h, tip('A'))
    expect(again.map((e) => [e.nameInit, e.oftenFlag])).toEqual([['A', 'YES'], ['C', 'NO'], ['B', 'NO']])
  })

  it('flags at most the four most searched, ties going to the more recent', () => {
    // Five places reach ten. Sorted they are Q 15, P 12, S 11, R 10, T 10; R stands before T in
    // the list, so T misses the fourth place and stays behind the new V.
    const h = recordPlace([entry('P', 12), entry('Q', 15), entry('R', 10), entry('S', 11), entry('T', 10), entry('U', 2)], tip('V'))
    expect(h.map((e) => `${e.nameInit}${e.oftenFlag === 'YES' ? '*' : ''}`)).toEqual(['Q*', 'P*', 'S*', 'R*', 'V', 'T', 'U'])
  })

  it.each([
    [10, 1, 10, 'noMore'],
    [11, 1, 10, 'more'],
    [11, 2, 11, 'noMore'],
  ])('with %i entries, %i page(s) show %i and status %s', (count, pages, shown, status) => {
    const h = Array.from({ length: count }, (_, i) => entry(`P${i}`, 1))
    const v = historyView(h, pages)
    expect([v.shown.length, v.status]).toEqual([shown, status])
  })

  it('deleting one of 20 shown out of 25 keeps 20 shown, the next one moving up', () => {
    const h = Array.from({ length: 25 }, (_, i) => entry(`P${i}`, 1))
    const left = removeEntry(h, { id: 'P3' })
    // Of the 24 left, the first 20 run from P0 to P20 without P3. The status still follows the
    // pages: 24 is more than 2 times 10.
    const v = historyView(left, 2, 20)
    expect([v.shown.length, v.status, v.shown[19].nameInit, names(left).includes('P3')]).toEqual([20, 'more', 'P20', false])
  })
})

describe('region pieces of a reverse-geocoded address', () => {
  // A municipality has no separate province piece, a street district adds a fourth, and a text
  // without a region gives an empty list.
  it.each([
    ['北京市朝阳区建国路88号', ['北京市', '朝阳区']],
    ['广东省深圳市南山区粤海街道', ['广东省', '深圳市', '南山区', '粤海街道']],
    ['内蒙古自治区呼和浩特市新城区', ['内蒙古自治区', '呼和浩特市', '新城区']],
    ['建国路88号', []],
  ])('%s', (address, pieces) => {
    expect(regionPieces(address)).toEqual(pieces)
  })
})
