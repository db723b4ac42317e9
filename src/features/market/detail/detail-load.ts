import { freightOk, type ResponseEnvelope } from '@/tovel/request'

export const LOAD_FAILED_TEXT = '网络错误，请稍后再试！'
const SHOW_DELAY_MS = 500
const BACK_DELAY_MS = 2000

export interface DetailLoadDeps<S> {
  fetch(id: number | string): Promise<ResponseEnvelope | false>
  /** What the page charges for this source, in cents; null refuses the answer. */
  amountCents(source: Partial<S>): number | null
  apply(source: Partial<S>, amountCents: number): void
  setLoading(on: boolean): void
  toast(text: string): void
  after(ms: number, fn: () => void): unknown
  /** The return after a refusal only happens while the page is still the one on top. */
  isTop(): boolean
  back(): void
}

/** A reply's data is a source only when it is a record whose money reads as money. */
function readSource<S>(res: ResponseEnvelope, amountCents: (s: Partial<S>) => number | null) {
  const data = res.data
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const source = data as Partial<S>
  const cents = amountCents(source)
  return cents === null ? null : { source, cents }
}

/**
 * Loads one posting: shown 500 ms after a good answer; anything else (no id, a refusal, no answer,
 * an answer of the wrong shape) tells the user and goes back 2000 ms later.
 */
export function createDetailLoader<S>(deps: DetailLoadDeps<S>) {
  let pending = false
  let disposed = false

  function refuse() {
    if (disposed) return
    pending = false
    deps.setLoading(false)
    deps.toast(LOAD_FAILED_TEXT)
    deps.after(BACK_DELAY_MS, () => {
      if (deps.isTop()) deps.back()
    })
  }

  async function load(id: number | string | undefined) {
    pending = true
    deps.setLoading(true)
    if (id === undefined) return refuse()
    let res: ResponseEnvelope | false
    try {
      res = await deps.fetch(id)
    } catch {
      res = false
    }
    if (disposed) return
    const read = freightOk(res) ? readSource(res, deps.amountCents) : null
    if (!read) return refuse()
    deps.after(SHOW_DELAY_MS, () => {
      if (disposed) return
      pending = false
      deps.setLoading(false)
      deps.apply(read.source, read.cents)
    })
  }

  /** The page is leaving: a load still under way must not leave the overlay up for the page below. */
  function dispose() {
    if (pending) deps.setLoading(false)
    pending = false
    disposed = true
  }

  return { load, dispose }
}
