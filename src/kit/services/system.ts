import { defineService } from './service'

export type PlatformName = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: PlatformName
  osName: string
  statusBarHeight: number
  safeAreaBottom: number
  windowWidth: number
  windowHeight: number
  appVersion: string
  appVersionCode: number
  resourceVersion: string
  /** Release builds insist on HTTPS for downloads. */
  release: boolean
}

export const APP_VERSION = '1.8.1'
export const APP_VERSION_CODE = 181

/**
 * The window's size is read only when asked for: reading it lays the page out, and most callers want
 * only the bars' heights, many times over while a page is first drawn.
 */
export function withWindowSize(info: Omit<SystemInfo, 'windowWidth' | 'windowHeight'>): SystemInfo {
  return Object.defineProperties(info, {
    windowWidth: { get: () => window.innerWidth, enumerable: true },
    windowHeight: { get: () => window.innerHeight, enumerable: true },
  }) as SystemInfo
}

const web = {
  info(): SystemInfo {
    return withWindowSize({
      platform: 'web',
      osName: 'web',
      statusBarHeight: 0,
      safeAreaBottom: 0,
      appVersion: APP_VERSION,
      appVersionCode: APP_VERSION_CODE,
      resourceVersion: APP_VERSION,
      release: import.meta.env.PROD,
    })
  },
}

export const systemService = defineService('system', web)
export const systemInfo = () => systemService.api.info()
