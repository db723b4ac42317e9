import { flag, id as idOf, record, text } from './decode'

/** A mall shipping address (收货地址), apart from the freight address book. */
export interface UserAddress {
  id?: number | string
  consignee: string
  mobile: string
  province_name: string
  city_name: string
  district_name: string
  /** The three names joined by "-", as the form shows and checks them. */
  region: string
  address: string
  is_default: boolean
  [k: string]: unknown
}

/** What the back end keeps of one field, and the form shows at most. */
export const SHIP_ADDRESS_LIMITS = { consignee: 20, address: 100 } as const
/** A user keeps at most this many shipping addresses. */
export const SHIP_ADDRESS_MAX = 20

/** A user with addresses always has one default: the stored default is given up only by choosing another. */
export const KEEP_DEFAULT_TEXT = '请先将其他地址设为默认'

const MOBILE = /^1[3-9]\d{9}$/

/** A rule answers its message when the value fails, else the empty text. */
export type FieldRule = (value: unknown) => string

const trimmed = (v: unknown) => text(v).trim()

export const consigneeRule: FieldRule = (v) => {
  const t = trimmed(v)
  if (!t) return '请填写收货人姓名'
  return t.length > SHIP_ADDRESS_LIMITS.consignee ? `收货人姓名不超过${SHIP_ADDRESS_LIMITS.consignee}个字` : ''
}

export const mobileRule: FieldRule = (v) => {
  const t = trimmed(v)
  if (!t) return '请输入手机号'
  return MOBILE.test(t) ? '' : '请输入11位手机号'
}

export const addressRule: FieldRule = (v) => {
  const t = trimmed(v)
  if (!t) return '请输入详细地址'
  return t.length > SHIP_ADDRESS_LIMITS.address ? `详细地址不超过${SHIP_ADDRESS_LIMITS.address}个字` : ''
}

/** Province, city and district, each named: "广东省-深圳市-南山区". */
export const regionRule: FieldRule = (v) => {
  const parts = trimmed(v).split('-')
  return parts.length === 3 && parts.every((p) => p.trim() !== '') ? '' : '请选择省市区'
}

export const SHIP_ADDRESS_RULES = {
  consignee: consigneeRule,
  mobile: mobileRule,
  region: regionRule,
  address: addressRule,
} as const
export type RuledField = keyof typeof SHIP_ADDRESS_RULES

/** "广东省-深圳市-南山区" from the three names; undefined while no province is chosen. */
export function regionText(names: { province_name?: unknown; city_name?: unknown; district_name?: unknown }): string | undefined {
  const province = text(names.province_name)
  if (!province) return undefined
  return `${province}-${text(names.city_name)}-${text(names.district_name)}`
}

/** A stored address from an answer; null without an id. Other fields it carries are kept. */
export function shipAddress(v: unknown): UserAddress | null {
  const r = record(v)
  const id = idOf(r?.id)
  if (!r || id === undefined) return null
  const names = { province_name: text(r.province_name), city_name: text(r.city_name), district_name: text(r.district_name) }
  return {
    ...r,
    id,
    consignee: text(r.consignee),
    mobile: text(r.mobile),
    ...names,
    region: regionText(names) ?? '',
    address: text(r.address),
    is_default: flag(r.is_default),
  }
}
