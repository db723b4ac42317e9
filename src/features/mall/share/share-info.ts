import { toQueryString } from '@/kit/query'
import { appLink, type ShareInfo } from '@/tovel/components/t-layout/share'
import { openShareSheet as openFrameShareSheet } from '@/tovel/store/auth-dialog'
import { useUserStore } from '@/tovel/store/user'
import { encodeShareMarker, SHARE_LANDING, SHARE_PAGES, sharePagePath } from './share-link'

/** What a page shares: the card's texts and picture, and which page the link opens. */
export interface ShareRecord {
  title?: string
  image?: string
  desc?: string
  params?: { page?: string | number; query?: string | number }
}

/** What a poster would draw; kept with the share information for the sheet. */
export interface PosterRecord {
  type?: string
  title?: string
  image?: string
  price?: string | number
  original_price?: string | number
}

export interface MallShareInfo extends ShareInfo {
  title: string
  desc: string
  image: string
  /** The link that lands on the mall home and goes on to the shared page. */
  path: string
  poster?: PosterRecord
}

function sharerId(): number {
  try {
    const id = Number(useUserStore().userInfo?.id)
    return Number.isSafeInteger(id) && id > 0 ? id : 0
  } catch {
    // No store installed (a bare unit test): share as a guest.
    return 0
  }
}

/** The share information a page hands the frame's share sheet. */
export function getShareInfo(share: ShareRecord = {}, poster?: PosterRecord): MallShareInfo {
  const code = String(share.params?.page ?? '1')
  const page = Object.prototype.hasOwnProperty.call(SHARE_PAGES, code) ? code : '1'
  const query = share.params?.query === undefined || share.params.query === null ? '' : String(share.params.query)
  const spm = encodeShareMarker({ sharerId: sharerId(), page, query })
  const target = sharePagePath(page, query)
  const link = appLink(SHARE_LANDING + '?' + toQueryString(target === SHARE_LANDING ? { spm } : { spm, page: target }))
  const info: MallShareInfo = {
    title: String(share.title ?? ''),
    desc: String(share.desc ?? ''),
    image: String(share.image ?? ''),
    path: link,
  }
  if (poster) info.poster = { ...poster }
  return info
}

/** Opens the share sheet of the framed page on top, with that frame's share information. */
export function openShareSheet() {
  openFrameShareSheet()
}
