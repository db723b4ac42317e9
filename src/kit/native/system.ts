import { App, type AppInfo } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { Device, type DeviceInfo } from '@capacitor/device'
import { StatusBar, Style } from '@capacitor/status-bar'
import { APP_VERSION, APP_VERSION_CODE, systemService, type PlatformName, type SystemInfo } from '../services/system'
import { safeAreaInsets } from './safe-area'
import { reportError } from '../errors'
import { withTimeout } from './util'

// The launch waits for these answers; a bridge that does not answer must not keep the app blank.
const INFO_TIMEOUT_MS = 1500

/** Pages read the system info synchronously: the device's answers are fetched once, before the first page. */
export async function install() {
  const none = () => null
  const [device, app] = await Promise.all([
    withTimeout<DeviceInfo | null>(Device.getInfo().catch(none), INFO_TIMEOUT_MS, none),
    withTimeout<AppInfo | null>(App.getInfo().catch(none), INFO_TIMEOUT_MS, none),
  ])
  // Dark text and icons over the white title bars.
  StatusBar.setStyle({ style: Style.Light }).catch(reportError)

  const platform: PlatformName = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'
  const versionCode = Number(app?.build)
  // The native side sets DEBUG for debuggable Android builds and DEBUG-compiled iOS builds.
  const release = !Capacitor.DEBUG
  systemService.use({
    info(): SystemInfo {
      const insets = safeAreaInsets()
      return {
        platform,
        osName: device?.operatingSystem ?? platform,
        statusBarHeight: insets.top,
        safeAreaBottom: insets.bottom,
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        appVersion: app?.version || APP_VERSION,
        appVersionCode: Number.isInteger(versionCode) && versionCode > 0 ? versionCode : APP_VERSION_CODE,
        // The web resources inside the shell are this build's.
        resourceVersion: APP_VERSION,
        release,
      }
    },
  })
}
