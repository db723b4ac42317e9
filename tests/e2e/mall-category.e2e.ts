/*
 * Compares the category page with what the back end answers for the same category, so the tests
 * hold no goods titles of their own, and then follows a search into the goods list and back.
 * titlesOf and menuOf fetch the expected values and goodsTitles reads the shown ones in either
 * goods layout. The search test runs as one chain: each step relies on the history left by the one
 * before.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, confirmModal, pullDown, requestsTo, shot, topPage } from './support'

/** The titles the back end gives for one page of a category's goods, as the page asks for them. */
async function titlesOf(request: APIRequestContext, categoryId: number, page = 1): Promise<string[]> {
  const res = await request.get(`/api/goods/list?category_id=${categoryId}&list_rows=6&page=${page}`)
  const body = (await res.json()) as { data: { data: { title: string }[] } }
  // The outer data is the envelope of the answer, the inner one the rows of the asked page.
  return body.data.data.map((g) => g.title)
}
/** The side menu of a tree as the back end gives it. */
async function menuOf(request: APIRequestContext, id: number): Promise<{ id: number; name: string }[]> {
  const res = await request.get(`/api/category/list?id=${id}`)
  return ((await res.json()) as { data: { children: { id: number; name: string }[] } }).data.children
}
const goodsTitles = (page: Page) => topPage(page).locator('.mall-category__goods .t-goods-item .title, .mall-category__goods .t-goods-column .title')
/**
 * The browser keeps percent escapes in the hash, so they are decoded for comparison. A bare % left
 * in the address would make decodeURIComponent throw.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

test.describe('the category page', () => {
  test('a menu tap changes the goods to those of the tapped entry', async ({ page }) => {
    const menu = await menuOf(page.request, 2)
    await page.goto('/#/pages/index/category?id=2')
    const entries = topPage(page).locator('.mall-category__entry')
    // Given an array, toHaveText asks for the same number of entries in the same order, not just
    // for each name to be present.
    await expect(entries).toHaveText(menu.map((m) => m.name))
    await expect(goodsTitles(page)).toHaveText(await titlesOf(page.request, menu[0].id))
    // The entry's banner spans the goods pane in its own proportions.
    const banner = topPage(page).locator('.mall-category__banner')
    await expect(banner).toBeVisible()
    const [bannerBox, paneBox] = await Promise.all([banner.boundingBox(), topPage(page).locator('.mall-category__goods').boundingBox()])
    // Precision 0 allows a difference below half a pixel. A missing pane box counts as 0, so it
    // cannot match a visible banner.
    expect(bannerBox?.width).toBeCloseTo(paneBox?.width ?? 0, 0)
    const ratio = await banner.evaluate((img: HTMLImageElement) => [img.naturalWidth / img.naturalHeight, img.width / img.height])
    // Compares the picture's own proportions with the drawn ones, to within 0.05: a picture of 700
    // by 200 has 3.5, and drawn at 350 by 100 it still does.
    expect(ratio[1]).toBeCloseTo(ratio[0], 1)
    await shot(page, 'first_one')

    await entries.nth(1).click()
    await expect(entries.nth(1)).toHaveClass(/is-active/)
    await expect(goodsTitles(page)).toHaveText(await titlesOf(page.request, menu[1].id))
  })

  test('two-column goods show six, then the rest on "点击查看更多"', async ({ page }) => {
    const menu = await menuOf(page.request, 1)
    // Two pages of six cover at most twelve goods. A first entry with more would still have some
    // to load after one tap, and the closing checks would fail.
    const all = [...(await titlesOf(page.request, menu[0].id)), ...(await titlesOf(page.request, menu[0].id, 2))]
    await page.goto('/#/pages/index/category?id=1')
    await expect(goodsTitles(page)).toHaveCount(6)
    await shot(page, 'first_two')
    const footer = topPage(page).locator('.kit-load-more')
    await expect(footer).toHaveText('点击查看更多')
    await footer.click()
    await expect(goodsTitles(page)).toHaveCount(all.length)
    await expect(footer).toHaveText('没有更多了')
  })

  for (const [id, style, tile] of [[3, 'second_one', '.cat-tiles__tile'], [4, 'third_one', '.cat-tiles__tile']] as const) {
    test(`${style}: a sub-category opens the goods list of that category`, async ({ page }) => {
      // Recording starts before the page opens, so a goods request made by the category page
      // itself is caught: these styles show tiles, not goods.
      const goodsAsked = requestsTo(page, '/api/goods/list')
      await page.goto(`/#/pages/index/category?id=${id}`)
      const first = topPage(page).locator(tile).first()
      await expect(first).toBeVisible()
      await shot(page, style)
      await first.click()
      await expect(page).toHaveURL(/#\/pages\/goods\/list\?category_id=\d+$/)
      expect(goodsAsked).toEqual([])
    })
  }

  test('a pull-down stops its spinner by itself', async ({ page }) => {
    await page.goto('/#/pages/index/category?id=2')
    await expect(goodsTitles(page).first()).toBeVisible()
    const refresh = topPage(page).locator('.van-pull-refresh__head')
    await pullDown(page, 40)
    // The spinner has to be seen first; otherwise the next check would pass at once on a page that
    // never began to refresh.
    await expect(refresh).toContainText(/加载中|loading/i)
    await expect(refresh).not.toContainText(/加载中|loading/i, { timeout: 3000 })
  })
})

test.describe('the search page', () => {
  test('a search lands on the goods list with the keyword, and the history keeps it newest first', async ({ page }) => {
    await page.goto('/#/pages/index/search')
    const bar = topPage(page).getByPlaceholder('请输入关键字')
    await expect(bar).toBeFocused()
    const keywords = topPage(page).locator('.mall-search__keyword')

    // Holds characters that mean something in an address. Unescaped, the & would end the keyword
    // after 3吨, the # and the % could break the rest, so the full text arrives only if it was
    // encoded.
    const hostile = '拉力3吨&加长=10米 #1 100%'
    await bar.fill(hostile)
    await bar.press('Enter')
    await expect(page).toHaveURL(/#\/pages\/goods\/list\?keyword=/)
    // hashOf reads the address once without waiting, so the retrying toHaveURL has to come before
    // it.
    expect(hashOf(page)).toBe(`#/pages/goods/list?keyword=${hostile}`)
    await page.goBack()

    await bar.fill('手套')
    await bar.press('Enter')
    await expect(page).toHaveURL(/keyword=/)
    expect(hashOf(page)).toBe('#/pages/goods/list?keyword=手套')
    await page.goBack()
    await expect(keywords).toHaveText(['手套', hostile])

    // Tapping the older keyword searches again and brings it to the front; a reload reads it back.
    await keywords.nth(1).click()
    await expect(page).toHaveURL(/#\/pages\/goods\/list\?keyword=/)
    expect(hashOf(page)).toBe(`#/pages/goods/list?keyword=${hostile}`)
    // The reload must come once the search page is on top again, not while the address still changes.
    await page.goto('/#/pages/index/search')
    await expect(topPage(page).getByPlaceholder('请输入关键字')).toBeVisible()
    await page.reload()
    // Still two entries: the repeated keyword was moved to the front, not added a second time.
    await expect(topPage(page).locator('.mall-search__keyword')).toHaveText([hostile, '手套'])
    await shot(page, 'search')

    await topPage(page).getByRole('button', { name: '清除搜索历史' }).click()
    await confirmModal(page, '确认清除搜索历史吗？')
    await expect(topPage(page).locator('.mall-search__keyword')).toHaveCount(0)
  })
})
