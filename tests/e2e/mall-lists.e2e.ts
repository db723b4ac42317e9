import type { Page } from '@playwright/test'
import { test, expect, loginAs, DEMO, topPage, tokenOf } from './fixtures'

const SHOTS = 'test-results/mall-lists'
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` })
const toBottom = (page: Page) => topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
const footer = (page: Page) => topPage(page).locator('.kit-load-more')

/**
 * The ids of every entry of the list, in order: the list draws only what is near the screen, so this
 * scrolls the page through and reads each entry as it comes into view, then scrolls back up.
 */
function seenIds(page: Page): Promise<string[]> {
  return topPage(page).evaluate(async (el) => {
    const seen: string[] = []
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    const top = el.scrollTop
    el.scrollTop = 0
    for (;;) {
      await frame()
      for (const e of el.querySelectorAll<HTMLElement>('.mall-entry[data-id], .goods-log-line[data-goods-id]')) {
        const id = e.dataset.id ?? e.dataset.goodsId ?? ''
        if (!seen.includes(id)) seen.push(id)
      }
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break
      el.scrollTop += el.clientHeight / 2
    }
    el.scrollTop = top
    return seen
  })
}
const expectEntries = (page: Page, n: number) => expect.poll(async () => (await seenIds(page)).length).toBe(n)

test.describe('the member mall lists', () => {
  test('the score shop loads its next five on reaching the bottom, until the last page', async ({ page }) => {
    await page.goto('/#/pages/app/score-shop')
    const asked: string[] = []
    page.on('request', (r) => r.url().includes('app.scoreShop/list') && asked.push(new URL(r.url()).searchParams.get('page') ?? ''))
    const cards = topPage(page).locator('.t-score-card')
    await expect(cards.first()).toBeVisible()
    await shot(page, 'score-shop')
    // Five rows do not fill this screen, so the next page follows until they do.
    await expect(footer(page)).toHaveText('上拉加载更多')
    await expect.poll(() => asked).toEqual(['1', '2'])
    await toBottom(page)
    await expect(footer(page)).toHaveText('没有更多了')
    expect(asked).toEqual(['1', '2', '3'])
    // The seed has 14 score goods: the third page holds four.
    await expectEntries(page, 14)
    await toBottom(page)
    await cards.last().click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/goods/score')
  })

  test('the share log shows 8 and the next 8 only on a tap of the footer, never by scrolling', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await page.goto('/#/pages/commission/share-log')
    const asked: string[] = []
    page.on('request', (r) => r.url().includes('user.share/list') && asked.push(new URL(r.url()).searchParams.get('page') ?? ''))
    const entries = topPage(page).locator('.share-entry')
    await expect(entries.first().locator('.share-entry__time')).toHaveText(/前$/)
    await expect(footer(page)).toHaveText('上拉加载更多')
    await expectEntries(page, 8)
    await toBottom(page)
    await expect(footer(page)).toBeInViewport()
    await expectEntries(page, 8)
    expect(asked).toEqual(['1'])
    await footer(page).click()
    await expectEntries(page, 16)
    expect(asked).toEqual(['1', '2'])
    await shot(page, 'share-log')
  })

  test('a user without shares sees the share log empty', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    await page.goto('/#/pages/commission/share-log')
    await expect(topPage(page).locator('.t-empty')).toHaveText('暂无分享记录')
    await expect(footer(page)).toHaveCount(0)
  })

  test('a guest opening the commission goods gets the account dialog instead', async ({ page }) => {
    await page.goto('/#/pages/commission/goods')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/home')
    await expect(topPage(page).locator('.t-auth-modal')).toHaveAttribute('data-mode', 'accountLogin')
  })

  test('分享赚 opens the share sheet with that goods\' link, not the goods page', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await loginAs(page, DEMO.shipper)
    await page.goto('/#/pages/commission/goods')
    const second = topPage(page).locator('.mall-entry').nth(1)
    await expect(second).toContainText('预计佣金：￥')
    await shot(page, 'commission-goods')
    const goods = await page.request.get('/api/commission.goods', { headers: { token: await tokenOf(page.request, DEMO.shipper) }, params: { page: '1', list_rows: '8' } })
    const id = ((await goods.json()) as { data: { data: { id: number }[] } }).data.data[1].id
    await second.locator('.commission-share').click()
    const sheet = page.locator('.van-share-sheet')
    await expect(sheet).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/commission/goods')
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
    const ids = await seenIds(page)
    expect(ids).toHaveLength(10)
    await view.getByRole('button', { name: '编辑' }).click()
    await lines.nth(0).getByRole('checkbox').click()
    await lines.nth(2).getByRole('checkbox').click()
    await shot(page, 'goods-log-edit')
    const sent: unknown[] = []
    page.on('request', (r) => r.url().includes('user.goodsLog/delete') && sent.push(r.postDataJSON()))
    await view.getByRole('button', { name: '删除足迹' }).dblclick()
    await expect(view.locator('.goods-log-head')).toContainText('共 8 件商品')
    expect(sent).toEqual([{ goods_id: `${ids[0]},${ids[2]}` }])
    await expect(view.locator('.goods-log-bar')).toHaveCount(0)
    await expect.poll(() => seenIds(page)).toEqual(ids.filter((_, i) => i !== 0 && i !== 2))
    const res = await page.request.get('/api/user.goodsLog/list', { headers: { token }, params: { type: 'views', page: '1', list_rows: '10' } })
    expect(((await res.json()) as { data: { total: number } }).data.total).toBe(8)
    await shot(page, 'goods-log-after')
  })
})
