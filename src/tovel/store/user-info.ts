import type { AgentInfoRecord } from 'contract'
import { record, text } from 'contract/decode'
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

/** A server record, kept only if it looks like one; missing fields take their defaults. */
export function normaliseUserInfo(raw: unknown): UserInfo | null {
  const r = record(raw) as Partial<UserInfo> | null
  if (!r) return null
  const verification = record(r.verification) ?? {}
  return { ...defaultUserInfo(), ...r, verification }
}

export type AgentInfo = AgentInfoRecord

/** The agent record, kept only if it is a record; a missing or odd `pending_reward` is empty. */
export function agentInfoOf(raw: unknown): AgentInfo | null {
  const r = record(raw)
  return r ? { pending_reward: text(r.pending_reward) } : null
}
