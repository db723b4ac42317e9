import { isCompany, type ChoiceEntry, type VehicleSource } from '@/features/market/freight'
import { asPlace, hasPlaceId, type PublishPlace } from './places'
import { num, record, text } from 'contract/decode'

/** What the vehicle publishing page holds: exactly one car length and one car shape. */
export interface VehicleForm {
  cheyuan_id: string
  isEdit: string
  zhuangAddressInfo: PublishPlace | null
  xieAddressInfo: PublishPlace | null
  chechangSelected: number | ''
  chexingSelected: number | ''
  fahuo_chechang: string
  fahuo_chexing: string
  mtime: string
  startime: string
  endtime: string
  /** 0 a person (plate number), 1 a company (company name). */
  is_gongsi: 0 | 1
  paizhao: string
  gongsi_name: string
  cheliang: number | string
  dun_money: string
  tang_money: string
}

export function emptyVehicleForm(): VehicleForm {
  return {
    cheyuan_id: '', isEdit: '', zhuangAddressInfo: null, xieAddressInfo: null,
    chechangSelected: '', chexingSelected: '', fahuo_chechang: '', fahuo_chexing: '',
    mtime: '', startime: '', endtime: '', is_gongsi: 0, paizhao: '', gongsi_name: '',
    cheliang: 1, dun_money: '', tang_money: '',
  }
}

/** A tap makes the chip the one choice of its kind; there is no way back to none. */
export function chooseOne(kind: 'length' | 'shape', entry: ChoiceEntry): Partial<VehicleForm> {
  return kind === 'length'
    ? { chechangSelected: entry.id, fahuo_chechang: entry.name }
    : { chexingSelected: entry.id, fahuo_chexing: entry.name }
}

/** "高栏（6.8米）" with full-width brackets; the length may be empty. */
export function vehicleSummary(shape: string, length: string): string {
  return shape + '（' + length + '）'
}

/** The sheet's "确定" tests the shape only. */
export function confirmVehicleCars(f: Pick<VehicleForm, 'fahuo_chexing' | 'fahuo_chechang'>): { toast: string } | { summary: string } {
  if (!f.fahuo_chexing) return { toast: '请选择车型' }
  return { summary: vehicleSummary(f.fahuo_chexing, f.fahuo_chechang) }
}

export function checkVehicleForm(f: VehicleForm): string {
  if (!hasPlaceId(f.zhuangAddressInfo)) return '请选择装货地址'
  if (!hasPlaceId(f.xieAddressInfo)) return '请选择卸货地址'
  if (f.fahuo_chechang === '') return '请选择发货车辆车长'
  if (f.fahuo_chexing === '') return '请选择发货车辆车型'
  if (!f.startime) return '请选择发车时间'
  if (f.is_gongsi === 0 && text(f.paizhao) === '') return '请输入车牌照'
  if (f.is_gongsi === 1 && text(f.gongsi_name) === '') return '请输入公司名称'
  if (text(f.cheliang) === '') return '请输入车辆数量'
  return ''
}

/** The record sent to releaseCars / updateCars; only the shown one of plate and company name counts. */
export function vehicleParams(f: VehicleForm): Record<string, unknown> {
  const params: Record<string, unknown> = {
    user_id: '1',
    start_address_id: f.zhuangAddressInfo?.id,
    end_address_id: f.xieAddressInfo?.id,
    cheliang: f.cheliang,
    chechang: f.fahuo_chechang,
    paizhao: f.is_gongsi === 0 ? f.paizhao : '',
    is_gongsi: f.is_gongsi,
    gongsi_name: f.is_gongsi === 1 ? f.gongsi_name : '',
    chexing: f.fahuo_chexing,
    tang_money: f.tang_money,
    dun_money: f.dun_money,
    starttime: f.startime,
    endtime: f.endtime,
    fahuo_m_time: f.mtime,
    notes: '',
  }
  if (f.isEdit) params.cheyuan_id = f.cheyuan_id
  return params
}

export function vehicleSubmitLabel(f: Pick<VehicleForm, 'isEdit'>): string {
  return f.isEdit ? '立即提交' : '立即发布'
}

/** A loaded posting as the form takes it; no chip is marked until one is tapped. null when no posting came. */
export function vehicleFromPosting(data: unknown): (Partial<VehicleForm> & { carSelected: string }) | null {
  const p = record(data) as Partial<VehicleSource> | null
  if (!p) return null
  return {
    zhuangAddressInfo: asPlace(p.zhuang),
    xieAddressInfo: asPlace(p.xie),
    fahuo_chechang: text(p.chechang),
    fahuo_chexing: text(p.chexing),
    carSelected: vehicleSummary(text(p.chexing), text(p.chechang)),
    cheliang: num(p.cheliang, 1),
    paizhao: text(p.paizhao),
    gongsi_name: text(p.gongsi_name),
    tang_money: text(p.tang_money),
    dun_money: text(p.dun_money),
    is_gongsi: isCompany(p) ? 1 : 0,
  }
}
