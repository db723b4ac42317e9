import { getDistance } from '@/kit/map/MyMapUtil'
import { parseLocation, type AmapTip } from '@/kit/map/amap'
import { text } from 'contract/decode'

/** The distance value of a place that has no usable point: it cannot be picked. */
export const NOT_SHOW = 'NOT_SHOW'

export const HIGHLIGHT_COLOR = '#0B7BFB'

/** A piece of a name; `hit` pieces are drawn in the highlight colour. */
export interface TextSegment {
  text: string
  hit: boolean
}

/** A search result or a history entry as the list shows it. */
export interface InputTip extends AmapTip {
  /** The name as received. */
  nameInit: string
  /** The name shown (history entries: the name as received). */
  name: string
  addressInit: unknown
  address: string
  district: string
  /** Distance text; "" while the device position is unknown; NOT_SHOW without a point. */
  latlonDistance: string
}

export interface DevicePosition {
  latitude: number
  longitude: number
}

export const SUBWAY_LINE_COLORS: Record<string, string> = {
  '1号线/八通线': '#C43B33',
  '2号线': '#016299',
  '4号线/大兴线': '#008E9C',
  '5号线': '#A42380',
  '6号线': '#D09900',
  '7号线': '#F2C172',
  '8号线': '#009D6A',
  '9号线': '#8FC41E',
  '10号线': '#009DBE',
  '13号线': '#F9E701',
  '14号线东段': '#D4A7A2',
  '14号线西段': '#D4A7A2',
  '15号线': '#5D2D69',
  '昌平线': '#DE82B1',
  '亦庄线': '#E40177',
  '房山线': '#E66021',
  '机场线': '#A29BBC',
}
const UNKNOWN_LINE = '#ccc'

type TransitKind = 'subway' | 'bus'
export const TRANSIT_TYPE_CODES: Record<string, TransitKind> = {
  '150500': 'subway',
  '150501': 'subway',
  '150600': 'subway',
  '150700': 'bus',
}
const BUS_CHIPS = 4

export interface LineChip {
  text: string
  color: string
  background: string
}

/** The name split around the first exact occurrence of the keyword; drawn as text, never as markup. */
export function highlightSegments(name: string, keyword: string): TextSegment[] {
  const at = keyword ? name.indexOf(keyword) : -1
  if (at < 0) return name ? [{ text: name, hit: false }] : []
  return [
    { text: name.slice(0, at), hit: false },
    { text: keyword, hit: true },
    { text: name.slice(at + keyword.length), hit: false },
  ].filter((s) => s.text !== '')
}

/** Transit stops list their lines in place of an address: one chip per line. */
export function lineChips(typecode: unknown, address: unknown): LineChip[] | null {
  const kind = TRANSIT_TYPE_CODES[text(typecode)]
  const all = text(address)
  if (!kind || !all) return null
  const lines = all.split(';').filter(Boolean)
  if (kind === 'bus') {
    return lines.slice(0, BUS_CHIPS).map((l) => ({ text: l, color: '#6c6c6c', background: '#f1f1f1' }))
  }
  return lines.map((l) => ({ text: l, color: '#fff', background: SUBWAY_LINE_COLORS[l] ?? UNKNOWN_LINE }))
}

/** Distance from the device to a tip's point; no point → NOT_SHOW; no device position → no text. */
export function distanceLabel(location: unknown, device: DevicePosition | null): string {
  const point = parseLocation(location)
  if (!point) return NOT_SHOW
  if (!device) return ''
  return getDistance(point.latitude, point.longitude, device.latitude, device.longitude)
}

/** Prepares one tip of an answer for the list (the keyword is the one the answer was asked for). */
export function prepareTip(tip: AmapTip, keyword: string, device: DevicePosition | null): InputTip {
  const nameInit = text(tip.name)
  return {
    ...tip,
    nameInit,
    name: nameInit,
    addressInit: tip.address,
    address: text(tip.address),
    district: text(tip.district),
    latlonDistance: distanceLabel(tip.location, device),
  }
}
