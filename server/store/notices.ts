import type { Notice } from '../orders/rules'
import type { Queryable } from './client'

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
