import type { Queryable } from '../db/client'

/** A reward earned by a user's promotion, waiting to be credited to the commission. */
export async function addAgentReward(db: Queryable, r: { userId: number; amountCents: number; memo?: string }, now = Date.now()) {
  await db.query('insert into agent_rewards (user_id, amount_cents, memo, created_at) values ($1, $2, $3, $4)', [r.userId, r.amountCents, r.memo ?? '', now])
}

/** What the user's rewards not yet credited add up to, in cents; 0 for none. */
export async function pendingRewardCents(db: Queryable, userId: number): Promise<number> {
  const [row] = await db.query<{ cents: string | number | null }>(
    'select coalesce(sum(amount_cents), 0) as cents from agent_rewards where user_id = $1 and credited_at is null',
    [userId],
  )
  return Number(row?.cents ?? 0)
}
