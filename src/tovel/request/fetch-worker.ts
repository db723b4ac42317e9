// Runs a freight call off the page's thread: the body is fetched and decoded here (a hall's list is
// 13 MB), and its text goes to the page in the pieces it arrived in.
import type { WorkerAsk, WorkerTell } from './worker-fetch'

// The worker's own scope, typed by hand: the app's types are the page's.
const scope = self as unknown as { postMessage(m: WorkerTell): void; onmessage: ((e: MessageEvent<WorkerAsk>) => void) | null }
const running = new Map<number, AbortController>()
const tell = (m: WorkerTell) => scope.postMessage(m)

async function run({ id, url, method, headers, body }: Extract<WorkerAsk, { url: string }>) {
  const stop = new AbortController()
  running.set(id, stop)
  try {
    const res = await fetch(url, { method, headers, body, signal: stop.signal })
    tell({ id, status: res.status, statusText: res.statusText, headers: [...res.headers] })
    if (res.body) {
      const reader = res.body.getReader()
      const decoder = new TextDecoder()
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        tell({ id, text: decoder.decode(value, { stream: true }) })
      }
      tell({ id, text: decoder.decode() })
    }
    tell({ id, end: true })
  } catch (e) {
    tell({ id, error: String((e as Error)?.message ?? e) })
  } finally {
    running.delete(id)
  }
}

scope.onmessage = (e) => {
  const ask = e.data
  if ('url' in ask) void run(ask)
  else running.get(ask.id)?.abort()
}
