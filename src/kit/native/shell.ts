import { App } from '@capacitor/app'
import { Browser } from '@capacitor/browser'
import { shellService } from '../services/shell'
import { isBackBlocked } from '../app-lifecycle'
import { back } from '../host/stack'
import { closeTopSheet } from '../sheets'
import { openSystemUrl } from './launch'
import { reportError } from '../errors'

// The in-app browser takes web addresses only (iOS's Safari view crashes on anything else);
// other schemes go to whichever app the system has for them. The web form's tab-bar no-op stays.
export function install() {
  // The system back key closes an open sheet first, then walks the page stack; on a quit page it closes the app.
  App.addListener('backButton', () => {
    if (!isBackBlocked() && !closeTopSheet()) back()
  }).catch(reportError)
  shellService.use({
    exitApp() {
      App.exitApp().catch(reportError)
    },
    leave() {
      App.exitApp().catch(reportError)
    },
    openExternal(url) {
      if (/^https?:\/\//i.test(url)) Browser.open({ url }).catch(reportError)
      else void openSystemUrl(url)
    },
  })
}
