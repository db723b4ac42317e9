import { updateOffered, type AppUpdateInfo } from '@/features/account/update'
import { flag, text } from 'contract/decode'

/** 0 and "0" both mean "no"; a missing field does not say no. */
const says = (v: unknown) => String(v) !== '0'

/** The header's update notice: the update rule, on the version the user record names. */
export function updateNoticeShown(answer: Partial<AppUpdateInfo> | null, wgtVersion: unknown, resVersion: string): boolean {
  return updateOffered({ ...answer, wgt_version: text(wgtVersion) }, resVersion)
}

export function versionText(appVersion: string, resVersion: string): string {
  return 'v' + appVersion + (resVersion ? `(res${resVersion})` : '')
}

/** On unless the user record says "0"; a missing flag leaves it on. */
export const recommendOn = (flag: unknown) => says(flag)

export const feedbackShown = (open: unknown) => flag(open)

export const cacheText = (kb: number) => `${kb}Kb`
