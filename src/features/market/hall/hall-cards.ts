import { toQueryString } from '@/kit/query'
import {
  FALLBACK_AVATAR,
  carrierText,
  cargoPriceText,
  cargoSummaryText,
  creditText,
  distanceText,
  personAvatar,
  personName,
  shortPlaceText,
  vehicleCardPriceText,
} from '@/features/market/freight'
import { vehiclePlaces, type CargoSource, type VehicleSource } from '@/features/market/freight'
import { text, id as recordId } from 'contract/decode'

export type HallKind = 'cargo' | 'vehicle'

/** What one hall card shows; both halls draw it with the same card. */
export interface HallCardView {
  from: string
  to: string
  distance: string
  tags: string[]
  time: string
  price: string
  /** "议价": shown, but not as an amount. */
  negotiable: boolean
  detail: string
  avatar: string
  /** The picture is the kind's own fallback, drawn in place. */
  fallbackAvatar: boolean
  name: string
  credit: string
}

/** A record as an answer may bring it: any field missing, places and person possibly partial. */
export type Loose<T> = { [K in keyof T]?: NonNullable<T[K]> extends object ? Partial<NonNullable<T[K]>> | null : T[K] }

const tagsOf = (...values: unknown[]) => values.map((v) => text(v)).filter((t) => t !== '')

export function cargoCardView(s: Loose<CargoSource>, cdn: (path: string) => string): HallCardView {
  const avatar = personAvatar(s.user, 'cargo', 'card', cdn)
  const price = cargoPriceText(s.unit_price)
  return {
    from: shortPlaceText(s.zhuang),
    to: shortPlaceText(s.xie),
    distance: distanceText(s.juli, 'card'),
    tags: tagsOf(s.fahuo_chechang, s.fahuo_chexing),
    time: text(s.fahuo_m_time) + '装货',
    price,
    negotiable: price === '议价',
    detail: cargoSummaryText(s, 'card'),
    avatar,
    fallbackAvatar: avatar === FALLBACK_AVATAR.cargo,
    name: personName(s.user),
    credit: creditText(s.user, 'card'),
  }
}

export function vehicleCardView(s: Loose<VehicleSource>, cdn: (path: string) => string): HallCardView {
  const { from, to } = vehiclePlaces(s as Partial<VehicleSource>, 'hall')
  const avatar = personAvatar(s.user, 'vehicle', 'card', cdn)
  const price = vehicleCardPriceText(s)
  return {
    from: shortPlaceText(from),
    to: shortPlaceText(to),
    distance: distanceText(s.juli, 'card'),
    tags: tagsOf(s.chechang, s.chexing),
    time: text(s.fahuo_m_time) + '发车',
    price,
    negotiable: price === '议价',
    detail: carrierText(s),
    avatar,
    fallbackAvatar: avatar === FALLBACK_AVATAR.vehicle,
    name: personName(s.user),
    credit: creditText(s.user, 'card'),
  }
}

export const CARD_VIEWS: Record<HallKind, (s: Record<string, unknown>, cdn: (path: string) => string) => HallCardView> = {
  cargo: (s, cdn) => cargoCardView(s as Loose<CargoSource>, cdn),
  vehicle: (s, cdn) => vehicleCardView(s as Loose<VehicleSource>, cdn),
}

/** The card texts of one answer, each made on first use and kept: a redraw never recomputes them. */
export function cardViews(kind: HallKind, records: readonly Record<string, unknown>[], cdn: (path: string) => string) {
  const made: HallCardView[] = []
  const view = CARD_VIEWS[kind]
  return (index: number): HallCardView => (made[index] ??= view(records[index], cdn))
}

const DETAIL_PAGE: Record<HallKind, string> = {
  cargo: '/pages/cars/sourceDetails',
  vehicle: '/pages/cars/carsDetails',
}

/** The detail page with the id as JSON text (a number as its digits, a text in quotes); none without an id. */
export function hallCardTarget(kind: HallKind, id: unknown): string | null {
  if (recordId(id) === undefined) return null
  return `${DETAIL_PAGE[kind]}?${toQueryString({ id: JSON.stringify(id) })}`
}
