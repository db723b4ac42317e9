import { reportError } from '@/kit/errors'
import { bootHost } from '@/kit/boot'
import { onAppShow, startAppLifecycle } from '@/kit/app-lifecycle'
import { shell } from '@/kit/services/shell'
import { ensureRegionTree } from '@/features/region/region-store'
import { pageTable } from '@/pages.config'
import { go } from '@/tovel/router'
import { runAppUpdate } from '@/features/update/update'
import { initApp } from '@/tovel/store/init'
import { setupPush } from './push'
import { registerOverlay } from '@/kit/overlay'

/** The launch: none of the steps waits for another; errors are only logged. */
export function startApp() {
  window.addEventListener('unhandledrejection', (e) => reportError(e.reason))
  registerOverlay('auth', () => import('@/features/auth/t-auth-modal.vue'))
  bootHost(pageTable, (url) => go(url))
  runAppUpdate().catch(reportError)
  shell.hideSystemTabBar()
  // The region data (about 28 KiB) is written once the first screen is drawn and the page is idle.
  afterFirstScreen(() => ensureRegionTree().catch(reportError))
  initApp().catch(reportError)
  onAppShow(() => setupPush())
  startAppLifecycle()
}

/** Runs `fn` in the first idle time after the window has loaded (a timer where idle callbacks are missing). */
export function afterFirstScreen(fn: () => void) {
  const idle = () =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => fn(), { timeout: 5000 }) : setTimeout(fn, 200)
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}
