/*
 * Drives the running app by touch and by browser history to check how dialogs and sheets take
 * input that comes too soon or from outside them. A second tap at the same spot must not answer
 * what the first tap opened, and the system back must close an open sheet before it leaves the
 * page. Order counts and the cargo id are asked of the server at run time, so the tests hold for
 * whatever data it has, as long as there is an order in progress and a cargo in the hall.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, loginAs, DEMO, dialog, topPage } from './support'
import { orderList, withdrawalToBank } from './cargo-road'

/** Two taps at the middle of `target`, `gap` ms apart, as a quick thumb gives them. */
async function doubleTap(page: Page, target: Locator, gap = 150) {
  // The point is worked out once, before the first tap, and both taps go to raw coordinates. A
  // locator tap would wait until its button is uncovered, so it could never hit the dialog that
  // has opened over it. A box at x 100 and 60 wide is tapped at x 130.
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(gap)
  await page.touchscreen.tap(x, y)
}

test.describe('the second tap of a double tap confirms nothing', () => {
  test('two taps on an order card\'s 取消 leave the order in progress and the dialog open', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    // Counted at the server, so a cancel that went through shows here even if the list on screen
    // is unchanged.
    const inProgress = async () => (await orderList(page.request, DEMO.shipper, 'shipper', '1', '1')).length
    const before = await inProgress()
    expect(before, 'an order in progress').toBeGreaterThan(0)
    await page.goto('/#/pages/order/goodsOrder?type=1')
    const cards = topPage(page).locator('.order-card')
    await expect(cards).toHaveCount(before)
    await doubleTap(page, cards.first().getByRole('button', { name: '取消' }))
    await expect(dialog(page)).toContainText('确定要取消订单吗?')
    // Gives a wrongly confirmed cancel time to reach the server; an equal count read at once would
    // prove little.
    await page.waitForTimeout(500)
    expect(await inProgress()).toBe(before)
    await expect(dialog(page)).toBeVisible()
    // Past its opening moment the dialog answers as usual.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toBeHidden()
    expect(await inProgress()).toBe(before)
  })

  test('two taps on 确认提现 leave the pay-password sheet open', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    const top = await withdrawalToBank(page, '100')
    await doubleTap(page, top.getByRole('button', { name: '确认提现' }))
    await page.waitForTimeout(500)
    await expect(top.locator('.pay-sheet__title')).toHaveText('提现')
    await expect(top.locator('.pay-sheet')).toBeVisible()
  })
})

test.describe('the system back closes an open sheet first', () => {
  test('on a detail page the pay-password sheet closes and the page stays; the next back leaves it', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    const hall = await page.request.post('/api/kvr/index/huoyuan_ss')
    const { data } = (await hall.json()) as { data: { id: number }[] }
    const source = data[0]
    // Puts a page of the app into the history below the detail page, so that the second back has
    // somewhere to go.
    await page.goto('/#/pages/index/home')
    await page.goto(`/#/pages/cars/sourceDetails?id=${source.id}`)
    const top = topPage(page)
    await expect(top.locator('.detail-header')).toContainText('货源详情')
    await top.getByRole('button', { name: '立即接单' }).click()
    await expect(top.locator('.pay-sheet')).toBeVisible()
    await page.goBack()
    await expect(top.locator('.pay-sheet')).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/cars/sourceDetails')
    await page.goBack()
    await expect(topPage(page)).not.toHaveAttribute('data-page', 'pages/cars/sourceDetails')
  })
})
