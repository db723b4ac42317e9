import { defineService } from './service'

/** The login token and the WeChat session id live here, never in plain storage. */
export interface SecureStorage {
  get(key: string): Promise<string | undefined>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

// A browser has no keychain: keep secrets for this tab's session only, out of localStorage.
const web: SecureStorage = {
  async get(key) {
    return sessionStorage.getItem('secure:' + key) ?? undefined
  },
  async set(key, value) {
    sessionStorage.setItem('secure:' + key, value)
  },
  async remove(key) {
    sessionStorage.removeItem('secure:' + key)
  },
}

export const secureService = defineService('secure', web)
export const secure = secureService.api
