import { firstPrice, type MyGroupon } from 'contract'

export interface GrouponTab {
  name: string
  /** Sent as `type`. */
  value: 'all' | 'ing' | 'finish' | 'invalid'
}

export const GROUPON_TABS: readonly GrouponTab[] = [
  { name: '全部', value: 'all' },
  { name: '进行中', value: 'ing' },
  { name: '拼团成功', value: 'finish' },
  { name: '拼团失败', value: 'invalid' },
]

export const PAGE_ROWS = 5
/** The pull-down spinner stops this long after the pull, whatever the answer. */
export const PULL_DOWN_MS = 800

/** The tab a `type` query opens: a position 0 to 3; anything else, or nothing, is the first tab. */
export function tabOfQuery(type: string | undefined): number {
  if (type === undefined || !/^\d+$/.test(type.trim())) return 0
  const at = Number(type)
  return at < GROUPON_TABS.length ? at : 0
}

/** Orange while gathering, red when failed, green for any other state. */
export function statusColour(status: string): string {
  if (status === 'ing') return '#faad14'
  if (status === 'invalid') return '#ff3000'
  return '#52c41a'
}

/** The second button: an invitation while gathering, the groupon's detail otherwise. */
export const grouponButton = (status: string) => (status === 'ing' ? { text: '邀请拼团', invite: true } : { text: '拼团详情', invite: false })

/** What the goods row draws: the goods when the entry has them, else the goods line bought. */
export function cardGoods(entry: MyGroupon): { img: string; title: string; price: string } {
  if (entry.goods) return { img: entry.goods.image, title: entry.goods.title, price: firstPrice(entry.goods.price) }
  const item = entry.my.order_item
  return { img: item?.goods_image ?? '', title: item?.goods_title ?? '', price: item?.goods_price ?? '' }
}
