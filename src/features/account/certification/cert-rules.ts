import type { SystemInfo } from '@/kit/services/system'
import { isCertified, record, text } from 'contract/decode'

export const certTitle = (user: unknown) => (isCertified(user) ? '认证详情' : '个人认证')

/** The top inset of the screens' own headers in px: the status bar, plus 44 on iOS. */
export function navigationBarHeight(info: Pick<SystemInfo, 'platform' | 'statusBarHeight'>): number {
  return (Number(info.statusBarHeight) || 0) + (info.platform === 'ios' ? 44 : 0)
}

/** The submitted name and (masked) number of a `getAuthentication` answer; anything else reads as empty. */
export function certificationFields(data: unknown): { zsxm: string; sfzhm: string } {
  const d = record(data) ?? {}
  return { zsxm: text(d.zsxm), sfzhm: text(d.sfzhm) }
}
