/*
 * Gathers system facts, the navigation-bar height, the provider hook and the share functions into
 * one object for the pages.
 */
import { systemInfo } from '@/kit/services/system'
import { getShareInfo, updateShareInfo } from './share'
import { useProvider } from './provider'

/** Navigation-bar height in px: the status bar plus 44. */
export function navbarHeight() {
  return systemInfo().statusBarHeight + 44
}

export const $platform = {
  // A getter, so systemInfo is asked on each read and not once at load.
  get name() {
    return systemInfo().platform
  },
  get device() {
    const s = systemInfo()
    return { statusBarHeight: s.statusBarHeight, safeAreaBottom: s.safeAreaBottom, platform: s.platform }
  },
  navbarHeight,
  useProvider,
  share: { getShareInfo, updateShareInfo },
}
