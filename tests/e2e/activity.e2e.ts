/*
 * Drives the activity page and the groupon and seckill lists in a browser against the seeded
 * activities. Each test opens a page by its address, works on the topmost page, and follows a card
 * to its goods page where that matters. The expected card counts depend on the number of goods in
 * the seed.
 */
import { test, expect, requestsTo, shot, topPage } from './support'

// Activities of the development seed: 1 a running groupon of five goods, 2 an ended groupon,
// 3 a running seckill of seven goods, 4 an ended seckill.
test.describe('activity goods and the groupon and seckill lists', () => {
  test('the activity page lays its cards in two columns and loads its second page at the bottom', async ({ page }) => {
    await page.goto('/#/pages/activity/index?activityId=3')
    const top = topPage(page)
    await expect(top.locator('.activity-tips__kind')).toHaveText('秒杀：')
    await expect(top.locator('.activity-tips p').first()).toContainText('售完即止')
    const left = top.locator('[data-column="left"] .t-goods-column')
    const right = top.locator('[data-column="right"] .t-goods-column')
    // A card may land in either column, so only the sum is fixed: six of the seven goods make the
    // first page.
    await expect.poll(async () => (await left.count()) + (await right.count())).toBe(6)
    expect(await left.count()).toBeGreaterThan(0)
    expect(await right.count()).toBeGreaterThan(0)
    const a = (await left.first().boundingBox())!
    const b = (await right.first().boundingBox())!
    // The right column must start where the left one ends, give or take a pixel of rounding; the
    // next check wants both first cards on one line.
    expect(b.x).toBeGreaterThan(a.x + a.width - 1)
    expect(Math.abs(a.y - b.y)).toBeLessThan(2)
    await shot(page, 'activity-page')

    await top.locator('.kit-load-more').scrollIntoViewIfNeeded()
    await top.locator('.kit-load-more').click()
    // The second page holds the one good left, 6 + 1 = 7, which is why the footer then says there
    // is no more.
    await expect.poll(async () => (await left.count()) + (await right.count())).toBe(7)
    await expect(top.locator('.kit-load-more')).toHaveText('没有更多了')

    await left.first().click()
    await expect(page).toHaveURL(/#\/pages\/goods\/index\?id=\d+$/)
  })

  // Both kinds share one list page layout and differ in ids and button text, so the same two tests
  // run for each.
  for (const list of [
    { kind: 'groupon', running: 1, ended: 2, button: '去拼团' },
    { kind: 'seckill', running: 3, ended: 4, button: '去抢购' },
  ]) {
    test(`the ${list.kind} list counts down, pages by four and opens its goods page`, async ({ page }) => {
      await page.goto(`/#/pages/activity/${list.kind}/list?id=${list.running}`)
      const top = topPage(page)
      const time = top.locator('.activity-list__time')
      // Hours take two or more digits because days are not split off: 100 hours would still match.
      await expect(time).toHaveText(/^距结束\d{2,}:\d{2}:\d{2}$/)
      const first = await time.textContent()
      // The text just read must change within three seconds, which shows that the clock ticks and
      // is not merely printed once.
      await expect(time).not.toHaveText(first!, { timeout: 3000 })
      const cards = top.locator('.t-goods-column')
      await expect(cards).toHaveCount(4)
      await expect(cards.first()).toContainText(list.button)
      await shot(page, `${list.kind}-running`)

      await top.locator('.kit-load-more').click()
      // More than four rather than an exact number, since the groupon has five goods and the
      // seckill seven.
      await expect.poll(() => cards.count()).toBeGreaterThan(4)
      await cards.first().click()
      await expect(page).toHaveURL(new RegExp(`#/pages/goods/${list.kind}\\?id=\\d+&activity_id=${list.running}$`))
    })

    test(`an ended ${list.kind} activity says so and still lists its goods`, async ({ page }) => {
      await page.goto(`/#/pages/activity/${list.kind}/list?id=${list.ended}`)
      const top = topPage(page)
      await expect(top.locator('.activity-list__time')).toHaveText('活动已结束')
      await expect(top.locator('.t-goods-column').first()).toBeVisible()
      await shot(page, `${list.kind}-ended`)
    })
  }

  test('a list opened without an activity shows no title or countdown', async ({ page }) => {
    // Watching starts before the page opens, so a request sent while it loads would be caught too.
    const asked = requestsTo(page, '/api/goods/activityList')
    await page.goto('/#/pages/activity/groupon/list')
    const top = topPage(page)
    await expect(top.locator('.activity-list__card')).toBeVisible()
    await expect(top.locator('.activity-list__head')).toHaveText('')
    expect(asked).toEqual([])
  })
})
