// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { StoreClient } from './client'
import { openStore } from './index'
import { migrate, readMigrations } from './migrate'
import { resetStore, seedIfEmpty } from './seed'
import { blockStore, STORE_TARGETS } from './testing'
import { updateUser, userById } from './users'
import { addWalletEntry, walletEntries } from './wallet'

/**
 * The table name is spliced into the SQL because a placeholder can stand only for a value, so
 * callers pass fixed names from this test.
 */
const count = async (db: StoreClient, table: string) => (await db.query<{ n: number }>(`select count(*) as n from ${table}`))[0].n

// The tests of one target share `db` and run in order. A test that changes rows ends with
// `resetStore` or its own cleanup, because later ones count on the seeded values; that cleanup is
// skipped when an earlier expectation in the test fails.
describe.each(STORE_TARGETS)('the $name store', (target) => {
  const db = blockStore(target)

  describe('migrations', () => {
    it('are recorded once and not applied again', async () => {
      const files = readMigrations()
      const recorded = await db.query<{ version: number }>('select version from schema_migrations order by version')
      // The order is compared too: the query sorts by version, so `readMigrations` has to return
      // its files in ascending order.
      expect(recorded.map((r) => r.version)).toEqual(files.map((m) => m.version))
      expect(await migrate(db)).toEqual([])
    })

    it('apply a new one on top, and a failing one leaves nothing behind', async () => {
      // The number has to stay clear of the real migration files' versions, since `migrate` goes
      // by the recorded version to tell what is already applied.
      const extra = { version: 900, name: '900_extra.sql', sql: 'create table extra_thing (id integer primary key);' }
      expect(await migrate(db, [...readMigrations(), extra])).toEqual(['900_extra.sql'])
      expect(await migrate(db, [...readMigrations(), extra])).toEqual([])
      // The first statement is valid and the second fails, so the table would remain if the script
      // did not run as one unit. The two queries after the rejection check that neither the table
      // nor the version record was kept.
      const broken = { version: 901, name: '901_broken.sql', sql: 'create table half_done (id integer); select no_such_function();' }
      await expect(migrate(db, [...readMigrations(), extra, broken])).rejects.toThrow()
      expect(await db.query("select 1 from pg_tables where tablename = 'half_done'")).toEqual([])
      expect(await db.query('select 1 from schema_migrations where version = 901')).toEqual([])
      // Table and record have to go together: with the record left, 900 would count as applied
      // without its table; with the table left, applying it again would fail on `create table`.
      await db.exec('drop table extra_thing; delete from schema_migrations where version = 900')
    })

    it('refuse two files with one version', () => {
      const dir = mkdtempSync(join(tmpdir(), 'kelvora-migrations-'))
      try {
        for (const f of ['001_a.sql', '001_b.sql']) writeFileSync(join(dir, f), 'select 1;')
        // `readMigrations` throws synchronously, hence the wrapping function. The message gives
        // the version as the number 1, not as the file prefix 001.
        expect(() => readMigrations(dir)).toThrow(/version 1/)
      } finally {
        rmSync(dir, { recursive: true, force: true })
      }
    })
  })

  describe('the seed', () => {
    it('holds the demo accounts, market and ledger the app relies on', async () => {
      const [u1, u2, u3] = await Promise.all([1, 2, 3].map((id) => userById(db, id)))
      expect([u1?.moneyCents, u2?.moneyCents, u3?.moneyCents]).toEqual([100000, 100000, 0])
      expect(u1).toMatchObject({ username: '13800000001', nickname: '张货主', is_geren: '1', commission: '47.50', thirdOauth: [] })
      expect(await count(db, 'cargo_postings')).toBe(40)
      expect(await count(db, 'vehicle_postings')).toBe(40)
      expect(await count(db, 'freight_orders')).toBe(10)
      // An account that starts with nothing gets no entry at all: the seed writers skip a zero
      // opening balance, zero commission and zero points, and leave out the week's lines when
      // `moneyCents` is 0.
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
        const byAccount = Object.fromEntries(sums.map((r) => [r.account, Number(r.sum)]))
        // The week's history adds up to zero per account, so the openings decide these sums. For
        // commission, "47.50" becomes an opening of 4750 cents, then 3500 - 1000 + 1250 - 3750 = 0
        // leaves 4750.
        expect(byAccount).toMatchObject({ money: 100000, commission: 4750, score: id === 1 ? 120 : 80 })
        // Grouping yields no row for an account without entries, so a missing pledge sum means
        // zero.
        expect(byAccount.pledge ?? 0).toBe(u.pledge)
        expect(u.money).toBe(100000)
        // Written in time order: each entry's amount after is its account's running sum.
        const running = new Map<string, number>()
        // The id breaks ties, because the entries of one order step are booked with the same time.
        // The sums are kept per account: commission, for example, runs 4750, 8250, 7250, 8500,
        // 4750. An entry dated earlier but written later would carry the wrong amount after it.
        for (const e of [...await walletEntries(db, id)].sort((a, b) => a.createdAt - b.createdAt || a.id - b.id)) {
          running.set(e.account, (running.get(e.account) ?? 0) + e.amountCents)
          expect(Number(e.balanceAfterCents), `${e.account} ${e.kind} ${e.memo}`).toBe(running.get(e.account))
        }
        // The records pages and the log tell one story: each paid recharge is one credit, each
        // withdrawal takes amount plus fee.
        const [r] = await db.query<{ orders: number; paid: number; credited: number }>(
          `select (select count(*)::int from recharge_orders where user_id = $1 and status = 'paid') as orders,
             (select coalesce(sum(amount_cents), 0)::int from recharge_orders where user_id = $1 and status = 'paid') as paid,
             (select coalesce(sum(amount_cents), 0)::int from wallet_entries where user_id = $1 and kind = 'recharge') as credited`, [id])
        // Without this, a user with no recharges would pass the next check as 0 = 0; the
        // withdrawal count below does the same job.
        expect(r.orders).toBeGreaterThan(0)
        expect(r.credited).toBe(r.paid)
        const [w] = await db.query<{ n: number; out: number; booked: number }>(
          `select (select count(*)::int from withdrawals where user_id = $1) as n,
             (select coalesce(sum(amount_cents + fee_cents), 0)::int from withdrawals where user_id = $1) as out,
             (select coalesce(-sum(amount_cents), 0)::int from wallet_entries where user_id = $1 and kind = 'withdrawal') as booked`, [id])
        expect(w.n).toBeGreaterThan(0)
        // The booked side is not limited to the money account, so commission withdrawals need
        // their records as well. The history's lines come to 46300 from money and 4750 from
        // commission, 51050 in total.
        expect(w.booked).toBe(w.out)
      }
      // Both lists of both demo accounts show orders, and their message centres notices.
      expect(await count(db, 'ratings')).toBe(2)
      expect((await db.query('select distinct user_id from notices order by user_id')).length).toBe(2)
    })

    it('runs only on an empty database, and a reset brings it back', async () => {
      await updateUser(db, 1, { nickname: '改过的' })
      // False means that nothing was seeded; the changed nickname then shows that the existing
      // rows were left alone.
      expect(await seedIfEmpty(db)).toBe(false)
      expect((await userById(db, 1))?.nickname).toBe('改过的')
      await db.query("insert into sessions (token, user_id, created_at) values ('x', 1, 0)")
      // Counted before the extra recharge, so equality after the reset proves that the added entry
      // is gone and the seed was not written on top of the old rows.
      const seeded = await count(db, 'wallet_entries')
      await addWalletEntry(db, { userId: 1, amountCents: 500, kind: 'recharge' })
      await resetStore(db)
      expect((await userById(db, 1))?.nickname).toBe('张货主')
      expect(await count(db, 'sessions')).toBe(0)
      expect(await count(db, 'wallet_entries')).toBe(seeded)
    })
  })

  describe('constraints', () => {
    it('refuse a balance changed without a wallet entry', async () => {
      await expect(db.query('update users set money_cents = money_cents + 500 where id = 3')).rejects.toThrow(/wallet entry/)
      // A new user cannot start with money either, which is why the seed books opening balances as
      // entries of their own.
      await expect(db.query("insert into users (nickname, money_cents, created_at) values ('rich', 500, 0)")).rejects.toThrow(/wallet entry/)
      expect((await userById(db, 3))?.moneyCents).toBe(0)
    })

    it('refuse an entry that would take a balance below zero, and keep the ledger whole', async () => {
      // One cent more than the balance is refused, while the exact balance on the next line is
      // accepted and returns the new balance, 0.
      await expect(addWalletEntry(db, { userId: 1, amountCents: -100001, kind: 'withdrawal' })).rejects.toThrow()
      expect(await addWalletEntry(db, { userId: 1, amountCents: -100000, kind: 'withdrawal' })).toBe(0)
      expect((await userById(db, 1))?.moneyCents).toBe(0)
      await expect(db.query('delete from wallet_entries where user_id = 1')).rejects.toThrow(/never changed/)
      await expect(db.query('update wallet_entries set amount_cents = 1 where user_id = 1')).rejects.toThrow(/never changed/)
      // Entries cannot be deleted or edited, so the emptied account can only be restored by a full
      // reset.
      await resetStore(db)
    })

    it('refuse pledge money moved without an entry, a deposit booked on the balance, and a deposit released twice', async () => {
      // Looks for a deposit still held, since an order already released would fail at the first
      // release below. The seed therefore has to keep at least one order with an unreleased
      // deposit.
      const [held] = await db.query<{ orderId: number; userId: number }>(
        `select order_id as "orderId", user_id as "userId" from wallet_entries w where kind = 'pledge'
           and not exists (select 1 from wallet_entries r where r.order_id = w.order_id and r.kind = 'release') limit 1`)
      await expect(db.query('update users set pledge_cents = 0 where id = $1', [held.userId])).rejects.toThrow(/wallet entry/)
      await expect(addWalletEntry(db, { userId: held.userId, amountCents: 100, kind: 'pledge', orderId: held.orderId })).rejects.toThrow()
      // Releases a single cent, so that the repeat is refused for being a second release of the
      // order, whatever the amount. Code 23505 is PostgreSQL's unique violation, which tells it
      // apart from a balance below zero.
      await addWalletEntry(db, { userId: held.userId, amountCents: -1, kind: 'release', account: 'pledge', orderId: held.orderId })
      await expect(addWalletEntry(db, { userId: held.userId, amountCents: -1, kind: 'release', account: 'pledge', orderId: held.orderId }))
        .rejects.toMatchObject({ code: '23505' })
      // The pledge account cannot go below zero either.
      await expect(addWalletEntry(db, { userId: 3, amountCents: -1, kind: 'release', account: 'pledge' })).rejects.toThrow()
      await resetStore(db)
    })

    it('refuse a second live reservation of one posting by one user', async () => {
      // Inserts directly, past the checks in `reserve`, so only the database can refuse the
      // duplicate. This is the violation that `reserve` turns into "again".
      const order = "insert into freight_orders (kind, cargo_id, status, taker_id, poster_id, fee_cents, created_at) values ('cargo', 1, $1, 2, 1, 1000, 0)"
      await db.query(order, ['1'])
      await expect(db.query(order, ['1'])).rejects.toMatchObject({ code: '23505' })
      // A cancelled order no longer holds the place.
      await db.query("update freight_orders set status = '0' where cargo_id = 1 and taker_id = 2")
      // The cancelled row is still in the table, so the uniqueness has to cover live orders only.
      await db.query(order, ['1'])
      await resetStore(db)
    })
  })
})

describe('the embedded store on disk', () => {
  it('keeps what users did across a restart, and starts fresh when told', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'kelvora-data-'))
    try {
      let db = await openStore({ dataDir })
      await updateUser(db, 2, { nickname: '重启前' })
      // Closed before reopening, so the second store has to read the change from the directory and
      // not from the first one's memory.
      await db.close()
      db = await openStore({ dataDir })
      expect((await userById(db, 2))?.nickname).toBe('重启前')
      // The migration records survive on disk as well, so a restart finds nothing left to apply.
      expect(await migrate(db)).toEqual([])
      await db.close()
      // The same directory still holds the changed nickname; `fresh` has to discard it and seed
      // again.
      db = await openStore({ dataDir, fresh: true })
      expect((await userById(db, 2))?.nickname).toBe('李车主')
      await db.close()
    } finally {
      rmSync(dataDir, { recursive: true, force: true })
    }
  }, 60_000)
})
