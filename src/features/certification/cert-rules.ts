import type { SystemInfo } from '@/kit/services/system'

/** "1" only: the back end's word that the personal certification was accepted. */
export const isCertified = (isGeren: unknown) => String(isGeren ?? '') === '1'

export const certTitle = (isGeren: unknown) => (isCertified(isGeren) ? '认证详情' : '个人认证')

/** The top inset of the screens' own headers in px: the status bar, plus 44 on iOS. */
export function navigationBarHeight(info: Pick<SystemInfo, 'platform' | 'statusBarHeight'>): number {
  return (Number(info.statusBarHeight) || 0) + (info.platform === 'ios' ? 44 : 0)
}

/** The submitted name and (masked) number of a `getAuthentication` answer; anything else reads as empty. */
export function certificationFields(data: unknown): { zsxm: string; sfzhm: string } {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return { zsxm: text(d.zsxm), sfzhm: text(d.sfzhm) }
}
