/**
 * A fetch for the freight client that runs in a worker: the page's thread receives the answer's
 * text already decoded, in pieces, as the body of a Response (its chunks are strings, which
 * `readTextInSlices` takes as they are). Without workers (tests, old web views) it is plain fetch.
 */
import FetchWorker from './fetch-worker?worker&inline'

export type WorkerAsk =
  | { id: number; url: string; method: string; headers: [string, string][]; body?: string }
  | { id: number; abort: true }

export type WorkerTell =
  | { id: number; status: number; statusText: string; headers: [string, string][] }
  | { id: number; text: string }
  | { id: number; end: true }
  | { id: number; error: string }

interface Call {
  head: (res: Response) => void
  fail: (e: Error) => void
  piece?: ReadableStreamDefaultController<string>
}

let worker: Worker | null = null
let lastId = 0
const calls = new Map<number, Call>()

function started(): Worker {
  if (worker) return worker
  // Inlined in the main script: starting it costs no round trip before the first call.
  worker = new FetchWorker()
  worker.onmessage = (e: MessageEvent<WorkerTell>) => {
    const m = e.data
    const call = calls.get(m.id)
    if (!call) return
    if ('status' in m) {
      const body = new ReadableStream<string>({ start: (c) => void (call.piece = c) })
      call.head(new Response(body as unknown as ReadableStream<Uint8Array>, { status: m.status, statusText: m.statusText, headers: m.headers }))
    } else if ('text' in m) {
      if (m.text) call.piece?.enqueue(m.text)
    } else {
      calls.delete(m.id)
      if ('end' in m) call.piece?.close()
      else call.fail(new TypeError(m.error))
    }
  }
  return worker
}

export function workerFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const body = init.body
  if (typeof Worker === 'undefined' || input instanceof Request || (body != null && typeof body !== 'string')) return fetch(input, init)
  const id = ++lastId
  const w = started()
  return new Promise<Response>((resolve, reject) => {
    const signal = init.signal
    // Before the head it fails the call, after it the body.
    const call: Call = {
      head: resolve,
      fail: (e) => {
        reject(e)
        call.piece?.error(e)
      },
    }
    const onAbort = () => {
      if (!calls.delete(id)) return
      w.postMessage({ id, abort: true } satisfies WorkerAsk)
      call.fail(signal?.reason instanceof Error ? signal.reason : new DOMException('Aborted', 'AbortError'))
    }
    calls.set(id, call)
    if (signal?.aborted) return onAbort()
    signal?.addEventListener('abort', onAbort, { once: true })
    const url = new URL(String(input), location.href).href
    w.postMessage({ id, url, method: init.method ?? 'GET', headers: [...new Headers(init.headers)], body: body ?? undefined } satisfies WorkerAsk)
  })
}
