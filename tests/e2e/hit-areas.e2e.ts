/*
 * Asks the browser which element a tap would reach at nine points around a control, instead of
 * reading the control's size, so an enlarged hit area counts and a neighbour or overlay in the way
 * is noticed. hitArea returns the misses, and an empty list means success. The control must be
 * inside the viewport and uncovered before it is probed, which is what the steps ahead of each
 * call see to.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginAs, DEMO, accountDialog, topPage } from './support'

/** Whether a tap anywhere in the 44×44 box centred on the element lands on it. */
async function hitArea(page: Page, selector: string) {
  return topPage(page).locator(selector).first().evaluate((el) => {
    // These are viewport coordinates, the kind elementFromPoint expects; it returns null for a
    // point outside the viewport, which counts as a miss.
    const r = el.getBoundingClientRect()
    const cx = r.left + r.width / 2
    const cy = r.top + r.height / 2
    const misses: string[] = []
    // The box reaches 22 pixels from the centre, so 21 stays just inside its edge. Around (100,
    // 200) the probes lie at x 79, 100, 121 and y 179, 200, 221.
    for (const dx of [-21, 0, 21]) {
      for (const dy of [-21, 0, 21]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy)
        // A child of the control counts as a hit, since its click bubbles up. A miss such as
        // "21,-21:card" names the point and the class of the element found there.
        if (!hit || !(hit === el || el.contains(hit))) misses.push(`${dx},${dy}:${hit?.className ?? 'nothing'}`)
      }
    }
    return misses
  })
}

/**
 * Each row holds test name, address, selector and, optionally, a mark that a popup has to be
 * closed first.
 */
const TARGETS: [string, string, string, string?][] = [
  ['the after-sale page\'s 复制', 'pages/order/aftersale/detail?id=1051', '.aftersale-copy'],
  ['分享赚 on the commission goods', 'pages/commission/goods', '.commission-share'],
  ['去拼团 on the groupon list', 'pages/activity/groupon/list?id=1', '.activity-list__buy'],
  ['去抢购 on the seckill list', 'pages/activity/seckill/list?id=3', '.activity-list__buy'],
  ['a title block\'s more-link on the mall home', 'pages/index/index', '.mall-title__more', 'popup'],
  ['a feedback type row', 'pages/public/feedback', '.fb-types__item'],
  ['编辑 on an own posting', 'pages/cars/mysource', '.own-card__btn--primary'],
  ['the delete icon on an own posting', 'pages/cars/mysource', '.own-card__delete'],
]

test.describe('small controls have a tap target of at least 44×44', () => {
  for (const [what, url, selector, popup] of TARGETS) {
    test(what, async ({ page }) => {
      await loginAs(page, DEMO.shipper)
      await page.goto(`/#/${url}`)
      if (popup) await page.locator('.mall-popup').getByRole('button', { name: '关闭' }).click()
      // An overlay still on screen would take the hits, so the test waits until none is visible.
      await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
      await expect(topPage(page).locator(selector).first()).toBeVisible()
      // A control below the fold would miss at each point.
      await topPage(page).locator(selector).first().scrollIntoViewIfNeeded()
      expect(await hitArea(page, selector)).toEqual([])
    })
  }

  test('the footprints\' ticks in edit mode', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await page.goto('/#/pages/user/goods-log')
    // The ticks are probed only after edit mode is switched on.
    await topPage(page).getByRole('button', { name: '编辑' }).click()
    await expect(topPage(page).locator('.goods-log-mark').first()).toBeVisible()
    expect(await hitArea(page, '.goods-log-mark')).toEqual([])
  })

  test('the hall filter\'s 装货地 and 卸货地 openers and its chips', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await page.goto('/#/pages/cars/source')
    await topPage(page).locator('.tu-navbar__right', { hasText: '筛选' }).click()
    await expect(topPage(page).locator('.search-model--open')).toBeVisible()
    for (const opener of ['装货地', '卸货地']) {
      // The opener's name is passed as the message, so a failure tells which of the two is too
      // small.
      expect(await hitArea(page, `.hall-filter__picker:has-text("${opener}")`), opener).toEqual([])
    }
    // hitArea takes the first match, so one chip stands for its section.
    expect(await hitArea(page, '[data-section="chechang"] .hall-filter__chip')).toEqual([])
    expect(await hitArea(page, '[data-section="time"] .hall-filter__chip')).toEqual([])
  })

  test('短信登录, 忘记密码 and the SMS send button of the account dialog', async ({ page }) => {
    await page.goto('/#/pages/index/user')
    const d = accountDialog(page)
    await expect(d).toHaveAttribute('data-mode', 'accountLogin')
    // A selector string and not a locator, because hitArea does its own lookup within the top
    // page.
    const link = (name: string) => `.t-auth-modal .auth-modal__link:has-text("${name}")`
    for (const name of ['短信登录', '忘记密码']) expect(await hitArea(page, link(name)), name).toEqual([])
    // The links are probed before this click, which switches the dialog to the mode where the send
    // button is measured.
    await d.locator('.auth-modal__link', { hasText: '短信登录' }).click()
    await expect(d).toHaveAttribute('data-mode', 'smsLogin')
    expect(await hitArea(page, '.t-auth-modal .auth-sms')).toEqual([])
  })
})
