import { randomInt } from 'node:crypto'
import type { Queryable } from '../db/client'
import { addWalletEntry } from './wallet.queries'

export interface RechargeOrder {
  id: number
  orderSn: string
  userId: number
  amountCents: number
  giftScore: number
  status: 'unpaid' | 'paid' | 'closed'
  platform: string
  createdAt: number
  expiresAt: number
  paidAt: number | null
}

const COLUMNS = `id, order_sn as "orderSn", user_id as "userId", amount_cents as "amountCents", gift_score as "giftScore",
  status, platform, created_at as "createdAt", expires_at as "expiresAt", paid_at as "paidAt"`

/** A number no one can guess from a neighbour's: the time and random digits. */
export function newSerial(prefix: string, now: number): string {
  return prefix + now + String(randomInt(0, 1_000_000)).padStart(6, '0')
}

export async function insertRechargeOrder(
  db: Queryable, o: Pick<RechargeOrder, 'userId' | 'amountCents' | 'giftScore' | 'createdAt' | 'expiresAt'>,
): Promise<RechargeOrder> {
  const [row] = await db.query<RechargeOrder>(
    `insert into recharge_orders (order_sn, user_id, amount_cents, gift_score, created_at, expires_at)
     values ($1, $2, $3, $4, $5, $6) returning ${COLUMNS}`,
    [newSerial('R', o.createdAt), o.userId, o.amountCents, o.giftScore, o.createdAt, o.expiresAt],
  )
  return row
}

export async function rechargeOrderBySn(db: Queryable, orderSn: string, lock = false): Promise<RechargeOrder | undefined> {
  const [row] = await db.query<RechargeOrder>(`select ${COLUMNS} from recharge_orders where order_sn = $1 ${lock ? 'for update' : ''}`, [orderSn])
  return row
}

export async function rechargeOrdersOf(db: Queryable, userId: number, offset: number, limit: number): Promise<{ rows: RechargeOrder[]; total: number }> {
  const rows = await db.query<RechargeOrder>(
    `select ${COLUMNS} from recharge_orders where user_id = $1 order by id desc limit $2 offset $3`, [userId, limit, offset],
  )
  const [{ n }] = await db.query<{ n: number }>('select count(*)::int as n from recharge_orders where user_id = $1', [userId])
  return { rows, total: n }
}

/** Notes the provider a payment was started with; only an unpaid, unexpired order takes one. */
export async function startRechargePayment(db: Queryable, orderSn: string, platform: string, now = Date.now()): Promise<boolean> {
  const rows = await db.query(
    `update recharge_orders set platform = $2
     where order_sn = $1 and status = 'unpaid' and (expires_at = 0 or expires_at > $3) returning id`,
    [orderSn, platform, now],
  )
  return rows.length > 0
}

export async function closeRechargeOrder(db: Queryable, id: number) {
  await db.query(`update recharge_orders set status = 'closed' where id = $1`, [id])
}

/**
 * Marks the order paid and credits its amount to the balance, and its gift to the points, each as a
 * wallet entry; the credit names the order, so a second one meets the one-credit index.
 */
export async function creditRecharge(db: Queryable, o: RechargeOrder, now: number): Promise<void> {
  await db.query(`update recharge_orders set status = 'paid', paid_at = $2 where id = $1`, [o.id, now])
  await addWalletEntry(db, { userId: o.userId, amountCents: o.amountCents, kind: 'recharge', rechargeOrderId: o.id, memo: '充值' }, now)
  if (o.giftScore > 0) await addWalletEntry(db, { userId: o.userId, account: 'score', kind: 'reward', amountCents: o.giftScore, memo: '充值赠送' }, now)
}
