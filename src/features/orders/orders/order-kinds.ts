import type { FreightAddress, FreightUser, Id } from '@/features/market/freight'
import { text } from 'contract/decode'

/** The two order lists (shipper and truck owner), their tabs, cards and buttons, as data. */

export type OrderRole = 'shipper' | 'driver'
/** 0 "我抢到的" (orders the user took), 1 "我发布的" (orders on the user's own postings). */
export type MainTab = 0 | 1
/** Index of a status tab, 0 to 3. */
export type StatusTab = 0 | 1 | 2 | 3
/** Cargo-source order (a driver took a cargo source) or vehicle-source order (a shipper reserved a truck). */
export type OrderKind = 'cargo' | 'vehicle'
export type CardType = 'publishedCargo' | 'takenVehicle' | 'publishedVehicle' | 'takenCargo'
export type CardButton = 'cancel' | 'finish' | 'again' | 'rate' | 'viewRating'

type Place = Partial<FreightAddress>
type Person = Partial<FreightUser>

/** A freight order as the lists carry it; every field may be missing or of the wrong type. */
export interface FreightOrder {
  id: Id
  status: unknown
  siji_user_id: unknown
  user_siji: Person | null
  user_huozhu: Person | null
  zhuang: Place | null
  xie: Place | null
  shouxufei: unknown
  cheyuan_id: Id
  fahuo_chechang: unknown
  fahuo_chexing: unknown
  baozhengjin: unknown
  paizhao: unknown
  gongsi_name: unknown
  chechang: unknown
  chexing: unknown
  dun_money: unknown
}
export type OrderRecord = Partial<FreightOrder>

export const MAIN_TABS = [
  { name: '我抢到的', value: '0' },
  { name: '我发布的', value: '1' },
] as const

export const STATUS_TABS = [
  { name: '全部', value: '0' },
  { name: '进行中', value: '1' },
  { name: '已完成', value: '2' },
  { name: '已评价', value: '4' },
] as const

export const STATUS_TEXT: Record<string, string> = { '0': '已取消', '1': '进行中', '2': '已完成', '3': '待评价', '4': '已评价' }

export interface KindSettings {
  detailPath: string
  /** Sent as the rating pages' `type`. */
  ratingType: '1' | '2'
  finish: 'finishOrder' | 'finishCarsOrder'
}

export const ORDER_KINDS: Record<OrderKind, KindSettings> = {
  cargo: { detailPath: '/pages/order/goodsOrderDetails', ratingType: '1', finish: 'finishOrder' },
  vehicle: { detailPath: '/pages/order/carOrderDetails', ratingType: '2', finish: 'finishCarsOrder' },
}

export interface RoleSettings {
  title: string
  list: 'goodsOrderList' | 'carsOrderList'
  /** What the detail pages are told about the viewer. */
  isSiji: '0' | '1'
  /** The card of each main tab, by index. */
  cards: [CardType, CardType]
  /** The other side is rated here. */
  ratePage: string
  /**
   * "再来一单": the truck owner publishes the vehicle source anew; the shipper books the same truck
   * again on its vehicle-source page (a vehicle-source id names no cargo source to copy).
   */
  again: (cheyuanId: Id) => string
}

export const ORDER_ROLES: Record<OrderRole, RoleSettings> = {
  shipper: {
    title: '我是货主',
    list: 'goodsOrderList',
    isSiji: '0',
    cards: ['takenVehicle', 'publishedCargo'],
    ratePage: '/pages/goods/comment/evaluateOwnerGoCar',
    again: (id) => '/pages/cars/carsDetails?id=' + encodeURIComponent(JSON.stringify(id)),
  },
  driver: {
    title: '我是车主',
    list: 'carsOrderList',
    isSiji: '1',
    cards: ['takenCargo', 'publishedVehicle'],
    ratePage: '/pages/goods/comment/evaluateCargoOwner',
    again: (id) => '/pages/cars/releaseCars?id=' + encodeURIComponent(String(id)),
  },
}

export interface CardSettings {
  kind: OrderKind
  party: 'user_siji' | 'user_huozhu'
  /** Vehicle-source cards draw a default picture for a party without avatar. */
  defaultAvatar: boolean
  /** The shipper without a number is called on the loading contact's. */
  dialFallsBackToLoading: boolean
}

export const CARDS: Record<CardType, CardSettings> = {
  publishedCargo: { kind: 'cargo', party: 'user_siji', defaultAvatar: false, dialFallsBackToLoading: false },
  takenVehicle: { kind: 'vehicle', party: 'user_siji', defaultAvatar: true, dialFallsBackToLoading: false },
  publishedVehicle: { kind: 'vehicle', party: 'user_huozhu', defaultAvatar: true, dialFallsBackToLoading: true },
  takenCargo: { kind: 'cargo', party: 'user_huozhu', defaultAvatar: false, dialFallsBackToLoading: false },
}

export const BUTTON_LABELS: Record<CardButton, string> = {
  cancel: '取消',
  finish: '完成',
  again: '再来一单',
  rate: '去评价',
  viewRating: '查看评价',
}

/** A driver is on the order unless `siji_user_id` is 0 (number or text) or missing. */
export function hasDriver(order: OrderRecord): boolean {
  const id = text(order.siji_user_id).trim()
  return id !== '' && Number(id) !== 0
}

/** The buttons of a card, in the order they stand. */
export function cardButtons(card: CardType, order: OrderRecord): CardButton[] {
  const status = text(order.status)
  // A cancelled order is over: nothing on its card may look live.
  if (status === '0') return []
  const finishing = status === '1' && hasDriver(order)
  const out: CardButton[] = []
  if (card === 'publishedCargo' && finishing) out.push('cancel', 'finish')
  if (card === 'takenVehicle') out.push(finishing ? 'finish' : 'again')
  if (card === 'publishedVehicle') out.push('again')
  if (status === '2') out.push('rate')
  if (status === '4') out.push('viewRating')
  return out
}

/** "4.2米 | 厢式" for cargo orders; "豫A12345 | 6.8米 | 高栏" (or the company) for vehicle orders. */
export function termsText(kind: OrderKind, order: OrderRecord): string {
  if (kind === 'cargo') return text(order.fahuo_chechang) + ' | ' + text(order.fahuo_chexing)
  return vehicleName(order) + ' | ' + text(order.chechang) + ' | ' + text(order.chexing)
}

/** The plate, or the company name for a company's vehicle (no plate). */
export function vehicleName(order: Pick<OrderRecord, 'paizhao' | 'gongsi_name'>): string {
  const plate = text(order.paizhao)
  return plate !== '' ? plate : text(order.gongsi_name)
}

/** The two money labels and amounts of a card's money line. */
export function moneyLines(kind: OrderKind, order: OrderRecord): { label: string; amount: string }[] {
  const fee = { label: '手续费', amount: '￥' + text(order.shouxufei) }
  if (kind === 'cargo') return [{ label: '保证金', amount: '￥' + text(order.baozhengjin) }, fee]
  return [{ label: '运费', amount: '￥' + text(order.dun_money) + ' /吨' }, fee]
}

/** The number the phone icon calls; empty when there is none. */
export function dialNumber(card: CardType, order: OrderRecord): string {
  const settings = CARDS[card]
  const own = text(order[settings.party]?.mobile).trim()
  if (own !== '' || !settings.dialFallsBackToLoading) return own
  return text(order.zhuang?.mobile).trim()
}

/** A status-tab index from a query or an "update" payload: a whole number 0 to 3, else nothing. */
export function statusTabOf(value: unknown): StatusTab | undefined {
  const t = text(value).trim()
  return /^[0-3]$/.test(t) ? (Number(t) as StatusTab) : undefined
}

/** A main tab from a query: "0" or "1", else nothing. */
export function mainTabOf(value: unknown): MainTab | undefined {
  const t = text(value).trim()
  return t === '0' || t === '1' ? (Number(t) as MainTab) : undefined
}
