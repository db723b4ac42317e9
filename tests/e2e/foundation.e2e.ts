/*
 * Drives the app frame from outside: tabs, hash addresses, pages closed to guests, the consent
 * prompt on Android and pull-down refresh. What a test prepares for the page, such as a login
 * token, device doubles or a request recorder, is set up before page.goto, because the app reads
 * or triggers it while starting. Most checks then go through onPage or topPage, since pages lower
 * in the stack can remain in the document.
 */
import { test, expect, loginAs, DEMO, accountDialog, kitLog, onPage, pullDown, requestsTo, tabBar, topPage, useDoubles } from './support'

test.describe('app frame and navigation', () => {
  test('opens on the home tab with the custom tab bar, and the four tabs switch, each marked and at its address', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await page.goto('/')
    await onPage(page, 'pages/index/home')
    await expect(topPage(page).locator('.t-tabbar [role="tab"]')).toHaveText(['首页', '货源', '车源', '我的'])
    await expect(tabBar(page, '首页')).toHaveAttribute('aria-selected', 'true')
    await expect(topPage(page).getByText('货源发布')).toBeVisible()
    await expect(topPage(page).locator('[data-entry="mall"]')).toBeVisible()
    // Home is already open, so it comes last; that way each click is a real change of tab.
    for (const [label, path] of [
      ['货源', 'pages/cars/source'],
      ['车源', 'pages/cars/carsList'],
      ['我的', 'pages/index/user'],
      ['首页', 'pages/index/home'],
    ]) {
      await tabBar(page, label).click()
      await onPage(page, path)
      await expect(tabBar(page, label)).toHaveAttribute('aria-selected', 'true')
      // The closing $ also rules out a query left behind the path.
      await expect(page).toHaveURL(new RegExp(`#/${path}$`))
    }
  })

  test('a guest who opens a gated page by its address lands on the home tab with the account dialog', async ({ page }) => {
    await page.goto('/#/pages/user/info')
    await onPage(page, 'pages/index/home')
    await expect(accountDialog(page)).toBeVisible()
    await expect(accountDialog(page)).toHaveAttribute('data-mode', 'accountLogin')
  })

  test('a guest tapping the gated cargo tab gets the account dialog instead of the hall', async ({ page }) => {
    await page.goto('/')
    await tabBar(page, '货源').click()
    // The guest stays on home, and the dialog opens over it.
    await onPage(page, 'pages/index/home')
    await expect(accountDialog(page)).toHaveAttribute('data-mode', 'accountLogin')
  })

  test('an address of a guest page opens that page, and browser back walks the stack', async ({ page }) => {
    await page.goto('/#/pages/public/faq')
    await onPage(page, 'pages/public/faq')
    // Setting the hash adds a history entry without reloading, so the running app has to follow
    // the change by itself.
    await page.evaluate(() => (location.hash = '#/pages/public/setting'))
    await onPage(page, 'pages/public/setting')
    await page.goBack()
    await onPage(page, 'pages/public/faq')
    await expect(page).toHaveURL(/#\/pages\/public\/faq$/)
    // The test never opened home, yet a second step back lands there: a page opened by its address
    // has the home tab beneath it.
    await page.goBack()
    await onPage(page, 'pages/index/home')
  })

  test('an unknown address starts on the home tab', async ({ page }) => {
    await page.goto('/#/pages/nowhere/at-all')
    await onPage(page, 'pages/index/home')
  })
})

test.describe('first start on Android', () => {
  test('asks for consent; refusing asks again, accepting starts the app and is remembered', async ({ page }) => {
    // The doubles go in through an init script, so this must precede goto; the app would otherwise
    // start as in a plain browser.
    await useDoubles(page, { system: { platform: 'android', osName: 'android' }, push: { enabled: true } })
    await page.goto('/')
    const prompt = page.locator('.privacy')
    await expect(prompt.locator('.privacy__title')).toHaveText('用户协议和隐私政策')
    await expect(prompt).toContainText('《用户协议》')
    await expect(prompt).toContainText('《隐私政策》')
    await prompt.getByRole('button', { name: '暂不同意' }).click()
    // Refusing does not close the prompt: the same element changes to a second text, which offers
    // consent once more.
    await expect(prompt.locator('.privacy__title')).toHaveText('确认提示')
    await expect(prompt).toContainText('进入应用前，您需先同意')
    await prompt.getByRole('button', { name: '同意并继续' }).click()
    await expect(prompt).toHaveCount(0)
    // The init script runs again on a reload, so the platform is still Android and only the
    // remembered consent can keep the prompt away.
    await page.reload()
    // Waiting for home first matters, as a count of 0 would also pass before the app has drawn
    // anything.
    await onPage(page, 'pages/index/home')
    await expect(page.locator('.privacy')).toHaveCount(0)
  })

  test('"退出应用" in the second prompt closes the app', async ({ page }) => {
    await useDoubles(page, { system: { platform: 'android', osName: 'android' }, push: { enabled: true } })
    await page.goto('/')
    await page.locator('.privacy').getByRole('button', { name: '暂不同意' }).click()
    await page.locator('.privacy').getByRole('button', { name: '退出应用' }).click()
    // The browser cannot be closed like an app, so the call is looked up in the page's log.
    expect((await kitLog(page)).map((c) => c.name)).toContain('exitApp')
  })
})

test.describe('pull-down refresh', () => {
  test('reloads a page whose entry enables it, and does nothing on one that does not', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    // The recorders are live arrays that grow with each matching request, so they are created
    // before the first navigation.
    const hall = requestsTo(page, '/api/kvr/index/huoyuan_ss')
    const ownList = requestsTo(page, '/api/kvr/index/list')
    await page.goto('/#/pages/cars/source')
    await expect(topPage(page).locator('.hall-card').first()).toBeVisible()
    // Counted only after a card is visible, so the first load is not taken for the refresh.
    const before = hall.length
    await pullDown(page)
    await expect.poll(() => hall.length).toBeGreaterThan(before)
    // The spinner stops by itself.
    await expect(topPage(page).locator('.van-pull-refresh__head')).toHaveText('', { timeout: 3000 })

    await page.goto('/#/pages/cars/mysource')
    await onPage(page, 'pages/cars/mysource')
    await expect(topPage(page).locator('.van-pull-refresh')).toHaveCount(0)
    // Requests of the first load get time to finish before they are counted.
    await page.waitForTimeout(300)
    const lists = ownList.length
    await pullDown(page)
    // A request that must not happen cannot be polled for, so the test gives it a second to show
    // up.
    await page.waitForTimeout(1000)
    expect(ownList).toHaveLength(lists)
  })
})
