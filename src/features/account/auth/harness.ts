import { vi } from 'vitest'
import { freshStores, recordUi } from '@/kit/testing/mount-page'
import type { ResponseEnvelope } from '@/tovel/request/types'

/** The account dialog is an overlay, not a page: it gets the stores and the toast recorder of the page helper. */
export const freshPinia = () => freshStores()

/** Toasts the code showed, by text. */
export const captureToasts = () => recordUi({ quiet: true }).texts

export const answer = (code: number, data: unknown = null, msg = ''): ResponseEnvelope => ({ code, msg, data })

/** A promise resolved from the test, to hold a request open. */
export function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

export const flush = () => new Promise<void>((r) => setTimeout(r, 0))
export { vi }
