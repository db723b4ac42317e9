/*
 * Opens an order list whose request hangs, leaves it by either kind of back, and checks that the
 * loading toast goes too.
 */
import { test, expect, loginAs, DEMO, topPage } from './support'

test.describe('the loading overlay belongs to its page', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    // The order list never answers.
    await page.route('**/api/order/freight/**', () => undefined)
    await page.goto('/#/pages/order/goodsOrder?type=1')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/order/goodsOrder')
    // Seeing the toast first matters: without it, the later hidden check would pass on a toast
    // that never appeared.
    await expect(page.locator('.van-toast--loading')).toBeVisible()
  })

  for (const way of ['the back arrow', 'the system back'] as const) {
    test(`${way} leaves a page whose request hangs, and the tab below is tappable`, async ({ page }) => {
      if (way === 'the back arrow') await topPage(page).getByRole('button', { name: '返回' }).click()
      else await page.goBack()
      await expect(topPage(page)).not.toHaveAttribute('data-page', 'pages/order/goodsOrder')
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      // Playwright clicks only an element that can receive the click, so a leftover overlay would
      // fail here.
      await topPage(page).locator('.t-tabbar [role="tab"]', { hasText: '车源' }).click()
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/cars/carsList')
    })
  }
})
