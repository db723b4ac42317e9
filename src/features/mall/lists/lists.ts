/*
 * Holds the settings by which one list page serves three kinds of list. A kind picks its entry,
 * request fetches the numbered page, and row turns each raw record into the typed row its card
 * draws.
 */
import { goodsSummary, scoreGoods, type GoodsSummary, type ScoreGoods, type ShareLogEntry } from 'contract'
import { $api } from '@/tovel/api'
import { shareLogEntry } from './share-log-entry'

export interface MallListRows {
  commissionGoods: GoodsSummary
  shareLog: ShareLogEntry
  scoreShop: ScoreGoods
}
/**
 * Derived from the row map, so a kind added there makes MALL_LISTS fail to compile until it has
 * settings.
 */
export type MallListKind = keyof MallListRows

export interface MallListSettings<T> {
  title: string
  request: (page: number) => Promise<unknown>
  /**
   * The answer stays unknown here; row is what gives a record its type, with null for one it can't
   * read.
   */
  row: (v: unknown) => T | null
  empty: { icon: string; text: string }
  /** The title bar's back button; undefined keeps the frame's default. */
  showBack?: boolean
}

// The three member lists differ only in these points; the page pattern is one.
export const MALL_LISTS: { [K in MallListKind]: MallListSettings<MallListRows[K]> } = {
  commissionGoods: {
    title: '推广商品',
    request: (page) => $api.commission.goods({ list_rows: 8, page }),
    row: goodsSummary,
    empty: { icon: '/static/goods-empty.png', text: '暂无推广商品' },
    showBack: true,
  },
  shareLog: {
    title: '分享记录',
    request: (page) => $api.user.share.list({ list_rows: 8, page }),
    row: shareLogEntry,
    empty: { icon: '/static/data-empty.png', text: '暂无分享记录' },
    showBack: true,
  },
  scoreShop: {
    title: '积分商城',
    request: (page) => $api.app.scoreShop.list({ list_rows: 5, page }),
    row: scoreGoods,
    empty: { icon: '/static/goods-empty.png', text: '暂无积分商品' },
  },
}
