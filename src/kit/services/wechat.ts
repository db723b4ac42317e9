import { defineService, recordCall, testDouble } from './service'

/** WeChat open-platform authorisation (the native SDK in the shell). */
export interface WechatService {
  isInstalled(): Promise<boolean>
  /** An authorisation code only (no user profile), or null when WeChat refused or the user cancelled. */
  authorize(): Promise<{ code: string } | null>
}

/** End-to-end tests pretend WeChat is there and say which code it hands out (none: the user cancels). */
export interface WechatDouble {
  installed?: boolean
  code?: string
}

// A browser has no WeChat.
const web: WechatService = {
  async isInstalled() {
    return !!testDouble<WechatDouble>('wechat')?.installed
  },
  async authorize() {
    const double = testDouble<WechatDouble>('wechat')
    if (!double?.installed) return null
    recordCall('wechat.authorize')
    return double.code ? { code: double.code } : null
  },
}

export const wechatService = defineService(web)
export const wechat = wechatService.api
