import type { Queryable } from '../db/client'
import { creditRecharge, startRechargePayment } from '../wallet/recharge.queries'
import { createRechargeOrder } from '../wallet/recharge.rules'
import { addAgentReward } from '../wallet/agent.queries'
import { addWalletEntry, type Account } from '../wallet/wallet.queries'
import { fileWithdrawal, type WithdrawType } from '../wallet/withdrawals.queries'
import { withdrawFee } from '../wallet/withdrawals.rules'

const DAY = 86_400_000
const HOUR = 3_600_000

/**
 * One past movement: a paid recharge order, a withdrawal application, a plain entry of an account, or
 * a promotion reward still waiting to be credited (it moves no account yet).
 */
type Line =
  | { what: 'recharge'; cents: number; platform: 'wechat' | 'alipay'; ago: number }
  | { what: 'withdrawal'; cents: number; type: Exclude<WithdrawType, 'wechat'>; status: number; ago: number }
  | { what: 'entry'; account: Exclude<Account, 'money' | 'pledge'>; kind: string; cents: number; memo: string; ago: number }
  | { what: 'reward'; cents: number; memo: string; ago: number }

// A week of movements for the demo users with money, so each log and both records pages have several
// kinds and days. Recharges and withdrawals are real orders and applications, as the live ones are; the
// withdrawals lie before today, so today's count per day starts at nothing.
const HISTORY: Line[] = [
  { what: 'recharge', cents: 30000, platform: 'wechat', ago: 6 * DAY },
  { what: 'withdrawal', cents: 12000, type: 'bank', status: 2, ago: 5 * DAY },
  { what: 'recharge', cents: 5000, platform: 'alipay', ago: 4 * DAY },
  { what: 'withdrawal', cents: 8000, type: 'alipay', status: 1, ago: 3 * DAY },
  { what: 'withdrawal', cents: 17500, type: 'bank', status: 0, ago: DAY + 2 * HOUR },
  { what: 'recharge', cents: 8800, platform: 'wechat', ago: 3 * HOUR },
  { what: 'entry', account: 'commission', kind: 'commission', cents: 3500, memo: '推广奖励', ago: 2 * DAY },
  { what: 'entry', account: 'commission', kind: 'commission', cents: 1250, memo: '推广奖励', ago: HOUR },
  { what: 'reward', cents: 1280, memo: '推广订单待收货', ago: DAY },
  { what: 'reward', cents: 650, memo: '推广订单待收货', ago: 4 * HOUR },
  { what: 'entry', account: 'score', kind: 'reward', cents: 20, memo: '每日签到', ago: 3 * DAY },
  { what: 'entry', account: 'score', kind: 'spend', cents: -30, memo: '积分抵扣', ago: 2 * DAY },
  { what: 'entry', account: 'score', kind: 'reward', cents: 15, memo: '完成订单', ago: 2 * HOUR },
  { what: 'entry', account: 'score', kind: 'spend', cents: -5, memo: '积分兑换', ago: HOUR },
]

export interface SeedMove {
  at: number
  /** What the step moves, per account, for the openings. */
  moves: { userId: number; account: Account; cents: number }[]
  write: (db: Queryable) => Promise<void>
}

const BANK = { header: '招商银行', no: '6225880112340000' }

function moveOf(u: { id: number; mobile: string; nickname: string }, l: Line, at: number): SeedMove {
  if (l.what === 'recharge') {
    return {
      at, moves: [{ userId: u.id, account: 'money', cents: l.cents }],
      write: async (db) => {
        const o = await createRechargeOrder(db, u.id, l.cents, 0, at)
        await startRechargePayment(db, o.orderSn, l.platform, at)
        await creditRecharge(db, o, at)
      },
    }
  }
  if (l.what === 'withdrawal') {
    const fee = withdrawFee(l.cents)
    const account = l.type === 'bank' ? BANK : { header: '', no: u.mobile }
    return {
      at, moves: [{ userId: u.id, account: 'money', cents: -(l.cents + fee) }],
      write: async (db) => {
        await fileWithdrawal(db, { userId: u.id, amountCents: l.cents, type: l.type, accountName: u.nickname, accountHeader: account.header, accountNo: account.no }, fee, at, l.status)
      },
    }
  }
  if (l.what === 'reward') {
    return { at, moves: [], write: (db) => addAgentReward(db, { userId: u.id, amountCents: l.cents, memo: l.memo }, at) }
  }
  return {
    at, moves: [{ userId: u.id, account: l.account, cents: l.cents }],
    write: async (db) => { await addWalletEntry(db, { userId: u.id, account: l.account, kind: l.kind, amountCents: l.cents, memo: l.memo }, at) },
  }
}

/** The week's movements of every user who holds money, each written as the live road writes it. */
export function seedWalletMoves(users: readonly { id: number; mobile: string; nickname: string; moneyCents: number }[], now: number): SeedMove[] {
  return users.filter((u) => u.moneyCents > 0).flatMap((u) => HISTORY.map((l) => moveOf(u, l, momentOf(l.ago, now))))
}

/**
 * When a movement `ago` before `now` happened. Those of the last hours stay within today however
 * early today is, in their order: the wallet pages open on today's range, and show them there.
 */
export function momentOf(ago: number, now: number): number {
  if (ago >= DAY) return now - ago
  const sinceMidnight = now - new Date(now).setHours(0, 0, 0, 0)
  return now - Math.round(ago * Math.min(1, sinceMidnight / DAY))
}
