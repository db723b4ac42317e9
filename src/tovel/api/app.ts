import { apiRequest } from '../request'

type Rec = Record<string, unknown>

export const app = {
  init: (params: Rec = {}) =>
    apiRequest({ url: 'app/init', method: 'GET', params, custom: { showLoading: false, showError: false } }),
  sendSms: (data: Rec) => apiRequest({ url: 'app/sendSms', method: 'POST', data, custom: { showSuccess: true, loadingMsg: '发送中' } }),
  feedback: (data: Rec) => apiRequest({ url: 'app/feedback', method: 'POST', data, custom: { showSuccess: true } }),
}
