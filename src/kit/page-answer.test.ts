import { describe, expect, it } from 'vitest'
import { id, record, text } from 'contract'
import { decodePage } from './page-answer'

// A row decoder of the kind the lists hand over: records with an id, a text field read safely.
const row = (v: unknown) => {
  const r = record(v)
  const key = id(r?.id)
  return r && key !== undefined ? { id: key, memo: text(r.memo) } : null
}

describe('a paged answer', () => {
  const page = (data: unknown, code: unknown = 1) => ({ code, msg: '', data })

  it.each([
    ['a refusal', page({ data: [], current_page: 1, last_page: 1, total: 0 }, 0)],
    ['no data', page(null)],
    ['a page without rows', page({ current_page: 1 })],
    ['a failed transport', false],
  ])('is no page on %s', (_label, res) => {
    expect(decodePage(res, row)).toBeNull()
  })

  it('keeps the rows that have an id and reads missing paging fields as the one page shown', () => {
    const answer = decodePage(page({ data: [{ id: 1, memo: 7 }, { memo: 'no id' }, 'x'], current_page: '2' }), row)
    expect(answer).toEqual({
      rows: [{ id: 1, memo: '7' }],
      currentPage: 2,
      lastPage: 2,
      total: 1,
    })
  })
})
