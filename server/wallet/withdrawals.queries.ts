/*
 * Stores withdrawal applications and reads them back for the daily limit and the user's list.
 * Filing makes two writes, the application's row and then the wallet entry that takes the money,
 * so it belongs inside a transaction; applyWithdrawal calls it in one, with the user's row locked.
 * The checks on password, count and funds come before that call, not here.
 */
import type { Queryable } from '../db/client'
import { newSerial } from './recharge.queries'
import { addWalletEntry } from './wallet.queries'

export const WITHDRAW_TYPES = ['wechat', 'alipay', 'bank'] as const
export type WithdrawType = (typeof WITHDRAW_TYPES)[number]
/** The accounts a withdrawal can be paid out of. */
export const WITHDRAW_ACCOUNTS = ['money', 'commission'] as const
export type WithdrawAccount = (typeof WITHDRAW_ACCOUNTS)[number]

export interface Withdrawal {
  id: number
  withdrawSn: string
  userId: number
  amountCents: number
  /**
   * Charged on top of `amountCents`, not taken out of it.
   */
  feeCents: number
  withdrawType: WithdrawType
  account: WithdrawAccount
  accountName: string
  accountHeader: string
  accountNo: string
  /**
   * 0 is a pending application, -1 a refused one.
   */
  status: number
  createdAt: number
}

/**
 * The aliases give rows the field names of Withdrawal, so inserts and reads share one shape.
 */
const COLUMNS = `id, withdraw_sn as "withdrawSn", user_id as "userId", amount_cents as "amountCents", fee_cents as "feeCents",
  withdraw_type as "withdrawType", account, account_name as "accountName", account_header as "accountHeader", account_no as "accountNo",
  status, created_at as "createdAt"`

export interface WithdrawalFiling {
  userId: number
  amountCents: number
  type: WithdrawType
  /** Where amount and fee come from: the balance unless it says the commission. */
  account?: WithdrawAccount
  accountName: string
  accountHeader: string
  accountNo: string
}

/** Files the application and books amount plus fee out of its account; the caller has checked the rules. */
export async function fileWithdrawal(db: Queryable, a: WithdrawalFiling, feeCents: number, now: number, status = 0): Promise<Withdrawal> {
  // Settled once, so the row and the wallet entry name the same account.
  const account = a.account ?? 'money'
  const [w] = await db.query<Withdrawal>(
    `insert into withdrawals (withdraw_sn, user_id, amount_cents, fee_cents, withdraw_type, account, account_name, account_header, account_no, status, created_at)
     values ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11) returning ${COLUMNS}`,
    [newSerial('W', now), a.userId, a.amountCents, feeCents, a.type, account, a.accountName, a.accountHeader, a.accountNo, status, now],
  )
  // An amount of 8000 with a fee of 80 is booked as -8080. If the database refuses the entry for
  // lack of funds, this throws and the caller's transaction drops the row too. The serial in the
  // memo ties the entry to its application.
  await addWalletEntry(db, { userId: a.userId, amountCents: -(a.amountCents + feeCents), kind: 'withdrawal', account, memo: w.withdrawSn }, now)
  return w
}

/** The user's applications since a moment that still count (a refused one does not). */
export async function withdrawalsSince(db: Queryable, userId: number, since: number): Promise<number> {
  // The cast matters: count(*) is a bigint, which may arrive as text, and the caller compares `n`
  // as a number.
  const [{ n }] = await db.query<{ n: number }>(
    'select count(*)::int as n from withdrawals where user_id = $1 and created_at >= $2 and status <> -1', [userId, since],
  )
  return n
}

export async function withdrawalsOf(db: Queryable, userId: number, offset: number, limit: number): Promise<{ rows: Withdrawal[]; total: number }> {
  const rows = await db.query<Withdrawal>(`select ${COLUMNS} from withdrawals where user_id = $1 order by id desc limit $2 offset $3`, [userId, limit, offset])
  // Refused applications count here, as they are listed too.
  const [{ n }] = await db.query<{ n: number }>('select count(*)::int as n from withdrawals where user_id = $1', [userId])
  return { rows, total: n }
}
