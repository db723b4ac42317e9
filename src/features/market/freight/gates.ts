import { flag, hasPayPassword, isCertified } from 'contract/decode'
import { push } from '@/kit/host/stack'
import { ui, type ModalOptions } from '@/kit/services/ui'
import { requireLogin, useAppStore, useUserStore } from '@/tovel/store'
import { openAuthDialog } from '@/tovel/store/auth-dialog'

export interface GateSteps {
  login: boolean
  certification: boolean
}

/** A question whose "yes" opens a page; "no" leaves the user where they are. */
export async function offerPage(question: ModalOptions, url: string): Promise<void> {
  if ((await ui.modal(question)).confirm) push(url)
}

/** What a user without personal certification is asked before a freight step. */
export const offerCertification = () =>
  offerPage(
    { title: '提示', content: '还未完成个人认证，是否立即前往认证？', cancelText: '取消', confirmText: '立即认证' },
    '/pages/user/grrz',
  )

/**
 * Before a publishing page, a posting's details or the mall: login, certification and
 * (where the platform asks for it) a bound mobile; the first step that stops ends it.
 */
export async function freightGate(target: string, steps: GateSteps): Promise<void> {
  const user = useUserStore()
  if (steps.login && !requireLogin()) return
  // A guest let through without login is not asked to certify; a user without a record saying so is.
  if (steps.certification && user.isLogin && !isCertified(user.userInfo)) return offerCertification()
  if (flag(useAppStore().platform.bind_mobile) && !flag(user.userInfo.verification?.mobile)) {
    openAuthDialog('changeMobile')
    return
  }
  push(target)
}

/**
 * Before money moves under the pay password: a guest gets the login form, a user
 * without a pay password is offered the page that sets one, everyone else the box.
 */
export async function checkPayPassword(openBox: () => void): Promise<void> {
  if (!requireLogin()) return
  if (hasPayPassword(useUserStore().userInfo)) return openBox()
  await offerPage(
    { title: '温馨提示', content: '你还没有设置支付密码，请设置支付密码后再进行此操作！', cancelText: '稍后设置', confirmText: '立即设置' },
    '/pages/user/info?isShowPayModel=1',
  )
}
