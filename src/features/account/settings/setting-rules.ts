import { updateBaseUrl, UPDATE_TIMEOUT_MS, type AppUpdateInfo } from '@/features/account/update'
import { compareVersions } from '@/features/account/update'
import type { PlatformName } from '@/kit/services/system'
import { flag } from 'contract/decode'

/** 0 and "0" both mean "no"; a missing field does not say no. */
const says = (v: unknown) => String(v) !== '0'

/**
 * The header's update notice: the server knows a resource version (non-empty) newer than the
 * installed one, and the update answer, when there is one, does not rule this system out.
 */
export function updateNoticeShown(
  platform: PlatformName,
  answer: Partial<AppUpdateInfo> | null,
  wgtVersion: unknown,
  resVersion: string,
): boolean {
  // Without a known newest version there is nothing to announce.
  if (typeof wgtVersion !== 'string' || wgtVersion.trim() === '') return false
  // An older version on the server is no update.
  if (compareVersions(wgtVersion, resVersion) <= 0) return false
  const a = answer ?? {}
  if (platform === 'android') return says(a.is_update) && says(a.and_update)
  if (platform === 'ios') return says(a.is_update) && says(a.ios_update)
  return false
}

export function versionText(appVersion: string, resVersion: string): string {
  return 'v' + appVersion + (resVersion ? `(res${resVersion})` : '')
}

/** On unless the user record says "0"; a missing flag leaves it on. */
export const recommendOn = (flag: unknown) => says(flag)

export const feedbackShown = (open: unknown) => flag(open)

export const cacheText = (kb: number) => `${kb}Kb`

/** The bare update answer, asked outside the request layer; null when there is none. */
export async function fetchUpdateInfo(): Promise<Partial<AppUpdateInfo> | null> {
  try {
    const res = await fetch(updateBaseUrl() + 'api/kvr/app/update', { signal: AbortSignal.timeout(UPDATE_TIMEOUT_MS) })
    if (!res.ok) return null
    const body: unknown = await res.json()
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Partial<AppUpdateInfo>) : null
  } catch {
    return null
  }
}
