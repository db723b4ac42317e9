import { bootHost } from '@/kit/boot'
import { onAppShow, startAppLifecycle } from '@/kit/app-lifecycle'
import { setErrorHandler } from '@/kit/host/instance'
import { storage } from '@/kit/services/storage'
import { shell } from '@/kit/services/shell'
import { loadRegionTree } from '@/common/regionTree'
import { pageTable } from '@/pages.config'
import { go } from '@/tovel/router'
import { runAppUpdate } from '@/tovel/core/update'
import { initApp } from '@/tovel/core/init'
import { setupPush } from '@/utils/push'

const logError = (e: unknown) => console.error('AppOnError:', e)

/** The launch: none of the steps waits for another; errors are only logged. */
export function startApp() {
  setErrorHandler(logError)
  window.addEventListener('unhandledrejection', (e) => logError(e.reason))
  bootHost(pageTable, (url) => go(url))
  runAppUpdate().catch(logError)
  shell.hideSystemTabBar()
  loadRegionTree()
    .then((tree) => storage.set('region', tree))
    .catch(logError)
  initApp().catch(logError)
  onAppShow(() => setupPush())
  startAppLifecycle()
}
