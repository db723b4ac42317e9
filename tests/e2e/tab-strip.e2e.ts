import type { Locator, Page } from '@playwright/test'
import { test, expect, loginAs, DEMO, topPage, pullDown } from './support'

// Every tabbed page, by the strip that must stay put; `below` names the strip it stays under, where
// that is not the title bar; `pulls` marks the pages inside the pull-down wrapper.
const PAGES = [
  { url: '/#/pages/order/goodsOrder', who: DEMO.shipper, strip: '.order-tabs', pulls: true },
  { url: '/#/pages/order/carOrder', who: DEMO.owner, strip: '.order-tabs', pulls: true },
  { url: '/#/pages/activity/groupon/order', who: DEMO.shipper, strip: '.groupon-tabs', pulls: true },
  { url: '/#/pages/order/list', who: DEMO.owner, strip: '.static-orders__tabs', pulls: true },
  { url: '/#/pages/user/msg-center', who: DEMO.shipper, strip: '.msg-tabs' },
  { url: '/#/pages/user/wallet/pledgeMoney', who: DEMO.shipper, strip: '.tab-strip' },
  { url: '/#/pages/user/wallet/money', who: DEMO.shipper, strip: '.tab-strip:not(.wallet-filter)' },
  { url: '/#/pages/user/wallet/money', who: DEMO.shipper, strip: '.wallet-filter', below: '.tab-strip:not(.wallet-filter)' },
  { url: '/#/pages/user/wallet/score', who: DEMO.owner, strip: '.wallet-filter' },
  { url: '/#/pages/cars/mysource', who: DEMO.shipper, strip: '.own-tabs' },
  { url: '/#/pages/cars/myCarsList', who: DEMO.owner, strip: '.own-tabs' },
]

const box = async (l: Locator) => (await l.boundingBox())!

/** Makes the page long enough to scroll whatever its data, then scrolls it by `by` px. */
async function scrollPast(page: Page, strip: Locator, by: number) {
  await strip.evaluate((el) => {
    const filler = document.createElement('div')
    filler.style.height = '3000px'
    el.parentElement!.append(filler)
  })
  await topPage(page).evaluate((el, by) => (el.scrollTop = by), by)
  await expect.poll(() => topPage(page).evaluate((el) => el.scrollTop)).toBe(by)
}

test.describe('the tab strip of a tabbed page', () => {
  for (const p of PAGES) {
    test(`${p.url} keeps ${p.strip} directly under ${p.below ?? 'the title bar'} after the list scrolled`, async ({ page }) => {
      await loginAs(page, p.who)
      await page.goto(p.url)
      const strip = topPage(page).locator(p.strip)
      await expect(strip.getByRole('tab').first()).toBeVisible()
      await scrollPast(page, strip, 600)
      const above = p.below ? await box(topPage(page).locator(p.below)) : await box(page.locator('.tu-navbar:visible'))
      const now = await box(strip)
      // The page under it has scrolled 600 px; the strip has not moved with it.
      expect(Math.abs(now.y - (above.y + above.height))).toBeLessThan(1)
      await page.screenshot({ path: `test-results/tab-strip/${p.url.split('/').pop()}-${p.strip.replace(/\W+/g, '')}.png` })
    })
  }

  test('a pull-down still pulls the page, strip and all, and lets it go again', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    await page.goto('/#/pages/order/list')
    const strip = topPage(page).locator('.static-orders__tabs')
    await expect(strip.getByRole('tab').first()).toBeVisible()
    const rest = await box(strip)
    await pullDown(page)
    await expect.poll(async () => (await box(strip)).y).toBeGreaterThan(rest.y + 20)
    await expect(topPage(page).locator('.van-pull-refresh__head')).toHaveText('', { timeout: 3000 })
    await expect.poll(async () => (await box(strip)).y).toBe(rest.y)
  })
})
