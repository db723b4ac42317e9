import { apiRequest } from '../request'

type Rec = Record<string, unknown>
const post = (url: string, custom?: Rec) => (data: Rec = {}) => apiRequest({ url, method: 'POST', data, custom })

// Secrets (passwords, pay passwords, SMS codes) always travel in the POST body.
export const user = {
  accountLogin: post('user/accountLogin', { showSuccess: true, loadingMsg: '登录中' }),
  smsLogin: post('user/smsLogin', { showSuccess: true, loadingMsg: '登录中' }),
  smsRegister: post('user/smsRegister', { showSuccess: true, loadingMsg: '注册中' }),
  profile: () => apiRequest({ url: 'user/profile', method: 'GET', custom: { showLoading: false, showError: false } }),
  logout: () => apiRequest({ url: 'user/logout', method: 'POST', custom: { showLoading: false, showError: false } }),
  update: post('user/update', { showSuccess: true }),
  changeUsername: post('user/changeUsername', { showSuccess: true }),
  changePassword: post('user/changePassword', { showSuccess: true }),
  resetPassword: post('user/resetPassword', { showSuccess: true }),
  resetPayPassword: post('user/resetPayPassword', { showSuccess: true }),
  changePayPassword: post('user/changePayPassword', { showSuccess: true }),
  changeMobile: post('user/changeMobile', { showSuccess: true }),
  thirdOauthInfo: () => apiRequest({ url: 'user/thirdOauthInfo', method: 'GET', custom: { showLoading: false } }),
  recommend: post('user/recommend', { showLoading: false }),
  kvrlogoff: post('user/kvrlogoff'),
  address: {
    addressList: (data: Rec = { user_id: '1' }) =>
      apiRequest({ url: 'user/address/freightList', method: 'POST', data, custom: { showLoading: false } }),
  },
}
