import { apiRequest } from '../request'

// The settings page's calls; the pay password travels in the POST body only.
export const userSettings = {
  recommend: (data: { gexinghua: 0 | 1 }) =>
    apiRequest({ url: 'user/recommend', method: 'POST', data, custom: { showLoading: false } }),
  kvrlogoff: (data: { user_id: number | string | undefined; paypassword: string }) =>
    apiRequest({ url: 'user/kvrlogoff', method: 'POST', data, custom: { loadingMsg: '提交中' } }),
}
