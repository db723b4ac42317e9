import { outsideLinkTarget } from '@/tovel/router/outside-link'

/** Where a shared link lands; it then opens the shared page through the router's gate. */
export const SHARE_LANDING = '/pages/index/index'

/** The pages a share names by code; the code travels in the marker, the page in `page`. */
export const SHARE_PAGES: Record<string, { path: string; key?: string }> = {
  '1': { path: SHARE_LANDING },
  '2': { path: '/pages/goods/index', key: 'id' },
  '3': { path: '/pages/goods/groupon', key: 'id' },
  '4': { path: '/pages/goods/seckill', key: 'id' },
  '5': { path: '/pages/activity/groupon/detail', key: 'id' },
}

export interface ShareMarker {
  /** The user who shared; 0 for a guest. */
  sharerId: number
  /** A code of SHARE_PAGES. */
  page: string
  /** The shared page's own value (a goods id), as written. */
  query: string
}

const MAX_LINK = 2048

function decodeOrNull(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

/** The page url a code and its value name; the landing page for an unknown code. */
export function sharePagePath(code: string, query: string | number = ''): string {
  const entry = Object.prototype.hasOwnProperty.call(SHARE_PAGES, code) ? SHARE_PAGES[code] : SHARE_PAGES['1']
  const value = String(query)
  return entry.key && value !== '' ? `${entry.path}?${entry.key}=${encodeURIComponent(value)}` : entry.path
}

/** "sharer.page.query": dots separate the fields, so the query is percent-encoded (dots included). */
export function encodeShareMarker(m: ShareMarker): string {
  const id = Number.isSafeInteger(m.sharerId) && m.sharerId > 0 ? m.sharerId : 0
  return [id, m.page, encodeURIComponent(m.query).replace(/\./g, '%2E')].join('.')
}

/** The marker of a shared link, or null when it is not one of ours (wrong shape, bad escape). */
export function decodeShareMarker(spm: unknown): ShareMarker | null {
  if (typeof spm !== 'string' || spm.length > MAX_LINK) return null
  const parts = spm.split('.')
  if (parts.length !== 3) return null
  const [id, page, rawQuery] = parts
  if (!/^\d{1,15}$/.test(id) || !Object.prototype.hasOwnProperty.call(SHARE_PAGES, page)) return null
  const query = decodeOrNull(rawQuery)
  if (query === null) return null
  return { sharerId: Number(id), page, query }
}

/** The `page` of a shared link as a url for `go`, or null: the app's one rule for links from outside. */
export const sharedPageTarget = outsideLinkTarget
