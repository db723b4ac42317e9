import { defineService } from './service'

/** WeChat open-platform authorisation (the native SDK in the shell). */
export interface WechatService {
  isInstalled(): Promise<boolean>
  /** An authorisation code only (no user profile), or null when WeChat refused or the user cancelled. */
  authorize(): Promise<{ code: string } | null>
}

// A browser has no WeChat.
const web: WechatService = {
  async isInstalled() {
    return false
  },
  async authorize() {
    return null
  },
}

export const wechatService = defineService('wechat', web)
export const wechat = wechatService.api
