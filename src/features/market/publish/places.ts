import { toQueryString } from '@/kit/query'
import type { FreightAddress, Id } from '@/features/market/freight'
import { text } from 'contract/decode'

/** A loading/unloading (or start/end) place: an address-book entry or a place handed back by address picking. */
export type PublishPlace = Partial<FreightAddress> & { id?: Id | null } & Record<string, unknown>

export function hasPlaceId(place: PublishPlace | null | undefined): boolean {
  return !!place && text(place.id) !== ''
}

/** The field shows the place once it has a name; before that its placeholder. */
export function placeShown(place: PublishPlace | null | undefined): boolean {
  return !!place && text(place.title) !== ''
}

/** "河南省 郑州市 金水区", the bold line of a place field. */
export function placeRegionLine(place: PublishPlace | null | undefined): string {
  return [place?.province_name, place?.city_name, place?.district_name].map((v) => text(v)).join(' ')
}

export type PlaceSlot = 1 | 2

/** The address search page, with the place picked before (or empty) to start from. */
export function addressSearchUrl(type: PlaceSlot, place: PublishPlace | null | undefined): string {
  return 'pages/cars/address2?' + toQueryString({ type, addressInfo: place ? JSON.stringify(place) : '' })
}

export function addressBookUrl(type: PlaceSlot): string {
  return 'pages/user/address/addressList?' + toQueryString({ type: String(type) })
}

/**
 * A pick from the address book ("SELECT_ADDRESS" {params}): type "1" is the loading (start) place,
 * any other type the unloading (end) place; a payload without params is no pick.
 */
export function bookPick(payload: unknown): { slot: PlaceSlot; place: PublishPlace } | null {
  const params = (payload as { params?: unknown } | null | undefined)?.params
  if (!params || typeof params !== 'object' || Array.isArray(params)) return null
  const place = { ...(params as PublishPlace) }
  return { slot: text(place.type) === '1' ? 1 : 2, place }
}

/** A place handed over by another page is taken only when it is a record. */
export function asPlace(value: unknown): PublishPlace | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as PublishPlace) : null
}
