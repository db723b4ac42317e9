import { AppLauncher } from '@capacitor/app-launcher'
import { appsService } from '../services/apps'
import { openSystemUrl } from './launch'

// Android answers for package names (listed under <queries> in the manifest), iOS for the
// URI schemes listed in LSApplicationQueriesSchemes.
export function install() {
  appsService.use({
    async isInstalled(pkgOrScheme) {
      try {
        return !!(await AppLauncher.canOpenUrl({ url: pkgOrScheme })).value
      } catch {
        return false
      }
    },
    openUri: openSystemUrl,
  })
}
