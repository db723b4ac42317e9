import type { Queryable, StoreClient } from './client'
import { checkPayPassword } from './pay-password'
import { newSerial } from './recharge'
import { addWalletEntry } from './wallet'

export const WITHDRAW_TYPES = ['wechat', 'alipay', 'bank'] as const
export type WithdrawType = (typeof WITHDRAW_TYPES)[number]
/** The accounts a withdrawal can be paid out of. */
export const WITHDRAW_ACCOUNTS = ['money', 'commission'] as const
export type WithdrawAccount = (typeof WITHDRAW_ACCOUNTS)[number]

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

export interface Withdrawal {
  id: number
  withdrawSn: string
  userId: number
  amountCents: number
  feeCents: number
  withdrawType: WithdrawType
  account: WithdrawAccount
  accountName: string
  accountHeader: string
  accountNo: string
  status: number
  createdAt: number
}

const COLUMNS = `id, withdraw_sn as "withdrawSn", user_id as "userId", amount_cents as "amountCents", fee_cents as "feeCents",
  withdraw_type as "withdrawType", account, account_name as "accountName", account_header as "accountHeader", account_no as "accountNo",
  status, created_at as "createdAt"`

export interface WithdrawApplication {
  userId: number
  amountCents: number
  type: WithdrawType
  /** Where amount and fee come from: the balance unless it says the commission. */
  account?: WithdrawAccount
  accountName: string
  accountHeader: string
  accountNo: string
  payPassword: string
  /** Start of the user's day, for the count per day. */
  dayStart: number
}

export type WithdrawRefusal = 'noPayPassword' | 'wrongPayPassword' | 'payLocked' | 'short' | 'tooMany'
export type WithdrawResult = { withdrawal: Withdrawal } | { refused: WithdrawRefusal; lockedUntil?: number }

/**
 * Under the pay password, books the amount plus the fee out of the balance (or the commission) and
 * files the application as pending, in one transaction holding the user's row.
 */
export async function applyWithdrawal(db: StoreClient, a: WithdrawApplication, now = Date.now()): Promise<WithdrawResult> {
  return db.transaction(async (tx): Promise<WithdrawResult> => {
    const [u] = await tx.query<{ hash: string; moneyCents: number; commissionCents: number }>(
      `select pay_password_hash as hash, money_cents as "moneyCents", commission_cents as "commissionCents"
       from users where id = $1 and not deleted for update`, [a.userId],
    )
    if (!u?.hash) return { refused: 'noPayPassword' }
    const pay = await checkPayPassword(tx, a.userId, u.hash, a.payPassword, now)
    if (!pay.ok) return pay.lockedUntil ? { refused: 'payLocked', lockedUntil: pay.lockedUntil } : { refused: 'wrongPayPassword' }
    const [{ n }] = await tx.query<{ n: number }>(
      'select count(*)::int as n from withdrawals where user_id = $1 and created_at >= $2 and status <> -1', [a.userId, a.dayStart],
    )
    if (WITHDRAW_RULES.maxPerDay > 0 && n >= WITHDRAW_RULES.maxPerDay) return { refused: 'tooMany' }
    const feeCents = withdrawFee(a.amountCents)
    const available = a.account === 'commission' ? u.commissionCents : u.moneyCents
    if (Number(available) < a.amountCents + feeCents) return { refused: 'short' }
    const w = await fileWithdrawal(tx, a, feeCents, now)
    return { withdrawal: w }
  })
}

export type WithdrawalFiling = Pick<WithdrawApplication, 'userId' | 'amountCents' | 'type' | 'account' | 'accountName' | 'accountHeader' | 'accountNo'>

/** Files the application and books amount plus fee out of its account; the caller has checked the rules. */
export async function fileWithdrawal(db: Queryable, a: WithdrawalFiling, feeCents: number, now: number, status = 0): Promise<Withdrawal> {
  const account = a.account ?? 'money'
  const [w] = await db.query<Withdrawal>(
    `insert into withdrawals (withdraw_sn, user_id, amount_cents, fee_cents, withdraw_type, account, account_name, account_header, account_no, status, created_at)
     values ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11) returning ${COLUMNS}`,
    [newSerial('W', now), a.userId, a.amountCents, feeCents, a.type, account, a.accountName, a.accountHeader, a.accountNo, status, now],
  )
  await addWalletEntry(db, { userId: a.userId, amountCents: -(a.amountCents + feeCents), kind: 'withdrawal', account, memo: w.withdrawSn }, now)
  return w
}

export async function withdrawalsOf(db: Queryable, userId: number, offset: number, limit: number): Promise<{ rows: Withdrawal[]; total: number }> {
  const rows = await db.query<Withdrawal>(`select ${COLUMNS} from withdrawals where user_id = $1 order by id desc limit $2 offset $3`, [userId, limit, offset])
  const [{ n }] = await db.query<{ n: number }>('select count(*)::int as n from withdrawals where user_id = $1', [userId])
  return { rows, total: n }
}
