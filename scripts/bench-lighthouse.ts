// Lighthouse (mobile: simulated slow 4G, 4× CPU slowdown) on a Playwright-launched Chromium whose
// pages get the login token in session storage before the app's first script runs.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import lighthouse from 'lighthouse'

export interface PageScore {
  name: string
  scores: number[]
  lcp: number
  tbt: number
  cls: number
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

export async function lighthouseScores(
  pages: { name: string; url: string }[],
  token: string,
  runs: number,
  executablePath: string,
): Promise<PageScore[]> {
  const port = 9300 + Math.floor(Math.random() * 500)
  const profile = mkdtempSync(join(tmpdir(), 'kelvora-lh-'))
  // The persistent context is the browser's default one, where Lighthouse opens its tab, so the
  // init script below reaches that tab too.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--no-sandbox', '--disable-gpu'],
  })
  const out: PageScore[] = []
  try {
    await context.addInitScript((t) => sessionStorage.setItem('secure:token', t), token)
    for (const p of pages) {
      const scores: number[] = []
      const lcp: number[] = []
      const tbt: number[] = []
      const cls: number[] = []
      for (let i = 0; i < runs; i++) {
        const result = await lighthouse(p.url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
        const lhr = result?.lhr
        if (!lhr) throw new Error(`Lighthouse gave no result for ${p.name}`)
        if (lhr.runtimeError) throw new Error(`Lighthouse on ${p.name}: ${lhr.runtimeError.message}`)
        scores.push(Math.round((lhr.categories.performance.score ?? 0) * 100))
        lcp.push(lhr.audits['largest-contentful-paint'].numericValue ?? 0)
        tbt.push(lhr.audits['total-blocking-time'].numericValue ?? 0)
        cls.push(lhr.audits['cumulative-layout-shift'].numericValue ?? 0)
      }
      out.push({ name: p.name, scores, lcp: median(lcp), tbt: median(tbt), cls: median(cls) })
    }
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
  return out
}

/** What a cold start of `url` fetches, as sent over the wire (after compression), by kind. */
export async function firstLoadBytes(url: string, token: string | null, executablePath: string) {
  const browser = await chromium.launch({ executablePath })
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
    if (token) await page.addInitScript((t) => sessionStorage.setItem('secure:token', t), token)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    const kinds = new Map<string, string>()
    const bytes = { js: 0, css: 0, font: 0, other: 0, api: 0, files: [] as string[] }
    cdp.on('Network.responseReceived', (e) => kinds.set(e.requestId, `${e.type}|${e.response.url}`))
    cdp.on('Network.loadingFinished', (e) => {
      const [type, u] = (kinds.get(e.requestId) ?? '|').split('|')
      const n = e.encodedDataLength
      if (u.includes('/api/')) return
      if (type === 'Script') bytes.js += n
      else if (type === 'Stylesheet') bytes.css += n
      else if (type === 'Font') bytes.font += n
      else bytes.other += n
      if (type === 'Script' || type === 'Stylesheet') bytes.files.push(u.split('/').pop() ?? u)
    })
    // The app fetches freight answers in a worker, whose requests the page's own CDP session does not
    // see; Playwright reports them with the page's.
    const api: Promise<number>[] = []
    page.on('requestfinished', (req) => {
      if (req.url().includes('/api/')) api.push(req.sizes().then((s) => s.responseBodySize + s.responseHeadersSize))
    })
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForLoadState('networkidle')
    for (const n of await Promise.all(api)) bytes.api += n
    // Whatever the launch leaves for idle time (the region data) is not part of the first screen.
    return bytes
  } finally {
    await browser.close()
  }
}
