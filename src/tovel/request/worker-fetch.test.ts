/*
 * Runs workerFetch against a fake worker that records each posted ask and lets the test play the
 * replies. Replies find their call by id, and ids count from 1 in a freshly loaded module, so some
 * tests write 1 and 2 directly. A call must come before FakeWorker.last is read, since the worker
 * is constructed by the first call that needs it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { WorkerAsk, WorkerTell } from './worker-fetch'
import { readTextInSlices } from './long-answer'

/** A stand-in worker: keeps what the page asked and lets the test answer as the worker would. */
class FakeWorker {
  static last: FakeWorker | undefined
  asks: WorkerAsk[] = []
  onmessage: ((e: MessageEvent<WorkerTell>) => void) | null = null
  constructor() {
    FakeWorker.last = this
  }
  postMessage(ask: WorkerAsk) {
    this.asks.push(ask)
  }
  tell(...ms: WorkerTell[]) {
    for (const m of ms) this.onmessage?.({ data: m } as MessageEvent<WorkerTell>)
  }
}

// A fresh module per test, so each starts its own worker.
async function load() {
  // Drops the cached module together with its worker, id counter and open calls; without this a
  // later test would talk to the earlier test's fake.
  vi.resetModules()
  FakeWorker.last = undefined
  vi.stubGlobal('Worker', FakeWorker)
  return (await import('./worker-fetch')).workerFetch
}

afterEach(() => vi.unstubAllGlobals())

describe('freight calls through the worker', () => {
  it('answers with the status, the headers and a body made of the pieces the worker sent', async () => {
    const workerFetch = await load()
    const res = workerFetch('/api/kvr/index/huoyuan_ss?time=1', { method: 'POST', headers: { token: 't1' } })
    const w = FakeWorker.last!
    const [ask] = w.asks as Extract<WorkerAsk, { url: string }>[]
    expect([new URL(ask.url).pathname + new URL(ask.url).search, ask.method, ask.headers]).toEqual(['/api/kvr/index/huoyuan_ss?time=1', 'POST', [['token', 't1']]])
    // The cut falls inside a JSON string: pieces are joined as text and not parsed one by one.
    w.tell({ id: ask.id, status: 200, statusText: 'OK', headers: [['token', 'fresh']] }, { id: ask.id, text: '{"code":1,"data":["货' }, { id: ask.id, text: '源"]}' }, { id: ask.id, end: true })
    const r = await res
    expect([r.status, r.headers.get('token')]).toEqual([200, 'fresh'])
    expect(await readTextInSlices(r.body!, { pause: async () => {} })).toBe('{"code":1,"data":["货源"]}')
  })

  it('fails the call when the worker fails before an answer, and the body when it fails after', async () => {
    const workerFetch = await load()
    const before = workerFetch('/a', { method: 'POST' })
    const after = workerFetch('/b', { method: 'POST' })
    const w = FakeWorker.last!
    // Call 1 gets its error with no head, so its promise rejects. Call 2 has already resolved with
    // a Response, so its later error can only break the body stream.
    w.tell({ id: 1, error: 'Failed to fetch' }, { id: 2, status: 200, statusText: 'OK', headers: [] }, { id: 2, text: '{"co' })
    await expect(before).rejects.toThrow('Failed to fetch')
    const body = (await after).body!
    w.tell({ id: 2, error: 'network changed' })
    await expect(readTextInSlices(body, { pause: async () => {} })).rejects.toThrow('network changed')
  })

  it('stops the worker\'s fetch when the call times out', async () => {
    const workerFetch = await load()
    const stop = new AbortController()
    const res = workerFetch('/a', { method: 'POST', signal: stop.signal })
    // The reason is an Error, so the call rejects with it unchanged.
    stop.abort(new Error('[TimeoutError]'))
    await expect(res).rejects.toThrow('[TimeoutError]')
    expect(FakeWorker.last?.asks.at(-1)).toEqual({ id: 1, abort: true })
  })

  it('sends a form (an upload) with the page\'s own fetch', async () => {
    const workerFetch = await load()
    const pageFetch = vi.fn(async () => new Response('{}'))
    vi.stubGlobal('fetch', pageFetch)
    await workerFetch('/upload', { method: 'POST', body: new FormData() })
    expect(pageFetch).toHaveBeenCalledOnce()
    // A body that is not a string goes to fetch before a worker is started, so none was
    // constructed.
    expect(FakeWorker.last).toBeUndefined()
  })
})
