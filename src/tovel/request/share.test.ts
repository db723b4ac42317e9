/*
 * Shows when freightRequest joins a call already in flight and when it sends a new one. The
 * client's raw method is replaced by one that leaves each send pending, so a test can count the
 * sends before it answers any. The sharing state lives in the request module and outlasts a test,
 * and several tests use the same url and parameters. That is why the calls and their sends are
 * recorded here and settled in afterEach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { freightClient, freightRequest } from './'

type Raw = typeof freightClient.raw

let open: Promise<unknown>[] = []
let held: { answer: (data: unknown) => void }[] = []

/** The client's sends, each answered when the test says. */
function holdSends() {
  const sent: { url: string; query: unknown; answer: (data: unknown) => void }[] = []
  vi.spyOn(freightClient, 'raw').mockImplementation(((url: string, o: { query?: unknown }) =>
    new Promise((resolve) => {
      // Imitates just the parts of a response that the freight client reads. _data is a plain
      // object, not a stream or text, so it is handed on without decoding or parsing.
      sent.push({ url, query: o.query, answer: (data) => resolve({ status: 200, headers: new Headers(), _data: data } as never) })
    })) as unknown as Raw)
  held = sent
  return sent
}

// A freightRequest call that records what it starts, so none is left in flight for the next test.
const call = (o: Parameters<typeof freightRequest>[0]) => {
  const p = freightRequest(o)
  open.push(p)
  return p
}


afterEach(async () => {
  // The answers must come before the await below, or a call left pending would block it forever. A
  // null body makes the call resolve to false, and answering a send that is already settled has no
  // effect.
  held.forEach((s) => s.answer(null))
  await Promise.all(open)
  open = []
})

beforeEach(() => {
  setActivePinia(createPinia())
  // Removes the previous test's spy, so holdSends wraps the real raw method each time.
  vi.restoreAllMocks()
})

describe('identical freight calls in flight', () => {
  it('three calls for the same list send one request and all get its answer', async () => {
    const sent = holdSends()
    const calls = [1, 2, 3].map(() => call({ url: 'index/huoyuan_ss', method: 'POST', params: { time: '', chechang: '' } }))
    // Counted before any answer is given: the one send starts during the first call, and the other
    // two find it in flight.
    expect(sent).toHaveLength(1)
    const answer = { code: 1, msg: '', data: [{ id: 7 }] }
    sent[0].answer(answer)
    expect(await Promise.all(calls)).toEqual([answer, answer, answer])
  })

  it('a call made after the answer came is sent again', async () => {
    const sent = holdSends()
    const first = call({ url: 'index/huoyuan_ss', params: { time: 1 } })
    sent[0].answer({ code: 1, msg: '', data: [] })
    // Once this call has settled its answer is no longer shared, so the identical call below
    // counts as a second send; sharing is not a cache.
    await first
    void call({ url: 'index/huoyuan_ss', params: { time: 1 } })
    expect(sent).toHaveLength(2)
  })

  // Url and parameters are part of the sharing key, so a change in either separates the calls. The
  // last row has the same url and parameters as the first call, but a body bypasses sharing
  // altogether.
  it.each([
    ['other parameters', { url: 'index/huoyuan_ss', params: { time: 2 } }],
    ['another path', { url: 'driver/cheyuan_dating_ss', params: { time: 1 } }],
    ['the same call with a body (a secret travels in it)', { url: 'index/huoyuan_ss', params: { time: 1 }, data: { paypassword: '1' } }],
  ])('%s is sent on its own', (_label, other) => {
    const sent = holdSends()
    void call({ url: 'index/huoyuan_ss', params: { time: 1 } })
    void call(other)
    expect(sent).toHaveLength(2)
  })
})
