// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { updateUser, userById } from '../account/users.queries'
import { openStore, resetStore } from '../seed'
import { blockStore, STORE_TARGETS } from '../testing/store'
import { addWalletEntry } from '../wallet/wallet.queries'
import { migrate, readMigrations } from './migrate'

// The suite runs once for each entry of STORE_TARGETS. Tests of one target share this `db`, so a
// test that writes ends with resetStore or removes by hand what it made.
describe.each(STORE_TARGETS)('the $name store', (target) => {
  const db = blockStore(target)

  describe('migrations', () => {
    it('are recorded once and not applied again', async () => {
      const files = readMigrations()
      // Sorting by version lets the rows be compared one to one with the files, which
      // readMigrations must then answer in ascending order too.
      const recorded = await db.query<{ version: number }>('select version from schema_migrations order by version')
      expect(recorded.map((r) => r.version)).toEqual(files.map((m) => m.version))
      // migrate answers the names of the files it applied, so an empty array means that nothing
      // ran again.
      expect(await migrate(db)).toEqual([])
    })

    it('apply a new one on top, and a failing one leaves nothing behind', async () => {
      // The extra migration is handed over as an object next to the ones read from disk, so no
      // file has to be written for it.
      const extra = { version: 900, name: '900_extra.sql', sql: 'create table extra_thing (id integer primary key);' }
      expect(await migrate(db, [...readMigrations(), extra])).toEqual(['900_extra.sql'])
      expect(await migrate(db, [...readMigrations(), extra])).toEqual([])
      // The first statement succeeds and the second calls a function that does not exist, so the
      // failure comes after half_done was created. Only a rollback of the whole migration can
      // satisfy the two checks below.
      const broken = { version: 901, name: '901_broken.sql', sql: 'create table half_done (id integer); select no_such_function();' }
      await expect(migrate(db, [...readMigrations(), extra, broken])).rejects.toThrow()
      expect(await db.query("select 1 from pg_tables where tablename = 'half_done'")).toEqual([])
      // A row left for 901 would make a later run take the broken migration as applied.
      expect(await db.query('select 1 from schema_migrations where version = 901')).toEqual([])
      // The table and its record go together, which brings the shared store back in line with the
      // migration files.
      await db.exec('drop table extra_thing; delete from schema_migrations where version = 900')
    })

    it('refuse two files with one version', () => {
      const dir = mkdtempSync(join(tmpdir(), 'kelvora-migrations-'))
      try {
        for (const f of ['001_a.sql', '001_b.sql']) writeFileSync(join(dir, f), 'select 1;')
        // Both names carry the prefix 001, which is read as version 1.
        expect(() => readMigrations(dir)).toThrow(/version 1/)
      } finally {
        rmSync(dir, { recursive: true, force: true })
      }
    })
  })

  describe('constraints', () => {
    it('refuse a balance changed without a wallet entry', async () => {
      // Plain SQL goes around the query functions, so the refusal has to come from the database
      // itself.
      await expect(db.query('update users set money_cents = money_cents + 500 where id = 3')).rejects.toThrow(/wallet entry/)
      await expect(db.query("insert into users (nickname, money_cents, created_at) values ('rich', 500, 0)")).rejects.toThrow(/wallet entry/)
      expect((await userById(db, 3))?.moneyCents).toBe(0)
    })

    it('refuse an entry that would take a balance below zero, and keep the ledger whole', async () => {
      // User 1 holds 100000 cents: taking 100001 would leave -1 and is refused, while taking
      // 100000 leaves exactly 0 and is allowed. The call resolves to the new balance.
      await expect(addWalletEntry(db, { userId: 1, amountCents: -100001, kind: 'withdrawal' })).rejects.toThrow()
      expect(await addWalletEntry(db, { userId: 1, amountCents: -100000, kind: 'withdrawal' })).toBe(0)
      expect((await userById(db, 1))?.moneyCents).toBe(0)
      // Entries can be neither deleted nor edited, even by direct SQL, so the ledger only grows.
      await expect(db.query('delete from wallet_entries where user_id = 1')).rejects.toThrow(/never changed/)
      await expect(db.query('update wallet_entries set amount_cents = 1 where user_id = 1')).rejects.toThrow(/never changed/)
      await resetStore(db)
    })

    it('refuse pledge money moved without an entry, a deposit booked on the balance, and a deposit released twice', async () => {
      // Picks a pledge whose order has no release entry yet, because the first release below has
      // to succeed.
      const [held] = await db.query<{ orderId: number; userId: number }>(
        `select order_id as "orderId", user_id as "userId" from wallet_entries w where kind = 'pledge'
           and not exists (select 1 from wallet_entries r where r.order_id = w.order_id and r.kind = 'release') limit 1`)
      await expect(db.query('update users set pledge_cents = 0 where id = $1', [held.userId])).rejects.toThrow(/wallet entry/)
      // No account is named here, unlike in the releases below, and the pledge entry is refused.
      await expect(addWalletEntry(db, { userId: held.userId, amountCents: 100, kind: 'pledge', orderId: held.orderId })).rejects.toThrow()
      // One cent is enough to use up the single release an order may have. The repeat fails with
      // 23505, the PostgreSQL code for a unique violation, which shows that the duplicate is
      // refused and not the amount.
      await addWalletEntry(db, { userId: held.userId, amountCents: -1, kind: 'release', account: 'pledge', orderId: held.orderId })
      await expect(addWalletEntry(db, { userId: held.userId, amountCents: -1, kind: 'release', account: 'pledge', orderId: held.orderId }))
        .rejects.toMatchObject({ code: '23505' })
      // The pledge account cannot go below zero either.
      await expect(addWalletEntry(db, { userId: 3, amountCents: -1, kind: 'release', account: 'pledge' })).rejects.toThrow()
      await resetStore(db)
    })

    it('refuse a second live reservation of one posting by one user', async () => {
      const order = "insert into freight_orders (kind, cargo_id, status, taker_id, poster_id, fee_cents, created_at) values ('cargo', 1, $1, 2, 1, 1000, 0)"
      // The status is the statement's only parameter, so the same insert can be tried before and
      // after the first order is cancelled.
      await db.query(order, ['1'])
      await expect(db.query(order, ['1'])).rejects.toMatchObject({ code: '23505' })
      // A cancelled order no longer holds the place.
      await db.query("update freight_orders set status = '0' where cargo_id = 1 and taker_id = 2")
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
      // The store is closed before the same directory is opened again, so the nickname read next
      // must come from disk and not from the old handle.
      await db.close()
      db = await openStore({ dataDir })
      expect((await userById(db, 2))?.nickname).toBe('重启前')
      // The record of applied migrations survives the restart as well, so reopening leaves none to
      // run.
      expect(await migrate(db)).toEqual([])
      await db.close()
      // The directory still holds the renamed user; with `fresh` the seeded nickname comes back.
      db = await openStore({ dataDir, fresh: true })
      expect((await userById(db, 2))?.nickname).toBe('李车主')
      await db.close()
    } finally {
      rmSync(dataDir, { recursive: true, force: true })
    }
  }, 60_000)
})
