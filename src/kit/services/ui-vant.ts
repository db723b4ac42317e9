// Vant's toast and dialog with their styles: a chunk of its own, fetched with the first one shown.
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import { closeToast, showLoadingToast, showToast, type ToastOptions } from 'vant'

export { closeDialog, showDialog } from 'vant'

// One toast at a time, as Vant draws it: a message shown while the loading overlay is up takes its
// place. Closing the overlay then must not close that message, or a failure said as its call ends
// would vanish the moment it shows.
let showing: 'loading' | 'message' | null = null

export function showLoading(text: string) {
  showing = 'loading'
  showLoadingToast({ message: text, forbidClick: true, duration: 0 })
}

export function closeLoading() {
  if (showing === 'loading') closeToast()
  showing = null
}

export function showMessage(opts: ToastOptions) {
  showing = 'message'
  showToast(opts)
}
