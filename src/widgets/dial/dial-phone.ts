import { ref } from 'vue'
import { phone, type PermissionResult } from '@/kit/services/phone'
import { systemInfo } from '@/kit/services/system'
import { ui } from '@/kit/services/ui'

export const CALL_PERMISSION = 'android.permission.CALL_PHONE'

/**
 * Dialling for one page: iOS calls at once; elsewhere the user picks "呼叫" and the call
 * permission is asked for while `msgVisible` shows the page's permission-tip notice.
 */
export function useDialPhone() {
  const msgVisible = ref(false)

  async function dialPhoneFn(number: string) {
    const n = String(number ?? '')
    if (systemInfo().platform === 'ios') {
      await phone.dial(n)
      return
    }
    if ((await ui.actionSheet([n, '呼叫'])) !== 1) return
    msgVisible.value = true
    // The notice goes away however the request ends, a failed request included.
    try {
      let result: PermissionResult
      try {
        result = await phone.requestPermission(CALL_PERMISSION)
      } catch {
        // A request that failed is no refusal for good: the dialler still gets the number.
        result = 'denied'
      }
      if (result === 'denied-always') {
        const r = await ui.modal({ title: '提示', content: '请打开拨打电话权限（点击确定后在权限中授权电话功能）' })
        if (r.confirm) phone.openAppSettings()
        return
      }
      msgVisible.value = false
      await phone.dial(n)
    } finally {
      msgVisible.value = false
    }
  }

  return { msgVisible, dialPhoneFn }
}
