import { apiOk, list, num, record, text } from 'contract'
import type { Countdown } from '@/tovel/countdown'

/** A marketing activity as these pages read it; `end_time` in seconds since the epoch (0: none). */
export interface ActivityRecord {
  title: string
  type: string
  type_text: string
  texts: string[]
  end_time: number
  header_image: string
}


export const NO_ACTIVITY: ActivityRecord = { title: '', type: '', type_text: '', texts: [], end_time: 0, header_image: '' }

/** The activity of an answer with `code` 1, else null. */
export function activityOf(res: unknown): ActivityRecord | null {
  const d = apiOk(res) ? record(res.data) : null
  if (!d) return null
  const end = num(d.end_time, 0)
  return {
    title: text(d.title),
    type: text(d.type),
    type_text: text(d.type_text),
    texts: list(d.texts, (t) => (typeof t === 'string' || typeof t === 'number' ? String(t) : undefined)),
    end_time: Number.isFinite(end) && end > 0 ? end : 0,
    header_image: text(d.header_image),
  }
}

/** The countdown line of an activity list's head: running, ended, or nothing (no end, or exactly at it). */
export function countdownLine(c: Countdown | null): { ended: boolean; text: string } | null {
  if (!c || c.ms === 0 || !Number.isFinite(c.ms)) return null
  return c.ms > 0 ? { ended: false, text: `距结束${c.h}:${c.m}:${c.s}` } : { ended: true, text: '活动已结束' }
}

export type ActivityListKind = 'groupon' | 'seckill'

/** What the groupon and seckill lists do differently. */
export interface ActivityListSettings {
  title: string
  background: string
  /** The server's header picture of the kind, under the activity's own. */
  header: string
  tag: 'grouponTag' | 'seckillTag'
  button: string
  goodsPage: string
}

export const ACTIVITY_LISTS: Record<ActivityListKind, ActivityListSettings> = {
  groupon: {
    title: '拼团活动',
    background: '#FE832A',
    header: '/static/mall/groupon-header.svg',
    tag: 'grouponTag',
    button: '去拼团',
    goodsPage: '/pages/goods/groupon',
  },
  seckill: {
    title: '秒杀活动',
    background: 'rgb(245,28,19)',
    header: '/static/mall/seckill-header.svg',
    tag: 'seckillTag',
    button: '去抢购',
    goodsPage: '/pages/goods/seckill',
  },
}

interface Screen {
  windowHeight: number
  windowWidth: number
  statusBarHeight: number
  safeAreaBottom: number
}

/**
 * The height in px of the box the list's goods scroll in: on a 375 px wide phone 2 × (safe area + its
 * bottom inset) + 2 × status bar − title bar − 350 rpx, i.e. the screen less half the title bar and
 * 350 rpx; the rpx part scales with the width on other phones.
 */
export function goodsBoxHeight(s: Screen, navbar: number): number {
  const safeArea = s.windowHeight - s.statusBarHeight - s.safeAreaBottom
  const rpx = s.windowWidth / 750
  return Math.max(0, safeArea + s.safeAreaBottom + s.statusBarHeight - navbar / 2 - 350 * rpx)
}
