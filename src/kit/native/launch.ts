import { AppLauncher } from '@capacitor/app-launcher'
import { Capacitor } from '@capacitor/core'

/** Hands a URI (tel:, a map app's scheme, a package name on Android, a store link) to the system. */
export async function openSystemUrl(url: string): Promise<boolean> {
  try {
    return !!(await AppLauncher.openUrl({ url })).completed
  } catch {
    return false
  }
}

// iOS opens the app's own page of the Settings app; on Android the launcher plugin can only start
// the Settings app itself (the app's details screen needs its package in the intent).
export function openSettings(): void {
  void openSystemUrl(Capacitor.getPlatform() === 'ios' ? 'app-settings:' : 'android.settings.SETTINGS')
}
