import type { Queryable } from '../db/client'

/** The accounts a wallet entry can move: the balance, the deposits held, the commission, the points (whole points in cents' place). */
export type Account = 'money' | 'pledge' | 'commission' | 'score'

/**
 * Books a movement of an account (the balance unless `account` says otherwise) and answers that
 * account's amount after it; the database moves the account with the entry and refuses the entry if
 * it would take the account below zero. A recharge's credit names its order, which takes one credit;
 * so does a mall order's debit.
 */
export async function addWalletEntry(
  db: Queryable,
  e: { userId: number; amountCents: number; kind: string; account?: Account; orderId?: number; rechargeOrderId?: number; mallOrderId?: number; memo?: string },
  now = Date.now(),
): Promise<number> {
  const [row] = await db.query<{ balance: number }>(
    `insert into wallet_entries (user_id, amount_cents, kind, account, order_id, recharge_order_id, mall_order_id, memo, created_at)
     values ($1, $2, $3, $4, $5, $6, $7, $8, $9) returning balance_after_cents as balance`,
    [e.userId, e.amountCents, e.kind, e.account ?? 'money', e.orderId ?? null, e.rechargeOrderId ?? null, e.mallOrderId ?? null, e.memo ?? '', now],
  )
  return Number(row.balance)
}
