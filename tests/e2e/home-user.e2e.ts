import { test, expect, loginAs, DEMO, useDoubles, kitLog, topPage } from './fixtures'

const tab = (page: import('@playwright/test').Page, label: string) =>
  topPage(page).locator('.t-tabbar [role="tab"]', { hasText: label })

test.describe('home and user tabs', () => {
  test('the app opens on the home tab with the custom tab bar and the four tabs switch', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/home')
    await expect(topPage(page).locator('.t-tabbar [role="tab"]')).toHaveText(['首页', '货源', '车源', '我的'])
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
    await expect(topPage(page).getByText('货源发布')).toBeVisible()
    await expect(topPage(page).locator('[data-entry="mall"]')).toBeVisible()
    for (const [label, path] of [
      ['货源', 'pages/cars/source'],
      ['车源', 'pages/cars/carsList'],
      ['我的', 'pages/index/user'],
      ['首页', 'pages/index/home'],
    ]) {
      await tab(page, label).click()
      await expect(topPage(page)).toHaveAttribute('data-page', path)
    }
  })

  test('a guest tapping the cargo hall tab or a home tile gets the account dialog and stays home', async ({ page }) => {
    await page.goto('/')
    await tab(page, '货源').click()
    const dialog = topPage(page).locator('.t-auth-modal')
    await expect(dialog).toHaveAttribute('data-mode', 'accountLogin')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/home')
    await dialog.locator('.van-popup__close-icon').click()
    await expect(dialog).toBeHidden()
    await topPage(page).locator('[data-entry="publishCargo"]').click()
    await expect(dialog).toHaveAttribute('data-mode', 'accountLogin')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/home')
  })

  test('the user tab shows the profile and the credit line after login', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await page.goto('/#/pages/index/user')
    const top = topPage(page)
    await expect(top).toHaveAttribute('data-page', 'pages/index/user')
    await expect(top.locator('.user-profile__name')).toHaveText('张货主')
    await expect(top.locator('.user-profile__credit')).toHaveText('信誉度：5 星')
    await expect(top.locator('.user-profile__cert')).toHaveText('已认证')
    await expect(top.locator('.t-auth-modal')).toBeHidden()
  })

  test('logging out from the settings page leaves a guest on the user tab', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    await page.goto('/#/pages/index/user')
    await expect(topPage(page).locator('.user-profile__name')).toHaveText('李车主')
    await topPage(page).locator('[data-entry="setting"]').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/setting')
    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    await expect(page.locator('.van-dialog')).toContainText('确认退出账号？')
    await page.locator('.van-dialog__confirm').click()
    const top = topPage(page)
    await expect(top).toHaveAttribute('data-page', 'pages/index/user')
    await expect(top.locator('.user-profile__name')).toHaveText('请登录')
    await expect(top.locator('.user-profile__credit')).toHaveText('信誉度：- 星')
    await expect(top.locator('.t-auth-modal')).toHaveAttribute('data-mode', 'accountLogin')
    expect(await page.evaluate(() => sessionStorage.getItem('secure:token'))).toBeNull()
  })

  test('account deletion takes the right pay password only, then leaves a guest who cannot log in again', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    await page.goto('/#/pages/public/setting')
    const top = topPage(page)
    const typeDigits = async (digits: string) => {
      for (const d of digits) await top.locator('.setting-pass .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
    }
    const askDelete = async () => {
      await top.locator('.van-cell', { hasText: '注销账号' }).click()
      await expect(page.locator('.van-dialog')).toContainText('确认注销账号？')
      await page.locator('.van-dialog__confirm').click()
      await expect(top.locator('.setting-pass__title')).toHaveText('输入支付密码确认注销账户')
    }
    await askDelete()
    await typeDigits('654321')
    await expect(page.locator('.van-toast')).toHaveText('支付密码错误')
    await expect(top.locator('.setting-pass__title')).toBeHidden()
    await expect(top).toHaveAttribute('data-page', 'pages/public/setting')
    await askDelete()
    await typeDigits(DEMO.payPassword)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/user')
    await expect(topPage(page).locator('.user-profile__name')).toHaveText('请登录')
    const again = await page.request.post('/api/user/accountLogin', { data: { account: DEMO.owner, password: DEMO.password } })
    expect((await again.json()).code).toBe(0)
  })

  test('the update check of the settings page says "暂无新版本" when there is none', async ({ page }) => {
    await page.goto('/#/pages/public/setting')
    const version = topPage(page).locator('.van-cell', { hasText: '当前版本' })
    await expect(version).toContainText('v1.8.1')
    await version.click()
    await expect(page.locator('.van-toast')).toHaveText('暂无新版本')
  })
})

test.describe('push and dialling', () => {
  test('a message received while the app runs becomes a notification whose tap opens its page', async ({ page }) => {
    await useDoubles(page, { push: { clientId: 'cid-e2e' } })
    await loginAs(page, DEMO.shipper)
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/home')
    const payload = { url: '/pages/order/goodsOrder', status: 1, type: 0 }
    await page.evaluate((p) => {
      const w = window as unknown as { __KIT_PUSH__: { deliver(m: unknown): void } }
      w.__KIT_PUSH__.deliver({ type: 'receive', data: { title: '新订单', content: '您的货源已被接单', payload: p } })
    }, payload)
    const shown = (await kitLog(page)).filter((c) => c.name === 'localNotification')
    expect(shown).toEqual([{ name: 'localNotification', args: [{ title: '新订单', content: '您的货源已被接单', payload }] }])
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/home')
    await page.evaluate(() => (window as unknown as { __KIT_PUSH__: { tap(i: number): boolean } }).__KIT_PUSH__.tap(0))
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/order/goodsOrder')
    await expect(page).toHaveURL(/#\/pages\/order\/goodsOrder\?status=1&type=0$/)
  })

  test('the hotline dials after "呼叫" on Android', async ({ page }) => {
    await useDoubles(page, { system: { platform: 'android' }, phone: { request: 'granted' }, push: { enabled: true } })
    // Consent given at an earlier start, so the first-start privacy prompt stays away.
    await page.addInitScript(() => localStorage.setItem('kv:privacy:consent', JSON.stringify('1')))
    await page.goto('/')
    const number = await topPage(page).locator('.home-hotline__number').innerText()
    await topPage(page).locator('.home-hotline').click()
    await page.locator('.van-action-sheet__item', { hasText: '呼叫' }).click()
    await expect.poll(async () => (await kitLog(page)).filter((c) => c.name === 'dial')).toEqual([
      { name: 'dial', args: ['tel:' + number.replace(/\D/g, '')] },
    ])
    await expect(page.locator('.permission-tip')).toHaveCount(0)
  })
})
