import { watch } from 'vue'
import { bindBrowserHistory } from './host/browser'
import { loadingPageChanged, setLoadingOwner } from './services/ui'
import { installTapGuard } from './tap-guard'
import { entryPagePath, installPageTable, registryEntry, switchTab, topPage } from './host/stack'
import type { PageTable } from './host/page-table'

/**
 * Starts the host on the entry tab, then opens the address the app was started with
 * through `open` (the router, so its login gate applies).
 */
export function bootHost(table: PageTable, open: (url: string) => void) {
  installPageTable(table)
  installTapGuard()
  // The loading overlay belongs to the page that was on top when it began.
  setLoadingOwner(() => topPage.value)
  watch(topPage, loadingPageChanged, { flush: 'sync' })
  const history = bindBrowserHistory((url) => open('/' + url))
  const initial = history.initialUrl
  switchTab(entryPagePath())
  const path = initial.split('?')[0]
  if (initial && path !== entryPagePath()) {
    // An unknown path stays on the entry tab.
    if (registryEntry(path)) open('/' + initial)
  }
}
