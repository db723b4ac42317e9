import { payPasswordRefusal, type PayRefusal } from '../account/pay-password.rules'
import { lockedPayer } from '../account/users.queries'
import type { StoreClient } from '../db/client'
import { WITHDRAW_TYPES, fileWithdrawal, withdrawalsSince, type Withdrawal, type WithdrawalFiling, type WithdrawType } from './withdrawals.queries'

/** Limits of one withdrawal; amounts in cents, the fee in basis points of the amount. */
export const WITHDRAW_RULES = {
  minCents: 1000,
  maxCents: 500_000,
  maxPerDay: 3,
  feeBasisPoints: 100,
  methods: [...WITHDRAW_TYPES] as WithdrawType[],
  autoArrival: false,
}

/** The fee of an amount, rounded up to the cent so the platform never pays part of it. */
export function withdrawFee(amountCents: number, basisPoints = WITHDRAW_RULES.feeBasisPoints): number {
  return Math.ceil((amountCents * basisPoints) / 10_000)
}

export interface WithdrawApplication extends WithdrawalFiling {
  payPassword: string
  /** Start of the user's day, for the count per day. */
  dayStart: number
}

export type WithdrawRefusal = PayRefusal['refused'] | 'short' | 'tooMany'
export type WithdrawResult = { withdrawal: Withdrawal } | { refused: WithdrawRefusal; lockedUntil?: number }

/**
 * Under the pay password, books the amount plus the fee out of the balance (or the commission) and
 * files the application as pending, in one transaction holding the user's row.
 */
export async function applyWithdrawal(db: StoreClient, a: WithdrawApplication, now = Date.now()): Promise<WithdrawResult> {
  return db.transaction(async (tx): Promise<WithdrawResult> => {
    const u = await lockedPayer(tx, a.userId)
    const refused = await payPasswordRefusal(tx, a.userId, u?.payPasswordHash ?? '', a.payPassword, now)
    if (refused || !u) return refused ?? { refused: 'noPayPassword' }
    const n = await withdrawalsSince(tx, a.userId, a.dayStart)
    if (WITHDRAW_RULES.maxPerDay > 0 && n >= WITHDRAW_RULES.maxPerDay) return { refused: 'tooMany' }
    const feeCents = withdrawFee(a.amountCents)
    const available = a.account === 'commission' ? u.commissionCents : u.moneyCents
    if (Number(available) < a.amountCents + feeCents) return { refused: 'short' }
    return { withdrawal: await fileWithdrawal(tx, a, feeCents, now) }
  })
}
