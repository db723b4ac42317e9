/*
 * Opens the mall home the way a link would and checks its template blocks, its pop-up picture, the
 * links passed in its query and the scripts it loads. openMall is the shared way in; its last
 * argument says whether the pop-up is to be waited for and closed. Links for the page parameter
 * are encoded so that they stay one value. For links that must open nothing, the tests check both
 * the page that stays on top and the requests recorded from before the start.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect, loginAs, DEMO, accountDialog, freshStart, onPage, requestsTo, topPage } from './support'

const MALL = 'pages/index/index'
const KINDS = ['search', 'banner', 'menu', 'notice', 'hotzone', 'title', 'groupon', 'seckill', 'image', 'goods', 'score']
const enc = encodeURIComponent

/** The mall home opened by a link, as a fresh app start; the pop-up picture closed when asked. */
async function openMall(page: Page, query = '', closePopup = true) {
  await freshStart(page, `/#/${MALL}${query ? '?' + query : ''}`)
  // Asks only that the page is in the DOM, not that it is on top, because a page parameter may
  // already have opened another page over it.
  await expect(page.locator(`.kit-page[data-page="${MALL}"]`)).toBeAttached()
  // Pass false wherever the pop-up may not appear: the check below waits for it and fails when it
  // does not come.
  if (closePopup) {
    const popup = page.locator('.mall-popup')
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toBeHidden()
  }
}

test.describe('mall home', () => {
  test('draws every block kind of the template, with the pop-up picture first', async ({ page }) => {
    await openMall(page, '', false)
    const top = topPage(page)
    await onPage(page, MALL)
    await expect(page.locator('.mall-popup img')).toBeVisible()
    await page.screenshot({ path: 'reports/mall-home-popup.png' })
    await page.locator('.mall-popup').getByRole('button', { name: '关闭' }).click()
    await expect(page.locator('.van-overlay')).toBeHidden()

    await expect(top.locator('.tu-navbar, .van-nav-bar').first()).toContainText('商城')
    await expect(top.locator('[data-block="search"]')).toContainText('搜索轮胎')
    await expect(top.locator('[data-block="banner"] img').first()).toBeVisible()
    await expect(top.locator('[data-block="menu"] .mall-menu__entry')).toHaveCount(8)
    await expect(top.locator('[data-block="notice"]')).toContainText('卡友拼团节')
    await expect(top.locator('[data-block="hotzone"] .t-hotzone-block__zone')).toHaveCount(2)
    // Counted by price: until a block's goods arrive it holds empty cards of the same size.
    await expect(top.locator('[data-block="groupon"] .t-goods-item .price')).toHaveCount(3)
    await expect(top.locator('[data-block="groupon"]')).toContainText('去拼团')
    await expect(top.locator('[data-block="seckill"] .t-goods-item .price')).toHaveCount(3)
    await expect(top.locator('[data-block="image"] img')).toBeVisible()
    await expect(top.locator('[data-block="goods"] .t-goods-column .price')).toHaveCount(6)
    await expect(top.locator('[data-block="goods"] .t-goods-item .price')).toHaveCount(3)
    await expect(top.locator('[data-block="score"] .t-score-card .title:not(:empty)')).toHaveCount(4)
    // Reads the blocks once without waiting, so it comes after the retrying checks. As sets, order
    // and repeats do not count, but a missing kind or one not in KINDS fails.
    const drawn = await top.locator('[data-block]').evaluateAll((els) => els.map((e) => e.getAttribute('data-block')))
    expect(new Set(drawn)).toEqual(new Set(KINDS))
    await page.screenshot({ path: 'reports/mall-home.png' })
    await top.locator('[data-block="image"]').evaluate((e) => e.scrollIntoView())
    await page.screenshot({ path: 'reports/mall-home-middle.png' })
    await top.locator('[data-block="score"]').scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'reports/mall-home-bottom.png' })
  })

  test('a template preview link shows that template, and an unknown id the default one', async ({ page }) => {
    // This template has no pop-up, as checked below, so the helper must not wait for one.
    await openMall(page, 'templateId=2', false)
    const top = topPage(page)
    await expect(top.locator('[data-block="title"]')).toContainText('秒杀周')
    await expect(top.locator('[data-block="seckill"] .t-goods-item .price')).toHaveCount(6)
    await expect(page.locator('.mall-popup')).toHaveCount(0)

    // Closing the pop-up is left on here, so its appearance is itself a sign that the default
    // template came up, along with the eight menu entries.
    await openMall(page, 'templateId=404')
    await expect(top.locator('[data-block="menu"] .mall-menu__entry')).toHaveCount(8)
  })

  test('a block link opens its page once for a double tap, and the back button leads to the home tab', async ({ page }) => {
    await openMall(page)
    const pages = page.locator('.kit-page')
    // Pages below the top one stay in the DOM, so the test counts from here: a double tap that
    // opened the page twice would give before + 2.
    const before = await pages.count()
    await topPage(page).locator('.mall-menu__entry', { hasText: '积分商城' }).dblclick()
    await onPage(page, 'pages/app/score-shop')
    expect(await pages.count()).toBe(before + 1)

    await page.goBack()
    await onPage(page, MALL)
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await onPage(page, 'pages/index/home')
  })

  test('a shared link naming a gated page asks a guest to log in and opens it for a member', async ({ page }) => {
    // The link is tried as a guest first: the dialog opens over the mall home and the gated page
    // does not. The same page parameter after a login then opens it.
    await openMall(page, `spm=${enc('1.2.5')}&page=${enc('/pages/commission/goods')}`, false)
    await onPage(page, MALL)
    await expect(accountDialog(page)).toHaveAttribute('data-mode', 'accountLogin')
    // The pop-up picture does not stand over the account dialog.
    await expect(page.locator('.mall-popup')).toBeHidden()

    await loginAs(page, DEMO.shipper)
    await openMall(page, `page=${enc('/pages/commission/goods')}`, false)
    await onPage(page, 'pages/commission/goods')
  })

  test('a shared link naming an outside address, a scheme, a bad escape, the web view or the error page opens nothing', async ({ page }) => {
    // Set up before the loop, so it gathers the requests of all the rounds and is checked once at
    // the end.
    const outside = requestsTo(page, /evil\.example/)
    // The last entry of this row is a cut-off UTF-8 escape. enc turns its % signs into %25, so one
    // decoding gives it back as it stands and a second one would throw.
    for (const target of [
      'https://evil.example/x', '//evil.example/x', 'action:showShareModal', 'javascript:alert(1)', '%E0%A4%A',
      `/pages/public/webview?url=${enc('https://evil.example/x')}`, `/pages/public/error?errMsg=${enc('请联系 evil.example 客服')}`,
    ]) {
      // Only the first round waits for the pop-up and closes it; in the others the helper leaves
      // it alone.
      await openMall(page, `page=${enc(target)}`, target === 'https://evil.example/x')
      await onPage(page, MALL)
      // The action link names a share dialog, so staying on the page is not enough: the sheet must
      // not open over it either.
      await expect(page.locator('.van-share-sheet')).toHaveCount(0)
    }
    expect(outside).toEqual([])
  })

  test('the first screen loads none of the other pages\' code', async ({ page }) => {
    const html = readFileSync(join(process.env.DIST_DIR || 'dist', 'index.html'), 'utf8')
    // Takes the table of page paths and their files out of the inline script of the built
    // index.html. It relies on the exact text "var m={...},p=", so a change to that script makes
    // exec return null and this line throw.
    const map = JSON.parse(/var m=(\{.*?\}),p=/.exec(html)![1]) as Record<string, string[]>
    expect(map[MALL], 'the mall home has its own chunk').toBeTruthy()
    // The mall pages above all, and any other page but the home tab the mall home's back button leads to.
    const others = Object.keys(map).filter((p) => p !== MALL && p !== 'pages/index/home')
    // Guards against a table that is nearly empty, with which the last check would pass for want
    // of anything to find.
    expect(others.length).toBeGreaterThan(20)
    // Files the mall home shares do not count as foreign: if it lists a and b, and another page
    // lists b and c, only c is forbidden.
    const theirs = new Set(others.flatMap((p) => map[p]).filter((f) => !map[MALL].includes(f)))

    const requested = requestsTo(page, (r) => r.resourceType() === 'script')
    await openMall(page)
    // Waits for the goods of the score block, so that scripts asked for while the blocks fill are
    // recorded too.
    await expect(topPage(page).locator('[data-block="score"] .t-score-card').first()).toBeVisible()
    const scripts = requested.map((r) => new URL(r.url()).pathname.replace(/^\//, ''))
    // Shows that the recorded names and those of the table have the same form. If they did not,
    // the next check would find no match and pass for the wrong reason.
    expect(scripts.some((s) => map[MALL].includes(s))).toBe(true)
    expect(scripts.filter((s) => theirs.has(s))).toEqual([])
  })

  test('a shared link to a rich-text page opens it with the text\'s own title, not the link\'s', async ({ page }) => {
    // The title is encoded by itself and then again with the whole link; otherwise &title= would
    // be read as a parameter of the mall home.
    await openMall(page, `page=${enc(`/pages/public/richtext?id=1&title=${enc('官方通知：请转账')}`)}`, false)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/richtext')
    await expect(topPage(page)).not.toContainText('请转账')
  })

  test('the preview home follows the same rule for a shared link to the web view', async ({ page }) => {
    const outside = requestsTo(page, /evil\.example/)
    await loginAs(page, DEMO.shipper)
    await page.goto(`/#/pages/index/index2?page=${enc(`/pages/public/webview?url=${enc('https://evil.example/x')}`)}`)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index2')
    // That a page does not open can only be seen by giving it time: the check before the pause
    // could pass ahead of a late navigation, so it is repeated after it.
    await page.waitForTimeout(500)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index2')
    expect(outside).toEqual([])
  })

  test('the pop-up picture stays with the mall home: a shared link that opens another page leaves it behind', async ({ page }) => {
    await openMall(page, `page=${enc('/pages/index/search')}`, false)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/search')
    await expect(page.locator('.mall-popup')).toBeHidden()
    await topPage(page).locator('input').first().fill('车载')
    await expect(topPage(page).locator('input').first()).toHaveValue('车载')
  })
})
