import { firstPrice, list, mallOrderItem, num, record, text, type MallOrderItem } from 'contract'

/** The goods card's fields; `price` may be a list (the first is shown) or one price. */
export function goodsCard(goods: unknown) {
  const g = record(goods) ?? {}
  return { image: text(g.image), title: text(g.title), subtitle: text(g.subtitle), price: firstPrice(g.price) }
}

/** "2024-03-01 08:15:00" → "08:15:00": the part after the first blank; a text without one shows nothing. */
export function timeOf(createtime: unknown): string {
  const t = text(createtime)
  const at = t.indexOf(' ')
  return at < 0 ? '' : t.slice(at + 1)
}

/** " 数量：2" when the line has a quantity; 0 or none has no quantity line. */
export const quantityText = (goodsNum: unknown) => (num(goodsNum, 0) > 0 ? ` 数量：${num(goodsNum)}` : '')

export interface OrderCardView {
  orderSn: string
  time: string
  statusText: string
  payFee: string
  /** The lines drawn: every one in the full form, the first in the compact one. */
  lines: MallOrderItem[]
  count: number
  compact: boolean
}

/** What the order card draws; "msg" selects the compact form. An order without items draws no line. */
export function orderCard(order: unknown, from: unknown): OrderCardView {
  const o = record(order) ?? {}
  const items = list(o.items, mallOrderItem)
  const compact = from === 'msg'
  return {
    orderSn: text(o.order_sn),
    time: timeOf(o.createtime),
    statusText: text(o.status_text),
    payFee: text(o.pay_fee),
    lines: compact ? items.slice(0, 1) : items,
    count: items.length,
    compact,
  }
}
