import { apiOk } from 'contract'
import { ui } from '@/kit/services/ui'
import { storage } from '@/kit/services/storage'
import { secure } from '@/kit/services/secure'
import { wechat } from '@/kit/services/wechat'
import { thirdApi } from '@/tovel/api/third'

const PLATFORM = 'openPlatform'
export const WECHAT_AUTH_FAILED = '微信授权失败'

const encode = (record: Record<string, unknown>) => encodeURIComponent(JSON.stringify(record))

function shareInfo(): Record<string, unknown> {
  const saved = storage.get<unknown>('shareLog')
  return saved && typeof saved === 'object' && !Array.isArray(saved) ? (saved as Record<string, unknown>) : {}
}

// The authorisation code and the session id are credentials: they travel in the body, never in the address.
async function wechatLogin(extra: Record<string, unknown>): Promise<boolean> {
  const auth = await wechat.authorize()
  if (!auth) {
    ui.toast({ title: WECHAT_AUTH_FAILED, icon: 'none' })
    return false
  }
  const res = await thirdApi.wechat.login({ platform: PLATFORM, shareInfo: shareInfo(), ...extra }, { payload: encode({ code: auth.code }) })
  return apiOk(res)
}

/** The WeChat open-platform provider: login, binding to the logged-in account, unbinding. */
export const openPlatform = {
  load() {},
  /** Logs in with WeChat; the token comes with the answer and the request layer keeps it. */
  login: () => wechatLogin({}),
  /** Binds WeChat to the account that is logged in. */
  login2: () => wechatLogin({ type: PLATFORM }),
  /** Binds the stored WeChat session; a refused or expired session (-1) ends as false. */
  async bind(): Promise<boolean> {
    const sessionId = (await secure.get('sessionId')) ?? ''
    const res = await thirdApi.wechat.bind({ platform: PLATFORM }, { payload: encode({ sessionId }) })
    return apiOk(res)
  },
  async unbind(): Promise<boolean> {
    const res = await thirdApi.wechat.unbind({ platform: PLATFORM })
    return apiOk(res)
  },
}

export type WechatProvider = typeof openPlatform
