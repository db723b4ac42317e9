import { PHONE } from 'contract'

/** What the chooser holds when "确认地址" is tapped. */
export interface ConfirmState {
  hasPlace: boolean
  resolving: boolean
  saving: boolean
  userPhone: string
}

/** Why "确认地址" cannot be tapped yet, said under it; '' when it can. */
export function confirmBlocker(s: ConfirmState): string {
  if (s.saving) return '正在保存地址…'
  if (s.resolving) return '正在识别所选位置，请稍候'
  if (!s.hasPlace) return '请先在地图上选择位置，或点上方搜索地址'
  const phone = s.userPhone.trim()
  if (phone && !PHONE.test(phone)) return '手机号格式不正确，请填写11位手机号'
  return ''
}
