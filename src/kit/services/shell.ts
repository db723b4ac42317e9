import { defineService, recordCall } from './service'

/** What the native shell does for the app as a whole. */
const web = {
  hideSystemTabBar() {
    // The browser has no system tab bar.
  },
  exitApp() {
    recordCall('exitApp')
    window.close()
  },
  /** Back on a quit page: the browser goes wherever it was before the app; a phone closes the app. */
  leave() {
    history.back()
  },
  openExternal(url: string) {
    recordCall('openExternal', url)
    window.open(url, '_blank', 'noopener')
  },
}

export const shellService = defineService(web)
export const shell = shellService.api
