// npm run bench: both halls with 2,000 postings each, rendered and re-filtered in Chromium.
// Needs a build (DIST_DIR, default dist/); starts its own back end on BENCH_PORT (default 4199).
import { spawn } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium, type Page } from '@playwright/test'

const POSTINGS = 2000
const ROUNDS = 3
const port = Number(process.env.BENCH_PORT ?? 4199)
const base = `http://127.0.0.1:${port}`
const dist = resolve(process.env.DIST_DIR || 'dist')
// The hall waits this long after an answer before it shows the list, on purpose.
const LIST_DELAY_MS = 500

if (!existsSync(resolve(dist, 'index.html'))) {
  console.error(`No build in ${dist}: run "npx vite build" first (or set DIST_DIR).`)
  process.exit(1)
}

const server = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
  env: { ...process.env, PORT: String(port), KELVORA_TEST_HOOKS: '1', DIST_DIR: dist },
  stdio: ['ignore', 'ignore', 'inherit'],
})
const stopServer = () => server.exitCode === null && server.kill()
process.on('exit', stopServer)

async function waitForServer() {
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

async function hallCount(path: string, filter: Record<string, string> = {}) {
  const res = await fetch(`${base}/api/kvr/${path}?${new URLSearchParams(filter)}`, { method: 'POST' })
  const body = (await res.json()) as { data: unknown[] }
  return body.data.length
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const ms = (n: number) => `${Math.round(n)} ms`

/** Long tasks since the last call: count, longest and total, in ms. */
async function longTasks(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { __long: number[] }
    const xs = w.__long.splice(0)
    return { count: xs.length, max: Math.max(0, ...xs), total: xs.reduce((a, b) => a + b, 0) }
  })
}

async function cardsReach(page: Page, n: number) {
  await page.waitForFunction(
    (want) => document.querySelectorAll('.kit-page:not(.kit-page--hidden) .hall-card').length === want,
    n,
    { polling: 'raf', timeout: 60_000 },
  )
}

async function measureHall(page: Page, route: string, api: string) {
  const total = await hallCount(api)
  const filtered = await hallCount(api, { chechang: '4.2米' })
  let lastAnswer = 0
  const onResponse = (r: { url(): string }) => r.url().includes(api) && (lastAnswer = Date.now())
  page.on('response', onResponse)
  const start = Date.now()
  await page.goto(`${base}/#/${route}`)
  await page.waitForFunction(() => document.querySelector('.kit-page:not(.kit-page--hidden) .hall-card'), null, { polling: 'raf' })
  const firstScreen = Date.now() - lastAnswer - LIST_DELAY_MS
  await cardsReach(page, total)
  const shown = Date.now()
  const render = shown - lastAnswer - LIST_DELAY_MS
  const firstLong = await longTasks(page)

  const refilter: number[] = []
  const reset: number[] = []
  for (let i = 0; i < ROUNDS; i++) {
    const top = page.locator('.kit-page:not(.kit-page--hidden)')
    await top.locator('.tu-navbar__right').click()
    await top.locator('[data-section="chechang"] .hall-filter__chip', { hasText: /^\s*4\.2米\s*$/ }).click()
    let t = Date.now()
    await top.locator('.hall-filter__btn', { hasText: '筛选' }).click()
    await cardsReach(page, filtered)
    refilter.push(Date.now() - Math.max(t, lastAnswer) - LIST_DELAY_MS)
    await top.locator('.tu-navbar__right').click()
    t = Date.now()
    await top.locator('.hall-filter__btn', { hasText: '重置' }).click()
    await cardsReach(page, total)
    reset.push(Date.now() - Math.max(t, lastAnswer) - LIST_DELAY_MS)
  }
  const cycleLong = await longTasks(page)
  page.off('response', onResponse)
  const heap = await page.evaluate(() => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0)
  return { total, filtered, open: shown - start, firstScreen, render, firstLong, refilter, reset, cycleLong, heap }
}

/** The halls need a logged-in user: the seed's first demo account. */
async function demoToken() {
  const seed = JSON.parse(readFileSync('server/seed/users.json', 'utf8')) as { users: { username: string; password: string }[] }
  const { username: account, password } = seed.users[0]
  const res = await fetch(`${base}/api/user/accountLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account, password }),
  })
  const token = res.headers.get('token')
  if (!token) throw new Error('demo login failed')
  return token
}

async function main() {
  await waitForServer()
  await fetch(`${base}/__test/reset`, { method: 'POST' })
  const have = Math.min(await hallCount('index/huoyuan_ss'), await hallCount('driver/cheyuan_dating_ss'))
  await fetch(`${base}/__test/freight/synthetic?count=${POSTINGS - have}`, { method: 'POST' })

  const token = await demoToken()
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  try {
    for (const [name, route, api] of [
      ['cargo hall', 'pages/cars/source', 'index/huoyuan_ss'],
      ['vehicle hall', 'pages/cars/carsList', 'driver/cheyuan_dating_ss'],
    ]) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
      await page.addInitScript((t) => sessionStorage.setItem('secure:token', t), token)
      await page.addInitScript(() => {
        const w = window as unknown as { __long: number[] }
        w.__long = []
        new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__long.push(e.duration))).observe({ type: 'longtask', buffered: true })
      })
      const r = await measureHall(page, route, api)
      await page.close()
      console.log(`\n${name}: ${r.total} postings (${r.filtered} with 4.2米)`)
      console.log(`  open → all cards shown      ${ms(r.open)} (incl. the ${LIST_DELAY_MS} ms hold)`)
      console.log(`  answer → first screen       ${ms(r.firstScreen)} (after the hold)`)
      console.log(`  answer → all cards drawn    ${ms(r.render)} (after the hold)`)
      console.log(`  long tasks while opening    ${r.firstLong.count}, longest ${ms(r.firstLong.max)}, total ${ms(r.firstLong.total)}`)
      console.log(`  re-filter (筛选 4.2米)       median ${ms(median(r.refilter))} [${r.refilter.map(ms).join(', ')}]`)
      console.log(`  reset (重置 → all)           median ${ms(median(r.reset))} [${r.reset.map(ms).join(', ')}]`)
      console.log(`  long tasks over ${ROUNDS} cycles    ${r.cycleLong.count}, longest ${ms(r.cycleLong.max)}`)
      console.log(`  JS heap                     ${(r.heap / 1048576).toFixed(1)} MiB`)
    }
  } finally {
    await browser.close()
    stopServer()
  }
}

main().catch((e) => {
  console.error(e)
  stopServer()
  process.exit(1)
})
