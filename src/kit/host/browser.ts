import { back, hostState, setHistorySink } from './stack'

/**
 * Keeps the browser's history in step with the page stack: one history entry per
 * stack depth, the address "#/" + the top page's url. The browser's back button
 * becomes the host's back; forward is undone (there is no page to go forward to).
 */
export function bindBrowserHistory(onExternal: (url: string) => void) {
  let depth = 0
  let ignore = 0
  let pendingUrl: string | null = null
  let pendingExternal: string | null = null

  const write = (d: number, url: string, mode: 'push' | 'replace') => {
    const state = { kvDepth: d }
    if (mode === 'push') history.pushState(state, '', '#/' + url)
    else history.replaceState(state, '', '#/' + url)
  }

  setHistorySink({
    sync(d, url) {
      if (d === depth) write(d, url, 'replace')
      else if (d === depth + 1) write(d, url, 'push')
      else if (d > depth) {
        for (let i = depth + 1; i <= d; i++) write(i, url, 'push')
      } else {
        ignore++
        pendingUrl = url
        history.go(d - depth)
      }
      depth = d
    },
    quit() {
      // Leaving a quit page: the browser goes wherever it was before the app.
      ignore++
      history.back()
    },
  })

  window.addEventListener('popstate', (e) => {
    const d = (e.state as { kvDepth?: number } | null)?.kvDepth
    if (ignore > 0) {
      ignore--
      if (pendingUrl !== null) write(depth, pendingUrl, 'replace')
      pendingUrl = null
      const ext = pendingExternal
      pendingExternal = null
      if (ext !== null) onExternal(ext)
      return
    }
    if (d === undefined) {
      // An address typed or linked from outside: open it through the router.
      const url = location.hash.replace(/^#\/?/, '')
      // Step back off the entry the browser made, then open it as a page of the stack.
      ignore++
      pendingExternal = url
      history.back()
      return
    }
    if (d < depth) {
      const n = depth - d
      depth = d
      back(n, { fromHistory: true })
      const closable = hostState.tab ? hostState.stack.length : hostState.stack.length - 1
      if (closable < 0) depth = 0
    } else if (d > depth) {
      ignore++
      history.go(depth - d)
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
