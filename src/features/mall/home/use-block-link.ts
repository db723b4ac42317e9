import { useIsTop } from '@/kit/host/hooks'
import { go } from '@/tovel/router'

/**
 * Opens a block's link through the router (its login gate, the web view for "http"). A tap that
 * lands once the mall home is no longer on top (the second tap of a double tap) opens nothing more.
 */
export function useBlockLink() {
  const isTop = useIsTop()
  return (url: string, params?: Record<string, unknown>) => {
    if (!url || !isTop()) return
    go(url, params)
  }
}
