import { $api } from '@/tovel/api'
import type { ResponseEnvelope } from '@/tovel/request'
import type { PostingKind } from '@/features/market/freight'
import type { CargoSource, VehicleSource } from '@/features/market/freight'
import { id, text } from 'contract/decode'
import { sumCents } from 'contract/money'

type Call = (params: Record<string, unknown>) => Promise<ResponseEnvelope | false>

/** A posting's charge: an empty field charges nothing, a missing one makes the answer no offer at all. */
function chargeCents(...fields: unknown[]): number | null {
  if (fields.some((v) => v === undefined || v === null)) return null
  return sumCents(...fields.filter((v) => v !== ''))
}

/** What differs between the cargo-source and the vehicle-source detail pages. */
export interface DetailKind<S> {
  posting: PostingKind
  title: string
  /** The name the source id travels under. */
  idKey: 'delivery_id' | 'cheyuan_id'
  load: Call
  reserve: Call
  /** What the password box charges, in cents; null when the answer holds no money. */
  amountCents(source: Partial<S>): number | null
  /** The taker's order list, which replaces the page after a success. */
  ordersUrl: string
  /** The vehicle side keeps the box open a moment before the success dialog. */
  successDelayMs: number
  contactText: string
}

export const CARGO_DETAIL: DetailKind<CargoSource> = {
  posting: 'cargo',
  title: '货源详情',
  idKey: 'delivery_id',
  load: (p) => $api.cars.goodDetails(p),
  reserve: (p) => $api.cars.receivingOrders(p),
  amountCents: (s) => chargeCents(s.baozhengjin, s.shouxufei),
  ordersUrl: '/pages/order/carOrder',
  successDelayMs: 0,
  contactText: '联系货主',
}

export const VEHICLE_DETAIL: DetailKind<VehicleSource> = {
  posting: 'vehicle',
  title: '车源详情',
  idKey: 'cheyuan_id',
  load: (p) => $api.cars.carsDetails(p),
  reserve: (p) => $api.cars.reservation_huozhu(p),
  amountCents: (s) => chargeCents(s.shouxufei),
  ordersUrl: '/pages/order/goodsOrder',
  successDelayMs: 500,
  contactText: '联系车主',
}

/** A posting id from the query's JSON: a number or a non-empty text; anything else is no id. */
export function sourceIdOf(value: unknown): number | string | undefined {
  return text(value).trim() === '' ? undefined : id(value)
}

/** Compared loosely, so 7 and "7" are the same person; a side without an id is nobody. */
export function isOwnPosting(userId: unknown, posterId: unknown): boolean {
  const known = (v: unknown) => text(v) !== ''
  return known(userId) && known(posterId) && String(userId) === String(posterId)
}
