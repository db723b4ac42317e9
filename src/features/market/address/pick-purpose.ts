import type { HandBackName } from './picked'
import { record, text } from 'contract/decode'

/** What an address pick is for, by the `type` its opener passes. */
export interface PickPurpose {
  title: string
  heading: string
  /** The page below takes the saved place through this handler; otherwise "update" is sent. */
  handBack?: HandBackName
}

const PURPOSES: Record<string, PickPurpose> = {
  '1': { title: '选择装货地址', heading: '请选择详细装货地址', handBack: 'zhuangAddressBack' },
  '2': { title: '选择卸货地址', heading: '请选择详细卸货地址', handBack: 'xieAddressBack' },
  '3': { title: '选择起始地址', heading: '请选择详细起始地址' },
  '4': { title: '选择目的地', heading: '请选择详细目的地' },
}
const ANY: PickPurpose = { title: '选择地址', heading: '请选择详细位置' }

export function pickPurpose(type: string | undefined): PickPurpose {
  return (type && Object.prototype.hasOwnProperty.call(PURPOSES, type) ? PURPOSES[type] : undefined) ?? ANY
}

/** A query value that should hold a place: only a JSON object counts. */
export function placeParam<T extends object>(parsed: unknown): T | undefined {
  return (record(parsed) as T | null) ?? undefined
}

/** The city the input tips lean to, from a place being edited: a municipality's name, else its city. */
export function biasCityOf(place: { province_name?: unknown; city_name?: unknown }): string {
  const province = text(place.province_name)
  const city = text(place.city_name)
  return province.includes('市') ? province : city
}
