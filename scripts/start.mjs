// npm start: install what is missing, build, and serve the app with the development back end on one port.
import { execSync, spawn } from 'node:child_process'
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { ensureNodeModules } from './ensure-deps.mjs'
import { portFree } from './port-free.mjs'

const port = process.env.PORT ?? '8080'
const host = process.env.HOST ?? '127.0.0.1'
if (!(await portFree(Number(port), host))) {
  console.error(`Port ${port} is already in use; start on another one with PORT=<port> npm start`)
  process.exit(1)
}

ensureNodeModules()

// A database server that cannot be reached is said at once, not after the build.
if (process.env.DATABASE_URL) {
  const { default: postgres } = await import('postgres')
  const sql = postgres(process.env.DATABASE_URL, { max: 1, connect_timeout: 5, onnotice: () => {} })
  try {
    await sql`select 1`
  } catch (e) {
    const where = (() => {
      try {
        const u = new URL(process.env.DATABASE_URL)
        return `${u.hostname}:${u.port || 5432}`
      } catch {
        return 'the address it names'
      }
    })()
    console.error(`DATABASE_URL cannot be reached (${where}: ${e?.code ?? e?.message ?? e}); start that server or unset DATABASE_URL to use the embedded one.`)
    process.exit(1)
  } finally {
    await sql.end({ timeout: 1 }).catch(() => {})
  }
}

// The development back end's Amap stand-in checks this key; a real key comes from the environment.
const amapKey = process.env.VITE_AMAP_KEY ?? process.env.AMAP_KEY ?? 'dev-amap-key'
// The map draws the back end's stand-in tiles unless a tile service is named.
const mapTiles = process.env.VITE_MAP_TILES ?? '/api/map-tiles/{z}/{x}/{y}.svg'
const started = Date.now()
console.log('Building the app …')
// Warnings and errors only; the summary below says what came out.
execSync('npx vite build --logLevel warn', { stdio: 'inherit', env: { ...process.env, VITE_AMAP_KEY: amapKey, VITE_MAP_TILES: mapTiles } })
const files = (function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? walk(join(dir, d.name)) : [join(dir, d.name)]))
})('dist')
const kib = Math.round(files.reduce((n, f) => n + statSync(f).size, 0) / 1024)
console.log(`Built dist/ in ${((Date.now() - started) / 1000).toFixed(1)} s: ${files.length} files, ${kib} KiB.`)

const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
  stdio: 'inherit',
  // npm start is the development set-up: its payments go through the development provider.
  env: { ...process.env, PORT: port, AMAP_KEY: amapKey, KELVORA_DEV_PAYMENTS: process.env.KELVORA_DEV_PAYMENTS ?? '1' },
})
child.on('exit', (code) => process.exit(code ?? 0))
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig))
