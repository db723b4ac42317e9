import { reportError } from '@/kit/errors'
import { bootHost } from '@/kit/boot'
import { onAppShow, startAppLifecycle } from '@/kit/app-lifecycle'
import { shell } from '@/kit/services/shell'
import { pageTable } from '@/pages.config'
import { go } from '@/tovel/router'
import { runAppUpdate } from '@/features/account/update/update'
import { initApp } from '@/tovel/store/init'
import { setupPush } from './push'
import { registerOverlay } from '@/kit/overlay'
import { isNativeShell } from '@/kit/native'
import { paymentService } from '@/kit/services/payment'
import { devPaymentProvider } from '@/features/wallet/cashier'

/** The launch: none of the steps waits for another; errors are only logged. */
export function startApp() {
  window.addEventListener('unhandledrejection', (e) => reportError(e.reason))
  // A browser pays through the development back end; the shell through its provider plugins.
  if (!isNativeShell() && paymentService.current === paymentService.web) paymentService.use(devPaymentProvider())
  registerOverlay('auth', () => import('@/features/account/auth/t-auth-modal.vue'))
  bootHost(pageTable, (url) => go(url))
  runAppUpdate().catch(reportError)
  shell.hideSystemTabBar()
  // No region data here: a region picker writes it when first needed (features/region/region-store).
  initApp().catch(reportError)
  onAppShow(() => setupPush())
  startAppLifecycle()
}
