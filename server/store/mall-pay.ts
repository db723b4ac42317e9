import { PROVIDER_METHODS } from '../../contract'
import { isUniqueViolation, type Queryable, type StoreClient } from './client'
import { selectList } from './columns'
import { ORDER_FIELDS, type MallOrderRow } from './mall-orders'
import { checkPayPassword } from './pay-password'
import { addWalletEntry } from './wallet'

// Paying a mall order. Every path changes the order only while it is unpaid and within its time, and
// each test sits in the statement (or under the row lock) that changes it, so parallel tries pay once.

export type MallPayRefusal =
  | 'missing' | 'paid' | 'closed' | 'noPayPassword' | 'wrongPayPassword' | 'payLocked' | 'balance' | 'score' | 'offline' | 'method'

export type MallPayResult = { ok: true } | { refused: MallPayRefusal; /** With payLocked: when the pay password opens again (ms). */ lockedUntil?: number }

const isProvider = (m: string) => (PROVIDER_METHODS as readonly string[]).includes(m)
const expired = (o: MallOrderRow, now: number) => o.expiresAt > 0 && o.expiresAt <= now

/** An unpaid order past its time counts as closed, whether or not anyone has written that down yet. */
export function effectiveMallStatus(o: MallOrderRow, now = Date.now()): string {
  return o.status === 'unpaid' && expired(o, now) ? 'closed' : o.status
}

/** Why an order takes no payment now; undefined while it is payable. */
function notPayable(o: MallOrderRow | undefined, now: number): MallPayRefusal | undefined {
  if (!o) return 'missing'
  const status = effectiveMallStatus(o, now)
  if (status === 'unpaid') return undefined
  return status === 'closed' ? 'closed' : 'paid'
}

async function lockedOrder(tx: Queryable, where: string, args: unknown[]): Promise<MallOrderRow | undefined> {
  const [o] = await tx.query<MallOrderRow>(`select ${selectList(ORDER_FIELDS)} from mall_orders where ${where} for update`, args)
  return o
}

const ownBySn = (db: Queryable, userId: number, orderSn: string) =>
  db.query<MallOrderRow>(`select ${selectList(ORDER_FIELDS)} from mall_orders where order_sn = $1 and user_id = $2`, [orderSn, userId])
    .then((r) => r[0])

/**
 * Pays the user's order from the balance under the pay password, in one transaction: the order's row
 * and then the user's are locked, the password is checked (a wrong one counts toward the lock), and
 * the order is marked paid together with one debit entry naming it; the one-debit index backs it.
 */
export async function payMallWithBalance(
  db: StoreClient, r: { userId: number; orderSn: string; payPassword: string }, now = Date.now(),
): Promise<MallPayResult> {
  try {
    return await db.transaction(async (tx): Promise<MallPayResult> => {
      const o = await lockedOrder(tx, 'order_sn = $1 and user_id = $2', [r.orderSn, r.userId])
      if (!o) return { refused: 'missing' }
      const [u] = await tx.query<{ hash: string; moneyCents: number; score: number }>(
        'select pay_password_hash as hash, money_cents as "moneyCents", score from users where id = $1 and not deleted for update', [r.userId],
      )
      if (!u) return { refused: 'missing' }
      if (!u.hash) return { refused: 'noPayPassword' }
      const pay = await checkPayPassword(tx, r.userId, u.hash, r.payPassword, now)
      if (!pay.ok) return pay.lockedUntil ? { refused: 'payLocked', lockedUntil: pay.lockedUntil } : { refused: 'wrongPayPassword' }
      const why = notPayable(o, now)
      if (why) return { refused: why }
      if (Number(u.moneyCents) < Number(o.payFeeCents)) return { refused: 'balance' }
      if (Number(u.score) < o.scoreAmount) return { refused: 'score' }
      await tx.query(`update mall_orders set status = 'paid', pay_mode = 'online', pay_method = 'money', paid_at = $2 where id = $1`, [o.id, now])
      if (Number(o.payFeeCents) > 0) {
        await addWalletEntry(tx, { userId: r.userId, amountCents: -Number(o.payFeeCents), kind: 'mall_pay', mallOrderId: o.id, memo: '商城订单支付' }, now)
      }
      // Points the order asks besides the money go with the same payment.
      if (o.scoreAmount > 0) {
        await addWalletEntry(tx, { userId: r.userId, account: 'score', amountCents: -o.scoreAmount, kind: 'spend', memo: '商城订单积分' }, now)
      }
      return { ok: true }
    })
  } catch (e) {
    // A second debit that got past the row lock still meets the one-debit index.
    if (isUniqueViolation(e)) return { refused: 'paid' }
    throw e
  }
}

/** Notes the provider a payment is started with; only an unpaid order within its time takes one. */
export async function startMallProviderPayment(db: Queryable, userId: number, orderSn: string, method: string, now = Date.now()): Promise<MallPayResult> {
  if (!isProvider(method)) return { refused: 'method' }
  // An order that also asks points is paid from the wallet, where the points are taken with the money.
  const rows = await db.query(
    `update mall_orders set pay_method = $3
     where order_sn = $1 and user_id = $2 and status = 'unpaid' and (expires_at = 0 or expires_at > $4) and score_amount = 0 returning id`,
    [orderSn, userId, method, now],
  )
  return rows.length ? { ok: true } : { refused: notPayable(await ownBySn(db, userId, orderSn), now) ?? 'method' }
}

/** Places the order for cash on delivery: it waits for delivery unpaid, and no money moves now. */
export async function placeCashOnDelivery(db: Queryable, userId: number, orderSn: string, now = Date.now()): Promise<MallPayResult> {
  const rows = await db.query(
    `update mall_orders set status = 'pending', pay_mode = 'offline', pay_method = 'offline'
     where order_sn = $1 and user_id = $2 and status = 'unpaid' and (expires_at = 0 or expires_at > $3) and offline_status = 'enabled'
       and score_amount = 0
     returning id`,
    [orderSn, userId, now],
  )
  if (rows.length) return { ok: true }
  const o = await ownBySn(db, userId, orderSn)
  return { refused: notPayable(o, now) ?? (o?.offlineStatus === 'enabled' ? 'method' : 'offline') }
}

export type MallSettleResult = 'paid' | 'already' | 'expired' | 'missing'

/**
 * A provider's "paid" notice for the payment last started: marks the order paid once however often it
 * comes. An order past its time is closed instead; a notice for an order whose last payment was not
 * through a provider (the balance, cash on delivery, none) finds nothing to settle.
 */
export async function settleMallPaid(db: StoreClient, orderSn: string, now = Date.now()): Promise<MallSettleResult> {
  return db.transaction(async (tx): Promise<MallSettleResult> => {
    const o = await lockedOrder(tx, 'order_sn = $1', [orderSn])
    if (!o || !isProvider(o.payMethod)) return 'missing'
    if (o.status !== 'unpaid') return o.status === 'closed' ? 'expired' : 'already'
    if (expired(o, now)) {
      await tx.query(`update mall_orders set status = 'closed' where id = $1`, [o.id])
      return 'expired'
    }
    await tx.query(`update mall_orders set status = 'paid', pay_mode = 'online', paid_at = $2 where id = $1`, [o.id, now])
    return 'paid'
  })
}

/** The order a provider notice names, whoever owns it. */
export async function mallOrderBySn(db: Queryable, orderSn: string): Promise<MallOrderRow | undefined> {
  const [o] = await db.query<MallOrderRow>(`select ${selectList(ORDER_FIELDS)} from mall_orders where order_sn = $1`, [orderSn])
  return o
}
