import { Browser } from '@capacitor/browser'
import { documentsService, documentAddress } from '../services/documents'
import { reportError } from '../errors'

// The shell carries no file-system plugin: the system browser fetches the document and offers the
// system's viewer and "open with" menu for it, which is the hand-off a phone gives a downloaded file.
export function install() {
  documentsService.use({
    async open(url) {
      const href = documentAddress(url)
      if (!href) return false
      try {
        await Browser.open({ url: href, presentationStyle: 'fullscreen' })
        return true
      } catch (e) {
        reportError(e)
        return false
      }
    },
  })
}
