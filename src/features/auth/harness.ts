import { createApp } from 'vue'
import { setActivePinia, type Pinia } from 'pinia'
import { vi } from 'vitest'
import { createStores } from '@/tovel/store'
import { uiService } from '@/kit/services/ui'
import type { ResponseEnvelope } from '@/tovel/request/types'

/** A fresh store layer, read back from device storage as at an app start. */
export function freshPinia(): Pinia {
  const pinia = createStores()
  createApp({}).use(pinia)
  setActivePinia(pinia)
  return pinia
}

/** Toasts the code showed, by text. */
export function captureToasts() {
  const toasts: string[] = []
  uiService.use({
    toast: (o) => void toasts.push(typeof o === 'string' ? o : o.title),
    showLoading: () => {},
    hideLoading: () => {},
  })
  return toasts
}

export const answer = (code: number, data: unknown = null, msg = ''): ResponseEnvelope => ({ code, msg, data })

/** A promise resolved from the test, to hold a request open. */
export function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

export const flush = () => new Promise<void>((r) => setTimeout(r, 0))
export { vi }
