import { Share } from '@capacitor/share'
import { systemShareService } from '../services/share'

export function install() {
  systemShareService.use({
    canShare: () => true,
    async share(content) {
      try {
        await Share.share({ title: content.title, text: content.text, url: content.url, dialogTitle: content.title })
        return 'shared'
      } catch (e) {
        // The plugin rejects with "Share canceled" when the user closes the sheet.
        return /cancel/i.test(String((e as { message?: string })?.message ?? e)) ? 'cancelled' : 'unavailable'
      }
    },
  })
}
