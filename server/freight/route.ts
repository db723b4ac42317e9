import { isCertified } from '../../contract'
import type { UserRecord } from '../store/users'
import { fail } from '../http'

/** A positive whole id from a request field, or undefined. */
export function idOf(text: string | undefined): number | undefined {
  const t = String(text ?? '').trim().replace(/^"(.*)"$/, '$1')
  return /^\d{1,12}$/.test(t) && Number(t) > 0 ? Number(t) : undefined
}

export function certifiedOrFail(u: UserRecord) {
  return isCertified(u) ? undefined : fail('请先完成个人认证')
}
