import { defineService } from './service'

export interface SystemShareContent {
  title?: string
  text?: string
  url?: string
}

/** 'shared' when the system sheet took it, 'cancelled' when the user closed it, 'unavailable' without one. */
export type SystemShareResult = 'shared' | 'cancelled' | 'unavailable'

const web = {
  canShare(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function'
  },
  async share(content: SystemShareContent): Promise<SystemShareResult> {
    if (!web.canShare()) return 'unavailable'
    try {
      await navigator.share(content)
      return 'shared'
    } catch (e) {
      return (e as { name?: string })?.name === 'AbortError' ? 'cancelled' : 'unavailable'
    }
  },
}

export const systemShareService = defineService('share', web)
export const systemShare = systemShareService.api
