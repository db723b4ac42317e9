/*
 * Starts the server process: it reads the settings from the environment, claims the data folder,
 * opens the store, builds the app on that store and listens. The order matters, since the folder
 * is claimed before anything opens the store, and the app is handed a store that is already open.
 * On SIGINT or SIGTERM the app closes first, then the store it uses.
 */
import { fileURLToPath } from 'node:url'
import { buildServer } from './app'
import { storeSettingsFromEnv } from './db'
import { FolderHeld, holdDataFolder } from './db/folder-lock'
import { openStore } from './seed'
import { demoUsers } from './seed/demo'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const distDir = process.env.DIST_DIR || fileURLToPath(new URL('../dist', import.meta.url))

const settings = storeSettingsFromEnv()
// A database URL takes precedence over the data folder, so the folder is held only without one.
// FolderHeld ends the process with its message alone; other errors are rethrown.
if (!settings.databaseUrl && settings.dataDir) {
  try {
    holdDataFolder(settings.dataDir)
  } catch (e) {
    if (!(e instanceof FolderHeld)) throw e
    console.error(e.message)
    process.exit(1)
  }
}
const store = await openStore(settings)
const { app } = await buildServer({
  store,
  distDir,
  testHooks: process.env.KELVORA_TEST_HOOKS === '1',
  devPayments: process.env.KELVORA_DEV_PAYMENTS === '1',
})
await app.listen({ port, host })
console.log(`Kelvora is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`)
console.log(settings.databaseUrl ? 'Data: the PostgreSQL server named by DATABASE_URL' : `Data: ${settings.dataDir}`)
if (settings.fresh) console.log('Fresh start (KELVORA_FRESH_DB=1): the data was emptied and the demo data written again.')
console.log('Demo log-ins (account / login password / pay password):')
for (const u of demoUsers()) {
  console.log(`  ${u.username} / ${u.password} / ${u.payPassword || '(none)'}  ${u.role ?? ''}`)
}

// Closing the store lets the embedded database finish its files rather than recover them at the next start.
let stopping = false
// A second signal during the shutdown returns at once, so neither close is called twice.
for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, async () => {
    if (stopping) return
    stopping = true
    await app.close()
    await store.close()
    process.exit(0)
  })
}
