import { openDatabase, storeSettingsFromEnv, type StoreSettings } from '../db'
import type { Queryable, StoreClient } from '../db/client'
import { insertRows, syncIds } from '../db/columns'
import { ADDRESS_FIELDS } from '../postings/address-book.queries'
import { addPostings } from '../postings/postings.queries'
import { demoState, loadContent, type DemoState } from './demo'
import { addSyntheticPostings, emptyMarket } from './market'
import { writeSeedLedger } from './ledger'
import { writeMallOrderSeed } from './mall-orders'
import { writeShipSeed } from './ship'
import { seedMall } from './mall'

// The seed is the demo state the server has always started from (same ids, same values), written
// into the tables once.

async function setNextId(db: Queryable, table: string, last: number) {
  await db.query(`select setval(pg_get_serial_sequence('${table}', 'id'), $1::bigint + 1, false)`, [last])
}

async function writeSeed(db: Queryable, s: DemoState, now: number) {
  const content = loadContent()
  await db.query('insert into app_config (value) values ($1::text::jsonb)', [JSON.stringify(s.appConfig)])
  await insertRows(db, 'richtext', ['id', 'title', 'content'], content.richtext as unknown as Record<string, unknown>[], ['id'])
  await insertRows(db, 'faq', ['position', 'title', 'content'], content.faq.map((f, i) => ({ position: i + 1, ...f })), ['position'])

  // Commission and points, like the balance, open through wallet entries (writeSeedLedger).
  await insertRows(db, 'users', [
    'id', 'username', 'nickname', 'avatar', 'gender', 'mobile', 'passwordHash', 'payPasswordHash',
    'is_geren', 'xingji', 'gexinghua', 'open', 'realName', 'idCard', 'createdAt',
  ], s.users.map((u) => ({ ...u, createdAt: now })), ['id'])

  const f = s.market
  await insertRows(db, 'freight_posters', ['id', 'avatar', 'name', 'nickname', 'mobile', 'xingji'], f.posters as unknown as Record<string, unknown>[], ['id'])
  // The seed also books places for the posters without accounts; nobody can list those, so they stay out.
  const accounts = new Set(s.users.map((u) => u.id))
  await insertRows(db, 'address_book', ADDRESS_FIELDS, f.addresses.filter((a) => accounts.has(a.userId)) as unknown as Record<string, unknown>[], ['id'])
  await addPostings(db, 'cargo', f.cargo)
  await addPostings(db, 'vehicle', f.vehicles)
  await insertRows(db, 'freight_orders', ['id', 'kind', 'cargoId', 'vehicleId', 'status', 'takerId', 'posterId', 'depositCents', 'feeCents', 'createdAt'],
    f.orders.map((o) => ({ ...o, cargoId: o.kind === 'cargo' ? o.postingId : undefined, vehicleId: o.kind === 'vehicle' ? o.postingId : undefined })), ['id'])
  // Every account is only ever what the wallet entries made it.
  await writeSeedLedger(db, s.users, f.orders, f.ratings, now)
  await writeMallOrderSeed(db, s.users.filter((u) => u.id === 1 || u.id === 2).map((u) => u.id), now)
  await writeShipSeed(db, now)
  await seedMall(db, now)

  await syncIds(db, ['users'])
  // New ids continue where the in-memory seed's counters stood, as they always have.
  await setNextId(db, 'address_book', f.lastIds.address)
  await setNextId(db, 'cargo_postings', f.lastIds.cargo)
  await setNextId(db, 'vehicle_postings', f.lastIds.vehicle)
  await setNextId(db, 'freight_orders', f.lastIds.order)
}

/**
 * Opens the store, applies the migrations not yet applied and seeds an empty database; told to start
 * fresh, a server's tables are emptied and seeded again (an embedded folder was removed on opening).
 */
export async function openStore(s: StoreSettings = storeSettingsFromEnv()): Promise<StoreClient> {
  const db = await openDatabase(s)
  try {
    if (s.fresh && db.kind === 'server') await resetStore(db)
    else await seedIfEmpty(db)
  } catch (e) {
    await db.close()
    throw e
  }
  return db
}

/** Writes the demo state when the database holds no account yet; answers whether it did. */
export async function seedIfEmpty(db: StoreClient, now = new Date()): Promise<boolean> {
  return db.transaction(async (tx) => {
    await tx.query('lock table users in exclusive mode')
    const [{ n }] = await tx.query<{ n: number }>('select count(*) as n from users')
    if (n > 0) return false
    await writeSeed(tx, demoState(now), now.getTime())
    return true
  })
}

/** Every table of the store, emptied (ids restart) and seeded again: the end-to-end tests' reset. */
export async function resetStore(db: StoreClient, now = new Date()) {
  await db.transaction(async (tx) => {
    const tables = await tx.query<{ name: string }>(
      "select tablename as name from pg_tables where schemaname = current_schema() and tablename not in ('schema_migrations', 'hall_versions')",
    )
    await tx.exec(`truncate ${tables.map((t) => `"${t.name}"`).join(', ')} restart identity cascade`)
    await writeSeed(tx, demoState(now), now.getTime())
  })
}

/** Adds `count` postings of each kind by the seed posters, for the 2,000-posting hall benchmark. */
export async function addSyntheticMarket(db: StoreClient, count: number, now = new Date()) {
  const scratch = emptyMarket()
  addSyntheticPostings(scratch, count, { now })
  const fresh = <T extends { id: number }>(xs: T[]) => xs.map(({ id: _id, ...rest }) => rest)
  await db.transaction(async (tx) => {
    await addPostings(tx, 'cargo', fresh(scratch.cargo))
    await addPostings(tx, 'vehicle', fresh(scratch.vehicles))
  })
}
