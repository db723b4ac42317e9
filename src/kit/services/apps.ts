import { defineService, recordCall, testDouble } from './service'

/** Other apps on the phone: map apps for navigation, for now. */
export interface AppsService {
  /** A package name on Android, a URI scheme ("baidumap://") on iOS. */
  isInstalled(pkgOrScheme: string): Promise<boolean>
  /** False when the system has no app for the URI. */
  openUri(uri: string): Promise<boolean>
}

/**
 * End-to-end tests name the installed apps; every URI then opens (and is logged)
 * except those starting with an entry of `cannotOpen`.
 */
export interface AppsDouble {
  installed?: string[]
  cannotOpen?: string[]
}

// A browser cannot see or start other apps.
const web: AppsService = {
  isInstalled(pkgOrScheme) {
    const double = testDouble<AppsDouble>('apps')
    return Promise.resolve(!!double?.installed?.includes(pkgOrScheme))
  },
  openUri(uri) {
    const double = testDouble<AppsDouble>('apps')
    if (!double) return Promise.resolve(false)
    recordCall('openUri', uri)
    return Promise.resolve(!double.cannotOpen?.some((prefix) => uri.startsWith(prefix)))
  },
}

export const appsService = defineService(web)
export const apps = appsService.api
