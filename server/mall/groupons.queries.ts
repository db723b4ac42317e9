import type { GrouponStatus } from '../../contract'
import type { Queryable } from '../db/client'

/** The goods as the groupon showed them when it started. */
export interface GrouponGoods {
  id: number
  title: string
  image: string
  price: string[]
}

export interface GrouponOrderItem {
  id: number
  goods_id: number
  goods_title: string
  goods_image: string
  goods_sku_text: string
  goods_price: string
  goods_num: number
}

/** One groupon as its member sees it, with their own part. */
export interface MemberGroupon {
  id: number
  goods: GrouponGoods | null
  num: number
  status: GrouponStatus
  orderId: number
  orderSn: string
  orderItem: GrouponOrderItem
}

export interface GrouponPage {
  rows: MemberGroupon[]
  total: number
}

/** A page of the groupons the user is a member of, newest first; `status` undefined is every state. */
export async function grouponsOf(
  db: Queryable, userId: number, q: { status?: GrouponStatus; page: number; rows: number },
): Promise<GrouponPage> {
  const where = 'm.user_id = $1 and ($2::text is null or g.status = $2::text)'
  const params = [userId, q.status ?? null]
  const [{ n }] = await db.query<{ n: number }>(`select count(*)::int as n from groupon_members m join groupons g on g.id = m.groupon_id where ${where}`, params)
  const rows = await db.query<MemberGroupon>(
    `select g.id, g.goods, g.num, g.status, m.order_id as "orderId", m.order_sn as "orderSn", m.order_item as "orderItem"
     from groupon_members m join groupons g on g.id = m.groupon_id
     where ${where} order by g.id desc limit $3 offset $4`,
    [...params, q.rows, (q.page - 1) * q.rows],
  )
  return { rows, total: n }
}

export interface SeedGroupon {
  goods: GrouponGoods | null
  num: number
  status: GrouponStatus
  createdAt: number
  members: { userId: number; orderId: number; orderSn: string; orderItem: GrouponOrderItem }[]
}

/** Writes groupons with their members, in order (ids generated). */
export async function insertGroupons(db: Queryable, groupons: SeedGroupon[]) {
  for (const g of groupons) {
    const [{ id }] = await db.query<{ id: number }>(
      'insert into groupons (goods, num, status, created_at) values ($1::text::json, $2, $3, $4) returning id',
      [g.goods ? JSON.stringify(g.goods) : null, g.num, g.status, g.createdAt],
    )
    for (const m of g.members) {
      await db.query(
        'insert into groupon_members (groupon_id, user_id, order_id, order_sn, order_item, created_at) values ($1, $2, $3, $4, $5::text::json, $6)',
        [id, m.userId, m.orderId, m.orderSn, JSON.stringify(m.orderItem), g.createdAt],
      )
    }
  }
}
