import type { ResponseEnvelope } from '@/tovel/request'

/** What the page does with a refused reservation; the server names the reason in data.reason. */
export type Refusal =
  | { kind: 'balance' }
  | { kind: 'amount_changed'; msg: string }
  | { kind: 'message'; msg: string }

export const REFUSED_FALLBACK = '操作失败，请稍后再试'
export const AMOUNT_CHANGED_TEXT = '金额已变更，请刷新后重试'

function textOf(v: unknown): string {
  return typeof v === 'string' ? v.trim() : ''
}

/**
 * Only a short balance offers a recharge; a changed amount reloads the posting; a locked pay password,
 * a wrong one, a posting already taken or an answer without a reason show the server's own words.
 */
export function refusalOf(res: ResponseEnvelope): Refusal {
  const data = res.data
  const reason = data && typeof data === 'object' ? (data as { reason?: unknown }).reason : undefined
  const msg = textOf(res.msg)
  if (reason === 'balance') return { kind: 'balance' }
  if (reason === 'amount_changed') return { kind: 'amount_changed', msg: msg || AMOUNT_CHANGED_TEXT }
  return { kind: 'message', msg: msg || REFUSED_FALLBACK }
}
