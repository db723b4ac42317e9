import type { PiniaPluginContext } from 'pinia'
import { watch } from 'vue'
import { storage } from '@/kit/services/storage'

export interface PersistOptions {
  key: string
  paths: string[]
}

declare module 'pinia' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  export interface DefineStoreOptionsBase<S, Store> {
    persist?: PersistOptions
  }
}

/** Writes the chosen fields of a store to device storage on every change and reads them back at creation. */
export function persistPlugin({ store, options }: PiniaPluginContext) {
  const p = options.persist
  if (!p) return
  const saved = storage.get<Record<string, unknown>>(p.key)
  if (saved && typeof saved === 'object') {
    const patch: Record<string, never> = {}
    for (const k of p.paths) if (k in saved) patch[k] = saved[k] as never
    store.$patch(patch)
  }
  watch(
    () => p.paths.map((k) => store.$state[k]),
    () => {
      const out: Record<string, unknown> = {}
      for (const k of p.paths) out[k] = store.$state[k]
      storage.set(p.key, out)
    },
    { deep: true },
  )
}
