// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { updateUser, userById } from '../account/users.queries'
import type { StoreClient } from '../db/client'
import { blockStore, STORE_TARGETS, walletEntries } from '../testing/store'
import { shownOrdersOf } from '../orders/orders.queries'
import { listFor, listScope } from '../orders/orders.rules'
import { addWalletEntry } from '../wallet/wallet.queries'
import { resetStore, seedIfEmpty } from '.'

/**
 * A table name cannot be bound as a query parameter, so it is spliced into the SQL text: pass
 * fixed names from this file. count(*) returns one row even for an empty table, so [0] is there to
 * read.
 */
const count = async (db: StoreClient, table: string) => (await db.query<{ n: number }>(`select count(*) as n from ${table}`))[0].n

// The suite runs once for each store target, so an expectation added here has to hold on every one
// of them.
describe.each(STORE_TARGETS)('the seed on the $name store', (target) => {
  const db = blockStore(target)

  it('holds the demo accounts, market and ledger the app relies on', async () => {
    const [u1, u2, u3] = await Promise.all([1, 2, 3].map((id) => userById(db, id)))
    expect([u1?.moneyCents, u2?.moneyCents, u3?.moneyCents]).toEqual([100000, 100000, 0])
    // The commission text is the ledger's cents as a decimal: the two commission lines of the
    // wallet history, 3500 + 1250, make 4750, shown as 47.50. The rewards still waiting there
    // (1280 and 650) move no account and are not part of it.
    expect(u1).toMatchObject({ username: '13800000001', nickname: '张货主', is_geren: '1', commission: '47.50', thirdOauth: [] })
    expect(await count(db, 'cargo_postings')).toBe(40)
    expect(await count(db, 'vehicle_postings')).toBe(40)
    expect(await count(db, 'freight_orders')).toBe(16)
    // Account 3 holds no money, and seedWalletMoves skips users whose balance is not above zero,
    // so its log stays empty.
    expect(await walletEntries(db, 3)).toEqual([])
    // The seeded orders paid from the opening balance; what they left is the demo balance, and the
    // entries of each account add up to it.
    const [first, ...rest] = await walletEntries(db, 1)
    expect(first).toMatchObject({ kind: 'opening', account: 'money' })
    expect(rest.map((e) => e.kind)).toContain('reservation')
    for (const id of [1, 2]) {
      const sums = await db.query<{ account: string; sum: number }>(
        'select account, sum(amount_cents)::bigint as sum from wallet_entries where user_id = $1 group by account order by account', [id])
      const [u] = await db.query<{ money: number; pledge: number }>('select money_cents as money, pledge_cents as pledge from users where id = $1', [id])
      // Number() gives one numeric form to the bigint sums, whichever way a store's driver hands
      // them over.
      const byAccount = Object.fromEntries(sums.map((r) => [r.account, Number(r.sum)]))
      // The score lines of the wallet history cancel out (20 - 30 + 15 - 5 = 0), so they leave the
      // score where it stood without them.
      expect(byAccount).toMatchObject({ money: 100000, commission: 4750, score: id === 1 ? 120 : 80 })
      // An account without entries yields no group row, so a missing pledge sum is read as 0
      // before it is compared with the user's column.
      expect(byAccount.pledge ?? 0).toBe(u.pledge)
      expect(u.money).toBe(100000)
      // Written in time order: each entry's amount after is its account's running sum.
      const running = new Map<string, number>()
      // Entries booked in one step share their time, so the id breaks the tie and keeps the order
      // of writing. The copy leaves the fetched list as it was.
      for (const e of [...await walletEntries(db, id)].sort((a, b) => a.createdAt - b.createdAt || a.id - b.id)) {
        // Each account has its own sum starting at 0, so interleaved money and score entries do
        // not mix, and an account's first entry must show its own amount as the balance after it.
        running.set(e.account, (running.get(e.account) ?? 0) + e.amountCents)
        expect(Number(e.balanceAfterCents), `${e.account} ${e.kind} ${e.memo}`).toBe(running.get(e.account))
      }
      // The records pages and the log tell one story: each paid recharge is one credit, each
      // withdrawal takes amount plus fee.
      const [r] = await db.query<{ orders: number; paid: number; credited: number }>(
        `select (select count(*)::int from recharge_orders where user_id = $1 and status = 'paid') as orders,
           (select coalesce(sum(amount_cents), 0)::int from recharge_orders where user_id = $1 and status = 'paid') as paid,
           (select coalesce(sum(amount_cents), 0)::int from wallet_entries where user_id = $1 and kind = 'recharge') as credited`, [id])
      // Without a paid recharge the next comparison would pass as 0 against 0. The wallet history
      // gives each user with money 30000 + 5000 + 8800 = 43800 cents.
      expect(r.orders).toBeGreaterThan(0)
      expect(r.credited).toBe(r.paid)
      const [w] = await db.query<{ n: number; out: number; booked: number }>(
        `select (select count(*)::int from withdrawals where user_id = $1) as n,
           (select coalesce(sum(amount_cents + fee_cents), 0)::int from withdrawals where user_id = $1) as out,
           (select coalesce(-sum(amount_cents), 0)::int from wallet_entries where user_id = $1 and kind = 'withdrawal') as booked`, [id])
      expect(w.n).toBeGreaterThan(0)
      // Entries of a withdrawal are negative, so the query flips their sign before comparing.
      // Applications of every status count, since the amount and fee are booked when the
      // application is filed.
      expect(w.booked).toBe(w.out)
    }
    // Both lists of both demo accounts show orders, and their message centres notices.
    expect((await db.query('select distinct user_id from notices order by user_id')).length).toBe(2)
  })

  it.each([
    [1, 'shipper'],
    [2, 'driver'],
  ] as const)('gives demo account %i orders in every state under both main tabs', async (userId, side) => {
    for (const type of ['0', '1'] as const) {
      const scope = listScope(side, { type, status: '0' })
      // A refusal is thrown with its message, so the test reports the reason, and the type narrows
      // to the accepted scope for the lines below.
      if (!scope.ok) throw new Error(scope.msg)
      // The store narrows by kind, user and part first; listFor then applies the rules in memory
      // to what came back, taking the raters of each order as a set.
      const orders = await shownOrdersOf(db, scope.scope.kind, userId, scope.scope.part)
      const list = listFor(orders, userId, side, { type, status: '0' }, (o) => new Set(o.ratedBy))
      if (!list.ok) throw new Error(list.msg)
      // Sets compare without order or repeats, so this fails on a missing state and on an
      // unexpected one alike.
      expect(new Set(list.orders.map((o) => o.status)), `tab ${type}`).toEqual(new Set(['0', '1', '2', '4']))
    }
  })

  it('runs only on an empty database, and a reset brings it back', async () => {
    // The changed nickname is the marker: it has to survive seedIfEmpty, which reports false on a
    // filled store, and be gone after the reset.
    await updateUser(db, 1, { nickname: '改过的' })
    expect(await seedIfEmpty(db)).toBe(false)
    expect((await userById(db, 1))?.nickname).toBe('改过的')
    await db.query("insert into sessions (token, user_id, created_at) values ('x', 1, 0)")
    // Counted before the extra recharge below, so the last check proves that the reset dropped
    // that entry and did not write the seed twice.
    const seeded = await count(db, 'wallet_entries')
    await addWalletEntry(db, { userId: 1, amountCents: 500, kind: 'recharge' })
    await resetStore(db)
    expect((await userById(db, 1))?.nickname).toBe('张货主')
    expect(await count(db, 'sessions')).toBe(0)
    expect(await count(db, 'wallet_entries')).toBe(seeded)
  })
})
