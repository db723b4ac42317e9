import { shallowRef } from 'vue'
import { topPage } from '@/kit/host/stack'
import { settings } from '@/config'
import { TAB } from '@/pages.config'

export interface ShareInfo {
  title?: string
  desc?: string
  image?: string
  path?: string
  [k: string]: unknown
}

/** What the share sheet offers for the page on top. */
export const currentShareInfo = shallowRef<ShareInfo>({})

/** The address a page url ("pages/a?x=1") has outside the app: the web front's, or this one's. */
export function appLink(url: string): string {
  const base = settings.webFront || (typeof location !== 'undefined' ? location.origin + location.pathname : '')
  return `${base}#/${url.replace(/^\/+/, '')}`
}

export function getShareInfo(): ShareInfo {
  const url = topPage.value?.url ?? TAB.home.slice(1)
  return { title: 'Kelvora', desc: '货源车源，一站匹配', image: '', path: appLink(url) }
}

export function updateShareInfo(info: ShareInfo) {
  currentShareInfo.value = info
}
