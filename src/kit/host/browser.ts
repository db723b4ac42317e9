import { shell } from '../services/shell'
import { closeTopSheet } from '../sheets'
import { back, hostState, setHistorySink, topPage } from './stack'

/** A traversal the browser has not answered by then did not happen (the entries were pruned). */
const TRAVERSAL_TIMEOUT_MS = 400

/**
 * Keeps the browser's history in step with the page stack: one history entry per
 * stack depth, the address "#/" + the top page's url. The browser's back button
 * becomes the host's back; forward is undone (there is no page to go forward to).
 * history.go() is asynchronous, so while one traversal runs every further change waits for it.
 */
export function bindBrowserHistory(onExternal: (url: string) => void) {
  let depth = 0
  let traversing = false
  let fallback: ReturnType<typeof setTimeout> | undefined
  /** What to do once the running traversal has landed. */
  let afterTraversal: (() => void) | null = null
  /** The stack's newest depth and top, waiting for the running traversal. */
  let queued: { d: number; url: string } | null = null

  const write = (d: number, url: string, mode: 'push' | 'replace') => {
    const state = { kvDepth: d }
    if (mode === 'push') history.pushState(state, '', '#/' + url)
    else history.replaceState(state, '', '#/' + url)
  }

  function traverse(delta: number, then: () => void) {
    traversing = true
    afterTraversal = then
    clearTimeout(fallback)
    fallback = setTimeout(landed, TRAVERSAL_TIMEOUT_MS)
    history.go(delta)
  }

  function landed() {
    clearTimeout(fallback)
    traversing = false
    const then = afterTraversal
    afterTraversal = null
    then?.()
    const next = queued
    queued = null
    if (next && !traversing) sync(next.d, next.url)
  }

  function sync(d: number, url: string) {
    if (traversing) {
      queued = { d, url }
      return
    }
    if (d >= depth) {
      if (d === depth) write(d, url, 'replace')
      for (let i = depth + 1; i <= d; i++) write(i, url, 'push')
      depth = d
      return
    }
    const steps = Math.min(depth - d, Math.max(history.length - 1, 0))
    depth = d
    if (steps === 0) write(d, url, 'replace')
    else traverse(-steps, () => write(d, url, 'replace'))
  }

  setHistorySink({
    sync,
    quit() {
      shell.leave()
    },
  })

  window.addEventListener('popstate', (e) => {
    if (traversing) {
      landed()
      return
    }
    const d = (e.state as { kvDepth?: number } | null)?.kvDepth
    if (d === undefined) {
      // An address typed or linked from outside: step back off the entry the browser made,
      // then open it as a page of the stack, through the router.
      const url = location.hash.replace(/^#\/?/, '')
      traverse(-1, () => onExternal(url))
      return
    }
    if (d < depth && closeTopSheet()) {
      // The back closed a sheet: the page stays, and so does its history entry.
      for (let i = d + 1; i <= depth; i++) write(i, topPage.value?.url ?? '', 'push')
      return
    }
    if (d < depth) {
      const n = depth - d
      depth = d
      back(n, { fromHistory: true })
      const closable = hostState.tab ? hostState.stack.length : hostState.stack.length - 1
      if (closable < 0) depth = 0
    } else if (d > depth) {
      traverse(depth - d, () => {})
    }
  })

  return {
    /** The address the app was opened with, without "#/". */
    initialUrl: location.hash.replace(/^#\/?/, ''),
    setDepth(d: number) {
      depth = d
    },
  }
}
