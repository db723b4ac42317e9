import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin'
import { secureService } from '../services/secure'
import { messageOf } from './util'

// The plugin rejects reads and removals of keys it does not hold.
const missing = (e: unknown) => /does not exist/i.test(messageOf(e))

/** The Keychain on iOS, Keystore-encrypted preferences on Android. */
export function install() {
  secureService.use({
    async get(key) {
      try {
        return (await SecureStoragePlugin.get({ key })).value
      } catch {
        // Unreadable counts as absent: the user logs in again instead of the app failing to start.
        return undefined
      }
    },
    async set(key, value) {
      await SecureStoragePlugin.set({ key, value })
    },
    async remove(key) {
      try {
        await SecureStoragePlugin.remove({ key })
      } catch (e) {
        if (!missing(e)) throw e
      }
    },
  })
}
