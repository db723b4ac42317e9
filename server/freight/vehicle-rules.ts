/*
 * Turns the text fields of a vehicle posting into stored values, or into the message of the first
 * check that fails. A field that was sent wins; one left out comes from the record being edited,
 * or gets a default or a refusal on a new posting. Nothing is written here: the caller saves the
 * result.
 */
import { shownTime, pickNames } from './cargo-rules'
import { CAR_LENGTHS, CAR_SHAPES } from './choices'
import { parseBegin } from './dates'
import type { FreightDb, VehicleRecord } from './db'
import { parseCents } from './money'
import { distanceText } from './places'
import { placeFromBook } from './postings'

/**
 * The omitted members are not the form's to set: publishing fills them in, and an edit leaves them
 * as they are.
 */
export type VehicleFields = Omit<VehicleRecord, 'id' | 'userId' | 'feeCents' | 'status' | 'changfa' | 'deleted' | 'createdAt'>
type Result = { fields: VehicleFields } | { error: string }

/**
 * Returns '' when exactly one name was picked, otherwise the message to show; a string from
 * `pickNames` is already such a message.
 */
function oneName(text: string, allowed: string[], what: string, missing: string): string {
  const r = pickNames(text, allowed, what, missing)
  if (typeof r === 'string') return r
  return r.length === 1 ? '' : `${what}只能选择一项`
}

/** Checks a vehicle posting as published, or as edited on top of `base` (fields not sent are kept). */
export function vehicleFields(db: FreightDb, userId: number, q: Record<string, string>, base?: VehicleRecord): Result {
  const sent = (k: string) => q[k] !== undefined
  // A field sent blank still counts as sent, so on an edit `notes: ''` clears the stored notes.
  const text = (k: keyof VehicleRecord, fallback = '') => (sent(k) ? q[k].trim() : base ? String(base[k]) : fallback)

  const zhuang = sent('start_address_id') ? placeFromBook(db, userId, q.start_address_id) : base?.zhuang
  if (!zhuang) return { error: '请选择装货地址' }
  const xie = sent('end_address_id') ? placeFromBook(db, userId, q.end_address_id) : base?.xie
  if (!xie) return { error: '请选择卸货地址' }

  const chechang = text('chechang')
  const lengthError = oneName(chechang, CAR_LENGTHS, '车长', '请选择发货车辆车长')
  if (lengthError) return { error: lengthError }
  const chexing = text('chexing')
  const shapeError = oneName(chexing, CAR_SHAPES, '车型', '请选择发货车辆车型')
  if (shapeError) return { error: shapeError }

  const begin = sent('starttime') ? parseBegin(q.starttime) : base ? new Date(base.beginAt) : undefined
  if (!begin) return { error: '请选择发车时间' }

  const is_gongsi = text('is_gongsi', '0') || '0'
  if (is_gongsi !== '0' && is_gongsi !== '1') return { error: '请选择个人或公司' }
  // The other kind's field is blanked, so an edit from person to company drops the plate and needs
  // a company name.
  const paizhao = is_gongsi === '0' ? text('paizhao') : ''
  const gongsi_name = is_gongsi === '1' ? text('gongsi_name') : ''
  if (is_gongsi === '0' && !paizhao) return { error: '请输入车牌照' }
  if (is_gongsi === '1' && !gongsi_name) return { error: '请输入公司名称' }

  const cheliang = text('cheliang')
  // Accepts 1 to 999; "0", "1000" and "2.5" are refused.
  if (!/^\d{1,3}$/.test(cheliang) || Number(cheliang) < 1) return { error: '请输入车辆数量' }

  // Blank means 0 cents. Only `undefined` signals a bad amount, so the checks below must not test
  // for falsiness.
  const money = (k: 'dun_money' | 'tang_money', cents: number | undefined) =>
    sent(k) ? parseCents(q[k].trim() || '0') : (cents ?? 0)
  const dunCents = money('dun_money', base?.dunCents)
  if (dunCents === undefined) return { error: '单价格式不正确' }
  const tangCents = money('tang_money', base?.tangCents)
  if (tangCents === undefined) return { error: '包车价格式不正确' }

  return {
    fields: {
      zhuang, xie, juli: distanceText(zhuang, xie),
      chechang, chexing, cheliang: Number(cheliang), dunCents, tangCents,
      is_gongsi, paizhao, gongsi_name,
      starttime: sent('starttime') ? q.starttime : (base?.starttime ?? ''),
      endtime: text('endtime'), notes: text('notes'),
      fahuo_m_time: shownTime(q, base?.fahuo_m_time, begin), beginAt: begin.getTime(),
    },
  }
}
