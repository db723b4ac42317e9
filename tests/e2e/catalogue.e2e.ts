/*
 * Opens the built catalogue page without logging in and compares the drawn samples with fixed
 * texts and counts. The plain request comes first, so a missing build fails with its own message
 * and not as a section that never appears. The screenshot comes last and is taken only when each
 * check before it has passed.
 */
import { test, expect } from './support'

// The development build's component catalogue (built only with KELVORA_CATALOGUE=1, as npm test does).
test.describe('the component catalogue', () => {
  test('shows the shared pieces with their sample data', async ({ page, request }) => {
    const res = await request.get('/catalogue.html')
    expect(res.status(), 'catalogue.html is built only with KELVORA_CATALOGUE=1').toBe(200)
    await page.goto('/catalogue.html')

    for (const section of ['goods-item', 'goods-column', 'score-card', 'load-more', 'countdown', 'chat-cards', 'goods-detail-parts', 'mall-category', 'mall-lists']) {
      await expect(page.locator(`[data-section="${section}"]`)).toBeVisible()
    }
    // Each column card reports its height, the one whose picture fails too.
    for (const id of ['1', '2', '4', '5']) {
      // An empty text does not match the pattern, so this waits until the card has reported a
      // number such as 212 or 212.5.
      await expect(page.locator(`[data-height="${id}"]`)).toHaveText(/^\d+(\.\d+)?$/)
    }
    await expect(page.locator('[data-sample="图片加载失败"] .picture.broken')).toBeVisible()
    await expect(page.locator('[data-section="chat-cards"] .sample')).toHaveCount(4)
    await expect(page.locator('[data-section="chat-cards"] .chat-goods').first()).toContainText('信阳毛尖')
    await expect(page.locator('[data-section="mall-category"] .sample')).toHaveCount(4)
    // An array fixes both the number of labels and their order; the last one shows that a share
    // above 100% is not capped.
    await expect(page.locator('.detail-progress__label')).toHaveText(['已抢0%', '已抢9.5%', '已抢64%', '已抢120%'])
    // The clock runs while the page loads, so the seconds are left open and the minute may be 01
    // or 02.
    await expect(page.locator('.countdown-sample').first()).toHaveText(/^距结束01:0[12]:\d{2}$/)
    await expect(page.locator('.countdown-sample').last()).toHaveText('活动已结束')
    await expect(page.locator('[data-section="load-more"] .kit-load-more')).toHaveText(['', '正在加载...', '上拉加载更多', '上拉加载更多', '没有更多了', '加载失败，点击重试'])
    // Nothing is wider than the phone.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390)
    await page.screenshot({ path: 'test-results/catalogue/catalogue.png', fullPage: true })
  })
})
