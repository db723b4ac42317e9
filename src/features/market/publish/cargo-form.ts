import type { CargoSource, ChoiceEntry } from '@/features/market/freight'
import type { CargoInfo } from './cargo-info'
import { text } from 'contract/decode'
import { chosenFromNames, splitNames, type Chosen } from './choices'
import { asPlace, hasPlaceId, type PublishPlace } from './places'

/** What the cargo publishing page holds while a posting is being written. */
export interface CargoForm {
  /** The `id` query as received; set for edit and for publishing again. */
  delivery_id: string
  /** Any non-empty value means editing. */
  isEdit: string
  zhuangAddressInfo: PublishPlace | null
  xieAddressInfo: PublishPlace | null
  huowuInfo: CargoInfo | null
  lengths: Chosen
  shapes: Chosen
  mtime: string
  startime: string
  endtime: string
  baozhengjin: string
  unitPrice: string
}

export function emptyCargoForm(): CargoForm {
  return {
    delivery_id: '', isEdit: '', zhuangAddressInfo: null, xieAddressInfo: null, huowuInfo: null,
    lengths: { ids: [], names: [] }, shapes: { ids: [], names: [] },
    mtime: '', startime: '', endtime: '', baozhengjin: '', unitPrice: '',
  }
}

/** "大米(编织袋| 10 - 20吨| 5 - 8m³）": the narrow bracket opens, the full-width one closes. */
export function cargoSummary(info: CargoInfo | null | undefined): string {
  if (!info) return ''
  const pack = text(info.packingMethodName) || text(info.fahuo_baozhuang)
  let s = text(info.fahuo_name) + '(' + pack
  if (text(info.fahuo_zhongliang)) s += '| ' + text(info.fahuo_zhongliang) + ' - ' + text(info.fahuo_zhongliang2) + '吨'
  if (text(info.fahuo_tiji)) s += '| ' + text(info.fahuo_tiji) + ' - ' + text(info.fahuo_tiji2) + 'm³'
  return s + '）'
}

/** The car sheet's "确定": a toast, or the new vehicle summary "高栏,厢式(4.2米,6.8米)". */
export function confirmCargoCars(lengths: Chosen, shapes: Chosen): { toast: string } | { summary: string } {
  if (!lengths.names.length) return { toast: '请选择车长' }
  if (!shapes.names.length) return { toast: '请选择车型' }
  return { summary: shapes.names.join(',') + '(' + lengths.names.join(',') + ')' }
}

/** The submit's checks in order; the first problem's toast, or '' when the form may be sent. */
export function checkCargoForm(f: CargoForm): string {
  if (!hasPlaceId(f.zhuangAddressInfo)) return '请选择装货地址'
  if (!hasPlaceId(f.xieAddressInfo)) return '请选择卸货地址'
  const info = f.huowuInfo
  // A missing packaging name passes (a loaded posting names it under fahuo_baozhuang); an empty one does not.
  if (!info || text(info.fahuo_name) === '' || info.packingMethodName === '') return '请完善货物信息'
  if (!f.lengths.names.length) return '请选择装货车辆车长'
  if (!f.shapes.names.length) return '请选择装货车辆车型'
  if (!f.startime) return '请选择装货时间'
  return ''
}

/** The record sent to releaseGoods / updateGoods, in the order the back end lists it. */
export function cargoParams(f: CargoForm): Record<string, unknown> {
  const info = f.huowuInfo ?? {}
  const params: Record<string, unknown> = {
    zhuang_address_id: f.zhuangAddressInfo?.id,
    xie_address_id: f.xieAddressInfo?.id,
    fahuo_name: info.fahuo_name,
    fahuo_baozhuang: text(info.packingMethodName) || info.fahuo_baozhuang,
    fahuo_zhongliang: info.fahuo_zhongliang,
    fahuo_zhongliang2: info.fahuo_zhongliang2,
    fahuo_tiji: info.fahuo_tiji,
    fahuo_tiji2: info.fahuo_tiji2,
    fahuo_num: info.fahuo_num,
    fahuo_cheliang: info.fahuo_cheliang,
    fahuo_chechang: f.lengths.names.join(','),
    fahuo_chexing: f.shapes.names.join(','),
    fahuo_zhuang_time: f.startime,
    fahuo_xie_time: f.endtime,
    fahuo_m_time: f.mtime,
    baozhengjin: f.baozhengjin,
    unit_price: f.unitPrice,
  }
  if (f.isEdit) params.delivery_id = f.delivery_id
  return params
}

export function cargoSubmitLabel(f: Pick<CargoForm, 'delivery_id'>): string {
  return f.delivery_id ? '立即提交' : '立即发货'
}

/** A loaded posting as the form takes it; the loading time is picked again. null when the answer is no posting. */
export function cargoFromPosting(data: unknown, lengthList: ChoiceEntry[], shapeList: ChoiceEntry[]) {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const p = data as Partial<CargoSource>
  const lengths = splitNames(p.fahuo_chechang)
  const shapes = splitNames(p.fahuo_chexing)
  const huowuInfo: CargoInfo = {
    fahuo_name: text(p.fahuo_name),
    fahuo_baozhuang: text(p.fahuo_baozhuang),
    fahuo_zhongliang: text(p.fahuo_zhongliang),
    fahuo_zhongliang2: text(p.fahuo_zhongliang2),
    fahuo_tiji: text(p.fahuo_tiji),
    fahuo_tiji2: text(p.fahuo_tiji2),
    fahuo_num: text(p.fahuo_num),
    fahuo_cheliang: p.fahuo_cheliang,
  }
  return {
    zhuangAddressInfo: asPlace(p.zhuang),
    xieAddressInfo: asPlace(p.xie),
    huowuInfo,
    lengths: chosenFromNames(lengths, lengthList),
    shapes: chosenFromNames(shapes, shapeList),
    carSelected: text(p.fahuo_chexing) + '（' + text(p.fahuo_chechang) + '）',
    baozhengjin: text(p.baozhengjin),
    unitPrice: text(p.unit_price),
  }
}

/** The record handed back by the cargo-information page, kept whole. */
export function takeCargoInfo(value: unknown): CargoInfo | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? { ...(value as CargoInfo) } : null
}
