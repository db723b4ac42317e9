import { id as idOf, list, num, record, text } from './decode'

/** A mall goods record as lists and cards read it. `price` is a list whose first element is shown. */
export interface GoodsSummary {
  id: number | string
  image: string
  title: string
  subtitle: string
  price: string[]
  original_price: string
  /** Expected commission in 元, on commission goods only. */
  commission?: string
  sales?: number
  stock?: number
}

/** A score-shop goods record. */
export interface ScoreGoods {
  id: number | string
  image: string
  title: string
  subtitle: string
  price: string[]
  score_amount: number
}

/** A price field as answers carry it: a list, one number or one text; each element becomes a text. */
export function priceList(v: unknown): string[] {
  const items = Array.isArray(v) ? v : v === undefined || v === null || v === '' ? [] : [v]
  return list(items, (x) => {
    const t = text(x)
    return t === '' ? undefined : t
  })
}

/** The price a card shows: the first of the list, or the value itself; "" when there is none. */
export function firstPrice(v: unknown): string {
  return priceList(v)[0] ?? ''
}

/** A goods record from an answer; null when it has no id. */
export function goodsSummary(v: unknown): GoodsSummary | null {
  const r = record(v)
  const id = idOf(r?.id)
  if (!r || id === undefined) return null
  const g: GoodsSummary = {
    id,
    image: text(r.image),
    title: text(r.title),
    subtitle: text(r.subtitle),
    price: priceList(r.price),
    original_price: text(r.original_price),
  }
  if (r.commission !== undefined) g.commission = text(r.commission)
  const sales = num(r.sales)
  if (Number.isFinite(sales)) g.sales = sales
  const stock = num(r.stock)
  if (Number.isFinite(stock)) g.stock = stock
  return g
}

/** A score goods record from an answer; null when it has no id. */
export function scoreGoods(v: unknown): ScoreGoods | null {
  const r = record(v)
  const id = idOf(r?.id)
  if (!r || id === undefined) return null
  return {
    id,
    image: text(r.image),
    title: text(r.title),
    subtitle: text(r.subtitle),
    price: priceList(r.price),
    score_amount: num(r.score_amount, 0),
  }
}

// The catalogue's other answers, as the development back end gives them.

export const CATEGORY_STYLES = ['first_one', 'first_two', 'second_one', 'third_one'] as const
export type CategoryStyle = (typeof CATEGORY_STYLES)[number]

export interface CategoryNode {
  id: number
  name: string
  /** A banner picture path; may be empty. */
  image: string
  children: CategoryNode[]
}

/** One category tree: the side menu is `children`; deeper levels are for the style panes. */
export interface CategoryTree {
  id: number
  name: string
  style: CategoryStyle
  children: CategoryNode[]
}

export type ActivityType = 'groupon' | 'seckill'

export interface MarketingActivity {
  id: number
  title: string
  type: ActivityType
  type_text: string
  /** Tip lines. */
  texts: string[]
  /** Seconds since the epoch. */
  start_time: number
  end_time: number
  header_image: string
}

/** One footprint: the goods a member viewed. */
export interface GoodsLogEntry {
  id: number
  goods_id: number
  createtime: string
  goods: GoodsSummary
}

/** Someone who came in through the member's share, and what was shared. */
export interface ShareLogEntry {
  id: number
  user: { avatar: string; nickname: string }
  ext: { image: string; memo: string }
  createtime: string
}
