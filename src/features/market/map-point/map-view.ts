import { regionPieces } from '@/features/market/address'

/** The chooser's map opens at street level; the user drags it under the pin or jumps by search. */
export const ZOOM = 16
export interface LatLng {
  latitude: number
  longitude: number
}

export const round6 = (v: number) => Math.round(v * 1e6) / 1e6

/** A place name for a dragged point: its address without the region pieces, or the whole address. */
export function titleFromAddress(address: string): string {
  const region = regionPieces(address).slice(0, 3).join('')
  const rest = address.startsWith(region) ? address.slice(region.length) : ''
  return rest || address
}

/** Shown when the device gives no position and no place was passed in. */
export const DEFAULT_CENTRE: LatLng = { latitude: 39.908823, longitude: 116.39747 }
