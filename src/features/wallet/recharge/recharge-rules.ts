import { list, parseCents, record, text } from 'contract'

export interface FaceValue {
  money: string
  gift: string
}

export interface RechargeRules {
  /** 0: recharging is closed. */
  status: number
  custom_status: boolean
  quick_amounts: FaceValue[]
  gift_type: string
}

/** The rules as the page reads them, or null when the answer carries none. */
export function rechargeRulesOf(data: unknown): RechargeRules | null {
  const r = record(data)
  if (!r || r.status === undefined || r.status === null) return null
  return {
    status: Number(r.status) || 0,
    custom_status: r.custom_status === true || r.custom_status === 1 || r.custom_status === '1',
    quick_amounts: list(r.quick_amounts, (q) => {
      const e = record(q)
      return e ? { money: text(e.money), gift: text(e.gift) } : null
    }),
    gift_type: text(r.gift_type),
  }
}

/** Selected while the amount, read as a number, equals the face value's: typing 100 selects "100.00". */
export function isFaceSelected(amount: string, face: FaceValue): boolean {
  const a = parseCents(amount)
  const f = parseCents(face.money)
  return a !== null && f !== null && a !== 0 && a === f
}

/** The corner tag of a face value, or '' when it gives nothing. */
export function giftTag(face: FaceValue, giftType: string): string {
  if (!face.gift || face.gift === '0') return ''
  return ' 送' + face.gift + (giftType === 'money' ? '元' : '积分')
}
