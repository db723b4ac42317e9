import { PLATE, TEXT_LIMITS, parseCents } from '../../contract'
import { CAR_LENGTHS, CAR_SHAPES, PACKAGES, splitNames } from './choices.rules'
import { moneyError, parseMeasure, rangeError, timeError, tooLong, vehiclesError } from './checks.rules'
import { formatBegin, parseBegin } from './dates.rules'
import type { Queryable } from '../db'
import type { CargoRecord, VehicleRecord } from './postings.queries'
import type { FreightAddress } from './address-book.queries'
import { distanceText } from './places.rules'
import type { PostingKind } from './postings.queries'
import { placeFromBook } from './postings.rules'

// The checks of a cargo or vehicle posting as published, or as edited on top of `base`: a field the edit does
// not send keeps its value. Each answers the first refusal in the order its publishing page checks.

type Stored = 'id' | 'userId' | 'feeCents' | 'status' | 'changfa' | 'deleted' | 'createdAt'
export type CargoFields = Omit<CargoRecord, Stored>
export type VehicleFields = Omit<VehicleRecord, Stored>
type Result<F> = { fields: F } | { error: string }

/** What differs between the two kinds in the checks they share. */
const RULES = {
  cargo: { places: ['zhuang_address_id', 'xie_address_id'], begin: 'fahuo_zhuang_time', end: 'fahuo_xie_time', moment: '装货', beginMissing: '请选择装货时间', trim: false },
  vehicle: { places: ['start_address_id', 'end_address_id'], begin: 'starttime', end: 'endtime', moment: '发车', beginMissing: '请选择发车时间', trim: true },
} as const

/** The user's address-book entries that a request names for its two places; undefined where none. */
export type Booked = readonly [FreightAddress | undefined, FreightAddress | undefined]

/** Looks the two places up before the checks, which then run on plain values. */
export async function bookedPlaces(db: Queryable, userId: number, kind: PostingKind, q: Record<string, string>): Promise<Booked> {
  const [a, b] = RULES[kind].places
  const one = (k: string) => (q[k] === undefined ? undefined : placeFromBook(db, userId, q[k]))
  return [await one(a), await one(b)]
}

/** 1 to 3 distinct names, each from its choice list. */
export function pickNames(text: string, allowed: string[], what: string, missing: string): string[] | string {
  const names = [...new Set(splitNames(text))]
  if (!names.length) return missing
  if (names.length > 3) return `${what}最多选择3项`
  if (names.some((n) => !allowed.includes(n))) return `${what}不在可选范围内`
  return names
}

function oneName(text: string, allowed: string[], what: string, missing: string): string {
  const r = pickNames(text, allowed, what, missing)
  if (typeof r === 'string') return r
  return r.length === 1 ? '' : `${what}只能选择一项`
}

/** The first of several refusals, or ''. */
const first = (...errors: string[]) => errors.find(Boolean) ?? ''

/** The shared readings of a posting's request: sent texts over the base, both places, the begin time. */
function reading<R extends CargoRecord | VehicleRecord>(booked: Booked, q: Record<string, string>, kind: PostingKind, base?: R) {
  const rules = RULES[kind]
  const sent = (k: string) => q[k] !== undefined
  const text = (k: keyof R & string, fallback = '') => (sent(k) ? (rules.trim ? q[k].trim() : q[k]) : base ? String(base[k]) : fallback)
  const place = (i: 0 | 1): FreightAddress | undefined =>
    sent(rules.places[i]) ? booked[i] : i === 0 ? base?.zhuang : base?.xie
  const begin = () => (sent(rules.begin) ? parseBegin(q[rules.begin]) : base ? new Date(base.beginAt) : undefined)
  /** The begin as sent (kept when the edit does not send it), and what the cards show of it. */
  const timing = (at: Date) => ({
    sentBegin: sent(rules.begin) ? q[rules.begin] : String(base?.[rules.begin as keyof R] ?? ''),
    fahuo_m_time: shownTime(q, rules.begin, base?.fahuo_m_time, at),
    beginAt: at.getTime(),
  })
  /** Both places with their distance, or the refusal for the first one missing. */
  const route = (): { error: string } | { route: { zhuang: FreightAddress; xie: FreightAddress; juli: string } } => {
    const zhuang = place(0)
    if (!zhuang) return { error: '请选择装货地址' }
    const xie = place(1)
    if (!xie) return { error: '请选择卸货地址' }
    return { route: { zhuang, xie, juli: distanceText(zhuang, xie) } }
  }
  /** The begin time, or the refusal of a missing or misplaced one, or of an overlong time note. */
  const when = (now: Date): { error: string } | { begin: Date } => {
    const at = begin()
    if (!at) return { error: rules.beginMissing }
    const error = first(
      timeError(at, sent(rules.begin), text(rules.end as keyof R & string), now, rules.moment),
      tooLong(q.fahuo_m_time ?? '', TEXT_LIMITS.fahuo_m_time, '时间说明'),
    )
    return error ? { error } : { begin: at }
  }
  /** An amount in cents as sent (left blank it is 0), else the base's; null when the text is no amount. */
  const cents = (k: string, kept: number | undefined) => (sent(k) ? parseCents(q[k].trim() || '0') : (kept ?? 0))
  return { sent, text, timing, route, when, cents }
}

/** The picker's display text; a new begin without one gets its own text rather than the old one. */
function shownTime(q: Record<string, string>, beginKey: string, old: string | undefined, begin: Date): string {
  if (q.fahuo_m_time?.trim()) return q.fahuo_m_time
  return q[beginKey] !== undefined || !old ? formatBegin(begin) : old
}

export function cargoFields(booked: Booked, q: Record<string, string>, base?: CargoRecord, now = new Date()): Result<CargoFields> {
  const r = reading(booked, q, 'cargo', base)
  const places = r.route()
  if ('error' in places) return places

  const fahuo_name = r.text('fahuo_name')
  if (!fahuo_name) return { error: '请完善货物信息' }
  const fahuo_baozhuang = r.text('fahuo_baozhuang').trim()
  if (!fahuo_baozhuang) return { error: '请选择包装方式' }
  if (!PACKAGES.includes(fahuo_baozhuang)) return { error: '包装方式不在可选范围内' }
  const fahuo_num = r.text('fahuo_num')
  const textError = first(tooLong(fahuo_name, TEXT_LIMITS.fahuo_name, '货物名称'), tooLong(fahuo_num, TEXT_LIMITS.fahuo_num, '货物件数'))
  if (textError) return { error: textError }
  const [w1, w2, v1, v2] = (['fahuo_zhongliang', 'fahuo_zhongliang2', 'fahuo_tiji', 'fahuo_tiji2'] as const).map((k) => parseMeasure(r.text(k)))
  if (w1 === undefined || w2 === undefined) return { error: '货物重量格式不正确' }
  if (v1 === undefined || v2 === undefined) return { error: '货物体积格式不正确' }
  if (!(w1 && w2) && !v1 && !v2) return { error: '体积/重量至少填写一项' }
  const measureError = first(rangeError(w1, w2, '重量'), rangeError(v1, v2, '体积'))
  if (measureError) return { error: measureError }
  const cheliangText = r.text('fahuo_cheliang', '1').trim() || '1'
  if (!/^\d{1,3}$/.test(cheliangText)) return { error: '所需车辆数不正确' }
  const countError = vehiclesError(Number(cheliangText), '所需车辆数不正确')
  if (countError) return { error: countError }

  const lengths = pickNames(r.text('fahuo_chechang'), CAR_LENGTHS, '车长', '请选择装货车辆车长')
  if (typeof lengths === 'string') return { error: lengths }
  const shapes = pickNames(r.text('fahuo_chexing'), CAR_SHAPES, '车型', '请选择装货车辆车型')
  if (typeof shapes === 'string') return { error: shapes }

  const when = r.when(now)
  if ('error' in when) return when

  const deposit = r.cents('baozhengjin', base?.depositCents)
  if (deposit === null) return { error: '订金格式不正确' }
  // No price is a price open to negotiation.
  const priceText = r.sent('unit_price') ? q.unit_price.trim() : undefined
  const unitPriceCents = priceText === undefined ? (base?.unitPriceCents ?? null) : priceText === '' ? null : parseCents(priceText)
  if (priceText && unitPriceCents === null) return { error: '单价格式不正确' }
  const moneyRefusal = first(moneyError(deposit, 'baozhengjin'), moneyError(unitPriceCents, 'unit_price'))
  if (moneyRefusal) return { error: moneyRefusal }

  const { sentBegin, ...timing } = r.timing(when.begin)
  return {
    fields: {
      ...places.route, ...timing,
      fahuo_name, fahuo_baozhuang,
      fahuo_zhongliang: w1, fahuo_zhongliang2: w2, fahuo_tiji: v1, fahuo_tiji2: v2,
      fahuo_cheliang: Number(cheliangText), fahuo_num,
      fahuo_chechang: lengths.join(','), fahuo_chexing: shapes.join(','),
      fahuo_zhuang_time: sentBegin, fahuo_xie_time: r.text('fahuo_xie_time'),
      depositCents: deposit, unitPriceCents,
    },
  }
}

export function vehicleFields(booked: Booked, q: Record<string, string>, base?: VehicleRecord, now = new Date()): Result<VehicleFields> {
  const r = reading(booked, q, 'vehicle', base)
  const places = r.route()
  if ('error' in places) return places

  const chechang = r.text('chechang')
  const lengthError = oneName(chechang, CAR_LENGTHS, '车长', '请选择发货车辆车长')
  if (lengthError) return { error: lengthError }
  const chexing = r.text('chexing')
  const shapeError = oneName(chexing, CAR_SHAPES, '车型', '请选择发货车辆车型')
  if (shapeError) return { error: shapeError }

  const when = r.when(now)
  if ('error' in when) return when

  const is_gongsi = r.text('is_gongsi', '0') || '0'
  if (is_gongsi !== '0' && is_gongsi !== '1') return { error: '请选择个人或公司' }
  const paizhao = is_gongsi === '0' ? r.text('paizhao').toUpperCase() : ''
  const gongsi_name = is_gongsi === '1' ? r.text('gongsi_name') : ''
  if (is_gongsi === '0' && !paizhao) return { error: '请输入车牌照' }
  if (is_gongsi === '0' && !PLATE.test(paizhao)) return { error: '车牌照格式不正确' }
  if (is_gongsi === '1' && !gongsi_name) return { error: '请输入公司名称' }
  const notes = r.text('notes')
  const textError = first(tooLong(gongsi_name, TEXT_LIMITS.gongsi_name, '公司名称'), tooLong(notes, TEXT_LIMITS.notes, '备注'))
  if (textError) return { error: textError }

  const cheliang = r.text('cheliang')
  if (!/^\d{1,3}$/.test(cheliang)) return { error: '请输入车辆数量' }
  const countError = vehiclesError(Number(cheliang), '请输入车辆数量')
  if (countError) return { error: countError }

  const dunCents = r.cents('dun_money', base?.dunCents)
  if (dunCents === null) return { error: '单价格式不正确' }
  const tangCents = r.cents('tang_money', base?.tangCents)
  if (tangCents === null) return { error: '包车价格式不正确' }
  const moneyRefusal = first(moneyError(dunCents, 'dun_money'), moneyError(tangCents, 'tang_money'))
  if (moneyRefusal) return { error: moneyRefusal }

  const { sentBegin, ...timing } = r.timing(when.begin)
  return {
    fields: {
      ...places.route, ...timing,
      chechang, chexing, cheliang: Number(cheliang), dunCents, tangCents,
      is_gongsi, paizhao, gongsi_name,
      starttime: sentBegin, endtime: r.text('endtime'), notes,
    },
  }
}
