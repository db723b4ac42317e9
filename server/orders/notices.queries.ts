import type { Queryable } from '../db/client'

/** A message-centre notice; `leixing`, `type` and `status` name the list and tabs "查看详情" opens. */
export interface Notice {
  userId: number
  title: string
  content: string
  /** 1 the shipper's list, 2 the truck owner's. */
  leixing: 1 | 2
  /** Main tab: 0 "我抢到的", 1 "我发布的". */
  type: 0 | 1
  /** Status-tab index: 0 全部, 1 进行中, 2 已完成, 3 已评价. */
  status: 0 | 1 | 2 | 3
  orderId: number
}

export interface StoredNotice extends Notice {
  id: number
  createdAt: number
}

/** Leaves a notice for an account; a poster who exists only in the demo market has no message centre. */
export async function addNotice(db: Queryable, n: Notice, now = Date.now()) {
  await db.query(
    `insert into notices (user_id, title, content, leixing, type, status, order_id, created_at)
     select $1, $2, $3, $4, $5, $6, $7, $8 where exists (select 1 from users where id = $1)`,
    [n.userId, n.title, n.content, n.leixing, n.type, n.status, n.orderId, now],
  )
}

/** A user's notices, newest first. */
export function noticesOf(db: Queryable, userId: number): Promise<StoredNotice[]> {
  return db.query<StoredNotice>(
    `select id, user_id as "userId", title, content, leixing, type, status, order_id as "orderId", created_at as "createdAt"
     from notices where user_id = $1 order by created_at desc, id desc`,
    [userId],
  )
}
