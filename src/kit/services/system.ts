/*
 * Describes the running environment as a service named system, with a browser implementation that
 * reports the window's size, no insets and the app's own version.
 */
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
/**
 * The digits of APP_VERSION without dots, 1.8.1 giving 181; nothing derives one from the other.
 */
export const APP_VERSION_CODE = 181

const web = {
  // Builds a new object per call, so the window size is current after a resize.
  info(): SystemInfo {
    return {
      platform: 'web',
      osName: 'web',
      statusBarHeight: 0,
      safeAreaBottom: 0,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      appVersion: APP_VERSION,
      appVersionCode: APP_VERSION_CODE,
      resourceVersion: APP_VERSION,
      release: import.meta.env.PROD,
    }
  },
}

export const systemService = defineService('system', web)
export const systemInfo = () => systemService.api.info()
