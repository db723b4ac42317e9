import { PROVIDER_METHODS } from '../../contract'
import { payPasswordRefusal, type PayRefusal } from '../account/pay-password.rules'
import { lockedPayer } from '../account/users.queries'
import { isUniqueViolation, type Queryable, type StoreClient } from '../db/client'
import { mallOrderBySn, markMallOrder, placeOffline, startProviderPayment, type MallOrderRow } from '../mall/mall-orders.queries'
import { effectiveMallStatus, expired } from '../mall/mall-orders.rules'
import { addWalletEntry } from './wallet.queries'

// Paying a mall order. Every path changes the order only while it is unpaid and within its time, and
// each test sits in the statement (or under the row lock) that changes it, so parallel tries pay once.

export type MallPayRefusal = PayRefusal['refused'] | 'missing' | 'paid' | 'closed' | 'balance' | 'score' | 'offline' | 'method'

export type MallPayResult = { ok: true } | { refused: MallPayRefusal; /** With payLocked: when the pay password opens again (ms). */ lockedUntil?: number }

const isProvider = (m: string) => (PROVIDER_METHODS as readonly string[]).includes(m)

/** Why an order takes no payment now; undefined while it is payable. */
function notPayable(o: MallOrderRow | undefined, now: number): MallPayRefusal | undefined {
  if (!o) return 'missing'
  const status = effectiveMallStatus(o, now)
  if (status === 'unpaid') return undefined
  return status === 'closed' ? 'closed' : 'paid'
}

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
      const o = await mallOrderBySn(tx, r.orderSn, { userId: r.userId, lock: true })
      if (!o) return { refused: 'missing' }
      const u = await lockedPayer(tx, r.userId)
      if (!u) return { refused: 'missing' }
      const refused = await payPasswordRefusal(tx, r.userId, u.payPasswordHash, r.payPassword, now)
      if (refused) return refused
      const why = notPayable(o, now)
      if (why) return { refused: why }
      if (Number(u.moneyCents) < Number(o.payFeeCents)) return { refused: 'balance' }
      if (Number(u.score) < o.scoreAmount) return { refused: 'score' }
      await markMallOrder(tx, o.id, { status: 'paid', payMode: 'online', payMethod: 'money', paidAt: now })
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
  if (await startProviderPayment(db, userId, orderSn, method, now)) return { ok: true }
  return { refused: notPayable(await mallOrderBySn(db, orderSn, { userId }), now) ?? 'method' }
}

/** Places the order for cash on delivery: it waits for delivery unpaid, and no money moves now. */
export async function placeCashOnDelivery(db: Queryable, userId: number, orderSn: string, now = Date.now()): Promise<MallPayResult> {
  if (await placeOffline(db, userId, orderSn, now)) return { ok: true }
  const o = await mallOrderBySn(db, orderSn, { userId })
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
    const o = await mallOrderBySn(tx, orderSn, { lock: true })
    if (!o || !isProvider(o.payMethod)) return 'missing'
    if (o.status !== 'unpaid') return o.status === 'closed' ? 'expired' : 'already'
    if (expired(o, now)) {
      await markMallOrder(tx, o.id, { status: 'closed' })
      return 'expired'
    }
    await markMallOrder(tx, o.id, { status: 'paid', payMode: 'online', paidAt: now })
    return 'paid'
  })
}
