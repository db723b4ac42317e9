import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { StoreClient } from './client'

export const MIGRATIONS_DIR = fileURLToPath(new URL('./migrations', import.meta.url))
// Any fixed number: two servers starting on one database take turns at the migrations.
const MIGRATION_LOCK = 7_310_011

export interface Migration {
  version: number
  name: string
  sql: string
}

/** The migration files in order: "NNN_name.sql", each version once. */
export function readMigrations(dir = MIGRATIONS_DIR): Migration[] {
  const out = readdirSync(dir)
    .filter((f) => /^\d+_[\w-]+\.sql$/.test(f))
    .map((f) => ({ version: Number(f.split('_')[0]), name: f, sql: readFileSync(`${dir}/${f}`, 'utf8') }))
    .sort((a, b) => a.version - b.version)
  const twice = out.find((m, i) => i > 0 && out[i - 1].version === m.version)
  if (twice) throw new Error(`two migrations share version ${twice.version}`)
  return out
}

/** Applies the migrations not yet recorded, all in one transaction; answers the names it applied. */
export async function migrate(db: StoreClient, migrations = readMigrations()): Promise<string[]> {
  return db.transaction(async (tx) => {
    await tx.query('select pg_advisory_xact_lock($1)', [MIGRATION_LOCK])
    await tx.exec('create table if not exists schema_migrations (version integer primary key, name text not null, applied_at bigint not null)')
    const done = new Set((await tx.query<{ version: number }>('select version from schema_migrations')).map((r) => r.version))
    const applied: string[] = []
    for (const m of migrations) {
      if (done.has(m.version)) continue
      await tx.exec(m.sql)
      await tx.query('insert into schema_migrations (version, name, applied_at) values ($1, $2, $3)', [m.version, m.name, Date.now()])
      applied.push(m.name)
    }
    return applied
  })
}
