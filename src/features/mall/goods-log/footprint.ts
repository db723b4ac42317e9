import { goodsSummary, id as idOf, record, text, type GoodsSummary } from 'contract'

/** One viewed goods: the entry's own key, the goods id that choosing and deleting go by, and the goods. */
export interface Footprint {
  id: number | string
  goodsId: string
  goods: GoodsSummary
}

/** A footprint from an answer; null without its key or goods id. A goods record gone missing draws an empty line. */
export function footprint(v: unknown): Footprint | null {
  const r = record(v)
  const key = idOf(r?.id)
  const goodsId = text(idOf(r?.goods_id))
  if (!r || key === undefined || !goodsId) return null
  const goods = goodsSummary(r.goods) ?? { id: goodsId, image: '', title: '', subtitle: '', price: [], original_price: '' }
  return { id: key, goodsId, goods }
}
