import { openAuthDialog } from './auth-dialog'
import { useUserStore } from './user'

/** The login gate every way into a guarded page shares: a guest gets the account dialog and false. */
export function requireLogin(): boolean {
  if (useUserStore().isLogin) return true
  openAuthDialog()
  return false
}
