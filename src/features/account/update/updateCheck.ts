import { record, text } from 'contract'
import { settings, serverRoot } from '@/config'
import { systemInfo } from '@/kit/services/system'
import { ui } from '@/kit/services/ui'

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

// 0 and "0" say no; any other value, or none, does not.
const saysNo = (v: unknown) => String(v) === '0'

/**
 * The update rule, one for the start-up check and the settings page: an update is offered when the
 * answer names a version (`wgt_version`) other than the installed one — another version, not only a
 * higher one — and neither `is_update` nor the flag of this system says 0: `and_update` on Android,
 * `ios_update` on every other system.
 */
export function updateOffered(
  answer: Partial<AppUpdateInfo> | null | undefined,
  installedVersion: string,
  platform: string = systemInfo().platform,
): boolean {
  const version = text(answer?.wgt_version).trim()
  if (version === '' || version === installedVersion.trim()) return false
  const forThisSystem = platform === 'android' ? answer?.and_update : answer?.ios_update
  return !saysNo(answer?.is_update) && !saysNo(forThisSystem)
}

/** The bare update answer, asked outside the request layer; null when there is none. */
export async function fetchUpdateInfo(): Promise<Partial<AppUpdateInfo> | null> {
  try {
    const res = await fetch(updateBaseUrl() + 'api/kvr/app/update', { signal: AbortSignal.timeout(UPDATE_TIMEOUT_MS) })
    if (!res.ok) return null
    return record(await res.json()) as Partial<AppUpdateInfo> | null
  } catch {
    return null
  }
}

/** Asks the update server and calls onUpdate when the update rule offers the answer's version. */
export async function checkServerVersion(
  installed: InstalledApp,
  setupPage = false,
  onUpdate: (info: AppUpdateInfo) => void = () => {},
): Promise<void> {
  const info = await fetchUpdateInfo()
  if (!info) return
  if (updateOffered(info, installed.versionName)) onUpdate(info as AppUpdateInfo)
  else if (setupPage && saysNo(info.is_update)) ui.toast('暂无新版本')
}
