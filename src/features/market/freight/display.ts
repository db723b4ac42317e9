import { num, text } from 'contract/decode'
// Relative: the end-to-end tests read this file without the app's @ alias.
import { isolated } from '../../../widgets/user-text'
import type { CargoSource, FreightAddress, FreightUser, VehicleSource } from './records'

/** Texts shared by the hall cards, the own lists and the detail pages. */

type Maybe<T> = T | null | undefined
type Place = Maybe<Partial<FreightAddress>>
type Person = Maybe<Partial<FreightUser>>

/** Where a text is shown: a list card (halls, own lists) or a detail page. */
export type DisplayOn = 'card' | 'detail'

/** Which kind of posting a person belongs to; chooses the fallback picture. */
export type PostingKind = 'cargo' | 'vehicle'

export const FALLBACK_AVATAR: Record<PostingKind, string> = {
  cargo: '../../static/image/goods.png',
  vehicle: '../../static/image/cars.png',
}

const isEmpty = (value: unknown) => text(value) === ''

// Cutting the last character off "广西壮族自治区" would leave "广西壮族自治".
const REGION_SUFFIX = /(壮族|回族|维吾尔)?(自治区|特别行政区)$/

/** "河南省 郑州市 金水区" → "郑州 金水区"; "北京市 北京市 朝阳区" → "北京 北京市"; "广西壮族自治区 南宁市" → "广西 南宁市". */
export function shortPlaceText(place: Place): string {
  const province = text(place?.province_name)
  if (province.includes('省')) {
    return text(place?.city_name).slice(0, -1) + ' ' + text(place?.district_name)
  }
  if (REGION_SUFFIX.test(province)) return province.replace(REGION_SUFFIX, '') + ' ' + text(place?.city_name)
  return province.slice(0, -1) + ' ' + text(place?.city_name)
}

/** Province, city and district run together, as the detail pages head a place. */
export function regionLine(place: Place): string {
  return text(place?.province_name) + text(place?.city_name) + text(place?.district_name)
}

/** The line under the region on the detail pages. */
export function placeDetailLine(place: Place): string {
  return text(place?.detailAddress) + text(place?.title)
}

/** Cards drop the last two characters of `juli`; detail pages show it whole. */
export function distanceText(juli: unknown, on: DisplayOn): string {
  const km = text(juli)
  return (on === 'card' ? km.slice(0, -2) : km) + 'km'
}

/** `name`, or `nickname` when the name is empty. */
export function personName(user: Person): string {
  return text(user?.name) || text(user?.nickname)
}

/**
 * Cards fall back when `avatar` is empty, detail pages when the cdn address is;
 * `cdn` is the core object's URL member.
 */
export function personAvatar(
  user: Person,
  kind: PostingKind,
  on: DisplayOn,
  cdn: (path: string) => string,
): string {
  const avatar = text(user?.avatar)
  if (on === 'card') return avatar ? cdn(avatar) : FALLBACK_AVATAR[kind]
  return cdn(avatar) || FALLBACK_AVATAR[kind]
}

/** "信用等级 5" on cards, "信用等级5" on detail pages; the label alone without a person. */
export function creditText(user: Person, on: DisplayOn): string {
  return (on === 'card' ? '信用等级 ' : '信用等级') + text(user?.xingji)
}

/** "12.50元/吨", or "议价" when no unit price is given ("0" is a price). */
export function cargoPriceText(unitPrice: unknown): string {
  return isEmpty(unitPrice) ? '议价' : text(unitPrice) + '元/吨'
}

/** "0.00" is how the back end says a vehicle price is not set; a missing price is not set either. */
export function isPriceSet(money: unknown): boolean {
  return !isEmpty(money) && text(money) !== '0.00'
}

type VehiclePrices = Maybe<Partial<Pick<VehicleSource, 'dun_money' | 'tang_money'>>>

/** Hall card: the per-ton price, else the per-trip price, else "议价". */
export function vehicleCardPriceText(source: VehiclePrices): string {
  if (isPriceSet(source?.dun_money)) return text(source?.dun_money) + '/吨'
  if (isPriceSet(source?.tang_money)) return text(source?.tang_money) + '/趟'
  return '议价'
}

/**
 * Detail page: the per-ton price when set, then the per-trip price or "议价",
 * so "议价" follows a per-ton price whenever no per-trip price is set.
 */
export function vehicleDetailPriceTexts(source: VehiclePrices): string[] {
  const parts: string[] = []
  if (isPriceSet(source?.dun_money)) parts.push(text(source?.dun_money) + '/吨')
  parts.push(isPriceSet(source?.tang_money) ? text(source?.tang_money) + '/趟' : '议价')
  return parts
}

/** "服务费：￥" is followed by this: the fee, or "0.00" when empty. */
export function serviceFeeText(fee: unknown): string {
  return isEmpty(fee) ? '0.00' : text(fee)
}

type Carrier = Maybe<Partial<Pick<VehicleSource, 'is_gongsi' | 'gongsi_name' | 'paizhao' | 'cheliang'>>>

/** `is_gongsi` is 1 as text or number; a missing or junk value is a person's posting. */
export function isCompany(source: Carrier): boolean {
  return num(source?.is_gongsi) === 1
}

/** Detail route card: the company name for a company, else the plate. */
export function carrierName(source: Carrier): string {
  return isCompany(source) ? text(source?.gongsi_name) : text(source?.paizhao)
}

/** Card: the company name, or plate "|" count "辆车". */
export function carrierText(source: Carrier): string {
  if (isCompany(source)) return text(source?.gongsi_name)
  return isolated(text(source?.paizhao)) + '|' + text(source?.cheliang) + '辆车'
}

type CargoMeasures = Maybe<
  Partial<Pick<CargoSource, 'fahuo_name' | 'fahuo_zhongliang' | 'fahuo_zhongliang2' | 'fahuo_tiji' | 'fahuo_tiji2'>>
>

/** "10-20吨", or nothing when no weight was given. */
export function cargoWeightText(cargo: CargoMeasures): string {
  if (isEmpty(cargo?.fahuo_zhongliang)) return ''
  return text(cargo?.fahuo_zhongliang) + '-' + text(cargo?.fahuo_zhongliang2) + '吨'
}

/** "5m³ -8m³", or nothing when no volume was given. */
export function cargoVolumeText(cargo: CargoMeasures): string {
  if (isEmpty(cargo?.fahuo_tiji)) return ''
  return text(cargo?.fahuo_tiji) + 'm³ -' + text(cargo?.fahuo_tiji2) + 'm³'
}

/** Name, "|" (cards) or "| " (detail pages), then weight and volume side by side. */
export function cargoSummaryText(cargo: CargoMeasures, on: DisplayOn): string {
  const bar = on === 'card' ? '|' : '| '
  return isolated(text(cargo?.fahuo_name)) + bar + cargoWeightText(cargo) + cargoVolumeText(cargo)
}
