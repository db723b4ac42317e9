import { defineService } from './service'

/** What the native shell does for the app as a whole. */
const web = {
  hideSystemTabBar() {
    // The browser has no system tab bar.
  },
  exitApp() {
    window.close()
  },
  /** Back on a quit page: the browser goes wherever it was before the app; a phone closes the app. */
  leave() {
    history.back()
  },
  openExternal(url: string) {
    window.open(url, '_blank', 'noopener')
  },
}

export const shellService = defineService('shell', web)
export const shell = shellService.api
