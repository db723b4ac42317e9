import { defineService } from './service'

/** Other apps on the phone: map apps for navigation, for now. */
export interface AppsService {
  /** A package name on Android, a URI scheme ("baidumap://") on iOS. */
  isInstalled(pkgOrScheme: string): Promise<boolean>
  /** False when the system has no app for the URI. */
  openUri(uri: string): Promise<boolean>
}

// A browser cannot see or start other apps.
const web: AppsService = {
  isInstalled() {
    return Promise.resolve(false)
  },
  openUri() {
    return Promise.resolve(false)
  },
}

export const appsService = defineService('apps', web)
export const apps = appsService.api
