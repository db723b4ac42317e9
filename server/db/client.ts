import { mkdirSync, rmSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PGlite, types } from '@electric-sql/pglite'
import postgres from 'postgres'

export type Row = Record<string, unknown>

/** What a feature's store functions need: a single query, or a script of several statements. */
export interface Queryable {
  query<T = Row>(text: string, params?: unknown[]): Promise<T[]>
  exec(script: string): Promise<void>
}

export interface StoreClient extends Queryable {
  readonly kind: 'embedded' | 'server'
  /** Runs fn in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>
  close(): Promise<void>
}

export const DEFAULT_DATA_DIR = fileURLToPath(new URL('../.data/pg', import.meta.url))

// Cents, ids and counts fit a double; reading bigint as number keeps the records plain.
const bigintAsNumber = (text: string) => Number(text)

/**
 * The embedded PostgreSQL. Without a folder it lives in memory (tests); with one it keeps its data
 * there across restarts. One connection: pglite queues statements and transactions itself.
 */
export async function openEmbedded(dataDir?: string, opts: { fresh?: boolean } = {}): Promise<StoreClient> {
  if (dataDir && opts.fresh) rmSync(dataDir, { recursive: true, force: true })
  // The embedded server makes its own folder but not the folders above it (a fresh checkout has none).
  if (dataDir) mkdirSync(dirname(dataDir), { recursive: true })
  const db = await PGlite.create(dataDir ?? 'memory://', { parsers: { [types.INT8]: bigintAsNumber } })
  const on = (q: Pick<PGlite, 'query' | 'exec'>): Queryable => ({
    query: async <T>(text: string, params?: unknown[]) => (await q.query<T>(text, params)).rows,
    exec: async (script) => {
      await q.exec(script)
    },
  })
  return {
    kind: 'embedded',
    ...on(db),
    transaction: (fn) => db.transaction((tx) => fn(on(tx))),
    close: () => db.close(),
  }
}

/** A PostgreSQL server; `schema` keeps a test's tables apart from everything else on it. */
export async function openServer(url: string, opts: { schema?: string; max?: number } = {}): Promise<StoreClient> {
  const sql = postgres(url, {
    max: opts.max ?? 10,
    onnotice: () => {},
    types: { bigint: { to: 20, from: [20], serialize: (x: number) => String(x), parse: bigintAsNumber } },
    ...(opts.schema ? { connection: { search_path: opts.schema } } : {}),
  })
  if (opts.schema) await sql.unsafe(`create schema if not exists "${opts.schema.replace(/"/g, '')}"`)
  const on = (q: postgres.Sql | postgres.TransactionSql): Queryable => ({
    query: async <T>(text: string, params: unknown[] = []) =>
      (await q.unsafe(text, params as postgres.ParameterOrJSON<never>[])) as unknown as T[],
    exec: async (script) => {
      await q.unsafe(script)
    },
  })
  return {
    kind: 'server',
    ...on(sql),
    transaction: <T>(fn: (tx: Queryable) => Promise<T>) => sql.begin((tx) => fn(on(tx))) as Promise<T>,
    close: () => sql.end({ timeout: 5 }),
  }
}

/** PostgreSQL's code for a unique violation, as both clients report it. */
export function isUniqueViolation(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === '23505'
}
