// npm run bench: Lighthouse mobile scores of the pages a person opens first (the freight tabs, halls
// and detail, the mall, the wallet's pages, orders, messages and the preview container), what each
// fetches on a cold start, logged in as a demo user, and both halls at 2,000 and 10,000 postings.
// Needs a build (DIST_DIR, default dist/); starts its own back end on BENCH_PORT (default 4199), on an
// embedded database in a temporary folder that is removed afterwards.
// BENCH_LH_RUNS (default 3) sets the Lighthouse runs per page (the median is shown); 0 skips them.
import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { firstLoadBytes, lighthouseScores } from './bench-lighthouse'
import { LIST_DELAY_MS, measureHall, type HallRun } from './bench-halls'

/**
 * Sizes must rise: postings are added between rounds and not removed, and printHalls shows the
 * first entry against the second.
 */
const SIZES = [2000, 10000]
const port = Number(process.env.BENCH_PORT ?? 4199)
const base = `http://127.0.0.1:${port}`
const dist = resolve(process.env.DIST_DIR || 'dist')
const runs = Number(process.env.BENCH_LH_RUNS ?? 3)
const chromePath = process.env.CHROMIUM_PATH || process.env.CHROME_PATH || '/usr/bin/chromium'

// Checked before the temporary folder and the back end exist, so this early exit leaves nothing to
// clean up.
if (!existsSync(resolve(dist, 'index.html'))) {
  console.error(`No build in ${dist}: run "npx vite build" first (or set DIST_DIR).`)
  process.exit(1)
}

// The synthetic halls it adds would otherwise stay in the development data.
const dataDir = mkdtempSync(join(tmpdir(), 'kelvora-bench-'))
/**
 * The back end's standard output is dropped to keep the tables readable; its errors still reach
 * the terminal, which is where a failed start shows its cause.
 */
const server = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
  env: { ...process.env, PORT: String(port), KELVORA_TEST_HOOKS: '1', KELVORA_DEV_PAYMENTS: '1', DIST_DIR: dist, KELVORA_DATA_DIR: dataDir, DATABASE_URL: '', KELVORA_FRESH_DB: '' },
  stdio: ['ignore', 'ignore', 'inherit'],
})
/**
 * Listens from the moment of spawning, so an exit that happens before stopServer is called still
 * resolves it and the wait there cannot hang on a missed event.
 */
const stopped = new Promise<void>((done) => server.once('exit', () => done()))
/** Stops the back end and removes its data folder once it has let go of it. */
async function stopServer() {
  // A process ended by a signal keeps a null exitCode and sets signalCode instead, so only both
  // being null means it is still running.
  if (server.exitCode === null && server.signalCode === null) server.kill()
  await stopped
  rmSync(dataDir, { recursive: true, force: true })
}
// Covers exits that bypass stopServer. An exit handler can only do synchronous work, so it signals
// the back end without waiting; after a normal stop both steps do nothing, as force accepts a
// missing folder.
process.on('exit', () => {
  if (server.exitCode === null && server.signalCode === null) server.kill()
  rmSync(dataDir, { recursive: true, force: true })
})

async function waitForServer() {
  // A refused connection and a non-2xx answer both count as not ready. 100 tries with 200 ms
  // pauses give the back end about 20 s, plus the time of the requests themselves.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/api/app/init`)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('the back end did not start')
}

/**
 * Answers all rows of a hall's list; callers use it both for a posting's id and, through its
 * length, to count the postings.
 */
async function hall(path: string) {
  const res = await fetch(`${base}/api/kvr/${path}`, { method: 'POST' })
  return ((await res.json()) as { data: { id: number }[] }).data
}

/** Everything the first screens read needs a logged-in user: the seed's first demo account. */
async function demoToken() {
  const seed = JSON.parse(readFileSync('server/seed/users.json', 'utf8')) as { users: { username: string; password: string }[] }
  const { username: account, password } = seed.users[0]
  const res = await fetch(`${base}/api/user/accountLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account, password }),
  })
  // The session token comes in a response header, not in the JSON body, so a refused login shows
  // up here as a missing header.
  const token = res.headers.get('token')
  if (!token) throw new Error('demo login failed')
  return token
}

async function ownAnswer<T>(path: string, token: string): Promise<T> {
  const res = await fetch(`${base}/api/${path}`, { headers: { token } })
  const body = (await res.json()) as { code: number; msg: string; data: T }
  // Success is the body's code 1; any other code becomes an error naming the path, so a failed
  // lookup stops the run.
  if (body.code !== 1) throw new Error(`${path}: ${body.msg}`)
  return body.data
}

/** Ids for the pages that open one record: a freight order of the demo shipper and an unpaid mall order. */
async function recordsOf(token: string) {
  // The freight list is the answer's data itself, while the mall list is paged and nests its rows
  // one level deeper, hence mall.data[0] below.
  const freight = await ownAnswer<{ id: number }[]>('order/freight/shipper?type=1&status=0', token)
  const mall = await ownAnswer<{ data: { id: number }[] }>('order/mall/list?type=unpaid&page=1&list_rows=1', token)
  if (!freight[0] || !mall.data[0]) throw new Error('the seed has no freight order or no unpaid mall order for the demo user')
  return { freightOrder: freight[0].id, unpaid: mall.data[0].id }
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`
const ms = (n: number) => `${Math.round(n)} ms`
/**
 * The first column is a left-aligned label, the others are right-aligned figures; a cell longer
 * than its width is not cut and shifts the rest of its line.
 */
const row = (cells: string[], widths: number[]) => cells.map((c, i) => (i ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ')

function printHalls(name: string, at: HallRun[]) {
  const [a, b] = at
  // Larger hall over smaller: 40 ms growing to 60 ms prints 1.50×. A zero base, such as no dropped
  // frames, prints a dash instead of dividing by zero.
  const ratio = (x: number, y: number) => (x > 0 ? `${(y / x).toFixed(2)}×` : '—')
  // Each entry holds a label, a getter and a formatter, kept apart so that the ratio is worked out
  // from the raw numbers rather than the rounded text.
  const lines: [string, (r: HallRun) => number, (n: number) => string][] = [
    ['answer → first screen *', (r) => r.firstScreen, ms],
    ['answer → all ready *', (r) => r.allReady, ms],
    ['re-filter 4.2米 (median) *', (r) => r.refilter, ms],
    ['reset (median) *', (r) => r.reset, ms],
    ['longest task', (r) => r.longest, ms],
    ['long tasks (count)', (r) => r.longTasks, String],
    ['JS heap after GC', (r) => r.heapMiB, (n) => `${n.toFixed(1)} MiB`],
    ['DOM elements', (r) => r.dom, String],
    ['frames scrolling to end', (r) => r.frames, String],
    ['mean frame scrolling', (r) => r.meanFrame, (n) => `${n.toFixed(1)} ms`],
    ['longest frame scrolling', (r) => r.worstFrame, ms],
    ['dropped frames', (r) => r.dropped, String],
    ['dropped, plain list', (r) => r.plainDropped, String],
  ]
  const w = [28, 12, 12, 8]
  console.log(`\n${name}`)
  console.log(row(['', `${a.total}`, `${b.total}`, 'ratio'], w))
  for (const [label, get, fmt] of lines) console.log(row([label, fmt(get(a)), fmt(get(b)), ratio(get(a), get(b))], w))
}

async function main() {
  await waitForServer()
  // The reset precedes the login and the id lookups, so the token and the ids in the page
  // addresses come from the state that is then measured.
  await fetch(`${base}/__test/reset`, { method: 'POST' })
  const token = await demoToken()
  const cargo = await hall('index/huoyuan_ss')
  const { freightOrder, unpaid } = await recordsOf(token)

  // Routes live behind the # of the address; the empty one opens the bare base URL. Home must stay
  // first, because the script list printed after the table reads bytes[0].
  const pages = [
    ['home', ''],
    ['user tab', 'pages/index/user'],
    ['cargo hall', 'pages/cars/source'],
    ['vehicle hall', 'pages/cars/carsList'],
    ['cargo detail', `pages/cars/sourceDetails?id=${cargo[0].id}`],
    ['mall home', 'pages/index/index'],
    ['category', 'pages/index/category?id=1'],
    ['freight orders', 'pages/order/goodsOrder'],
    ['order detail', `pages/order/goodsOrderDetails?id=${freightOrder}&isSiji=0`],
    ['wallet', 'pages/user/wallet/money'],
    ['recharge', 'pages/pay/recharge'],
    ['cashier', `pages/pay/index?id=${unpaid}`],
    ['withdrawal', 'pages/pay/withdraw'],
    ['messages', 'pages/user/msg-center'],
    ['preview', 'pages/index/tabbar/tabbar'],
    ['groupon list', 'pages/activity/groupon/list?id=1'],
  ].map(([name, route]) => ({ name, url: route ? `${base}/#/${route}` : `${base}/` }))
  const bytes: ({ name: string } & Awaited<ReturnType<typeof firstLoadBytes>>)[] = []
  // One page at a time, so loads do not compete with each other, and in page order, since the
  // table pairs bytes and scores with pages by index.
  for (const p of pages) bytes.push({ name: p.name, ...(await firstLoadBytes(p.url, token, chromePath)) })
  // With no runs, or a BENCH_LH_RUNS that is not a number, the list stays empty and the score
  // cells below show dashes.
  const scores = runs > 0 ? await lighthouseScores(pages, token, runs, chromePath) : []

  console.log(`\nLighthouse mobile performance (median of ${runs}) and first load as fetched (compressed)`)
  const w = [15, 14, 9, 8, 7, 10, 10, 9, 10]
  console.log(row(['page', 'scores', 'LCP', 'TBT', 'CLS', 'JS', 'CSS', 'font', 'API'], w))
  pages.forEach((p, i) => {
    const s = scores[i]
    const by = bytes[i]
    console.log(
      row(
        [p.name, s ? s.scores.join('/') : '—', s ? ms(s.lcp) : '—', s ? ms(s.tbt) : '—', s ? s.cls.toFixed(3) : '—', kib(by.js), kib(by.css), kib(by.font), kib(by.api)],
        w,
      ),
    )
  })
  console.log(`home tab scripts: ${bytes[0].files.join(' ')}`)

  const browser = await chromium.launch({ executablePath: chromePath })
  try {
    const results: Record<string, HallRun[]> = { cargo: [], vehicle: [] }
    for (const size of SIZES) {
      // Tops up by what the shorter hall lacks: with 12 and 20 rows, 1,988 are requested for the
      // first size. The longer hall may end above the size, so the real total is read again before
      // each measurement.
      const have = Math.min((await hall('index/huoyuan_ss')).length, (await hall('driver/cheyuan_dating_ss')).length)
      if (size > have) await fetch(`${base}/__test/freight/synthetic?count=${size - have}`, { method: 'POST' })
      for (const [kind, route, api] of [
        ['cargo', 'pages/cars/source', 'index/huoyuan_ss'],
        ['vehicle', 'pages/cars/carsList', 'driver/cheyuan_dating_ss'],
      ]) {
        const total = (await hall(api)).length
        results[kind].push(await measureHall(browser, base, route, token, total))
      }
    }
    console.log(`\nHalls (* after the hall's own ${LIST_DELAY_MS} ms hold; times from the page's own clock)`)
    printHalls('cargo hall', results.cargo)
    printHalls('vehicle hall', results.vehicle)
  } finally {
    // The browser closes before its back end goes away. If this block was entered by an error, the
    // catch below calls stopServer again, which is harmless once the process has exited.
    await browser.close()
    await stopServer()
  }
}

// Also catches failures from before the try block, when the back end is still running, and turns
// any failure into exit status 1.
main().catch(async (e) => {
  console.error(e)
  await stopServer()
  process.exit(1)
})
