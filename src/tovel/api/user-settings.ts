import { callOf } from './endpoint-call'

const recommend = callOf('user.recommend', { showLoading: false })
const kvrlogoff = callOf('user.kvrlogoff', { loadingMsg: '提交中' })

// The settings page's calls; the pay password travels in the POST body only.
export const userSettings = {
  recommend: (data: { gexinghua: 0 | 1 }) => recommend(data),
  kvrlogoff: (data: { user_id: number | string | undefined; paypassword: string }) => kvrlogoff(data),
}
