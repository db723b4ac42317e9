/*
 * Puts the clipboard service on the Capacitor plugin and turns a plugin rejection into a plain
 * answer: false for a write, empty text for a read.
 */
import { Clipboard } from '@capacitor/clipboard'
import { clipboardService } from '../services/clipboard'

export function install() {
  clipboardService.use({
    async write(text) {
      try {
        await Clipboard.write({ string: text })
        return true
      } catch {
        return false
      }
    },
    async read() {
      try {
        const { value } = await Clipboard.read()
        return typeof value === 'string' ? value : ''
      } catch {
        return ''
      }
    },
  })
}
