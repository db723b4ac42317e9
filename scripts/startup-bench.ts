// Times the server as `npm start` runs it, on the embedded store: from spawn to its first answer (a new
// data folder, then the same folder again), and both halls' answer with 2,000 postings each.
//   npx tsx scripts/startup-bench.ts
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const POSTINGS = 2000
const RUNS = 7
const ms = (n: number) => `${n.toFixed(0)} ms`
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number }
      s.close(() => resolve(port))
    })
  })
}

async function start(dataDir: string, port: number): Promise<{ child: ChildProcess; took: number }> {
  const t0 = performance.now()
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), KELVORA_DATA_DIR: dataDir, KELVORA_TEST_HOOKS: '1', DATABASE_URL: '', KELVORA_FRESH_DB: '' },
  })
  let exited = false
  child.once('exit', () => { exited = true })
  for (;;) {
    if (exited) throw new Error('the server stopped before it answered')
    try {
      const res = await fetch(`http://127.0.0.1:${port}/api/app/init`)
      if (res.ok) return { child, took: performance.now() - t0 }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 20))
  }
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve()
    child.once('exit', () => resolve())
    child.kill('SIGTERM')
  })
}

async function hall(port: number, path: string): Promise<{ rows: number; took: number }> {
  const t0 = performance.now()
  const res = await fetch(`http://127.0.0.1:${port}/api/kvr/${path}`, { method: 'POST' })
  const body = (await res.json()) as { data: unknown[] }
  return { rows: body.data.length, took: performance.now() - t0 }
}

const dataDir = mkdtempSync(join(tmpdir(), 'kelvora-startup-'))
let running: ChildProcess | undefined
try {
  const port = await freePort()
  const first = await start(dataDir, port)
  running = first.child
  console.log(`first start (new data folder: migrations and seed) → first answer  ${ms(first.took)}`)
  await stop(first.child)
  const later = await start(dataDir, port)
  running = later.child
  console.log(`later start (same folder)                         → first answer  ${ms(later.took)}`)

  const have = Math.min((await hall(port, 'index/huoyuan_ss')).rows, (await hall(port, 'driver/cheyuan_dating_ss')).rows)
  await fetch(`http://127.0.0.1:${port}/__test/freight/synthetic?count=${POSTINGS - have}`, { method: 'POST' })
  for (const [name, path] of [['cargo hall', 'index/huoyuan_ss'], ['vehicle hall', 'driver/cheyuan_dating_ss']]) {
    await hall(port, path)
    const runs: { rows: number; took: number }[] = []
    for (let i = 0; i < RUNS; i++) runs.push(await hall(port, path))
    const times = runs.map((r) => r.took)
    console.log(`${name}, ${runs[0].rows} postings: answer median ${ms(median(times))} (${ms(Math.min(...times))}…${ms(Math.max(...times))})`)
  }
} finally {
  if (running) await stop(running)
  rmSync(dataDir, { recursive: true, force: true })
}
