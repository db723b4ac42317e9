import { regionPieces } from '@/features/address'

/** The chooser's map has no tiles: a centre point at zoom 16 that the user drags or jumps by search. */
export const ZOOM = 16
const EARTH_CIRCUMFERENCE_RES = 156543.03392
const METRES_PER_DEGREE = 111320

export interface LatLng {
  latitude: number
  longitude: number
}

/** Ground metres per screen pixel at a latitude (Web Mercator). */
export function metresPerPixel(latitude: number, zoom = ZOOM): number {
  return (EARTH_CIRCUMFERENCE_RES * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))

/** Dragging the map by (dx, dy) pixels moves the centre the other way. */
export function panCentre(centre: LatLng, dx: number, dy: number, zoom = ZOOM): LatLng {
  const mpp = metresPerPixel(centre.latitude, zoom)
  const latitude = clamp(centre.latitude + (dy * mpp) / METRES_PER_DEGREE, -85, 85)
  const perLng = METRES_PER_DEGREE * Math.cos((centre.latitude * Math.PI) / 180)
  let longitude = centre.longitude - (dx * mpp) / perLng
  if (longitude > 180) longitude -= 360
  if (longitude < -180) longitude += 360
  return { latitude: round6(latitude), longitude: round6(longitude) }
}

/** Where a point lies on screen relative to the centre, in pixels (x right, y down). */
export function offsetOf(point: LatLng, centre: LatLng, zoom = ZOOM): { x: number; y: number } {
  const mpp = metresPerPixel(centre.latitude, zoom)
  const perLng = METRES_PER_DEGREE * Math.cos((centre.latitude * Math.PI) / 180)
  return {
    x: ((point.longitude - centre.longitude) * perLng) / mpp,
    y: (-(point.latitude - centre.latitude) * METRES_PER_DEGREE) / mpp,
  }
}

export const round6 = (v: number) => Math.round(v * 1e6) / 1e6

/** "34.780000, 113.730000" (latitude first, as people read a coordinate). */
export function coordText(p: LatLng): string {
  return `${p.latitude.toFixed(6)}, ${p.longitude.toFixed(6)}`
}

/** A place name for a dragged point: its address without the region pieces, or the whole address. */
export function titleFromAddress(address: string): string {
  const region = regionPieces(address).slice(0, 3).join('')
  const rest = address.startsWith(region) ? address.slice(region.length) : ''
  return rest || address
}

/** Shown when the device gives no position and no place was passed in. */
export const DEFAULT_CENTRE: LatLng = { latitude: 39.908823, longitude: 116.39747 }
