/*
 * Pins down how a paged answer becomes rows and paging numbers. Most cases go through decodePage,
 * which wants a success code before it hands `data` to pageOf; the last test also calls pageOf
 * directly, where no code is involved.
 */
import { describe, expect, it } from 'vitest'
import { goodsSummary, id, record, text } from 'contract'
import { decodePage, pageOf } from './page-answer'

// A row decoder of the kind the lists hand over: records with an id, a text field read safely.
const row = (v: unknown) => {
  const r = record(v)
  const key = id(r?.id)
  // Compared with undefined rather than tested for truth, so a falsy key would not cost a row its
  // place.
  return r && key !== undefined ? { id: key, memo: text(r.memo) } : null
}

describe('a paged answer', () => {
  const page = (data: unknown, code: unknown = 1) => ({ code, msg: '', data })
  // Only the first row survives the decoder: the second has no id and 'x' is no record. Its memo 7
  // comes out as the text '7'.
  const ROWS = [{ id: 1, memo: 7 }, { memo: 'no id' }, 'x']

  // The first two cases carry a well-formed page, so the code alone makes them fail: success is
  // the number 1, not the text '1'.
  it.each([
    ['a refusal', page({ data: [], current_page: 1, last_page: 1, total: 0 }, 0)],
    ['the code "1" as text', page({ data: [], current_page: 1, last_page: 1, total: 0 }, '1')],
    ['no data', page(null)],
    ['a page without rows', page({ current_page: 1 })],
    ['rows that are no list', page({ data: { 0: { id: 1 } }, current_page: 1 })],
    ['a failed transport', false],
  ])('is no page on %s', (_label, res) => {
    expect(decodePage(res, row)).toBeNull()
  })

  const KEPT = [{ id: 1, memo: '7' }]

  // Numbers are rounded down, then checked against their minimum: a total of 7.5 gives 7, while -1
  // falls back to the count of kept rows, 1 and not the 3 sent. A missing last_page takes the
  // current page, here 2.
  it.each([
    ['every paging field', { data: ROWS, current_page: '2', last_page: 3, total: 13 }, { rows: KEPT, currentPage: 2, lastPage: 3, total: 13 }],
    ['missing paging fields, as the one page shown', { data: ROWS, current_page: '2' }, { rows: KEPT, currentPage: 2, lastPage: 2, total: 1 }],
    ['an empty page', { data: [] }, { rows: [], currentPage: 1, lastPage: 1, total: 0 }],
    ['junk paging fields', { data: ROWS, current_page: 'x', last_page: null, total: {} }, { rows: KEPT, currentPage: 1, lastPage: 1, total: 1 }],
    ['pages below one', { data: ROWS, current_page: 0, last_page: -2, total: 7.5 }, { rows: KEPT, currentPage: 1, lastPage: 1, total: 7 }],
    ['fractions of pages and a total below zero', { data: ROWS, current_page: 2.7, last_page: '3.2', total: -1 }, { rows: KEPT, currentPage: 2, lastPage: 3, total: 1 }],
  ])('reads %s, keeping only the rows with an id', (_label, data, answer) => {
    expect(decodePage(page(data), row)).toEqual(answer)
  })

  it('reads goods the way the mall lists take them, and a page held deeper in an answer', () => {
    const goods = decodePage(page({ data: [{ id: 4, title: 't', price: 9.9 }, { title: 'no id' }], current_page: 1, last_page: 1, total: 1 }), goodsSummary)
    expect(goods?.rows).toMatchObject([{ id: 4, title: 't', price: ['9.9'] }])
    expect(pageOf({ data: [{ id: 2 }], last_page: 4 }, row)).toEqual({ rows: [{ id: 2, memo: '' }], currentPage: 1, lastPage: 4, total: 1 })
    expect(pageOf(undefined, row)).toBeNull()
  })
})
