import { mapPoint } from '@/kit/services/map-point'
import { regionPieces } from '@/features/market/address'
import { round6, titleFromAddress, type LatLng } from './map-view'
import { num, text } from 'contract/decode'

/** The place the chooser holds, with the region pieces its address text gives. */
export interface ChosenPlace extends LatLng {
  title: string
  address: string
  provinces: string
  cities?: string
  districts?: string
}

/** What the chooser confirms. */
export interface ChooserRecord {
  userName: string
  userPhone: string
  title: string
  address: string
  latitude: number
  longitude: number
  agreeState: string
  provinces: string
  cities?: string
  districts?: string
}

/** A point turned into a place through reverse geocoding; null when its address gives no region. */
export async function resolvePlace(point: LatLng, title?: string): Promise<ChosenPlace | null> {
  const address = await mapPoint.reverseGeocode(point.longitude, point.latitude)
  if (!address) return null
  const [provinces, cities, districts] = regionPieces(address)
  if (!provinces) return null
  return {
    title: title || titleFromAddress(address),
    address,
    latitude: round6(point.latitude),
    longitude: round6(point.longitude),
    provinces,
    cities,
    districts,
  }
}


/** A place passed in (an address-book entry or an earlier pick), if it has a usable point. */
export function placeOf(record: Record<string, unknown>): ChosenPlace | null {
  const latitude = num(record.latitude)
  const longitude = num(record.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  const address = text(record.address)
  return {
    title: text(record.title),
    address,
    latitude,
    longitude,
    provinces: text(record.provinces) || text(record.province_name),
    cities: text(record.cities) || text(record.city_name) || undefined,
    districts: text(record.districts) || text(record.district_name) || undefined,
  }
}
