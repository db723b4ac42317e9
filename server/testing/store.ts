import { randomBytes } from 'node:crypto'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { openServer, type Queryable, type StoreClient } from '../db/client'
import type { Account } from '../wallet/wallet.queries'
import type { StoreSettings } from '../db'
import { openStore, resetStore } from '../seed'

/** The stores the suite runs on: the embedded one always, a server when DATABASE_URL names one. */
export const STORE_TARGETS: { name: string; url?: string }[] = [
  { name: 'embedded' },
  ...(process.env.DATABASE_URL ? [{ name: 'server', url: process.env.DATABASE_URL }] : []),
]

/** A seeded store of its own: in memory, or in a fresh schema on the server (dropped by `drop`). */
export async function testStore(target: { url?: string }, extra: StoreSettings = {}) {
  const schema = `test_${randomBytes(6).toString('hex')}`
  const settings: StoreSettings = target.url ? { databaseUrl: target.url, schema, ...extra } : { memory: true, ...extra }
  const db = await openStore(settings)
  const drop = async () => {
    await db.close()
    if (!target.url) return
    const admin: StoreClient = await openServer(target.url, { max: 1 })
    await admin.exec(`drop schema if exists "${schema}" cascade`)
    await admin.close()
  }
  return { db, settings, drop }
}

/**
 * The store of one describe block: opened before its tests (a cold start may take a while), dropped
 * after them, and with `fresh` seeded anew before each test. The client it returns reaches whichever
 * store is open at the time of the call.
 */
export function blockStore(target: { url?: string }, opts: { fresh?: boolean } = {}): StoreClient {
  let opened: Awaited<ReturnType<typeof testStore>> | undefined
  beforeAll(async () => {
    opened = await testStore(target)
  }, 60_000)
  afterAll(() => opened?.drop())
  const current = () => {
    if (!opened) throw new Error('the block store is used before it is open')
    return opened.db
  }
  const db: StoreClient = {
    get kind() {
      return current().kind
    },
    query: (text, params) => current().query(text, params),
    exec: (script) => current().exec(script),
    transaction: (fn) => current().transaction(fn),
    close: () => current().close(),
  }
  if (opts.fresh) beforeEach(() => resetStore(db))
  return db
}

/** Every row of every table, for a test to show that a call changed nothing. */
export async function storeSnapshot(db: Queryable): Promise<string> {
  const tables = await db.query<{ name: string }>(
    "select tablename as name from pg_tables where schemaname = current_schema() and tablename <> 'schema_migrations' order by tablename",
  )
  const out: Record<string, unknown[]> = {}
  for (const { name } of tables) out[name] = await db.query(`select * from "${name}" order by 1`)
  return JSON.stringify(out)
}

/** One entry of the ledger as a test reads it back. */
export interface WalletEntry {
  id: number
  userId: number
  amountCents: number
  balanceAfterCents: number
  kind: string
  account: Account
  orderId: number | null
  memo: string
  createdAt: number
}

/** A user's wallet entries, oldest first. */
export function walletEntries(db: Queryable, userId: number): Promise<WalletEntry[]> {
  return db.query<WalletEntry>(
    `select id, user_id as "userId", amount_cents as "amountCents", balance_after_cents as "balanceAfterCents", kind,
       account, order_id as "orderId", memo, created_at as "createdAt"
     from wallet_entries where user_id = $1 order by id`,
    [userId],
  )
}
