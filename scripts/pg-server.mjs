// Starts a throwaway PostgreSQL server for tests: a temporary data folder, its own port on 127.0.0.1.
//   node scripts/pg-server.mjs [--require] -- <command…>   runs the command with DATABASE_URL set, then stops
//   node scripts/pg-server.mjs [--require]                 prints DATABASE_URL and runs until Ctrl-C
// Without PostgreSQL it says how to install it and exits 0, or 1 with --require (or KELVORA_REQUIRE_PG=1).
import { spawnSync, spawn } from 'node:child_process'
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const args = process.argv.slice(2)
const dash = args.indexOf('--')
const command = dash >= 0 ? args.slice(dash + 1) : []
const flags = dash >= 0 ? args.slice(0, dash) : args
const required = flags.includes('--require') || process.env.KELVORA_REQUIRE_PG === '1'

function binDir() {
  const r = spawnSync('pg_config', ['--bindir'], { encoding: 'utf8' })
  const named = r.status === 0 ? r.stdout.trim() : ''
  if (named && existsSync(join(named, 'initdb'))) return named
  // Debian keeps the server tools out of PATH; pg_config may belong to the client package only.
  const root = '/usr/lib/postgresql'
  const versions = existsSync(root) ? readdirSync(root).sort((a, b) => Number(b) - Number(a)) : []
  return versions.map((v) => join(root, v, 'bin')).find((d) => existsSync(join(d, 'initdb'))) ?? ''
}

const bin = binDir()
if (!bin) {
  console.error('PostgreSQL is not installed, so the store tests run on the embedded database only.')
  console.error('Install it with: sudo apt-get install postgresql   (Debian/Ubuntu; any version 13 or later)')
  console.error('or point DATABASE_URL at a server of your own.')
  process.exit(required ? 1 : 0)
}

// The server refuses to run as root: as root, run its tools as the postgres account.
const asRoot = process.getuid?.() === 0
const runAs = asRoot ? ['runuser', '-u', 'postgres', '--'] : []
function tool(name, toolArgs) {
  const [cmd, ...rest] = [...runAs, join(bin, name), ...toolArgs]
  const r = spawnSync(cmd, rest, { encoding: 'utf8' })
  if (r.status !== 0) throw new Error(`${name} failed:\n${r.stdout}${r.stderr}`)
}

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })
}

const dir = mkdtempSync(join(tmpdir(), 'kelvora-pg-'))
if (asRoot) {
  const id = (flag) => Number(spawnSync('id', [flag, 'postgres'], { encoding: 'utf8' }).stdout.trim())
  chownSync(dir, id('-u'), id('-g'))
}
const data = join(dir, 'data')
const port = Number(process.env.PG_TEST_PORT) || (await freePort())
let started = false

function stop() {
  if (started) {
    started = false
    try {
      tool('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop'])
    } catch (e) {
      console.error(String(e))
    }
  }
  rmSync(dir, { recursive: true, force: true })
}

try {
  tool('initdb', ['-D', data, '-U', 'kelvora', '-A', 'trust', '-E', 'UTF8', '--no-locale', '--no-sync'])
  tool('pg_ctl', ['-D', data, '-l', join(dir, 'server.log'), '-w', '-o', `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off`, 'start'])
  started = true
} catch (e) {
  console.error(String(e))
  stop()
  process.exit(1)
}

const url = `postgres://kelvora@127.0.0.1:${port}/postgres`
console.log(`DATABASE_URL=${url}`)
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => { stop(); process.exit(130) })

if (command.length) {
  const child = spawn(command[0], command.slice(1), { stdio: 'inherit', env: { ...process.env, DATABASE_URL: url } })
  child.on('exit', (code, signal) => {
    stop()
    process.exit(code ?? (signal ? 1 : 0))
  })
} else {
  console.log('PostgreSQL is up; Ctrl-C stops it and removes its data.')
  setInterval(() => {}, 1 << 30)
}
