/*
 * Makes one API answer with status 500, checks what the list then shows, and lets the retry
 * control recover it. Each route handler reads `failing` at every request, so setting the flag to
 * false is enough to let the next request through.
 */
import { test, expect, loginAs, DEMO, toast, topPage } from './support'

test.describe('a failure is said, with a way to try again', () => {
  test('an order list whose answer failed says so and the toast stays readable; 重新加载 brings the orders', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    let failing = true
    // The route is set before the page opens, so the very first load fails.
    await page.route('**/api/order/freight/**', (r) => (failing ? r.fulfill({ status: 500, body: '' }) : r.fallback()))
    await page.goto('/#/pages/order/goodsOrder?type=1')
    const top = topPage(page)
    await expect(top.locator('.order-list__failed')).toContainText('订单加载失败，请检查网络后重试')
    // A failed load must not pass for an account without orders.
    await expect(top).not.toContainText('暂无订单')
    // The failure toast is not closed by the end of the loading overlay.
    await expect(toast(page)).toHaveText('服务器开小差啦,请稍后再试~')
    // toHaveText passes at its first match, so only a second look after a pause shows that the
    // toast stayed.
    await page.waitForTimeout(300)
    await expect(toast(page)).toHaveText('服务器开小差啦,请稍后再试~')
    failing = false
    await top.locator('.order-list__failed').getByRole('button', { name: '重新加载' }).click()
    await expect(top.locator('.order-card').first()).toBeVisible()
    await expect(top.locator('.order-list__failed')).toHaveCount(0)
  })

  test('a paged list whose next page failed says so in its footer, and a tap there loads it', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    let failing = true
    await page.route('**/api/user.share/list**', (r) =>
      failing && new URL(r.request().url()).searchParams.get('page') === '2' ? r.fulfill({ status: 500, body: '' }) : r.fallback())
    await page.goto('/#/pages/commission/share-log')
    const top = topPage(page)
    const footer = top.locator('.kit-load-more')
    await expect(top.locator('.share-entry').first()).toBeVisible()
    await top.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(footer).toHaveText('加载失败，点击重试')
    failing = false
    await footer.click()
    await expect(footer).not.toHaveText('加载失败，点击重试')
    // The footer may change its text as soon as the retry starts; the growing list shows that
    // entries really arrived.
    await expect.poll(() => top.locator('.share-entry').count()).toBeGreaterThan(8)
  })
})
