import { apiRequest } from '../request'
import { pathOf } from './endpoint-call'

type Rec = Record<string, unknown>

// Login and bind keep their query/body split: the sign-in payload is in the body.

export const thirdApi = {
  wechat: {
    login: (params: Rec, data: Rec) =>
      apiRequest({ url: pathOf('third.wechatLogin'), method: 'POST', params, data, custom: { showSuccess: true, loadingMsg: '登陆中' } }),
    bind: (params: Rec, data: Rec) =>
      apiRequest({ url: pathOf('third.wechatBind'), method: 'POST', params, data, custom: { showSuccess: true, loadingMsg: '绑定中' } }),
    unbind: (data: Rec) =>
      apiRequest({ url: pathOf('third.wechatUnbind'), method: 'POST', data, custom: { showSuccess: true, loadingMsg: '解除绑定' } }),
  },
}
