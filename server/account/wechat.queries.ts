import type { Queryable, StoreClient } from '../db/client'

export interface WechatIdentity {
  openid: string
  nickname: string
  avatar?: string
}

/** The account a WeChat user is bound to, or undefined. */
export async function wechatOwner(db: Queryable, openid: string): Promise<number | undefined> {
  const [row] = await db.query<{ userId: number }>('select user_id as "userId" from wechat_bindings where openid = $1', [openid])
  return row?.userId
}

/**
 * Binds a WeChat user to an account (replacing the account's earlier binding); refused when that
 * WeChat user belongs to another account.
 */
export async function bindWechat(db: StoreClient, userId: number, who: WechatIdentity): Promise<'bound' | 'taken'> {
  return db.transaction(async (tx) => {
    const [owner] = await tx.query<{ userId: number }>('select user_id as "userId" from wechat_bindings where openid = $1 for update', [who.openid])
    if (owner && owner.userId !== userId) return 'taken'
    await tx.query('delete from wechat_bindings where user_id = $1', [userId])
    await tx.query('insert into wechat_bindings (openid, user_id, nickname, avatar) values ($1, $2, $3, $4)', [who.openid, userId, who.nickname, who.avatar ?? ''])
    return 'bound'
  })
}

/** Answers whether there was a binding to remove. */
export async function unbindWechat(db: Queryable, userId: number): Promise<boolean> {
  return (await db.query('delete from wechat_bindings where user_id = $1 returning openid', [userId])).length > 0
}
