import { computed, shallowReactive } from 'vue'
import { shell } from '../services/shell'
import { parseQuery, splitUrl } from '../query'
import { createInstance, fire, type PageInstance } from './instance'
import { buildRegistry, type PageTable, type RegistryEntry } from './page-table'

/** The live pages: the opened tab pages (kept alive) and the pages pushed above the current one. */
export const hostState = shallowReactive({
  tabs: [] as PageInstance[],
  tab: null as PageInstance | null,
  stack: [] as PageInstance[],
})

let registry = new Map<string, RegistryEntry>()
let entryPath = ''

export function installPageTable(table: PageTable) {
  registry = new Map(buildRegistry(table).map((e) => [e.path, e]))
  entryPath = table.entryPagePath
}

export function registryEntry(path: string): RegistryEntry | undefined {
  return registry.get(path.replace(/^\/+/, ''))
}

export function entryPagePath() {
  return entryPath
}

export const topPage = computed<PageInstance | null>(() => hostState.stack.at(-1) ?? hostState.tab)

/** The live pages from the bottom up, like a stack of cards. */
export function pageStack(): PageInstance[] {
  return [...(hostState.tab ? [hostState.tab] : []), ...hostState.stack]
}

export interface HistorySink {
  /** The stack's depth changed or its top was replaced; url is the new top. */
  sync(depth: number, url: string): void
  quit(): void
}

// Without a browser history bound (a phone's web view at its root, tests) a quit page leaves through the shell.
let sink: HistorySink = { sync() {}, quit: () => shell.leave() }

export function setHistorySink(s: HistorySink) {
  sink = s
}

function resolve(url: string) {
  const { path, query } = splitUrl(url)
  const entry = registry.get(path)
  if (!entry) throw new Error(`no such page: ${path}`)
  return { entry, url: query ? `${path}?${query}` : path, query: parseQuery(query) }
}

function afterChange() {
  const top = topPage.value
  if (top) sink.sync(hostState.stack.length, top.url)
}

/** A page that comes back on top runs its show hook (a new page runs load and show once mounted). */
function reveal(inst: PageInstance | null) {
  if (inst?.mounted) fire(inst, 'show')
}

function conceal(inst: PageInstance | null) {
  if (inst?.mounted) fire(inst, 'hide')
}

function unload(inst: PageInstance) {
  if (inst.mounted) fire(inst, 'unload')
}

export function push(url: string) {
  const r = resolve(url)
  if (r.entry.isTab) return switchTab(url)
  conceal(topPage.value)
  hostState.stack = [...hostState.stack, createInstance(r.entry, r.url, r.query)]
  afterChange()
}

export function replace(url: string) {
  const r = resolve(url)
  if (r.entry.isTab) return switchTab(url)
  const old = hostState.stack.at(-1)
  if (old) {
    unload(old)
    hostState.stack = [...hostState.stack.slice(0, -1), createInstance(r.entry, r.url, r.query)]
  } else {
    conceal(hostState.tab)
    hostState.stack = [createInstance(r.entry, r.url, r.query)]
  }
  afterChange()
}

export function switchTab(url: string) {
  const r = resolve(url)
  if (!r.entry.isTab) throw new Error(`not a tab page: ${r.entry.path}`)
  const wasTop = topPage.value
  const closing = [...hostState.stack].reverse()
  hostState.stack = []
  for (const p of closing) unload(p)
  const current = hostState.tab
  if (current?.path === r.entry.path) {
    if (wasTop !== current) reveal(current)
  } else {
    if (wasTop === current) conceal(current)
    const kept = hostState.tabs.find((t) => t.path === r.entry.path)
    if (kept) {
      hostState.tab = kept
      reveal(kept)
    } else {
      const inst = createInstance(r.entry, r.entry.path, r.query)
      hostState.tabs = [...hostState.tabs, inst]
      hostState.tab = inst
    }
  }
  afterChange()
}

/** Closes every page, tab pages included, and opens url alone. */
export function relaunch(url: string) {
  const r = resolve(url)
  for (const p of [...hostState.stack].reverse()) unload(p)
  for (const t of hostState.tabs) unload(t)
  hostState.stack = []
  hostState.tabs = []
  hostState.tab = null
  if (r.entry.isTab) {
    const inst = createInstance(r.entry, r.entry.path, r.query)
    hostState.tabs = [inst]
    hostState.tab = inst
  } else {
    hostState.stack = [createInstance(r.entry, r.url, r.query)]
  }
  afterChange()
}

/**
 * Closes delta pages. On a tab page, or on the last page after a relaunch,
 * back leaves the app: tab pages are quit pages.
 */
export function back(delta = 1, opts: { fromHistory?: boolean } = {}) {
  const bottomIsTab = !!hostState.tab
  const closable = bottomIsTab ? hostState.stack.length : hostState.stack.length - 1
  if (closable <= 0) {
    if (!opts.fromHistory) sink.quit()
    return
  }
  const n = Math.min(Math.max(1, delta), closable)
  const closing = hostState.stack.slice(-n).reverse()
  hostState.stack = hostState.stack.slice(0, -n)
  for (const p of closing) unload(p)
  reveal(topPage.value)
  if (!opts.fromHistory) afterChange()
}

/** Called by the page view once a page has mounted: load with the decoded query, then show. */
export function pageMounted(inst: PageInstance, exposed: Record<string, unknown> | null) {
  // Handlers a feature offered through exposeToPage win over the page component's own.
  inst.exposed = inst.exposed ?? exposed
  inst.mounted = true
  fire(inst, 'load', { ...inst.query })
  if (topPage.value === inst) fire(inst, 'show')
}

export function setRefreshing(inst: PageInstance, on: boolean) {
  inst.refreshing = on
}

/** Test helper: forget every page without running hooks. */
export function resetHost() {
  hostState.stack = []
  hostState.tabs = []
  hostState.tab = null
}
