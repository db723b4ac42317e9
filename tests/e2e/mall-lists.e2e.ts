/*
 * Drives the mall's member lists in a browser and checks how they page, what an empty list or a
 * guest sees, and what sharing or deleting an entry leads to. The paging tests record a list's
 * requests, scroll it, and compare the page numbers asked for with the entries found. The footer
 * text marks the state in between, so it is awaited before any request log is compared without
 * polling. Where the screen alone could mislead, a test also asks the API with the same account's
 * token.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, loginAs, DEMO, accountDialog, onPage, requestsTo, scrollThrough, shot, tokenOf, topPage } from './support'

/**
 * The top page is the element that scrolls here, not the window. Asking for the full content
 * height overshoots the last reachable position, and the browser clamps it to the end.
 */
const toBottom = (page: Page) => topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
const footer = (page: Page) => topPage(page).locator('.kit-load-more')

/** The ids of every entry of the list, in order. */
const seenIds = async (page: Page) =>
  (await scrollThrough(page, '.mall-entry[data-id], .goods-log-line[data-goods-id]', ['data-id', 'data-goods-id'])).map((e) => e.key)
/** The pages a list asked for. */
const pagesOf = (asked: Request[]) => asked.map((r) => new URL(r.url()).searchParams.get('page') ?? '')
/**
 * Walks the whole list again on each poll, so entries that arrive during one walk are counted by
 * the next. A single reading would depend on how fast the pages load.
 */
const expectEntries = (page: Page, n: number) => expect.poll(async () => (await seenIds(page)).length).toBe(n)

test.describe('the member mall lists', () => {
  test('the score shop loads its next five on reaching the bottom, until the last page', async ({ page }) => {
    await page.goto('/#/pages/app/score-shop')
    const asked = requestsTo(page, 'app.scoreShop/list')
    const cards = topPage(page).locator('.t-score-card')
    await expect(cards.first()).toBeVisible()
    await shot(page, 'score-shop')
    // Five rows do not fill this screen, so the next page follows until they do.
    await expect(footer(page)).toHaveText('上拉加载更多')
    // Polled, because the second request follows by itself once the first five cards leave room on
    // the screen.
    await expect.poll(() => pagesOf(asked)).toEqual(['1', '2'])
    await toBottom(page)
    await expect(footer(page)).toHaveText('没有更多了')
    // Exact equality also rules out a page asked for twice or a fourth request so far: 5 + 5 + 4
    // entries make the 14.
    expect(pagesOf(asked)).toEqual(['1', '2', '3'])
    // The seed has 14 score goods: the third page holds four.
    await expectEntries(page, 14)
    // Counting the entries moved the scroll position, so the list goes back to its end before its
    // last card is clicked.
    await toBottom(page)
    await cards.last().click()
    await onPage(page, 'pages/goods/score')
  })

  test('the share log loads its next pages as the bottom is reached, as its footer says, each page once', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await page.goto('/#/pages/commission/share-log')
    const asked = requestsTo(page, 'user.share/list')
    const entries = topPage(page).locator('.share-entry')
    // Only the ending is compared, since the relative time in front of it changes with the clock.
    await expect(entries.first().locator('.share-entry__time')).toHaveText(/前$/)
    await expect(footer(page)).toHaveText('上拉加载更多')
    // 20 records, 8 a page: scrolling through the list brings the rest.
    await expectEntries(page, 20)
    await expect(footer(page)).toHaveText('没有更多了')
    // Pages of 8, 8 and 4 make up the 20 records, so a fourth request or a repeated page would
    // break this equality.
    expect(pagesOf(asked)).toEqual(['1', '2', '3'])
    await shot(page, 'share-log')
  })

  test('a user without shares sees the share log empty', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    await page.goto('/#/pages/commission/share-log')
    await expect(topPage(page).locator('.t-empty')).toHaveText('暂无分享记录')
    // An empty list draws no footer at all, rather than one saying that nothing more follows.
    await expect(footer(page)).toHaveCount(0)
  })

  test('a guest opening the commission goods gets the account dialog instead', async ({ page }) => {
    await page.goto('/#/pages/commission/goods')
    await onPage(page, 'pages/index/home')
    await expect(accountDialog(page)).toHaveAttribute('data-mode', 'accountLogin')
  })

  test('分享赚 opens the share sheet with that goods\' link, not the goods page', async ({ page, context }) => {
    // The test reads the copied link back from the clipboard, which the browser refuses to a page
    // without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await loginAs(page, DEMO.shipper)
    await page.goto('/#/pages/commission/goods')
    // The second entry is used so that a link built from the first goods by mistake would fail.
    const second = topPage(page).locator('.mall-entry').nth(1)
    await expect(second).toContainText('预计佣金：￥')
    await shot(page, 'commission-goods')
    // The expected id comes from the API instead of the card. Index 1 of the first page matches
    // the second entry only while both show the same order.
    const goods = await page.request.get('/api/commission.goods', { headers: { token: await tokenOf(page.request, DEMO.shipper) }, params: { page: '1', list_rows: '8' } })
    const id = ((await goods.json()) as { data: { data: { id: number }[] } }).data.data[1].id
    await second.locator('.commission-share').click()
    const sheet = page.locator('.van-share-sheet')
    await expect(sheet).toBeVisible()
    // The tap on the share button must not also count as a tap on the entry around it, which would
    // leave this page.
    await onPage(page, 'pages/commission/goods')
    await shot(page, 'commission-share')
    await sheet.getByText('复制链接').click()
    const link = decodeURIComponent(await page.evaluate(() => navigator.clipboard.readText()))
    expect(link).toContain(`pages/goods/index?id=${id}`)
  })
})

test.describe('browsing footprints', () => {
  test('two chosen goods are deleted, and only those', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    const token = await tokenOf(page.request, DEMO.shipper)
    await page.goto('/#/pages/user/goods-log')
    const view = topPage(page)
    const lines = view.locator('.goods-log-line')
    await expect(view.locator('.goods-log-head')).toContainText('共 10 件商品')
    await expect(footer(page)).toHaveText('没有更多了')
    // Taken before editing: the ids are the reference for both the request body and the lines that
    // must remain.
    const ids = await seenIds(page)
    expect(ids).toHaveLength(10)
    await view.getByRole('button', { name: '编辑' }).click()
    await lines.nth(0).getByRole('checkbox').click()
    await lines.nth(2).getByRole('checkbox').click()
    await shot(page, 'goods-log-edit')
    const sent = requestsTo(page, 'user.goodsLog/delete')
    // The double click checks that a second tap sends nothing more; the comparison below allows
    // one request only.
    await view.getByRole('button', { name: '删除足迹' }).dblclick()
    await expect(view.locator('.goods-log-head')).toContainText('共 8 件商品')
    expect(sent.map((r) => r.postDataJSON())).toEqual([{ goods_id: `${ids[0]},${ids[2]}` }])
    await expect(view.locator('.goods-log-bar')).toHaveCount(0)
    // Positions 0 and 2 drop out and the other eight keep their order, so a wrong line removed
    // fails even though the count is right.
    await expect.poll(() => seenIds(page)).toEqual(ids.filter((_, i) => i !== 0 && i !== 2))
    // The server's own total shows that the deletion was stored and not merely drawn.
    const res = await page.request.get('/api/user.goodsLog/list', { headers: { token }, params: { type: 'views', page: '1', list_rows: '10' } })
    expect(((await res.json()) as { data: { total: number } }).data.total).toBe(8)
    await shot(page, 'goods-log-after')
  })
})
