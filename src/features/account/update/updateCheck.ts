import { settings, serverRoot } from '@/config'
import { systemInfo } from '@/kit/services/system'
import { ui } from '@/kit/services/ui'
import { compareVersions } from './version'

export interface AppUpdateInfo {
  is_update: number | string
  wgt_version: string
  and_update: number | string
  ios_update: number | string
  /** Resource package and its SHA-256; both are needed to install it in place. */
  wgt_url?: string
  wgt_sha256?: string
  /** Where a whole-app update is offered. */
  store_url?: string
}

export interface InstalledApp {
  versionCode: number
  versionName: string
}

export function updateBaseUrl() {
  const base = settings.updateServer || serverRoot() + '/'
  return base.endsWith('/') ? base : base + '/'
}

/** The host's network time-out, for the plain requests outside the request layer too. */
export const UPDATE_TIMEOUT_MS = 60000

const isZero = (v: unknown) => v === undefined || v === null || String(v) === '0'

/** Whether an answer offers this platform a version newer than the installed one. */
export function updateApplies(info: AppUpdateInfo, installed: InstalledApp, platformCode: 1101 | 1102): boolean {
  if (String(info.is_update) !== '1') return false
  if (!info.wgt_version || compareVersions(info.wgt_version, installed.versionName) <= 0) return false
  return platformCode === 1101 ? !isZero(info.and_update) : !isZero(info.ios_update)
}

/** Asks the update server (outside the request layer) and calls onUpdate when a newer version applies. */
export async function checkServerVersion(
  installed: InstalledApp,
  setupPage = false,
  onUpdate: (info: AppUpdateInfo) => void = () => {},
): Promise<void> {
  const code = systemInfo().platform === 'android' ? 1101 : 1102
  let info: AppUpdateInfo
  try {
    const res = await fetch(updateBaseUrl() + 'api/kvr/app/update', { signal: AbortSignal.timeout(UPDATE_TIMEOUT_MS) })
    if (!res.ok) return
    info = (await res.json()) as AppUpdateInfo
  } catch {
    return
  }
  if (!info || typeof info !== 'object') return
  if (String(info.is_update) !== '1') {
    if (setupPage) ui.toast('暂无新版本')
    return
  }
  if (updateApplies(info, installed, code)) onUpdate(info)
}
