/*
 * Drives the app in a browser through a group of mostly static screens and checks that they open
 * with their texts and raise no page error. SCREENS feeds one looped test; the others follow the
 * tab container, the sample order lists, a guest's tap and the map point page. The error and
 * request recorders are arrays that keep filling while a test runs, so each has to be started
 * before the steps it watches, and is compared with an empty list after them. Screenshots are
 * taken between the checks.
 */
import type { Locator } from '@playwright/test'
import { test, expect, loginAs, DEMO, accountDialog, onPage, requestsTo, shot, standInTiles, topPage, watchErrors } from './support'

/**
 * Accepts whatever it is given, so watchErrors gets no reason to leave an error out through its
 * second argument.
 */
const ALL_ERRORS = () => true
/**
 * These labels serve both as the tabs to click and as the text expected on the selected one. Their
 * order counts: the list requests checked further down must arrive in the same sequence.
 */
const ORDER_TABS = ['全部', '协议确定', '运输中', '待支付', '待评价']

/**
 * Each row holds a screenshot name, a path that may carry a query, and texts to find. The texts
 * are matched exactly, so a string has to be the whole text of an element and not a part of it.
 */
const SCREENS: [string, string, string[]][] = [
  ['frequent-routes', 'pages/cars/luxian', ['添加常跑路线', '请添加装货地', '请添加卸货地', '确认']],
  ['credit', 'pages/cars/xinyong', ['未解锁信用', '解锁信用等级', '还需完成5单，即将开启', '温馨提示', '让公路物流更美好']],
  ['agreement', 'pages/cars/orderjy', ['待货主确认协议', '剩余1天7小时36分 超时系统自动完成订单', '￥100已成功支付给货主', '￥2300待货主支付', '货物路线信息', '评价司机', '收运费', '出发打卡']],
  ['order-list', 'pages/order/list', ['我的订单', '全部', '协议确定', '运输中', '待支付', '待评价', '再来一单', '（已到司机Kelvora钱包）']],
  ['order-list-agreement', 'pages/order/list?type=1', ['签订协议']],
  ['preview-home', 'pages/index/index2', ['河南省', '一键找货', '通话记录', '关注公众号', '信息公告', '山东高唐县要平板车队要平板车队', 'Kelvora课程', '点击查看详情', 'GO', '添加路线', '运费结算早知道']],
  ['preview-cargo', 'pages/index/category2', ['发布中', '发布历史', '有17.5米高低板车车队，有长期货源···', '整车发货', '附近车源', '我的货源', '暂无货源，快去发货吧']],
  ['cargo-detail-preview', 'pages/index/hydetails', ['货源详情', '运完无责包退换', '￥1500', '订金：￥200.00（退换）', '整车|一装一卸', '01月08日12:00-01月08日18:00装货', '1258.3km', '389km', '整车|高栏|16米|15米113米', '不需要回执单', '信用等级0.0', '交易单数0', '缴纳押金，随时随地接单', '联系货主', '申请加价', '预约接单']],
  ['container', 'pages/index/tabbar/tabbar', ['首页', '货源', '车源', '我的', '信息公告']],
]

test.describe('preview screens', () => {
  // Four of these need a logged-in user when opened by their address.
  test('each address opens with its texts, without a page error', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    // One recorder spans the whole loop, so an error raised late by one screen is still caught
    // while the next is open.
    const errors = watchErrors(page, ALL_ERRORS)
    for (const [name, path, texts] of SCREENS) {
      await page.goto(`/#/${path}`)
      const top = topPage(page)
      // The page name has no query: 'pages/order/list?type=1' is cut to 'pages/order/list' before
      // the comparison.
      await onPage(page, path.split('?')[0], { message: path })
      // A text may stand on a screen more than once, and Playwright refuses a visibility check on
      // several matches, hence first().
      for (const t of texts) await expect(top.getByText(t, { exact: true }).first(), `${path}: ${t}`).toBeVisible()
      await shot(page, name)
    }
    expect(errors).toEqual([])
  })

  test('the container switches its four entries, one view at a time', async ({ page }) => {
    const errors = watchErrors(page, ALL_ERRORS)
    await page.goto('/#/pages/index/tabbar/tabbar')
    const top = topPage(page)
    const bar = top.locator('.pv-bar__item')
    // Columns are the bar label, the data-view key and a text found in that view. 首页 comes last,
    // so its click follows another view and has to bring about a real change.
    const views: [string, string, string][] = [
      ['货源', 'search', '暂无货源，快去发货吧'],
      ['车源', 'news', '再来一单'],
      ['我的', 'me', '认证后享受更多服务'],
      ['首页', 'index', '运费结算早知道'],
    ]
    for (const [entry, key, text] of views) {
      await bar.filter({ hasText: entry }).click()
      await expect(bar.filter({ hasText: entry })).toHaveClass(/is-on/)
      // The selected entry wears its own icon: a name ending in tab2s.svg passes, tab2.svg does
      // not.
      await expect(bar.filter({ hasText: entry }).locator('img')).toHaveAttribute('src', /tab\ds\.svg$/)
      // The count includes hidden elements, so a view that was merely hidden instead of removed
      // would fail here.
      await expect(top.locator('[data-view]')).toHaveCount(1)
      await expect(top.locator(`[data-view="${key}"]`).getByText(text).first()).toBeVisible()
      await shot(page, `container-${key}`)
    }
    // The profile view's "客户端" asks for a tab page by a plain push: nothing opens.
    await bar.filter({ hasText: '我的' }).click()
    await top.getByRole('button', { name: '客户端' }).click()
    await onPage(page, 'pages/index/tabbar/tabbar')
    await bar.filter({ hasText: '我的' }).click()
    // Aligns the bottom edge of the element with the bottom of the visible area, so the screenshot
    // shows the end of the profile view.
    await top.locator('.kit-page__scroll, .pv-me').first().evaluate((el) => el.scrollIntoView({ block: 'end' }))
    await shot(page, 'container-me-bottom')
    expect(errors).toEqual([])
  })

  test('the static order lists open without a list request and show two sample cards on every tab', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    // The freight or mall order lists.
    const asked = requestsTo(page, /\/api\/(order|kvr\/order)/)
    // The recorder is already listening, so requests made while the page opens count too.
    await page.goto('/#/pages/order/list')
    // Waits for the tab to be marked as selected before counting, so the cards of the previous tab
    // can't satisfy the count.
    const check = async (scope: Locator, tabs: string[]) => {
      for (const tab of tabs) {
        await scope.getByRole('tab', { name: tab }).click()
        await expect(scope.locator('.static-orders [aria-selected="true"]')).toHaveText(tab)
        await expect(scope.locator('.sample-order-card')).toHaveCount(2)
      }
    }
    // The page's 协议确定 tab is walked below: its card leads away.
    await check(topPage(page), ORDER_TABS.filter((t) => t !== '协议确定'))
    await topPage(page).getByRole('tab', { name: '待评价' }).click()
    await expect(topPage(page).getByText('（已支付）').first()).toBeVisible()
    await shot(page, 'order-list-rated')
    // A 协议确定 card opens the agreement page.
    await topPage(page).getByRole('tab', { name: '协议确定' }).click()
    await topPage(page).locator('.sample-order-card').first().click()
    await onPage(page, 'pages/cars/orderjy')
    await page.goBack()
    await onPage(page, 'pages/order/list')

    // The page fetches nothing on its tabs; the view asks for the mall order list on each change,
    // and its sample cards stay although this user has mall orders.
    expect(asked).toEqual([])
    await page.goto('/#/pages/index/tabbar/tabbar')
    await topPage(page).locator('.pv-bar__item', { hasText: '车源' }).click()
    await expect(topPage(page).locator('[data-view="news"] .sample-order-card')).toHaveCount(2)
    // Opening the view is not a tab change, so the list must still be empty once the two cards are
    // visible.
    expect(asked).toEqual([])
    await check(topPage(page).locator('[data-view="news"]'), ORDER_TABS)
    // Five tabs are walked but four requests expected: 全部 comes first and asks for nothing, then
    // 协议确定 sends unpaid, 运输中 nosend, 待支付 noget and 待评价 nocomment.
    await expect.poll(() => asked.map((r) => new URL(r.url()).searchParams.get('type'))).toEqual(['unpaid', 'nosend', 'noget', 'nocomment'])
    // every() is true for an empty array; the poll above has already proved that four requests are
    // there.
    expect(asked.every((r) => r.url().includes('/api/order/mall/list?') && /list_rows=5/.test(r.url()) && /page=1/.test(r.url()))).toBe(true)
  })

  test('"整车发货" asks a guest to log in', async ({ page }) => {
    await page.goto('/#/pages/index/tabbar/tabbar')
    const top = topPage(page)
    await top.locator('.pv-bar__item', { hasText: '货源' }).click()
    // Nobody is logged in here, so the login dialog has to open over the container while the page
    // below stays the same.
    await top.getByRole('button', { name: '整车发货' }).click()
    await expect(accountDialog(page)).toHaveAttribute('data-mode', 'accountLogin')
    await onPage(page, 'pages/index/tabbar/tabbar')
    await shot(page, 'cargo-publish-guest')
  })

  test('"+ 添加" opens the map point page, and confirming there comes back without saving', async ({ page }) => {
    await standInTiles(page)
    await page.goto('/#/pages/index/index2')
    await topPage(page).getByRole('button', { name: '添加路线' }).click()
    await onPage(page, 'pages/cars/luxian')
    await topPage(page).getByRole('button', { name: '+ 添加' }).first().click()
    // A locator is looked up again at each use, so it can be created before the map page is known
    // to be on top.
    const map = topPage(page)
    await onPage(page, 'pages/cars/address')
    await expect(page).toHaveURL(/#\/pages\/cars\/address$/)
    // Any POST from here on would be a save.
    const saves = requestsTo(page, (r) => r.method() === 'POST' && /\/api\//.test(r.url()))
    await map.locator('.mp-place').click()
    await page.locator('.mp-sheet input').fill('京南')
    await page.locator('.mp-hit', { hasText: '京南物流基地' }).click()
    await expect(map.locator('.mp-place__title')).toHaveText('京南物流基地')
    await shot(page, 'frequent-routes-map-point')
    await map.getByRole('button', { name: '确认地址' }).click()
    await onPage(page, 'pages/cars/luxian')
    await expect(topPage(page).getByText('请添加装货地')).toBeVisible()
    expect(saves).toEqual([])
  })
})
