// One hall opened, re-filtered, reset and scrolled to its end in Chromium; every time is taken in
// the page itself (resource timing, animation frames, a long-task observer), not by the driver.
import type { Browser, Page } from '@playwright/test'

// The hall waits this long after an answer before it shows the list, on purpose.
export const LIST_DELAY_MS = 500
const ROUNDS = 3
// Pixels scrolled per animation frame on the way to the end (a brisk fling).
const SCROLL_STEP = 2000

export interface HallRun {
  total: number
  firstScreen: number
  allReady: number
  refilter: number
  reset: number
  longest: number
  longTasks: number
  heapMiB: number
  dom: number
  frames: number
  /** Mean and longest frame while scrolling: what a screen of scrolling costs, whatever the length. */
  meanFrame: number
  worstFrame: number
  dropped: number
  plainDropped: number
}

// tsx names functions through a __name helper the page lacks: give the page a stand-in.
const INSTRUMENT = { content: `var __name = (f) => f;(${instrument.toString()})()` }

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** Installed before the app starts: long tasks, API answer times and frame helpers. */
function instrument() {
  const w = window as unknown as Record<string, unknown>
  const long: number[] = []
  const answers: number[] = []
  w.__long = long
  w.__answers = answers
  new PerformanceObserver((l) => l.getEntries().forEach((e) => long.push(e.duration))).observe({ type: 'longtask', buffered: true })
  // The app marks each freight answer as it has come in (it fetches them in a worker, outside the page's resource timing).
  new PerformanceObserver((l) =>
    l.getEntries().forEach((e) => {
      const url = String((e as PerformanceMark).detail ?? '')
      if (e.name === 'freight-answer' && /(index\/huoyuan_ss|driver\/cheyuan_dating_ss)$/.test(url)) answers.push(e.startTime)
    }),
  ).observe({ type: 'mark', buffered: true })
  const top = () => document.querySelector('.kit-page:not(.kit-page--hidden)')
  /** The frame time at which `test` first holds. */
  w.__when = (test: () => boolean) =>
    new Promise<number>((resolve) => {
      const tick = (t: number) => (test() ? resolve(t) : requestAnimationFrame(tick))
      requestAnimationFrame(tick)
    })
  w.__firstCard = () => top()?.querySelector('.hall-card[data-index="0"]') ?? null
  w.__idle = () => new Promise<number>((resolve) => requestIdleCallback(() => resolve(performance.now())))
  /** Scrolls `el` by a step per frame to its end: frames drawn, their mean and longest, frames that took over 1.5 intervals. */
  w.__scrollToEnd = (el: HTMLElement, step: number) =>
    new Promise<{ frames: number; meanFrame: number; worstFrame: number; dropped: number; last: string | null }>((resolve) => {
      let first = 0
      let prev = 0
      let frames = 0
      let dropped = 0
      let worstFrame = 0
      el.scrollTop = 0
      const tick = (t: number) => {
        if (prev) {
          frames++
          worstFrame = Math.max(worstFrame, t - prev)
          if (t - prev > 25) dropped += Math.round((t - prev) / 16.7) - 1
        } else first = t
        prev = t
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) {
          const cards = el.querySelectorAll('[data-index]')
          return resolve({ frames, meanFrame: frames ? (t - first) / frames : 0, worstFrame, dropped, last: cards[cards.length - 1]?.getAttribute('data-index') ?? null })
        }
        el.scrollTop += step
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
}

async function longTasks(page: Page) {
  return page.evaluate(() => {
    const xs = (window as unknown as { __long: number[] }).__long.splice(0)
    return { count: xs.length, max: Math.max(0, ...xs) }
  })
}

const lastAnswer = (page: Page) => page.evaluate(() => (window as unknown as { __answers: number[] }).__answers.at(-1) ?? 0)

/** Waits in the page for a new first card (a new answer drawn) and gives its frame time. */
async function nextDraw(page: Page, before: unknown) {
  return page.evaluate(async (old) => {
    const w = window as unknown as { __when: (f: () => boolean) => Promise<number>; __firstCard: () => Element | null; __old?: Element | null }
    return w.__when(() => {
      const c = w.__firstCard()
      return !!c && c !== (old === 'none' ? null : w.__old)
    })
  }, before)
}

const rememberFirst = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __firstCard: () => Element | null; __old?: Element | null }
    w.__old = w.__firstCard()
  })

export async function measureHall(browser: Browser, base: string, route: string, token: string, total: number): Promise<HallRun> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  try {
    await page.addInitScript((t) => sessionStorage.setItem('secure:token', t), token)
    await page.addInitScript(INSTRUMENT)
    await page.goto(`${base}/#/${route}`)
    const shown = await nextDraw(page, 'none')
    const firstScreen = shown - (await lastAnswer(page)) - LIST_DELAY_MS
    const idle = await page.evaluate(() => (window as unknown as { __idle: () => Promise<number> }).__idle())
    const allReady = idle - (await lastAnswer(page)) - LIST_DELAY_MS
    const dom = await page.evaluate(() => document.getElementsByTagName('*').length)

    const refilter: number[] = []
    const reset: number[] = []
    const top = page.locator('.kit-page:not(.kit-page--hidden)')
    for (let i = 0; i < ROUNDS; i++) {
      await top.locator('.tu-navbar__right').click()
      await top.locator('[data-section="chechang"] .hall-filter__chip', { hasText: /^\s*4\.2米\s*$/ }).click()
      await rememberFirst(page)
      await top.locator('.hall-filter__btn', { hasText: '筛选' }).click()
      let drawn = await nextDraw(page, 'old')
      refilter.push(drawn - (await lastAnswer(page)) - LIST_DELAY_MS)
      await top.locator('.tu-navbar__right').click()
      await rememberFirst(page)
      await top.locator('.hall-filter__btn', { hasText: '重置' }).click()
      drawn = await nextDraw(page, 'old')
      reset.push(drawn - (await lastAnswer(page)) - LIST_DELAY_MS)
    }
    await page.evaluate(() => (window as unknown as { __idle: () => Promise<number> }).__idle())

    const scroll = await top.evaluate(
      (el, step) =>
        (
          window as unknown as {
            __scrollToEnd: (e: Element, s: number) => Promise<{ frames: number; meanFrame: number; worstFrame: number; dropped: number; last: string | null }>
          }
        ).__scrollToEnd(el, step),
      SCROLL_STEP,
    )
    if (Number(scroll.last) !== total - 1) throw new Error(`the hall's end shows card ${scroll.last}, not ${total - 1}`)
    const tasks = await longTasks(page)

    const cdp = await page.context().newCDPSession(page)
    await cdp.send('HeapProfiler.collectGarbage')
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    const plainDropped = await plainListDropped(browser, total)
    return {
      total,
      firstScreen,
      allReady,
      refilter: median(refilter),
      reset: median(reset),
      longest: tasks.max,
      longTasks: tasks.count,
      heapMiB: heap.usedSize / 1048576,
      dom,
      frames: scroll.frames,
      meanFrame: scroll.meanFrame,
      worstFrame: scroll.worstFrame,
      dropped: scroll.dropped,
      plainDropped,
    }
  } finally {
    await page.close()
  }
}

/** The same fling over a plain list of as many rows: what this machine drops anyway. */
async function plainListDropped(browser: Browser, rows: number) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  try {
    await page.setContent('<div id="s" style="position:fixed;inset:0;overflow-y:auto"></div>')
    await page.addScriptTag(INSTRUMENT)
    await page.evaluate((n) => {
      const s = document.getElementById('s')!
      s.innerHTML = Array.from({ length: n }, (_, i) => `<div data-index="${i}" style="height:196px;margin:0 12px 10px;background:#fff">card ${i}</div>`).join('')
    }, rows)
    const r = await page.evaluate((step) => {
      const w = window as unknown as { __scrollToEnd: (e: Element, s: number) => Promise<{ dropped: number }> }
      return w.__scrollToEnd(document.getElementById('s')!, step)
    }, SCROLL_STEP)
    return r.dropped
  } finally {
    await page.close()
  }
}
