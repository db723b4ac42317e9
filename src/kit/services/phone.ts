import { defineService } from './service'

export type AndroidPermission =
  | 'android.permission.ACCESS_FINE_LOCATION'
  | 'android.permission.READ_EXTERNAL_STORAGE'
  | 'android.permission.CAMERA'
  | 'android.permission.CALL_PHONE'

/** "denied-always": refused for good; only the system settings can grant it now. */
export type PermissionResult = 'granted' | 'denied' | 'denied-always'

export interface PhoneService {
  /** Starts a phone call (or hands the number to the dialler). */
  dial(number: string): Promise<void>
  /** Asks the system for an Android runtime permission; rejects when the request itself fails. */
  requestPermission(name: AndroidPermission): Promise<PermissionResult>
  /** Whether the permission is granted already (always true where runtime permissions do not apply). */
  isGranted(name: AndroidPermission): Promise<boolean>
  /** The app's details screen of the system settings. */
  openAppSettings(): void
}

/** Only what a dialler understands goes into the tel: address. */
export function telUri(number: string): string {
  const digits = String(number ?? '').replace(/[^\d+*#]/g, '')
  return digits ? 'tel:' + digits.replace(/#/g, '%23') : ''
}

const web: PhoneService = {
  async dial(number) {
    const uri = telUri(number)
    if (!uri) return
    window.location.href = uri
  },
  // A browser has no runtime permissions and no settings screen for the app.
  async requestPermission() {
    return 'granted'
  },
  async isGranted() {
    return true
  },
  openAppSettings() {},
}

export const phoneService = defineService('phone', web)
export const phone = phoneService.api
