import type { Locator, Page } from '@playwright/test'
import { test, expect, loginAs, DEMO, topPage, tokenOf } from './fixtures'

/** Two taps at the middle of `target`, `gap` ms apart, as a quick thumb gives them. */
async function doubleTap(page: Page, target: Locator, gap = 150) {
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
    const token = await tokenOf(page.request, DEMO.shipper)
    const inProgress = async () => {
      const res = await page.request.get('/api/order/freight/shipper', { params: { type: '1', status: '1' }, headers: { token } })
      return ((await res.json()) as { data: unknown[] }).data.length
    }
    const before = await inProgress()
    expect(before, 'an order in progress').toBeGreaterThan(0)
    await page.goto('/#/pages/order/goodsOrder?type=1')
    const cards = topPage(page).locator('.order-card')
    await expect(cards).toHaveCount(before)
    await doubleTap(page, cards.first().getByRole('button', { name: '取消' }))
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('确定要取消订单吗?')
    await page.waitForTimeout(500)
    expect(await inProgress()).toBe(before)
    await expect(dialog).toBeVisible()
    // Past its opening moment the dialog answers as usual.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    expect(await inProgress()).toBe(before)
  })

  test('two taps on 确认提现 leave the pay-password sheet open', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    await page.goto('/#/pages/pay/withdraw?type=money')
    const top = topPage(page)
    await top.getByPlaceholder('请输入提现金额').fill('100')
    await top.getByRole('button', { name: /提现至/ }).click()
    await page.locator('.van-action-sheet:visible').getByRole('button', { name: '银行卡转账' }).click()
    await top.getByRole('button', { name: '添加' }).click()
    const popup = page.locator('.withdraw-account:visible')
    await popup.getByPlaceholder('请输入真实姓名').fill('王师傅')
    await popup.getByPlaceholder('请输入', { exact: true }).fill('招商银行')
    await popup.getByPlaceholder('请输入账号').fill('6225880112345678')
    await popup.getByRole('button', { name: '保存' }).click()
    await expect(top.locator('.withdraw-line__account')).toHaveText('招商银行|王师傅')
    // The account popup's overlay fades out over the button first.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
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
