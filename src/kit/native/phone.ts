import { Camera } from '@capacitor/camera'
import type { PermissionState } from '@capacitor/core'
import { Geolocation } from '@capacitor/geolocation'
import { phoneService, telUri, type AndroidPermission, type PermissionResult } from '../services/phone'
import { openSettings, openSystemUrl } from './launch'

type State = PermissionState | 'limited'

// Each runtime permission the app asks for, through the plugin that owns it. CALL_PHONE has none:
// a tel: address opens the dialler with the number, which needs no permission.
const owners: Record<AndroidPermission, null | { check(): Promise<State>; request(): Promise<State> }> = {
  'android.permission.ACCESS_FINE_LOCATION': {
    check: async () => (await Geolocation.checkPermissions()).location,
    request: async () => (await Geolocation.requestPermissions({ permissions: ['location'] })).location,
  },
  'android.permission.CAMERA': {
    check: async () => (await Camera.checkPermissions()).camera,
    request: async () => (await Camera.requestPermissions({ permissions: ['camera'] })).camera,
  },
  'android.permission.READ_EXTERNAL_STORAGE': {
    check: async () => (await Camera.checkPermissions()).photos,
    request: async () => (await Camera.requestPermissions({ permissions: ['photos'] })).photos,
  },
  'android.permission.CALL_PHONE': null,
}

/** Capacitor reports "denied" only once the system will not ask again; "prompt…" may still ask. */
export function toPermissionResult(state: State): PermissionResult {
  if (state === 'granted' || state === 'limited') return 'granted'
  return state === 'denied' ? 'denied-always' : 'denied'
}

export function install() {
  phoneService.use({
    async dial(number) {
      const uri = telUri(number)
      if (!uri) return
      await openSystemUrl(uri)
    },
    async requestPermission(name) {
      const owner = owners[name]
      return owner ? toPermissionResult(await owner.request()) : 'granted'
    },
    async isGranted(name) {
      const owner = owners[name]
      return owner ? toPermissionResult(await owner.check()) === 'granted' : true
    },
    openAppSettings: openSettings,
  })
}
