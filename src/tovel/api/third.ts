import { serverRoot, settings } from '@/config'
import { apiRequest } from '../request'
import { pathOf } from './endpoint-call'

type Rec = Record<string, unknown>

// Login, bind and unbind keep their query/body split (the sign-in payload is in the body); the others
// are calls of a peer back end that the development server does not answer.

export const thirdApi = {
  wechat: {
    login: (params: Rec, data: Rec) =>
      apiRequest({ url: pathOf('third.wechatLogin'), method: 'POST', params, data, custom: { showSuccess: true, loadingMsg: '登陆中' } }),
    bind: (params: Rec, data: Rec) =>
      apiRequest({ url: pathOf('third.wechatBind'), method: 'POST', params, data, custom: { showSuccess: true, loadingMsg: '绑定中' } }),
    unbind: (data: Rec) =>
      apiRequest({ url: pathOf('third.wechatUnbind'), method: 'POST', data, custom: { showSuccess: true, loadingMsg: '解除绑定' } }),
    oauthLogin: (params: Rec) =>
      apiRequest({ url: 'third.wechat/oauthLogin', method: 'GET', params, custom: { showSuccess: true, loadingMsg: '登陆中' } }),
    getSessionId: (data: Rec) =>
      apiRequest({ url: 'third.wechat/getSessionId', method: 'POST', data, custom: { showLoading: false } }),
    bindUserPhoneNumber: (data: Rec) =>
      apiRequest({ url: 'third.wechat/bindUserPhoneNumber', method: 'POST', data, custom: { showSuccess: true, loadingMsg: '获取中' } }),
    jssdk: (params: Rec) =>
      apiRequest({ url: 'third.wechat/jssdk', method: 'GET', params, custom: { showError: false, showLoading: false } }),
    subscribeTemplate: () =>
      apiRequest({ url: 'third.wechat/subscribeTemplate', method: 'GET', params: { platform: 'miniProgram' }, custom: { showError: false, showLoading: false } }),
    /** A link, built without any call. */
    getWxacode: (path: string) =>
      `${serverRoot()}${settings.templateApiPrefix}third.wechat/wxacode?platform=miniProgram&payload=${encodeURIComponent(JSON.stringify({ path }))}`,
  },
  apple: {
    login: (data: Rec) =>
      apiRequest({ url: 'third.apple/login', method: 'POST', data, custom: { showSuccess: true, loadingMsg: '登陆中' } }),
  },
}
