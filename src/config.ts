// Addresses and keys are settings of the build (VITE_*), never written into the code.
const env = import.meta.env

function origin() {
  return typeof location === 'undefined' ? '' : location.origin
}

export const settings = {
  /** The server's base address; empty means the app's own origin. */
  serverRoot: env.VITE_SERVER_ROOT ?? '',
  /** Path prefix of the template API. */
  templateApiPrefix: env.VITE_API_PREFIX ?? '/api/',
  /** Base address of the freight client. */
  freightBase: env.VITE_FREIGHT_BASE ?? '',
  /** Where the update check asks. */
  updateServer: env.VITE_UPDATE_SERVER ?? '',
  /** The web front end the privacy prompt's links open. */
  webFront: env.VITE_WEB_FRONT ?? '',
  amapBase: env.VITE_AMAP_BASE ?? '/amap',
  amapKey: env.VITE_AMAP_KEY ?? '',
}

export function serverRoot() {
  return settings.serverRoot || origin()
}

export const FREIGHT_API_PREFIX = '/api/kvr/'
