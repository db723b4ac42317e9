import { settings } from '@/config'
import { storage } from '@/kit/services/storage'
import { systemInfo } from '@/kit/services/system'

export const PRIVACY_CONSENT_KEY = 'privacy:consent'
export const PRIVACY_VERSION = '1'

/** The rich-text pages of the web front end, reached through the address's fragment. */
export function agreementLink(id: 1 | 2): string {
  const base = settings.webFront || (typeof location !== 'undefined' ? location.origin + location.pathname : '')
  return `${base}#/pages/public/richtext?id=${id}`
}

/** Android asks for consent at the first start (and after a new version of the terms). */
export function needsPrivacyConsent(): boolean {
  return systemInfo().platform === 'android' && storage.get(PRIVACY_CONSENT_KEY) !== PRIVACY_VERSION
}
