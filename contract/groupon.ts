import { id as idOf, list, num, record, text } from './decode'
import { goodsSummary, type GoodsSummary } from './mall'

/** One goods line of a mall order, as the order cards read it. */
export interface MallOrderItem {
  id?: number | string
  goods_id?: number | string
  goods_image: string
  goods_title: string
  goods_sku_text: string
  /** Unit price in 元, as text. */
  goods_price: string
  goods_num: number
  status_text: string
  [k: string]: unknown
}

/** A goods line from an answer; anything but a record is null. Other fields it carries are kept. */
export function mallOrderItem(v: unknown): MallOrderItem | null {
  const r = record(v)
  if (!r) return null
  return {
    ...r,
    goods_image: text(r.goods_image),
    goods_title: text(r.goods_title),
    goods_sku_text: text(r.goods_sku_text),
    goods_price: text(r.goods_price),
    goods_num: num(r.goods_num, 0),
    status_text: text(r.status_text),
  }
}

/** "ing" still gathering, "invalid" failed; the back end calls a success "finish". */
export type GrouponStatus = 'ing' | 'finish' | 'invalid'

/** One groupon the user took part in. */
export interface MyGroupon {
  id: number | string
  status: string
  status_text: string
  /** Members the groupon needs. */
  num: number
  goods: GoodsSummary | null
  my: {
    order_id: number | string | undefined
    order: { order_sn: string }
    order_item: MallOrderItem | null
  }
}

/** A groupon entry from an answer; null without an id. */
export function myGroupon(v: unknown): MyGroupon | null {
  const r = record(v)
  const id = idOf(r?.id)
  if (!r || id === undefined) return null
  const my = record(r.my)
  return {
    id,
    status: text(r.status),
    status_text: text(r.status_text),
    num: num(r.num, 0),
    goods: goodsSummary(r.goods),
    my: {
      order_id: idOf(my?.order_id),
      order: { order_sn: text(record(my?.order)?.order_sn) },
      order_item: mallOrderItem(my?.order_item),
    },
  }
}

/** The entries of one page of groupons. */
export const myGroupons = (v: unknown): MyGroupon[] => list(v, myGroupon)
