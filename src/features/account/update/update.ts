import { systemInfo } from '@/kit/services/system'
import { ui } from '@/kit/services/ui'
import { updater } from '@/kit/services/updater'
import { checkServerVersion, type AppUpdateInfo } from './updateCheck'
import { sha256Hex } from './version'

let running = false

/** A resource package is installed in place only from an allowed address and with a matching SHA-256. */
export function resourcePlan(info: AppUpdateInfo, release: boolean): 'resource' | 'store' {
  const url = info.wgt_url ?? ''
  const hashOk = /^[0-9a-f]{64}$/i.test(info.wgt_sha256 ?? '')
  const schemeOk = release ? url.startsWith('https://') : /^https?:\/\//.test(url) || url.startsWith('/')
  return url && hashOk && schemeOk ? 'resource' : 'store'
}

async function install(info: AppUpdateInfo) {
  const sys = systemInfo()
  if (resourcePlan(info, sys.release) === 'resource') {
    const endLoading = ui.showLoading('正在下载')
    const bytes = await updater.download(info.wgt_url!)
    endLoading()
    if (bytes && (await sha256Hex(bytes)) === info.wgt_sha256!.toLowerCase()) {
      if (await updater.installResource(bytes)) {
        ui.toast({ title: '更新完成，重启后生效', icon: 'success' })
        return
      }
    }
  }
  // Nothing unverified is installed: the whole app is updated through the store instead.
  const store = info.store_url ?? ''
  if (store && (!sys.release || store.startsWith('https://'))) await updater.openStore(store)
  else ui.toast('请前往应用商店更新')
}

/** Checks for a newer version and offers it. One run at a time; a run the user asked for still reports. */
export async function runAppUpdate(userAsked = false): Promise<void> {
  const sys = systemInfo()
  const installed = { versionCode: sys.appVersionCode, versionName: sys.resourceVersion }
  if (running) {
    if (userAsked) await checkServerVersion(installed, true, () => ui.toast('正在更新，请稍候'))
    return
  }
  running = true
  try {
    let found: AppUpdateInfo | null = null
    await checkServerVersion(installed, userAsked, (info) => (found = info))
    if (!found) return
    const info: AppUpdateInfo = found
    const r = await ui.modal({ title: '发现新版本', content: `新版本 ${info.wgt_version}，是否立即更新？`, confirmText: '立即更新', cancelText: '以后再说' })
    if (r.confirm) await install(info)
  } finally {
    running = false
  }
}
