import { inject, onUnmounted, type InjectionKey, type ShallowRef } from 'vue'
import { bus, type AppEvents } from '../bus'
import type { Query } from '../query'
import type { HookName, PageInstance } from './instance'
import { topPage } from './stack'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/**
 * Where a page's fixed bars (title bar, tab bar) are drawn: beside the pull-down, not inside it,
 * so pulling the content leaves them in place. Absent outside the host: the bars stay where they are.
 */
export const PAGE_BARS_KEY: InjectionKey<ShallowRef<HTMLElement | null>> = Symbol('page-bars')

export function usePageBars(): ShallowRef<HTMLElement | null> | undefined {
  return inject(PAGE_BARS_KEY, undefined)
}

/** The page this component belongs to, or undefined outside the host (some unit tests). */
export function usePage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

function register(name: HookName, fn: (arg?: unknown) => unknown) {
  const page = usePage()
  if (!page) return
  page.hooks[name].push(fn)
  // A component that goes away before its page does takes its hook with it.
  onUnmounted(() => {
    const list = page.hooks[name]
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

export const onLoad = (fn: (query: Query) => unknown) => register('load', (q) => fn(q as Query))
export const onShow = (fn: () => unknown) => register('show', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
/** Only pages whose table entry enables pull-down ever receive it; the host stops the spinner. */
export const onPullDownRefresh = (fn: () => unknown) => register('pullDown', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)

/**
 * Offers handlers to the pages above (a picker page calls one of these on the page below it, then
 * goes back). A feature component registers them for the page that places it.
 */
export function exposeToPage(handlers: Record<string, unknown>) {
  const page = usePage()
  if (!page) return
  page.exposed = { ...(page.exposed ?? {}), ...handlers }
}

export function stopPullDownRefresh(page = topPage.value) {
  if (page) page.refreshing = false
}

/** True while the calling page is the one the user sees. */
export function useIsTop(): () => boolean {
  const page = usePage()
  return () => !page || topPage.value === page
}

/** Listens to an app-wide event until the page unloads; removes only this listener. */
export function useBus<K extends keyof AppEvents>(name: K, handler: (payload: AppEvents[K]) => void) {
  bus.on(name, handler)
  const off = () => bus.off(name, handler)
  const page = usePage()
  if (page) register('unload', off)
  onUnmounted(off)
}

/** setTimeout/setInterval that die with the page. */
export function usePageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  const clearAll = () => {
    timers.forEach(clearTimeout)
    intervals.forEach(clearInterval)
    timers.clear()
    intervals.clear()
  }
  if (usePage()) register('unload', clearAll)
  onUnmounted(clearAll)
  return {
    after(ms: number, fn: () => void) {
      const t = setTimeout(() => {
        timers.delete(t)
        fn()
      }, ms)
      timers.add(t)
      return t
    },
    every(ms: number, fn: () => void) {
      const t = setInterval(fn, ms)
      intervals.add(t)
      return t
    },
    cancel(t: ReturnType<typeof setTimeout>) {
      clearTimeout(t)
      clearInterval(t)
      timers.delete(t)
      intervals.delete(t)
    },
    clearAll,
  }
}
