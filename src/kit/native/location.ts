import { Geolocation } from '@capacitor/geolocation'
import { fromWgs84, locationService } from '../services/location'
import { messageOf, withTimeout } from './util'

// The plugin asks for the permission itself when it is not granted yet.
export function install() {
  locationService.use({
    async getLocation(opts = {}) {
      const timeout = opts.timeoutMs ?? 15000
      try {
        const fix = Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout, maximumAge: 60000 })
        const pos = await withTimeout(fix, timeout + 2000, () => null)
        if (!pos) return { ok: false, errMsg: 'getLocation:fail timeout' }
        // The satellite fix is WGS-84; the app's maps and addresses are GCJ-02.
        return fromWgs84(pos.coords.latitude, pos.coords.longitude, pos.coords.accuracy ?? undefined)
      } catch (e) {
        return { ok: false, errMsg: `getLocation:fail ${messageOf(e)}` }
      }
    },
  })
}
