/*
 * Walks through the user's groupon orders by tab, by page and by the type query, against the fixed
 * counts of the demo accounts. The shipper has 6 groupons: 2 in progress, 3 successful and 1
 * failed. The tab for all of them first shows 5, and the footer brings the sixth.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginAs, DEMO, shot, topPage } from './support'

/**
 * Locators search again at each use, so these two follow tab changes and added cards without being
 * fetched anew.
 */
const cards = (page: Page) => topPage(page).locator('.groupon-card')
const activeTab = (page: Page) => topPage(page).locator('[role="tab"][aria-selected="true"]')

test.describe('groupon orders', () => {
  test('the tabs list each state of the user\'s groupons; the footer brings the next page', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await page.goto('/#/pages/activity/groupon/order')
    const top = topPage(page)
    await expect(top.locator('.tu-navbar__title')).toHaveText('我的拼团')
    await expect(activeTab(page)).toHaveText('全部')
    await expect(cards(page)).toHaveCount(5)
    await expect(cards(page).first()).toContainText('订单号：G')
    await expect(cards(page).first()).toContainText('人团')
    await shot(page, 'all')
    // The new page is added to the list and does not replace it: 5 cards become 6, and the footer
    // then reports the end.
    await top.locator('.kit-load-more').click()
    await expect(cards(page)).toHaveCount(6)
    await expect(top.locator('.kit-load-more')).toHaveText('没有更多了')

    // `as const` keeps each count a number; without it the type would be string or number, which
    // toHaveCount does not accept.
    for (const [tab, count, label, button] of [
      ['进行中', 2, '拼团中', '邀请拼团'],
      ['拼团成功', 3, '拼团成功', '拼团详情'],
      ['拼团失败', 1, '拼团失败', '拼团详情'],
    ] as const) {
      await top.getByRole('tab', { name: tab }).click()
      await expect(activeTab(page)).toHaveText(tab)
      await expect(cards(page)).toHaveCount(count)
      // Array(2).fill('拼团中') demands exactly two cards that both carry this status, so one card
      // from another state fails the check.
      await expect(cards(page).locator('.groupon-card__status')).toHaveText(Array(count).fill(label))
      await expect(cards(page).getByRole('button', { name: button })).toHaveCount(count)
      await shot(page, `tab-${tab}`)
    }
    // The groupon whose goods are gone still shows the goods line bought.
    await top.getByRole('tab', { name: '拼团成功' }).click()
    await expect(cards(page).filter({ hasText: '保温壶' })).toHaveCount(1)
  })

  // One test is registered per row. 7 and -1 name no tab and fall back to 全部, where the first page
  // again holds 5 cards.
  for (const [type, tab, count] of [
    ['2', '拼团成功', 3],
    ['7', '全部', 5],
    ['-1', '全部', 5],
  ] as const) {
    test(`a type query of ${type} opens tab ${tab}`, async ({ page }) => {
      await loginAs(page, DEMO.shipper)
      await page.goto(`/#/pages/activity/groupon/order?type=${type}`)
      await expect(activeTab(page)).toHaveText(tab)
      await expect(cards(page)).toHaveCount(count)
    })
  }

  test('a user without groupons sees the empty state and no footer', async ({ page }) => {
    await loginAs(page, DEMO.uncertified)
    await page.goto('/#/pages/activity/groupon/order')
    // The empty state is awaited first; the missing footer would otherwise also be true of a page
    // still loading.
    await expect(topPage(page).locator('.t-empty')).toBeVisible()
    await expect(topPage(page).locator('.kit-load-more')).toHaveCount(0)
    await expect(topPage(page).getByRole('tab')).toHaveCount(4)
  })
})
