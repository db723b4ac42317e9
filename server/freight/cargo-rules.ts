/*
 * Turns the texts of a cargo request into the typed fields a record stores, or into the text of
 * the first refusal. cargoFields serves publishing and editing alike: without `base` an unsent
 * field takes a default or is refused, with `base` it falls back on the record. pickNames checks
 * the car lengths and shapes, and shownTime settles the display text of the loading time.
 * cargoFields stores nothing itself; the caller writes the returned fields once there is no error.
 */
import { CAR_LENGTHS, CAR_SHAPES, splitNames } from './choices'
import { formatBegin, parseBegin } from './dates'
import type { CargoRecord, FreightDb } from './db'
import { parseCents, parseMeasure } from './money'
import { distanceText } from './places'
import { placeFromBook } from './postings'

/**
 * The omitted fields belong to the server, so a request cannot set them through this check.
 */
export type CargoFields = Omit<CargoRecord, 'id' | 'userId' | 'feeCents' | 'status' | 'changfa' | 'deleted' | 'createdAt'>
type Result = { fields: CargoFields } | { error: string }

/** 1 to 3 distinct names, each from its choice list. */
export function pickNames(text: string, allowed: string[], what: string, missing: string): string[] | string {
  // Repeats are dropped before counting, so four names with one of them twice count as three and
  // pass.
  const names = [...new Set(splitNames(text))]
  if (!names.length) return missing
  if (names.length > 3) return `${what}最多选择3项`
  if (names.some((n) => !allowed.includes(n))) return `${what}不在可选范围内`
  return names
}

/**
 * Checks a cargo posting as published, or as edited on top of `base`: a field the edit does not send keeps
 * its value. Answers the first refusal in the order the publishing page checks.
 */
export function cargoFields(db: FreightDb, userId: number, q: Record<string, string>, base?: CargoRecord): Result {
  // An empty text counts as sent, so an edit can clear a field; only an absent key keeps the old
  // value.
  const sent = (k: string) => q[k] !== undefined
  const text = (k: keyof CargoRecord, fallback = '') => (sent(k) ? q[k] : base ? String(base[k]) : fallback)

  // A sent id that is not in the user's book is refused rather than replaced by the old place. An
  // unsent one keeps the posting's own snapshot.
  const zhuang = sent('zhuang_address_id') ? placeFromBook(db, userId, q.zhuang_address_id) : base?.zhuang
  if (!zhuang) return { error: '请选择装货地址' }
  const xie = sent('xie_address_id') ? placeFromBook(db, userId, q.xie_address_id) : base?.xie
  if (!xie) return { error: '请选择卸货地址' }

  const fahuo_name = text('fahuo_name')
  if (!fahuo_name) return { error: '请完善货物信息' }
  const [w1, w2, v1, v2] = (['fahuo_zhongliang', 'fahuo_zhongliang2', 'fahuo_tiji', 'fahuo_tiji2'] as const).map((k) => parseMeasure(text(k)))
  if (w1 === undefined || w2 === undefined) return { error: '货物重量格式不正确' }
  if (v1 === undefined || v2 === undefined) return { error: '货物体积格式不正确' }
  // Weight counts only when both of its values are filled, while one of the two volumes is enough.
  if (!(w1 && w2) && !v1 && !v2) return { error: '体积/重量至少填写一项' }
  const cheliangText = text('fahuo_cheliang', '1').trim() || '1'
  // The pattern admits up to 999, and the second test turns away "0" and "000".
  if (!/^\d{1,3}$/.test(cheliangText) || Number(cheliangText) < 1) return { error: '所需车辆数不正确' }

  const lengths = pickNames(text('fahuo_chechang'), CAR_LENGTHS, '车长', '请选择装货车辆车长')
  if (typeof lengths === 'string') return { error: lengths }
  const shapes = pickNames(text('fahuo_chexing'), CAR_SHAPES, '车型', '请选择装货车辆车型')
  if (typeof shapes === 'string') return { error: shapes }

  const begin = sent('fahuo_zhuang_time') ? parseBegin(q.fahuo_zhuang_time) : base ? new Date(base.beginAt) : undefined
  if (!begin) return { error: '请选择装货时间' }

  const deposit = sent('baozhengjin') ? parseCents(q.baozhengjin.trim() || '0') : (base?.depositCents ?? 0)
  if (deposit === undefined) return { error: '订金格式不正确' }
  // A stored price goes back to yuan text to pass the same parser: 1250 cents become "12.5". A
  // null price becomes an empty text and so stays null.
  const priceText = sent('unit_price') ? q.unit_price.trim() : base ? (base.unitPriceCents === null ? '' : String(base.unitPriceCents / 100)) : ''
  const unitPriceCents = priceText === '' ? null : parseCents(priceText)
  // Null is a valid answer here, price open to negotiation; only undefined means that the text
  // could not be parsed.
  if (unitPriceCents === undefined) return { error: '单价格式不正确' }

  return {
    fields: {
      zhuang, xie, juli: distanceText(zhuang, xie),
      fahuo_name, fahuo_baozhuang: text('fahuo_baozhuang'),
      fahuo_zhongliang: w1, fahuo_zhongliang2: w2, fahuo_tiji: v1, fahuo_tiji2: v2,
      fahuo_cheliang: Number(cheliangText), fahuo_num: text('fahuo_num'),
      fahuo_chechang: lengths.join(','), fahuo_chexing: shapes.join(','),
      fahuo_zhuang_time: sent('fahuo_zhuang_time') ? q.fahuo_zhuang_time : (base?.fahuo_zhuang_time ?? ''),
      fahuo_xie_time: text('fahuo_xie_time'),
      fahuo_m_time: shownTime(q, base?.fahuo_m_time, begin),
      beginAt: begin.getTime(), depositCents: deposit, unitPriceCents,
    },
  }
}

/** The picker's display text; a new begin without one gets its own text rather than the old one. */
export function shownTime(q: Record<string, string>, old: string | undefined, begin: Date): string {
  if (q.fahuo_m_time?.trim()) return q.fahuo_m_time
  // The old text survives only when neither begin field was sent, since otherwise it could show a
  // time that `beginAt` no longer holds.
  return q.fahuo_zhuang_time !== undefined || q.starttime !== undefined || !old ? formatBegin(begin) : old
}
