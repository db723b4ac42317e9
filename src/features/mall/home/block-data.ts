import { id as idOf, list, num, record, text } from 'contract'

// Each kind reads its own content from the template's `data`; anything missing or of the wrong type
// falls back, so a careless template draws less, never throws.

export interface LinkedPicture {
  src: string
  url: string
}

export interface MenuEntry extends LinkedPicture {
  title: string
}

export interface HotZoneArea {
  top: number
  left: number
  width: number
  height: number
  url: string
}

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n))

/** A length the template gives for a picture; the fallback for a missing, zero or absurd one. */
const size = (v: unknown, fallback: number) => {
  const n = num(v, NaN)
  return n > 0 && n <= 10000 ? n : fallback
}

/**
 * The room a picture keeps until it arrives (then its own proportions win): the width and height the
 * block gives, else those of the usual picture of that kind.
 */
const pictureRatio = (d: Record<string, unknown>, width: number, height: number) =>
  `auto ${size(d.width, width)} / ${size(d.height, height)}`

function picture(v: unknown): LinkedPicture | null {
  const r = record(v)
  const src = text(r?.src)
  return src ? { src, url: text(r?.url) } : null
}

export function searchData(d: Record<string, unknown>) {
  return { placeholder: text(d.placeholder) || '搜索商品' }
}

export function bannerData(d: Record<string, unknown>) {
  return {
    list: list(d.list, picture),
    /** rpx, the picture's height at full width. */
    height: clamp(num(d.height, 320), 80, 1200),
    interval: clamp(num(d.interval, 3000), 1500, 10000),
  }
}

export function menuData(d: Record<string, unknown>) {
  return {
    col: clamp(Math.round(num(d.col, 4)), 3, 5),
    list: list(d.list, (v): MenuEntry | null => {
      const p = picture(v)
      const title = text(record(v)?.title)
      return p || title ? { src: p?.src ?? '', url: p?.url ?? text(record(v)?.url), title } : null
    }),
  }
}

export function noticeData(d: Record<string, unknown>) {
  return { text: text(d.text), url: text(d.url) }
}

export function imageData(d: Record<string, unknown>) {
  const p = picture(d)
  return p ? { ...p, ratio: pictureRatio(d, 702, 180) } : null
}

export function hotzoneData(d: Record<string, unknown>) {
  const src = text(d.src)
  const zones = list(d.list, (v): HotZoneArea | null => {
    const r = record(v)
    const url = text(r?.url)
    if (!r || !url) return null
    return { top: num(r.top, 0), left: num(r.left, 0), width: num(r.width, 0), height: num(r.height, 0), url }
  })
  // Zones are placed on a picture 750 wide, so only its height (rpx) is the template's to give.
  return src ? { src, list: zones, ratio: pictureRatio({ height: d.height }, 750, 300) } : null
}

export function titleData(d: Record<string, unknown>) {
  return { text: text(d.text), subtitle: text(d.subtitle), more: text(d.more), url: text(d.url) }
}

export function goodsData(d: Record<string, unknown>) {
  const ids = list(d.goods_ids, (v) => idOf(v))
  return { columns: num(d.columns, 1) === 2 ? 2 : 1, ids: [...new Set(ids.map(String))].slice(0, 50) }
}

export function activityData(d: Record<string, unknown>) {
  return { activityId: idOf(d.activity_id), count: clamp(Math.round(num(d.count, 4)), 1, 20) }
}

export function scoreData(d: Record<string, unknown>) {
  return { count: clamp(Math.round(num(d.count, 4)), 1, 20) }
}
