import { apiOk, list as listOf, record, text } from 'contract'
import { toQueryString } from '@/kit/query'

/** The user's notices and the order list each one points to. */

export interface Notice {
  id: unknown
  title: unknown
  time: unknown
  content: unknown
  /** 1 (number or text): the shipper's list; anything else: the truck owner's. */
  leixing: unknown
  /** The list's main tab. */
  type: unknown
  /** The list's status-tab index. */
  status: unknown
}

export const MSG_TABS = [
  { name: '通知', value: '0', empty: '暂无通知' },
  { name: '活动', value: '1', empty: '暂无活动' },
  { name: '会话', value: '2', empty: '暂无会话' },
] as const

const value = (v: unknown) => text(v) || undefined

/** The list address of a notice; a missing `status` or `type` is left out of it. */
export function noticeTarget(notice: Partial<Notice>): string {
  const path = value(notice.leixing)?.trim() === '1' ? '/pages/order/goodsOrder' : '/pages/order/carOrder'
  const query = toQueryString({ status: value(notice.status), type: value(notice.type) })
  return query ? `${path}?${query}` : path
}

/** The notices of an answer: its top-level `list`, when the answer is a success. */
export function noticesOf(res: unknown): Partial<Notice>[] {
  if (!apiOk(res)) return []
  return listOf(res.list, (n) => record(n) as Partial<Notice> | null)
}
