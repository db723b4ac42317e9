/*
 * Drives usePagedList with a back end whose answers are released by hand, so the tests can look at
 * the list while a request is open and answer requests out of order. Calls to reset and loadNext
 * are not awaited, because their requests stay open until `answer` settles them.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { usePagedList, type PageAnswer } from './paged-list'

type Answer = PageAnswer<string, { sum: number }> | null

/** A back end whose answers the test releases one by one, recording the pages asked for. */
function backEnd() {
  const asked: number[] = []
  const pending: ((a: Answer | Error) => void)[] = []
  const fetch = (page: number) => {
    asked.push(page)
    // One settling function is queued per request; an Error makes the request reject, anything
    // else, null included, resolves it.
    return new Promise<Answer>((resolve, reject) => pending.push((a) => (a instanceof Error ? reject(a) : resolve(a))))
  }
  const page = (n: number, last: number, rows = [`r${n}`]): Answer => ({ rows, currentPage: n, lastPage: last, total: last, extra: { sum: n } })
  const answer = async (a: Answer | Error, i = 0) => {
    // The answered request leaves the queue, so `i` counts among those still open, oldest first.
    pending.splice(i, 1)[0](a)
    await flushPromises()
  }
  return { asked, pending, fetch, page, answer }
}

describe('the paged list', () => {
  it('should ask for the next page once while a request is on its way, then append it', async () => {
    const b = backEnd()
    const list = usePagedList({ fetch: b.fetch, showLoading: true })
    void list.reset()
    // Ignored, because the request of reset is still open: page 1 is asked for once.
    void list.loadNext()
    expect(b.asked).toEqual([1])
    expect(list.status.value).toBe('loading')
    await b.answer(b.page(1, 3))
    void list.loadNext()
    void list.loadNext()
    expect(b.asked).toEqual([1, 2])
    await b.answer(b.page(2, 3))
    expect(list.rows.value).toEqual(['r1', 'r2'])
    expect(list.status.value).toBe('more')
    // Taken from the latest answer, not added up over the pages, which would give 3.
    expect(list.extra.value).toEqual({ sum: 2 })
  })

  it('should drop an answer that was asked for before a reset', async () => {
    const b = backEnd()
    const list = usePagedList({ fetch: b.fetch })
    void list.reset()
    void list.reset()
    expect(b.asked).toEqual([1, 1])
    // Index 1 is the second reset's request, answered first. The older one is then alone at index
    // 0, and its last page of 2 would turn the status to 'more' if it were accepted.
    await b.answer(b.page(1, 1, ['new']), 1)
    await b.answer(b.page(1, 2, ['old']))
    expect(list.rows.value).toEqual(['new'])
    expect(list.status.value).toBe('noMore')
  })

  it.each([
    ['a refusal', null],
    ['a failed transport', new Error('offline')],
  ])('should keep the rows after %s, say the page failed and ask for the same page again', async (_label, failure) => {
    const b = backEnd()
    const list = usePagedList({ fetch: b.fetch, showLoading: true })
    void list.reset()
    await b.answer(b.page(1, 3))
    void list.loadNext()
    await b.answer(failure as Answer | Error)
    expect(list.rows.value).toEqual(['r1'])
    expect(list.status.value).toBe('failed')
    void list.loadNext()
    // Page 2 is asked for again rather than 3, and the 'failed' status does not block loadNext.
    expect(b.asked).toEqual([1, 2, 2])
  })

  it('should leave the footer as it was while a request runs when told to', async () => {
    const b = backEnd()
    const list = usePagedList({ fetch: b.fetch })
    void list.reset()
    await b.answer(b.page(1, 2))
    void list.loadNext()
    // Without showLoading the status stays at 'more' although page 2 is on its way.
    expect(list.status.value).toBe('more')
    await b.answer(b.page(2, 2))
    expect(list.status.value).toBe('noMore')
    // The last page has been reached, so this sends no request.
    void list.loadNext()
    expect(b.asked).toEqual([1, 2])
  })

  it('should hold total 1 until the first answer, so no empty state shows early', async () => {
    const b = backEnd()
    const list = usePagedList({ fetch: b.fetch })
    void list.reset()
    expect(list.total.value).toBe(1)
    await b.answer({ rows: [], currentPage: 1, lastPage: 1, total: 0 })
    expect(list.total.value).toBe(0)
  })
})
