import { ui } from '@/kit/services/ui'
import { closeAuthDialog } from '@/tovel/store/auth-dialog'
import { useModalStore, type AuthMode } from '@/tovel/store/modal'
import { useUserStore } from '@/tovel/store/user'
import type { UserInfo } from '@/tovel/store/user-info'
import type { ResponseEnvelope } from '@/tovel/request/types'

// A pay password is set with a code sent to the bound mobile; without one the user binds
// a mobile first and is then taken back to this form.
let resume: AuthMode = ''

export const hasBoundMobile = (info: UserInfo | undefined) => !!info?.mobile

/** Entering "resetPayPassword": a logged-in user with no bound mobile goes to "changeMobile" first. */
export async function guardPayPasswordEntry(): Promise<void> {
  const user = useUserStore()
  const modal = useModalStore()
  if (!user.isLogin) return
  if (user.userInfo.id === undefined) await user.getInfo()
  if (modal.auth !== 'resetPayPassword' || user.userInfo.id === undefined || hasBoundMobile(user.userInfo)) return
  resume = 'resetPayPassword'
  ui.toast('请先绑定手机号')
  modal.auth = 'changeMobile'
}

export function forgetResume() {
  resume = ''
}

/** After a form of the account's own succeeded: reload the user record and close. */
export function finishOwnForm() {
  void useUserStore().getInfo()
  closeAuthDialog()
}

/** After a mobile was bound: back to the form that needed it, with the new number loaded. */
export async function finishMobileBound() {
  const next = resume
  resume = ''
  if (!next) return finishOwnForm()
  await useUserStore().getInfo()
  useModalStore().auth = next
}

/** After a login or a registration: the dialog closes and the user record loads with the new token. */
export function finishLogin(res: ResponseEnvelope) {
  const user = useUserStore()
  const data = res.data as { token?: unknown } | null
  const token = typeof data?.token === 'string' && data.token ? data.token : user.token
  closeAuthDialog()
  void user.loginWith(token)
}

/** A login or a registration needs the agreement ticked: otherwise the line shakes and a toast asks for it. */
export function agreementMissing(agreed: boolean, shake: () => void): boolean {
  if (agreed) return false
  shake()
  ui.toast('请勾选同意')
  return true
}
