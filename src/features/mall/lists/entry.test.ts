/*
 * Checks two plain mappings without mounting a page: a parsed goods summary becomes the share and
 * poster records, and a raw share record becomes a uniform entry or null. Whole objects are
 * compared, so a changed or additional defined field fails a case.
 */
import { describe, expect, it } from 'vitest'
import { goodsSummary } from 'contract'
import { serverRoot } from '@/config'
import { goodsShareRecords } from './goods-share'
import { shareLogEntry } from './share-log-entry'

describe('a commission goods share', () => {
  it('shares the first price on the poster, the picture as a full address and the goods id as the query', () => {
    // The price list [99, 120] must come out as the text '99' on the poster, while the id stays
    // the number 31 in the query.
    const g = goodsSummary({ id: 31, image: 'uploads/tea.png', title: '<b>茶</b>', subtitle: '明前', price: [99, 120], original_price: '150' })!
    expect(goodsShareRecords(g)).toEqual({
      share: { title: '<b>茶</b>', image: `${serverRoot()}/uploads/tea.png`, desc: '明前', params: { page: '2', query: 31 } },
      poster: { type: 'goods', title: '<b>茶</b>', image: `${serverRoot()}/uploads/tea.png`, price: '99', original_price: '150' },
    })
  })
})

describe('a share record', () => {
  // The id '4' becomes a number and createtime a text; absent parts become empty texts, but an
  // absent id rejects the whole record.
  it.each([
    ['a whole record', { id: '4', user: { avatar: 'a.png', nickname: '老王' }, ext: { image: 'p.png', memo: '好货' }, createtime: 1700000000 },
      { id: 4, user: { avatar: 'a.png', nickname: '老王' }, ext: { image: 'p.png', memo: '好货' }, createtime: '1700000000' }],
    ['no person and a number as text', { id: 5, user: null, ext: { memo: 7 } },
      { id: 5, user: { avatar: '', nickname: '' }, ext: { image: '', memo: '7' }, createtime: '' }],
    ['no id', { user: { nickname: 'x' } }, null],
  ])('reads %s', (_label, v, expected) => {
    expect(shareLogEntry(v)).toEqual(expected)
  })
})
