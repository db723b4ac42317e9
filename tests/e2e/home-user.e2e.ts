/*
 * Checks what a guest and a logged-in user see on the home and user tabs, how logging out and
 * deleting an account end, and how the app deals with a push message and the hotline. Where an
 * account or a platform double is needed, loginAs and useDoubles run before page.goto, so the app
 * starts with them in place. Screens are read through topPage and page paths through onPage, while
 * calls to the platform are read back from kitLog.
 */
import { test, expect, loginAs, DEMO, accountDialog, confirmModal, kitLog, onPage, sheetItem, tabBar, toast, topPage, typeDigits, useDoubles } from './support'

test.describe('home and user tabs', () => {
  test('a guest tapping the cargo hall tab or a home tile gets the account dialog and stays home', async ({ page }) => {
    await page.goto('/')
    await tabBar(page, '货源').click()
    const dialog = accountDialog(page)
    await expect(dialog).toHaveAttribute('data-mode', 'accountLogin')
    await onPage(page, 'pages/index/home')
    await dialog.locator('.van-popup__close-icon').click()
    await expect(dialog).toBeHidden()
    // The dialog has to be gone before this tap, so that its second appearance can only come from
    // the tile and not from the earlier tab tap.
    await topPage(page).locator('[data-entry="publishCargo"]').click()
    await expect(dialog).toHaveAttribute('data-mode', 'accountLogin')
    await onPage(page, 'pages/index/home')
  })

  test('the user tab shows the profile and the credit line after login', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await page.goto('/#/pages/index/user')
    const top = topPage(page)
    await onPage(page, 'pages/index/user')
    await expect(top.locator('.user-profile__name')).toHaveText('张货主')
    await expect(top.locator('.user-profile__credit')).toHaveText('信誉度：5 星')
    await expect(top.locator('.user-profile__cert')).toHaveText('已认证')
    // The same tab does open this dialog for a guest, as the log-out test below expects, so its
    // absence here shows that the login was taken up.
    await expect(accountDialog(page)).toBeHidden()
  })

  test('logging out from the settings page leaves a guest on the user tab', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    await page.goto('/#/pages/index/user')
    await expect(topPage(page).locator('.user-profile__name')).toHaveText('李车主')
    await topPage(page).locator('[data-entry="setting"]').click()
    await onPage(page, 'pages/public/setting')
    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    await confirmModal(page, '确认退出账号？')
    const top = topPage(page)
    await onPage(page, 'pages/index/user')
    await expect(top.locator('.user-profile__name')).toHaveText('请登录')
    await expect(top.locator('.user-profile__credit')).toHaveText('信誉度：- 星')
    await expect(accountDialog(page)).toHaveAttribute('data-mode', 'accountLogin')
    // getItem gives null only for a missing key, so a token overwritten with an empty string would
    // fail here too.
    expect(await page.evaluate(() => sessionStorage.getItem('secure:token'))).toBeNull()
  })

  test('account deletion takes the right pay password only, then leaves a guest who cannot log in again', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    await page.goto('/#/pages/public/setting')
    const top = topPage(page)
    const keyboard = top.locator('.setting-pass')
    // Goes from the settings cell through the confirmation to the password panel. It is called
    // twice because a wrong password closes the panel, and the second try has to start again from
    // the cell.
    const askDelete = async () => {
      await top.locator('.van-cell', { hasText: '注销账号' }).click()
      await confirmModal(page, '确认注销账号？')
      await expect(top.locator('.setting-pass__title')).toHaveText('输入支付密码确认注销账户')
    }
    await askDelete()
    // These digits must differ from DEMO.payPassword, or the refusal is never exercised. After it
    // the panel closes and the settings page stays on top, still logged in.
    await typeDigits(keyboard, '654321')
    await expect(toast(page)).toHaveText('支付密码错误')
    await expect(top.locator('.setting-pass__title')).toBeHidden()
    await onPage(page, 'pages/public/setting')
    await askDelete()
    await typeDigits(keyboard, DEMO.payPassword)
    await onPage(page, 'pages/index/user')
    await expect(topPage(page).locator('.user-profile__name')).toHaveText('请登录')
    // Asks the back end directly, past the screens, with the account's right password, so the
    // refusal must come from the server and not from state kept in the browser. The outcome is the
    // code in the JSON body; the HTTP status is not looked at.
    const again = await page.request.post('/api/user/accountLogin', { data: { account: DEMO.owner, password: DEMO.password } })
    expect((await again.json()).code).toBe(0)
  })

  test('the update check of the settings page says "暂无新版本" when there is none', async ({ page }) => {
    await page.goto('/#/pages/public/setting')
    const version = topPage(page).locator('.van-cell', { hasText: '当前版本' })
    // Written out as a literal, so it has to change together with the version the app shows.
    await expect(version).toContainText('v1.8.1')
    await version.click()
    await expect(toast(page)).toHaveText('暂无新版本')
  })
})

test.describe('push and dialling', () => {
  test('a message received while the app runs becomes a notification whose tap opens its page', async ({ page }) => {
    await useDoubles(page, { push: { clientId: 'cid-e2e' } })
    await loginAs(page, DEMO.shipper)
    await page.goto('/')
    await onPage(page, 'pages/index/home')
    // The fields beside url come back as the query of the opened page: status 1 and type 0 give
    // ?status=1&type=0. The zero matters, since a plain truthiness check would drop it.
    const payload = { url: '/pages/order/goodsOrder', status: 1, type: 0 }
    // The callback runs in the browser and cannot see the test's variables, so the payload is
    // handed over as an argument.
    await page.evaluate((p) => {
      const w = window as unknown as { __KIT_PUSH__: { deliver(m: unknown): void } }
      w.__KIT_PUSH__.deliver({ type: 'receive', data: { title: '新订单', content: '您的货源已被接单', payload: p } })
    }, payload)
    // Other platform calls may be in the log, so only notifications are kept. Comparing the whole
    // array also fails on a second notification or a changed payload.
    const shown = (await kitLog(page)).filter((c) => c.name === 'localNotification')
    expect(shown).toEqual([{ name: 'localNotification', args: [{ title: '新订单', content: '您的货源已被接单', payload }] }])
    // Receiving the message must not navigate by itself; only the tap that follows may.
    await onPage(page, 'pages/index/home')
    await page.evaluate(() => (window as unknown as { __KIT_PUSH__: { tap(i: number): boolean } }).__KIT_PUSH__.tap(0))
    await onPage(page, 'pages/order/goodsOrder')
    await expect(page).toHaveURL(/#\/pages\/order\/goodsOrder\?status=1&type=0$/)
  })

  test('the hotline dials after "呼叫" on Android', async ({ page }) => {
    await useDoubles(page, { system: { platform: 'android' }, phone: { request: 'granted' }, push: { enabled: true } })
    // Consent given at an earlier start, so the first-start privacy prompt stays away.
    await page.addInitScript(() => localStorage.setItem('kv:privacy:consent', JSON.stringify('1')))
    await page.goto('/')
    // Read from the screen so that no number is fixed here. The expected call keeps its digits
    // alone: a text of "12-34 56" would have to dial tel:123456.
    const number = await topPage(page).locator('.home-hotline__number').innerText()
    await topPage(page).locator('.home-hotline').click()
    await sheetItem(page, '呼叫').click()
    // The call may reach the log some time after the tap, so the log is read again until it
    // matches.
    await expect.poll(async () => (await kitLog(page)).filter((c) => c.name === 'dial')).toEqual([
      { name: 'dial', args: ['tel:' + number.replace(/\D/g, '')] },
    ])
    await expect(page.locator('.permission-tip')).toHaveCount(0)
  })
})
