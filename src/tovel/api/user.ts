/*
 * Binds each account call to its endpoint key and to the feedback it gives: sign-in and account
 * changes show their success, while the profile, agent and logout calls run without overlay or
 * error toast. The shipping-address calls are spread in beside the freight address list.
 */
import type { RequestCustom } from '../request'
import { callOf } from './endpoint-call'
import { shipAddress } from './ship-address'

/**
 * Without an argument the loadingMsg key is left out altogether, not set to undefined.
 */
const shown = (loadingMsg?: string): RequestCustom => ({ showSuccess: true, ...(loadingMsg ? { loadingMsg } : {}) })
const quiet: RequestCustom = { showLoading: false, showError: false }

// Secrets (passwords, pay passwords, SMS codes) always travel in the POST body. The settings calls
// (recommend, kvrlogoff) are typed in user-settings.
export const user = {
  accountLogin: callOf('user.accountLogin', shown('登录中')),
  smsLogin: callOf('user.smsLogin', shown('登录中')),
  smsRegister: callOf('user.smsRegister', shown('注册中')),
  profile: callOf('user.profile', quiet),
  agentInfo: callOf('user.agentInfo', quiet),
  logout: callOf('user.logout', quiet),
  update: callOf('user.update', shown()),
  changeUsername: callOf('user.changeUsername', shown()),
  changePassword: callOf('user.changePassword', shown()),
  resetPassword: callOf('user.resetPassword', shown()),
  resetPayPassword: callOf('user.resetPayPassword', shown()),
  changePayPassword: callOf('user.changePayPassword', shown()),
  changeMobile: callOf('user.changeMobile', shown()),
  thirdOauthInfo: callOf('user.thirdOauthInfo', { showLoading: false }),
  address: {
    // The default applies only when the argument is omitted; passing {} sends no user_id.
    addressList: (fields: Record<string, unknown> = { user_id: '1' }) => callOf('user.addressList', { showLoading: false })(fields),
    ...shipAddress,
  },
}
