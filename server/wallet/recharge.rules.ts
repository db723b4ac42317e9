import { RECHARGE_MAX_YUAN } from '../../contract'
import { isUniqueViolation, type Queryable, type StoreClient } from '../db/client'
import { closeRechargeOrder, creditRecharge, insertRechargeOrder, rechargeOrderBySn, type RechargeOrder } from './recharge.queries'

export interface QuickAmount {
  money: string
  /** Points given on top; '' for none. */
  gift: string
}

/** What the recharge page offers; amounts in cents. */
export const RECHARGE_RULES = {
  status: 1,
  custom_status: true,
  gift_type: 'score',
  quick_amounts: [
    { money: '50.00', gift: '' },
    { money: '100.00', gift: '5' },
    { money: '200.00', gift: '12' },
    { money: '500.00', gift: '40' },
  ] as QuickAmount[],
  minCents: 1,
  maxCents: RECHARGE_MAX_YUAN * 100,
  /** An unpaid order can be paid this long. */
  payWindowMs: 30 * 60_000,
}

/** A new unpaid order, payable for the recharge's pay window. */
export function createRechargeOrder(db: Queryable, userId: number, amountCents: number, giftScore: number, now = Date.now()): Promise<RechargeOrder> {
  return insertRechargeOrder(db, { userId, amountCents, giftScore, createdAt: now, expiresAt: now + RECHARGE_RULES.payWindowMs })
}

/** An unpaid order past its time counts as closed, whether or not anyone has written that down yet. */
export function effectiveStatus(o: RechargeOrder, now = Date.now()): RechargeOrder['status'] {
  return o.status === 'unpaid' && o.expiresAt > 0 && o.expiresAt <= now ? 'closed' : o.status
}

export type SettleResult = 'credited' | 'already' | 'expired' | 'missing'

/**
 * A provider's "paid" notice: credits the balance (and the gift points) once per order however often
 * it comes; an order past its time is closed instead.
 */
export async function settleRechargePaid(db: StoreClient, orderSn: string, now = Date.now()): Promise<SettleResult> {
  try {
    return await db.transaction(async (tx): Promise<SettleResult> => {
      const o = await rechargeOrderBySn(tx, orderSn, true)
      if (!o) return 'missing'
      if (o.status === 'paid') return 'already'
      if (effectiveStatus(o, now) === 'closed') {
        await closeRechargeOrder(tx, o.id)
        return 'expired'
      }
      await creditRecharge(tx, o, now)
      return 'credited'
    })
  } catch (e) {
    // A second credit that got past the row lock still meets the one-credit index.
    if (isUniqueViolation(e)) return 'already'
    throw e
  }
}
