import { parseCents } from '../../contract'
import type { SeedRating } from './market'
import type { FreightOrderRecord } from '../orders/orders.queries'
import type { Queryable } from '../db/client'
import { seedOrderSteps, writeSeedRatings } from './orders'
import { seedWalletMoves, type SeedMove } from './wallet'
import { addWalletEntry, type Account } from '../wallet/wallet.queries'

const HOUR = 3_600_000

interface SeedUser { id: number; mobile: string; nickname: string; moneyCents: number; commission: string; score: number }

const OPENING: Record<Exclude<Account, 'pledge'>, string> = { money: '期初余额', commission: '期初佣金', score: '期初积分' }

/**
 * The seed's whole ledger in time order: one opening entry per account, then the seeded orders' steps
 * and the week of wallet movements. Each opening is what lets the movements end at what the seed file
 * says the account holds, so every account is the sum of its entries, as after real use.
 */
export async function writeSeedLedger(db: Queryable, users: readonly SeedUser[], orders: readonly FreightOrderRecord[], ratings: readonly SeedRating[], now: number) {
  const steps: SeedMove[] = [
    ...seedOrderSteps(orders).map((s) => ({ at: s.at, moves: s.moves.map((e) => ({ userId: e.userId, account: e.account, cents: e.cents })), write: s.write })),
    ...seedWalletMoves(users, now),
  ].sort((a, b) => a.at - b.at)
  const opensAt = Math.min(now, ...steps.map((s) => s.at)) - HOUR
  const moved = (userId: number, account: Account) =>
    steps.flatMap((s) => s.moves).filter((m) => m.userId === userId && m.account === account).reduce((sum, m) => sum + m.cents, 0)
  for (const u of users) {
    const commission = parseCents(u.commission)
    if (commission === null) throw new Error(`the seed's commission of user ${u.id} is no amount`)
    const ends = { money: u.moneyCents, commission, score: u.score }
    for (const account of ['money', 'commission', 'score'] as const) {
      const opening = ends[account] - moved(u.id, account)
      if (opening < 0) throw new Error(`the seed moves more out of user ${u.id}'s ${account} than it holds`)
      if (opening) await addWalletEntry(db, { userId: u.id, account, kind: 'opening', amountCents: opening, memo: OPENING[account] }, opensAt)
    }
  }
  for (const s of steps) await s.write(db)
  await writeSeedRatings(db, orders, ratings, now)
}
