import type { Locator, Page } from '@playwright/test'
import { test, expect, topPage } from './support'

// The mall pages keep the room of what is still on its way (pictures, a block's goods), so nothing on
// screen moves when it arrives.

/** Holds every request matching `match` until the returned function is called. */
async function hold(page: Page, match: RegExp) {
  let release!: () => void
  const gate = new Promise<void>((done) => (release = done))
  await page.route(match, async (route) => {
    await gate
    await route.fallback()
  })
  return release
}

/** Sums the page's layout shifts from its first paint on. */
async function watchShifts(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { shifted: number }
    w.shifted = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!e.hadRecentInput) w.shifted += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
}
const shifted = (page: Page) => page.evaluate(() => (window as unknown as { shifted: number }).shifted)

const boxesOf = (l: Locator) =>
  l.evaluateAll((els) => els.map((e) => {
    const r = e.getBoundingClientRect()
    return [r.x, r.y, r.width, r.height].map(Math.round)
  }))

/** Waits until the pictures the page asks for have loaded, backgrounds included. */
async function picturesLoaded(page: Page) {
  // Pictures that wait for the screen (below it) are not asked for.
  await page.waitForFunction(() => [...document.images].filter((i) => i.loading !== 'lazy').every((i) => i.complete && i.naturalWidth > 0))
  await page.waitForLoadState('networkidle')
}

const PICTURES = /\/static\/.*\.svg$/

test.describe('mall pages while their pictures are on their way', () => {
  const goodsIn = (n: number) => async (top: Locator) => expect(top.locator('.t-goods-column .price')).toHaveCount(n)
  for (const c of [
    { name: 'a category of two-column goods and a banner', url: '/#/pages/index/category?id=1', boxes: '.mall-category__banner, .t-goods-column, .kit-load-more', ready: goodsIn(6) },
    { name: 'a groupon list', url: '/#/pages/activity/groupon/list?id=1', boxes: '.t-goods-column, .kit-load-more', ready: goodsIn(4) },
    { name: 'the activity page, whose cards are placed one by one', url: '/#/pages/activity/index?activityId=3', boxes: '.t-goods-column, .kit-load-more', ready: goodsIn(6) },
    {
      name: 'the mall home',
      url: '/#/pages/index/index',
      boxes: '[data-block], .mall-popup__close',
      ready: async (top: Locator) => {
        await expect(top.locator('[data-block] .t-goods-item .price')).toHaveCount(9)
        await expect(top.locator('[data-block] .t-goods-column .price')).toHaveCount(6)
        await expect(top.locator('[data-block="score"] .title').first()).not.toBeEmpty()
      },
    },
  ]) {
    test(`${c.name}: everything has its final place before the pictures arrive`, async ({ page }) => {
      await watchShifts(page)
      const release = await hold(page, PICTURES)
      await page.goto(c.url)
      const top = topPage(page)
      // Every list and block has its goods and the icon font is in; no picture is.
      await c.ready(top)
      await page.evaluate(() => document.fonts.ready)
      await page.waitForTimeout(300)
      expect(await page.evaluate(() => [...document.images].filter((i) => i.complete && i.naturalWidth > 0).length)).toBe(0)
      const before = await boxesOf(page.locator(c.boxes))

      release()
      await picturesLoaded(page)
      expect(await boxesOf(page.locator(c.boxes))).toEqual(before)
      expect(await shifted(page)).toBeLessThan(0.01)
    })
  }

  test('the mall home\'s goods blocks keep their room while their goods are on their way', async ({ page }) => {
    await watchShifts(page)
    const release = await hold(page, /\/api\/(goods\/list|goods\/activityList|app\.scoreShop\/list)/)
    await page.goto('/#/pages/index/index')
    const top = topPage(page)
    const blocks = top.locator('[data-block]')
    await expect(top.locator('[data-block="hotzone"]')).toBeVisible()
    await expect(top.locator('[data-block="groupon"]')).not.toContainText('去拼团')
    const before = await boxesOf(blocks)

    release()
    await expect(top.locator('[data-block="groupon"]')).toContainText('去拼团')
    await expect(top.locator('[data-block="score"]')).toContainText('去兑换')
    await page.waitForLoadState('networkidle')
    // The goods rows are as high as the empty ones: the first screen stays as it was.
    const after = await boxesOf(blocks)
    const firstScreen = (b: number[]) => b[1] < 844
    expect(after.filter(firstScreen)).toEqual(before.filter(firstScreen))
    expect(await shifted(page)).toBeLessThan(0.01)
  })

  test('the activity page\'s cards are not pushed down by the tips that come with the activity', async ({ page }) => {
    await watchShifts(page)
    const release = await hold(page, /\/api\/activity\.activity\/detail/)
    const goods = page.waitForResponse(/\/api\/goods\/activityList/)
    await page.goto('/#/pages/activity/index?activityId=3')
    const top = topPage(page)
    await expect(top.locator('.activity-tips__kind')).toHaveText('：')
    await goods
    // Time enough to lay out the goods that have come.
    await page.waitForTimeout(600)
    release()
    await expect(top.locator('.activity-tips p').first()).toContainText('售完即止')
    await expect(top.locator('.t-goods-column .price')).toHaveCount(6)
    await page.waitForLoadState('networkidle')
    expect(await shifted(page)).toBeLessThan(0.01)
  })
})
