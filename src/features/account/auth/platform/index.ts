/*
 * Gathers system details, the navbar height, login providers and share helpers in one object,
 * whose getters call systemInfo() on each access instead of keeping values from load time.
 */
import { systemInfo } from '@/kit/services/system'
import { navbarHeight } from '@/kit/metrics'
import { getShareInfo, updateShareInfo } from '@/tovel/components/t-layout/share'
import { useProvider } from './provider'


export const $platform = {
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
