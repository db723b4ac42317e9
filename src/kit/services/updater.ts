import { defineService } from './service'

export interface UpdaterService {
  /** Fetches a package; resolves to its bytes or null. */
  download(url: string): Promise<ArrayBuffer | null>
  /** Installs a verified resource package; false where the platform cannot. */
  installResource(bytes: ArrayBuffer): Promise<boolean>
  /** Sends the user to the app store (or the download page) for a whole-app update. */
  openStore(url: string): Promise<void>
}

const web: UpdaterService = {
  async download(url) {
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(60000) })
      return res.ok ? await res.arrayBuffer() : null
    } catch {
      return null
    }
  },
  // A browser has no resource packages.
  async installResource() {
    return false
  },
  async openStore(url) {
    if (url) window.open(url, '_blank', 'noopener')
  },
}

export const updaterService = defineService('updater', web)
export const updater = updaterService.api
