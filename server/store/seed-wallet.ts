import type { Queryable } from './client'
import { bookEntry, type Account } from './wallet-log'

const DAY = 86_400_000
const HOUR = 3_600_000

interface Line {
  account: Account
  kind: string
  cents: number
  memo: string
  /** How long before the seed's moment. */
  ago: number
}

// A week of movements for the demo users with money, so each log has several kinds, days and a second
// page; each account's lines add up to nothing, so the demo balances stay what the seed file says.
const HISTORY: Line[] = [
  { account: 'money', kind: 'recharge', cents: 30000, memo: '微信支付', ago: 6 * DAY },
  { account: 'money', kind: 'withdrawal', cents: -12000, memo: '提现至银行卡', ago: 5 * DAY },
  { account: 'money', kind: 'recharge', cents: 5000, memo: '支付宝', ago: 4 * DAY },
  { account: 'money', kind: 'withdrawal', cents: -8000, memo: '提现至支付宝', ago: 3 * DAY },
  { account: 'money', kind: 'refund', cents: 2500, memo: '订单取消，服务费退还', ago: 2 * DAY },
  { account: 'money', kind: 'withdrawal', cents: -17500, memo: '提现至微信', ago: DAY },
  { account: 'money', kind: 'recharge', cents: 8800, memo: '微信支付', ago: 3 * HOUR },
  { account: 'money', kind: 'withdrawal', cents: -8800, memo: '提现至银行卡', ago: 2 * HOUR },
  { account: 'commission', kind: 'commission', cents: 3500, memo: '推广奖励', ago: 2 * DAY },
  { account: 'commission', kind: 'withdrawal', cents: -1000, memo: '佣金提现', ago: DAY },
  { account: 'commission', kind: 'commission', cents: 1250, memo: '推广奖励', ago: HOUR },
  { account: 'commission', kind: 'withdrawal', cents: -3750, memo: '佣金提现', ago: HOUR / 2 },
  { account: 'score', kind: 'reward', cents: 20, memo: '每日签到', ago: 3 * DAY },
  { account: 'score', kind: 'spend', cents: -30, memo: '积分抵扣', ago: 2 * DAY },
  { account: 'score', kind: 'reward', cents: 15, memo: '完成订单', ago: 2 * HOUR },
  { account: 'score', kind: 'spend', cents: -5, memo: '积分兑换', ago: HOUR },
]

/**
 * Opens the commission and points accounts with the seed file's values and writes the week's history
 * for every user who holds money. The balance's own opening entry is written with the users.
 */
export async function writeWalletHistory(db: Queryable, users: readonly { id: number; moneyCents: number; commission: string; score: number }[], now: number) {
  for (const u of users) {
    const commission = Math.round(Number(u.commission) * 100)
    if (commission) await bookEntry(db, { userId: u.id, account: 'commission', kind: 'opening', amountCents: commission, memo: '期初佣金' }, now - 7 * DAY)
    if (u.score) await bookEntry(db, { userId: u.id, account: 'score', kind: 'opening', amountCents: u.score, memo: '期初积分' }, now - 7 * DAY)
    if (!u.moneyCents) continue
    for (const l of HISTORY) await bookEntry(db, { userId: u.id, account: l.account, kind: l.kind, amountCents: l.cents, memo: l.memo }, now - l.ago)
  }
}
