import { reportError } from '@/kit/errors'
import { bootHost } from '@/kit/boot'
import { onAppShow, startAppLifecycle } from '@/kit/app-lifecycle'
import { shell } from '@/kit/services/shell'
import { pageTable } from '@/pages.config'
import { go } from '@/tovel/router'
import { runAppUpdate } from '@/features/account/update/update'
import { initApp } from '@/tovel/store/init'
import { registerOverlay } from '@/kit/overlay'
import { isNativeShell } from '@/kit/native'
import { paymentService, type PaymentService } from '@/kit/services/payment'

// What no first screen runs stays out of the entry: each loads at its first use.
const devProvider = () => import('@/features/wallet/cashier').then((m) => m.devPaymentProvider())
const lazyDevProvider: PaymentService = {
  available: async (channel) => (await devProvider()).available(channel),
  pay: async (channel, order) => (await devProvider()).pay(channel, order),
}

/** The launch: none of the steps waits for another; errors are only logged. */
export function startApp() {
  window.addEventListener('unhandledrejection', (e) => reportError(e.reason))
  // A browser pays through the development back end; the shell through its provider plugins.
  if (!isNativeShell() && paymentService.current === paymentService.web) paymentService.use(lazyDevProvider)
  registerOverlay('auth', () => import('@/features/account/auth/t-auth-modal.vue'))
  bootHost(pageTable, (url) => go(url))
  runAppUpdate().catch(reportError)
  shell.hideSystemTabBar()
  // No region data here: a region picker writes it when first needed (features/region/region-store).
  initApp().catch(reportError)
  onAppShow(() => void import('./push').then((m) => m.setupPush()).catch(reportError))
  startAppLifecycle()
}
