import { $api } from '@/tovel/api'
import type { ResponseEnvelope } from '@/tovel/request'
import type { CargoSource, FreightAddress, FreightUser, VehicleSource } from '@/features/market/freight'
import { cargoPriceText, cargoVolumeText, cargoWeightText, serviceFeeText, vehicleDetailPriceTexts } from '@/features/market/freight'
import { vehicleName, type OrderKind, type OrderRecord } from './order-kinds'
import { id, text } from 'contract/decode'

/** What the two order detail pages show, by kind of order. */

type Place = Partial<FreightAddress> | null | undefined

/** The detail answer: the order's list fields and the few only the details carry. */
export type OrderDetail = OrderRecord & {
  user?: Partial<FreightUser> | null
  juli?: unknown
  fahuo_m_time?: unknown
  unit_price?: unknown
  fahuo_zhongliang?: unknown
  fahuo_zhongliang2?: unknown
  fahuo_tiji?: unknown
  fahuo_tiji2?: unknown
  tang_money?: unknown
}

export interface DetailKind {
  title: string
  idKey: 'delivery_id' | 'cheyuan_id'
  load: (params: Record<string, unknown>) => Promise<ResponseEnvelope | false>
  badges: [string, string]
  feeNote: string
  prices(o: OrderDetail): string[]
  feeLine(o: OrderDetail): string
  headline(o: OrderDetail): string
  timeLine(o: OrderDetail): string
  placeLine(place: Place): string
  /** The "货源信息" line; null where the page has no such block. */
  cargoLine(o: OrderDetail): string | null
}

export const ORDER_DETAILS: Record<OrderKind, DetailKind> = {
  cargo: {
    title: '订单详情',
    idKey: 'delivery_id',
    load: (p) => $api.cars.huoyuan_xq(p),
    badges: ['装', '卸'],
    feeNote: '保证金支付到平台用于订货押金，货主收到货后，平台将退还至您的账户',
    prices: (o) => [cargoPriceText(o.unit_price)],
    feeLine: (o) => '保证金：￥' + text(o.baozhengjin),
    headline: () => '整车|一装一卸',
    timeLine: (o) => text(o.fahuo_m_time) + ' 装货',
    placeLine: (p) => text(p?.address) + text(p?.title) + text(p?.detailAddress),
    cargoLine(o) {
      // The shared texts read every field defensively, whatever the answer carried.
      const measures = o as Partial<CargoSource>
      const weight = cargoWeightText(measures)
      return ' 整车|' + text(o.fahuo_chexing) + '| ' + (weight ? weight + ' ' : '') + cargoVolumeText(measures)
    },
  },
  vehicle: {
    title: '车源订单详情',
    idKey: 'cheyuan_id',
    load: (p) => $api.cars.cheyuan_xq(p),
    badges: ['始', '终'],
    feeNote: '服务费支付到平台，货主收到货后，平台将收取平台服务费',
    prices: (o) => vehicleDetailPriceTexts(o as Partial<VehicleSource>),
    feeLine: (o) => '服务费：￥' + serviceFeeText(o.shouxufei),
    headline: (o) => '整车|一装一卸|' + vehicleName(o),
    timeLine: (o) => ' 发车日期：' + text(o.fahuo_m_time),
    placeLine: (p) => text(p?.detailAddress) + text(p?.title),
    cargoLine: () => null,
  },
}

/** The order id from the `id` query's JSON: a finite number or a non-empty text, else none. */
export function orderIdOf(value: unknown): number | string | undefined {
  return text(value).trim() === '' ? undefined : id(value)
}
