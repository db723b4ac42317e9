import { onScopeDispose, ref, watch, type Ref, type WatchSource } from 'vue'
import { guardOpening } from './tap-guard'

/**
 * The dialogs and sheets that are open, newest last. The system back closes the newest one before it
 * leaves any page, as a phone's own sheets do.
 */
interface OpenSheet { close: () => void }
const open: OpenSheet[] = []

/** Opens a sheet: its opening moment starts, and the system back closes it first. Returns its closing. */
export function sheetOpened(close: () => void): () => void {
  guardOpening()
  const s: OpenSheet = { close }
  open.push(s)
  return () => {
    const i = open.indexOf(s)
    if (i >= 0) open.splice(i, 1)
  }
}

/** Closes the newest open sheet; false when none is open. */
export function closeTopSheet(): boolean {
  const s = open.pop()
  if (!s) return false
  s.close()
  return true
}

/** For a sheet drawn by a component: `shown` tells whether it shows, `close` hides it. */
export function useSheet(shown: WatchSource<boolean>, close: () => void) {
  let closed: (() => void) | null = null
  const settle = () => {
    closed?.()
    closed = null
  }
  watch(shown, (on) => {
    if (on && !closed) closed = sheetOpened(close)
    else if (!on) settle()
  }, { flush: 'sync', immediate: true })
  onScopeDispose(settle)
}

/** Tests: forget every open sheet. */
export function forgetSheets() {
  open.length = 0
}

/**
 * True from the first time `shown` is: what a sheet or panel draws on demand stays mounted once it has
 * opened (for its leave transition and what it holds), and costs nothing to a page that never opens it.
 */
export function useOpenedOnce(shown: WatchSource<boolean>): Ref<boolean> {
  const opened = ref(false)
  watch(shown, (on) => void (on && (opened.value = true)), { immediate: true })
  return opened
}
