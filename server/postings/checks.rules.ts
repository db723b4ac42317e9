import dayjs from 'dayjs'
import { MEASURE_DECIMALS, MEASURE_MAX, MONEY_MAX_YUAN, VEHICLES_MAX, parseCents } from '../../contract'
import { parseBegin } from './dates.rules'

// The bounds a posting's texts, measures, money and times must keep; each answers its refusal or ''.

const MEASURE = new RegExp(`^\\d{1,6}(?:\\.\\d{1,${MEASURE_DECIMALS}})?$`)

/** Non-negative decimal measure (tons, cubic metres) kept as typed; '' when empty. */
export function parseMeasure(text: string | undefined): string | undefined {
  const t = String(text ?? '').trim()
  if (t === '') return ''
  return MEASURE.test(t) ? t : undefined
}

/** Counted in characters as people see them, not in UTF-16 units. */
export function tooLong(text: string, max: number, label: string): string {
  return [...text].length > max ? `${label}不能超过${max}个字` : ''
}

/** A weight or volume range as typed ('' for an end left open): each end above 0 and within bounds, low ≤ high. */
export function rangeError(low: string, high: string, what: '重量' | '体积'): string {
  const unit = what === '重量' ? '吨' : '方'
  for (const end of [low, high]) {
    if (end !== '' && !(Number(end) > 0 && Number(end) <= MEASURE_MAX)) return `货物${what}须大于0且不超过${MEASURE_MAX}${unit}`
  }
  if (low !== '' && high !== '' && Number(low) > Number(high)) return what === '重量' ? '最低重量不能大于最高重量' : '最小体积不能大于最大体积'
  return ''
}

export function vehiclesError(count: number, refusal: string): string {
  if (count < 1) return refusal
  return count > VEHICLES_MAX ? `车辆数不能超过${VEHICLES_MAX}辆` : ''
}

const MONEY_LABELS: Record<keyof typeof MONEY_MAX_YUAN, string> = {
  baozhengjin: '订金', unit_price: '单价', dun_money: '单价', tang_money: '包车价',
}

export function moneyError(cents: number | null, key: keyof typeof MONEY_MAX_YUAN): string {
  const max = MONEY_MAX_YUAN[key]
  return cents !== null && cents > (parseCents(max) ?? 0) ? `${MONEY_LABELS[key]}不能超过${max}元` : ''
}

/**
 * A loading or departure time newly set may not lie on a day before today (a slot of today that has begun
 * is still offered by the picker), and an end time sent with it may not come before it.
 */
export function timeError(begin: Date, beginSent: boolean, endText: string, now: Date, what: '装货' | '发车'): string {
  if (beginSent && begin.getTime() < dayjs(now).startOf('day').valueOf()) return `${what}时间不能早于今天`
  if (!endText.trim()) return ''
  const end = parseBegin(endText)
  if (!end) return '结束时间格式不正确'
  return end.getTime() < begin.getTime() ? '结束时间不能早于开始时间' : ''
}
