import { phone, type AndroidPermission } from '@/kit/services/phone'
import { systemInfo } from '@/kit/services/system'
import { ui } from '@/kit/services/ui'

/** Why each permission is needed, shown before the system asks. */
export const PERMISSION_TIPS: Record<AndroidPermission, { title: string; text: string }> = {
  'android.permission.ACCESS_FINE_LOCATION': {
    title: '定位权限说明',
    text: '便于您使用该功能在位置展示时显示距搜索位置的距离，请您确认授权，否则无法使用该功能',
  },
  'android.permission.READ_EXTERNAL_STORAGE': {
    title: '相册权限说明',
    text: '便于您使用该功能上传您的照片/图片/视频及用户修改头像、意见反馈、保存相册时上传图片，请您确认授权，否则无法使用该功能',
  },
  'android.permission.CAMERA': {
    title: '拍摄权限说明',
    text: '便于您使用该功能拍摄照片修改头像、意见反馈上传图片等信息，请您确认授权，否则无法使用该功能',
  },
  'android.permission.CALL_PHONE': {
    title: '拨打电话权限说明',
    text: '便于您使用该功能拨发货人、司机、客服电话，请您确认授权，否则无法使用该功能',
  },
}

/** true when the caller may go on to the system request (or to the feature). */
export async function showAuthTipModal(permission: AndroidPermission): Promise<boolean> {
  // Runtime permissions are Android's alone.
  if (systemInfo().platform !== 'android') return true
  try {
    if (await phone.isGranted(permission)) return true
  } catch {
    // Unknown state: explain first, as for a permission not yet granted.
  }
  const tip = PERMISSION_TIPS[permission]
  if (!tip) return true
  const r = await ui.modal({ title: tip.title, content: tip.text })
  return r.confirm
}

const PERMISSION_NAMES: Record<AndroidPermission, string> = {
  'android.permission.ACCESS_FINE_LOCATION': '定位',
  'android.permission.READ_EXTERNAL_STORAGE': '相册',
  'android.permission.CAMERA': '相机',
  'android.permission.CALL_PHONE': '拨打电话',
}

/** After the system refused a permission: lead the user to the app's settings to grant it by hand. */
export async function showManualAuth(permission: AndroidPermission): Promise<void> {
  // A browser has no settings screen of the app to send the user to.
  if (systemInfo().platform === 'web') return
  const name = PERMISSION_NAMES[permission] ?? ''
  const r = await ui.modal({
    title: '权限申请',
    content: `${name}权限未开启，请前往系统设置开启后再使用该功能`,
    confirmText: '去设置',
    cancelText: '取消',
  })
  if (r.confirm) phone.openAppSettings()
}
