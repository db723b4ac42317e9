export interface UserVerification {
  username?: unknown
  mobile?: unknown
  password?: unknown
  payPassword?: number | string
}

export interface UserInfo {
  id?: number
  username?: string
  nickname: string
  avatar: string
  gender: string | number
  mobile: string
  money: string
  commission: string
  score: string | number
  verification: UserVerification
  is_geren?: string
  xingji?: string
  gexinghua?: string
  open?: string
  count?: number
  wgt_version?: string
  third_oauth?: unknown
}

export interface UserNumData {
  coupons_num: string | number
  order_num: { aftersale: number; nocomment: number; noget: number; nosend: number; unpaid: number }
}

export function defaultUserInfo(): UserInfo {
  return { nickname: '', avatar: '', gender: 0, mobile: '', money: '--', commission: '--', score: '--', verification: {} }
}

export function defaultNumData(): UserNumData {
  return { coupons_num: '--', order_num: { aftersale: 0, nocomment: 0, noget: 0, nosend: 0, unpaid: 0 } }
}

/** No pay password while the flag is 0 or "0" (or missing). */
export function hasPayPassword(info: UserInfo | undefined | null): boolean {
  const v = info?.verification?.payPassword
  return v !== undefined && v !== null && String(v) !== '0' && String(v) !== ''
}

/** A server record, kept only if it looks like one; missing fields take their defaults. */
export function normaliseUserInfo(raw: unknown): UserInfo | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null
  const r = raw as Partial<UserInfo>
  const verification = r.verification && typeof r.verification === 'object' ? r.verification : {}
  return { ...defaultUserInfo(), ...r, verification }
}
