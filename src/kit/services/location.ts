import { gcj_encrypt } from '@/kit/map/MyMapUtil'
import { defineService } from './service'

/** A device position in GCJ-02, the system the app's maps and addresses use. */
export interface GeoPosition {
  latitude: number
  longitude: number
  /** Metres, when the device tells. */
  accuracy?: number
}

export type LocationResult = ({ ok: true } & GeoPosition) | { ok: false; errMsg: string }

export interface LocationService {
  /** Never rejects: a refusal, a time-out or a missing sensor is `ok: false` with the reason. */
  getLocation(opts?: { timeoutMs?: number }): Promise<LocationResult>
}

/** A browser fix is WGS-84; outside China GCJ-02 equals WGS-84, so the conversion leaves it. */
export function fromWgs84(latitude: number, longitude: number, accuracy?: number): LocationResult {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return { ok: false, errMsg: 'getLocation:fail invalid position' }
  const p = gcj_encrypt(latitude, longitude)
  return { ok: true, latitude: p.lat, longitude: p.lon, ...(accuracy === undefined ? {} : { accuracy }) }
}

const web: LocationService = {
  getLocation(opts = {}) {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo) return Promise.resolve({ ok: false, errMsg: 'getLocation:fail not supported' })
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        (pos) => resolve(fromWgs84(pos.coords.latitude, pos.coords.longitude, pos.coords.accuracy)),
        (err) => resolve({ ok: false, errMsg: `getLocation:fail ${err.message || err.code}` }),
        { enableHighAccuracy: true, timeout: opts.timeoutMs ?? 15000, maximumAge: 60000 },
      )
    })
  },
}

export const locationService = defineService('location', web)
// Not named `location`: that would shadow window.location in every importer.
export const deviceLocation = locationService.api
