import { Browser } from '@capacitor/browser'
import { updaterService } from '../services/updater'
import { openSystemUrl } from './launch'
import { reportError } from '../errors'

export function install() {
  updaterService.use({
    // No plugin of the shell can swap the bundled web resources: the update goes through the store.
    async installResource() {
      return false
    },
    async openStore(url) {
      if (!url) return
      // market:// and itms-apps:// open the store app; a web page falls back to the in-app browser.
      if (await openSystemUrl(url)) return
      if (/^https?:\/\//i.test(url)) await Browser.open({ url }).catch(reportError)
    },
  })
}
