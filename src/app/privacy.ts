import { settings } from '@/config'

export const PRIVACY_CONSENT_KEY = 'privacy:consent'
export const PRIVACY_VERSION = '1'

/** The rich-text pages of the web front end, reached through the address's fragment. */
export function agreementLink(id: 1 | 2): string {
  const base = settings.webFront || (typeof location !== 'undefined' ? location.origin + location.pathname : '')
  return `${base}#/pages/public/richtext?id=${id}`
}
