import { DEFAULT_DATA_DIR, openEmbedded, openServer, type StoreClient } from './client'
import { migrate } from './migrate'

export type { Queryable, StoreClient } from './client'

export interface StoreSettings {
  /** A PostgreSQL server; without one the embedded database is used. */
  databaseUrl?: string
  /** Where the embedded database keeps its files; undefined with `memory` for a throwaway one. */
  dataDir?: string
  memory?: boolean
  /** Start from the seed: the embedded folder is removed, a server's tables are emptied. */
  fresh?: boolean
  /** On a server, the schema that holds the tables (tests use one each). */
  schema?: string
}

/**
 * DATABASE_URL names a server; KELVORA_DATA_DIR moves the embedded folder (default server/.data/pg);
 * KELVORA_FRESH_DB=1 starts from the seed.
 */
export function storeSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): StoreSettings {
  return {
    databaseUrl: env.DATABASE_URL || undefined,
    dataDir: env.KELVORA_DATA_DIR || DEFAULT_DATA_DIR,
    fresh: env.KELVORA_FRESH_DB === '1',
  }
}

/** Opens the database and applies the migrations not yet applied. */
export async function openDatabase(s: StoreSettings = storeSettingsFromEnv()): Promise<StoreClient> {
  const db = s.databaseUrl
    ? await openServer(s.databaseUrl, { schema: s.schema })
    : await openEmbedded(s.memory ? undefined : (s.dataDir ?? DEFAULT_DATA_DIR), { fresh: s.fresh })
  try {
    await migrate(db)
  } catch (e) {
    await db.close()
    throw e
  }
  return db
}
