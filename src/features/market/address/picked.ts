import { pageStack } from '@/kit/host/stack'
import { $api } from '@/tovel/api'
import { freightOk } from '@/tovel/request'
import type { Id } from '@/features/market/freight'
import { regionPieces } from './region-pieces'
import { text, id, record } from 'contract/decode'

/** What a pick saves as a new address-book entry, in the order it is sent. */
export interface PickedAddress {
  userName: string
  userPhone: string
  title: string
  address: string
  detailAddress: string
  latitude: string | number
  longitude: string | number
  agreeState: string
  provinces?: string
  cities?: string
  districts?: string
}

/** The saved entry as it is handed back: the new id, the pick, then the region names of the answer. */
export type SavedAddress = { id: Id | undefined } & PickedAddress & {
  province_name: string
  city_name: string
  district_name: string
}

export interface Contact {
  userName: string
  userPhone: string
}

/** A place given by its name and point, and the address text its point geocodes to. */
export function pickedAddress(
  contact: Contact,
  place: { title: string; longitude: string | number; latitude: string | number },
  address: string,
  agreeState = 'false',
): PickedAddress | null {
  const [provinces, cities, districts] = regionPieces(address)
  // An address text without a single region piece cannot become an entry.
  if (!provinces) return null
  return {
    userName: contact.userName,
    userPhone: contact.userPhone,
    title: place.title,
    address,
    detailAddress: address,
    latitude: place.latitude,
    longitude: place.longitude,
    agreeState,
    provinces,
    cities,
    districts,
  }
}

/** Sends the pick to the address book; the saved entry, or null when it was refused or failed. */
export async function saveToBook(picked: PickedAddress): Promise<SavedAddress | null> {
  const res = await $api.cars.addAddress({ ...picked })
  if (!freightOk(res)) return null
  const list = record(res.list) ?? {}
  return {
    id: id(list.id),
    ...picked,
    province_name: text(list.province_name),
    city_name: text(list.city_name),
    district_name: text(list.district_name),
  }
}

export type HandBackName = 'zhuangAddressBack' | 'xieAddressBack'

/**
 * Calls a hand-back of the page `levels` below the top, if that page offers it.
 * False when there is no such page or it has no such handler.
 */
export function handBack(levels: number, name: HandBackName, record: SavedAddress): boolean {
  const fn = pageStack().at(-1 - levels)?.exposed?.[name]
  if (typeof fn !== 'function') return false
  fn(record)
  return true
}
