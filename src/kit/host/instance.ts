import { markRaw, shallowReactive } from 'vue'
import type { Query } from '../query'
import type { RegistryEntry } from './page-table'
import { reportError } from '../errors'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDown' | 'reachBottom'
type HookFn = (arg?: unknown) => unknown

export interface PageInstance {
  id: number
  path: string
  /** path and query as opened, without a leading "/" */
  url: string
  query: Query
  entry: RegistryEntry
  /** What the page's component exposes (defineExpose), once mounted. */
  exposed: Record<string, unknown> | null
  mounted: boolean
  refreshing: boolean
  hooks: Record<HookName, HookFn[]>
}

let nextId = 1

export function createInstance(entry: RegistryEntry, url: string, query: Query): PageInstance {
  return shallowReactive({
    id: nextId++,
    path: entry.path,
    url,
    query,
    entry,
    exposed: null,
    mounted: false,
    refreshing: false,
    hooks: markRaw({ load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [] }),
  })
}

/** How long the host shows the pull-down spinner after a pull, whatever the page refreshes. */
export const PULL_DOWN_MS = 800
const pullTimers = new WeakMap<PageInstance, ReturnType<typeof setTimeout>>()

/** A pull: the spinner shows, the page's handlers run, and the host stops the spinner after PULL_DOWN_MS. */
export function pullDown(inst: PageInstance) {
  inst.refreshing = true
  clearTimeout(pullTimers.get(inst))
  pullTimers.set(
    inst,
    setTimeout(() => {
      pullTimers.delete(inst)
      inst.refreshing = false
    }, PULL_DOWN_MS),
  )
  fire(inst, 'pullDown')
}

/** Runs a page's hooks; an error in one is reported and the others still run. */
export function fire(inst: PageInstance, name: HookName, arg?: unknown) {
  // A page that goes away takes its pending spinner stop with it.
  if (name === 'unload') clearTimeout(pullTimers.get(inst))
  for (const fn of [...inst.hooks[name]]) {
    try {
      const r = fn(arg)
      if (r instanceof Promise) r.catch(reportError)
    } catch (e) {
      reportError(e)
    }
  }
}

