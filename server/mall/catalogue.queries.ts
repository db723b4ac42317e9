/*
 * Reads the mall's catalogue with SQL and shapes the rows into the contract's types: cents become
 * price texts and milliseconds become date texts. The page functions each build one from clause
 * and use it twice, for the count and for the page, so total and rows follow the same conditions.
 * Offset and row count are used as given, so callers must bring them into range first. The one
 * function that writes is deleteViews.
 */
import dayjs from 'dayjs'
import type {
  ActivityType, CategoryNode, CategoryStyle, CategoryTree, GoodsLogEntry, GoodsSummary, MarketingActivity, ScoreGoods, ShareLogEntry,
} from '../../contract'
import { formatCents } from '../../contract'
import type { Queryable } from '../db/client'

/** Rows of one page and the count of all that match. */
export interface Page<T> {
  rows: T[]
  total: number
}

/**
 * Parts left undefined do not narrow the list, and those that are set must all hold. An empty ids
 * array counts as set and matches nothing, while an empty keyword is ignored.
 */
export interface GoodsFilter {
  /** The category and everything below it. */
  categoryId?: number
  /** Matched as plain text in the title or the subtitle. */
  keyword?: string
  /** Only these goods, in this order. */
  ids?: number[]
}

interface GoodsRow {
  id: number
  title: string
  subtitle: string
  image: string
  priceCents: number
  originalPriceCents: number
  sales: number
  stock: number
  commissionCents: number
}

/**
 * The quoted aliases keep the camel case GoodsRow expects, as PostgreSQL folds unquoted names to
 * lower case. A query using these columns must name mall_goods as g.
 */
const GOODS_COLUMNS = `g.id, g.title, g.subtitle, g.image, g.price_cents as "priceCents", g.original_price_cents as "originalPriceCents",
  g.sales, g.stock, g.commission_cents as "commissionCents"`

/**
 * Takes milliseconds since the epoch and writes them in the time zone of the server process.
 */
const time = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss')

function summaryOf(g: GoodsRow): GoodsSummary {
  return {
    id: g.id, image: g.image, title: g.title, subtitle: g.subtitle, price: [formatCents(g.priceCents)],
    original_price: formatCents(g.originalPriceCents), sales: g.sales, stock: g.stock,
  }
}

/** ILIKE's wildcards and its escape character, taken literally. */
export function likePattern(keyword: string): string {
  // The keyword 100%纯 becomes %100\%纯%: the outer signs match anything around it, the escaped one
  // only itself. The backslash is in the class too, or it would escape whatever character follows
  // it.
  return `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`
}

/**
 * The given from clause may use only the placeholders that params fills. A count without grouping
 * gives one row even when nothing matches, so the destructuring finds its n. The cast turns
 * PostgreSQL's bigint count into an int.
 */
async function countOf(db: Queryable, from: string, params: unknown[]): Promise<number> {
  const [{ n }] = await db.query<{ n: number }>(`select count(*)::int as n ${from}`, params)
  return n
}

/** One page of goods matching every part of the filter that is set. */
export async function goodsPage(db: Queryable, f: GoodsFilter, offset: number, rows: number): Promise<Page<GoodsSummary>> {
  const params: unknown[] = []
  const where: string[] = []
  // push returns the new length, which is the 1-based number of the value just added: the first
  // call gives $1, the next $2. Values stay out of the SQL text this way.
  const param = (v: unknown) => `$${params.push(v)}`
  if (f.categoryId !== undefined) {
    // The recursion starts with the category itself and adds children level by level, so goods at
    // any depth below it are found. Testing with in, rather than joining, lists a goods once even
    // when it sits in several of these categories. It ends because the categories form trees;
    // union all would not stop on a cycle.
    where.push(`g.id in (select cg.goods_id from mall_category_goods cg where cg.category_id in (
      with recursive below(id) as (select ${param(f.categoryId)}::int union all select c.id from mall_categories c join below on c.parent_id = below.id)
      select id from below))`)
  }
  if (f.keyword) {
    const p = param(likePattern(f.keyword))
    where.push(`(g.title ilike ${p} escape '\\' or g.subtitle ilike ${p} escape '\\')`)
  }
  let order = 'g.position, g.id'
  if (f.ids) {
    // The ids travel as one text that SQL splits into an int array. For 7,3,12 array_position
    // gives goods 7 place 1, goods 3 place 2 and goods 12 place 3, so rows come in the caller's
    // order.
    const p = param(f.ids.join(','))
    where.push(`g.id = any(string_to_array(${p}, ',')::int[])`)
    order = `array_position(string_to_array(${p}, ',')::int[], g.id)`
  }
  const from = `from mall_goods g${where.length ? ` where ${where.join(' and ')}` : ''}`
  // The count runs before limit and offset are added, while params holds just the values the from
  // clause names. The next statement's template pushes two more into the same array before the
  // query receives it: after a category and a keyword they are $3 and $4.
  const total = await countOf(db, from, params)
  const found = await db.query<GoodsRow>(`select ${GOODS_COLUMNS} ${from} order by ${order} limit ${param(rows)} offset ${param(offset)}`, params)
  return { rows: found.map(summaryOf), total }
}

/** The goods that earn commission, each with the commission it promises in 元. */
export async function commissionGoodsPage(db: Queryable, offset: number, rows: number): Promise<Page<GoodsSummary>> {
  const from = 'from mall_goods g where g.is_commission'
  const total = await countOf(db, from, [])
  const found = await db.query<GoodsRow>(`select ${GOODS_COLUMNS} ${from} order by g.position, g.id limit $1 offset $2`, [rows, offset])
  // summaryOf leaves the commission out, so it is added here for this list alone.
  return { rows: found.map((g) => ({ ...summaryOf(g), commission: formatCents(g.commissionCents) })), total }
}

const TYPE_TEXT: Record<ActivityType, string> = { groupon: '拼团', seckill: '秒杀' }

export async function activityById(db: Queryable, id: number): Promise<MarketingActivity | undefined> {
  const [a] = await db.query<Omit<MarketingActivity, 'type_text'>>(
    'select id, title, type, texts, header_image, start_time, end_time from mall_activities where id = $1', [id],
  )
  // Without a matching row a is undefined, and that is what the caller gets.
  return a && { ...a, type_text: TYPE_TEXT[a.type] }
}

/** An activity's goods at the activity's price, with its own sales and stock; the goods' price becomes the original. */
export async function activityGoodsPage(db: Queryable, activityId: number, offset: number, rows: number): Promise<Page<GoodsSummary>> {
  const from = 'from mall_activity_goods ag join mall_goods g on g.id = ag.goods_id where ag.activity_id = $1'
  const total = await countOf(db, from, [activityId])
  const found = await db.query<GoodsRow & { activityPriceCents: number; activitySales: number; activityStock: number }>(
    `select ${GOODS_COLUMNS}, ag.price_cents as "activityPriceCents", ag.sales as "activitySales", ag.stock as "activityStock"
     ${from} order by ag.position, g.id limit $2 offset $3`, [activityId, rows, offset],
  )
  // The later properties overwrite those spread from summaryOf. Goods normally sold at 100.00 with
  // an original price of 120.00 and an activity price of 80.00 show 80.00 and an original of
  // 100.00; the 120.00 is not shown.
  return {
    rows: found.map((g) => ({
      ...summaryOf(g), price: [formatCents(g.activityPriceCents)], original_price: formatCents(g.priceCents), sales: g.activitySales, stock: g.activityStock,
    })),
    total,
  }
}

interface CategoryRow {
  id: number
  parentId: number | null
  name: string
  image: string
  style: CategoryStyle | null
}

/** The tree whose root has this id, or the first tree; undefined when there is no such root. */
export async function categoryTree(db: Queryable, rootId?: number): Promise<CategoryTree | undefined> {
  // Both forms require parent_id to be null, so the id of a category further down finds no row.
  const [root] = await db.query<CategoryRow>(
    rootId === undefined
      ? 'select id, name, image, style from mall_categories where parent_id is null order by position, id limit 1'
      : 'select id, name, image, style from mall_categories where parent_id is null and id = $1',
    rootId === undefined ? [] : [rootId],
  )
  // A root that has no style is answered like a missing one.
  if (!root?.style) return undefined
  // One query reads all descendants, starting from the direct children; the root itself is not
  // among them. The final order mixes the levels, but siblings still follow position, then id.
  const nodes = await db.query<CategoryRow>(
    `with recursive below as (
       select id, parent_id, name, image, position from mall_categories where parent_id = $1
       union all select c.id, c.parent_id, c.name, c.image, c.position from mall_categories c join below on c.parent_id = below.id)
     select id, parent_id as "parentId", name, image from below order by position, id`, [root.id],
  )
  const byParent = new Map<number, CategoryRow[]>()
  // Each row was found through its parent, so parentId is not null here. Appending in query order
  // keeps siblings sorted.
  for (const n of nodes) byParent.set(n.parentId!, [...(byParent.get(n.parentId!) ?? []), n])
  // Builds the nesting from the map without further queries. A category that is no one's parent
  // gets an empty children array, which ends the recursion.
  const childrenOf = (id: number): CategoryNode[] =>
    (byParent.get(id) ?? []).map((n) => ({ id: n.id, name: n.name, image: n.image, children: childrenOf(n.id) }))
  return { id: root.id, name: root.name, style: root.style, children: childrenOf(root.id) }
}

export async function scoreGoodsPage(db: Queryable, offset: number, rows: number): Promise<Page<ScoreGoods>> {
  const from = 'from mall_score_goods s join mall_goods g on g.id = s.goods_id'
  const total = await countOf(db, from, [])
  const found = await db.query<{ id: number; image: string; title: string; subtitle: string; priceCents: number; score: number }>(
    `select g.id, g.image, g.title, g.subtitle, s.price_cents as "priceCents", s.score_amount as score
     ${from} order by s.position, g.id limit $1 offset $2`, [rows, offset],
  )
  // The id is that of the goods, while price and score come from the score shop's own row.
  return { rows: found.map((s) => ({ id: s.id, image: s.image, title: s.title, subtitle: s.subtitle, price: [formatCents(s.priceCents)], score_amount: s.score })), total }
}

/** A member's footprints, the latest view first. */
export async function viewsOf(db: Queryable, userId: number, offset: number, rows: number): Promise<Page<GoodsLogEntry>> {
  const from = 'from mall_goods_views v join mall_goods g on g.id = v.goods_id where v.user_id = $1'
  const total = await countOf(db, from, [userId])
  // The footprint's id needs its own alias because the goods columns already select an id.
  // Ordering by v.id as well settles views of the same moment, so that a row does not drift
  // between pages.
  const found = await db.query<GoodsRow & { viewId: number; viewedAt: number }>(
    `select v.id as "viewId", v.viewed_at as "viewedAt", ${GOODS_COLUMNS} ${from} order by v.viewed_at desc, v.id desc limit $2 offset $3`,
    [userId, rows, offset],
  )
  return { rows: found.map((v) => ({ id: v.viewId, goods_id: v.id, createtime: time(v.viewedAt), goods: summaryOf(v) })), total }
}

/** Removes the member's own footprints of these goods; answers how many went. */
export async function deleteViews(db: Queryable, userId: number, goodsIds: readonly number[]): Promise<number> {
  // returning gives one row for each deleted footprint, so the length is the count. Goods the
  // member has no footprint of add nothing to it.
  const gone = await db.query("delete from mall_goods_views where user_id = $1 and goods_id = any(string_to_array($2, ',')::int[]) returning id", [userId, goodsIds.join(',')])
  return gone.length
}

/** Who came in through the member's shares, the latest first. */
export async function sharesOf(db: Queryable, userId: number, offset: number, rows: number): Promise<Page<ShareLogEntry>> {
  const from = 'from mall_shares where user_id = $1'
  const total = await countOf(db, from, [userId])
  const found = await db.query<{ id: number; nickname: string; avatar: string; image: string; memo: string; createdAt: number }>(
    `select id, visitor_nickname as nickname, visitor_avatar as avatar, image, memo, created_at as "createdAt"
     ${from} order by created_at desc, id desc limit $2 offset $3`, [userId, rows, offset],
  )
  return {
    rows: found.map((s) => ({ id: s.id, user: { avatar: s.avatar, nickname: s.nickname }, ext: { image: s.image, memo: s.memo }, createtime: time(s.createdAt) })),
    total,
  }
}
