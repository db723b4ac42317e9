/*
 * Drives the account dialog through login, registration, pay password and WeChat login in a
 * browser. Each flow reads the dialog's data-mode to know which form is showing, and the page
 * behind it to see that the login took effect. SMS codes and user state are read through the
 * request fixture, since the page does not show them. A locator is looked up again on each use, so
 * one dialog handle stays valid across mode changes.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginAs, DEMO, accountDialog, kitLog, onPage, shot, smsCode, toast, topPage, userState, useDoubles } from './support'

/**
 * Opening the user tab without a login brings up the dialog by itself, in account mode; the guest
 * tests start from that state.
 */
async function openUserTabAsGuest(page: Page) {
  await page.goto('/#/pages/index/user')
  await onPage(page, 'pages/index/user')
  await expect(accountDialog(page)).toHaveAttribute('data-mode', 'accountLogin')
}

test.describe('account dialog', () => {
  test('a guest logs in by account and password from the user tab', async ({ page }) => {
    await openUserTabAsGuest(page)
    const d = accountDialog(page)
    await d.getByLabel('账号').fill(DEMO.shipper)
    await d.getByLabel('密码').fill(DEMO.password)
    await d.getByRole('button', { name: '登录' }).click()
    // Not ticked: the agreement line shakes and nothing is sent.
    await expect(d.locator('.auth-agree')).toHaveClass(/auth-agree--shake/)
    await expect(toast(page)).toHaveText('请勾选同意')
    // The shake class is taken off again, so a later refusal can start the animation anew.
    await expect(d.locator('.auth-agree')).not.toHaveClass(/auth-agree--shake/, { timeout: 2000 })
    await d.locator('.auth-agree__tick').click()
    await d.getByRole('button', { name: '登录' }).click()
    await expect(d).toBeHidden()
    await expect(topPage(page).locator('.user-profile__name')).toHaveText('张货主')
    // Never in an address, never in plain storage.
    expect(page.url()).not.toContain(DEMO.password)
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(DEMO.password)
  })

  test('a guest logs in by SMS code, and the send button keeps counting after a reload', async ({ page, request }) => {
    await openUserTabAsGuest(page)
    // Following this link changes the mode of the same dialog; no other page opens.
    await accountDialog(page).locator('.auth-modal__link', { hasText: '短信登录' }).click()
    const d = accountDialog(page)
    await expect(d).toHaveAttribute('data-mode', 'smsLogin')
    await d.getByLabel('手机号').fill(DEMO.owner)
    await d.locator('.auth-sms').click()
    // A second may pass between the tap and the check, so 59 is accepted next to 60.
    await expect(d.locator('.auth-sms')).toHaveText(/^(60|59)秒后重发$/)
    const code = await smsCode(request, DEMO.owner, 'smsLogin')
    expect(code).toMatch(/^\d{4}$/)

    // The reload drops all state held in page memory, so a countdown still running afterwards has
    // been kept elsewhere. The dialog comes back in account mode, which is why the SMS link is
    // followed again.
    await page.reload()
    await accountDialog(page).locator('.auth-modal__link', { hasText: '短信登录' }).click()
    await expect(accountDialog(page).locator('.auth-sms')).toHaveText(/^\d{1,2}秒后重发$/)
    // The countdown holds back a second code: the first one still works.
    await accountDialog(page).locator('.auth-sms').click()
    expect(await smsCode(request, DEMO.owner, 'smsLogin')).toBe(code)

    // The reload emptied the form as well, so the number is typed a second time.
    await accountDialog(page).getByLabel('手机号').fill(DEMO.owner)
    await accountDialog(page).getByLabel('验证码').fill(code!)
    await accountDialog(page).locator('.auth-agree__tick').click()
    await accountDialog(page).getByRole('button', { name: '登录' }).click()
    await expect(accountDialog(page)).toBeHidden()
    await expect(topPage(page).locator('.user-profile__name')).toHaveText('李车主')
  })

  test('a new mobile registers by SMS code and is logged in', async ({ page, request }) => {
    const mobile = '13900000009'
    await openUserTabAsGuest(page)
    await accountDialog(page).getByRole('button', { name: '立即注册' }).click()
    const d = accountDialog(page)
    await expect(d).toHaveAttribute('data-mode', 'smsRegister')
    // The register and quick login buttons belong to the login forms and are gone in this mode.
    await expect(d.locator('.auth-buttons')).toHaveCount(0)
    await d.getByLabel('手机号').fill(mobile)
    await d.locator('.auth-sms').click()
    await expect(d.locator('.auth-sms')).toHaveText(/秒后重发$/)
    // Codes are looked up by number and purpose; one issued for registration is found under
    // smsRegister and not under smsLogin.
    await d.getByLabel('验证码').fill((await smsCode(request, mobile, 'smsRegister'))!)
    // Five characters, one below the allowed 6 to 16, so the form refuses it with a message at the
    // field. The agreement is ticked first so that it cannot be what stops the form.
    await d.getByLabel('密码').fill('12345')
    await d.locator('.auth-agree__tick').click()
    await d.getByRole('button', { name: '注册并登录' }).click()
    await expect(d.locator('.auth-field__error')).toHaveText('密码为6-16位')
    await shot(page, 'register-error')
    await d.getByLabel('密码').fill('truck2026')
    // Only the password was corrected: the code and the tick survive the refused attempt.
    await d.getByRole('button', { name: '注册并登录' }).click()
    await expect(d).toBeHidden()
    await expect(topPage(page).locator('.user-profile__name')).toHaveText('用户0009')
    // The default nickname takes the last four digits of the number, 0009. Asking the back end
    // shows that it is stored there and not just drawn on the page.
    expect(await userState(request, mobile)).toMatchObject({ nickname: '用户0009' })
  })

  // One test covers both steps because the second needs the pay password that the first one sets.
  test('the uncertified user sets a pay password, then changes it', async ({ page, request }) => {
    // The token is kept for the direct call to the back end at the end of the test.
    const token = await loginAs(page, DEMO.uncertified)
    // The query parameter makes the page open the dialog at once, in the mode for setting a pay
    // password.
    await page.goto('/#/pages/user/info?isShowPayModel=1')
    const d = accountDialog(page)
    await expect(d).toHaveAttribute('data-mode', 'resetPayPassword')
    await expect(d.locator('.auth-modal__title')).toHaveText('设置支付密码')
    const mobile = d.getByLabel('手机号')
    await expect(mobile).toHaveValue(DEMO.uncertified)
    // The number comes from the account and cannot be edited, so the code goes to the phone
    // already on record.
    await expect(mobile).toHaveAttribute('readonly', '')
    await expect(d.locator('.auth-modal__link')).toHaveCount(0)
    await d.locator('.auth-sms').click()
    await expect(d.locator('.auth-sms')).toHaveText(/秒后重发$/)
    // The purpose to look up is resetPassword, which differs from the dialog's mode name
    // resetPayPassword.
    await d.getByLabel('验证码').fill((await smsCode(request, DEMO.uncertified, 'resetPassword'))!)
    const pay = d.getByLabel('支付密码')
    await expect(pay).toHaveAttribute('type', 'password')
    await expect(pay).toHaveAttribute('inputmode', 'numeric')
    // Five digits, one short of the six a pay password needs, so the message appears at the field
    // and the dialog stays open.
    await pay.fill('24681')
    await d.getByRole('button', { name: '确认' }).click()
    await expect(d.locator('.auth-field__error')).toHaveText('支付密码为6位数字')
    await shot(page, 'reset-pay-password')
    await pay.fill('246810')
    await d.getByRole('button', { name: '确认' }).click()
    await expect(d).toBeHidden()
    await expect(topPage(page).locator('[data-entry="payPassword"]')).toContainText('修改支付密码')

    // Without a reload: the page sees the new flag at once.
    await topPage(page).locator('[data-entry="payPassword"]').click()
    await expect(d).toHaveAttribute('data-mode', 'changePayPassword')
    // A wrong old password that has the right form, so the form lets it through and the refusal
    // arrives as a toast.
    await d.getByLabel('旧密码').fill('135790')
    await d.getByLabel('新密码').fill('112233')
    await d.getByLabel('确认密码').fill('112233')
    await d.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('原支付密码错误')
    await expect(d).toHaveAttribute('data-mode', 'changePayPassword')
    // A refused change keeps what was typed, so only the old password has to be entered again.
    await expect(d.getByLabel('新密码')).toHaveValue('112233')
    await d.getByLabel('旧密码').fill('246810')
    await d.getByRole('button', { name: '确认' }).click()
    await expect(d).toBeHidden()
    // The back end now takes the new one as the old pay password.
    const check = await request.post('/api/user/changePayPassword', {
      headers: { token },
      data: { oldpayPassword: '112233', newpayPassword: '998877', reNewpayPassword: '998877' },
    })
    // Code 1 means success, so the change made in the dialog reached the back end. The call itself
    // sets yet another pay password, which the account has from here on.
    expect((await check.json()).code).toBe(1)
  })

  test('WeChat quick login shows only where WeChat is installed and needs the agreement', async ({ page }) => {
    await openUserTabAsGuest(page)
    await expect(accountDialog(page).locator('.auth-buttons__register')).toBeVisible()
    await expect(accountDialog(page).locator('.auth-buttons__wechat')).toHaveCount(0)

    // The reload follows so that the app starts up with WeChat reported as installed; the earlier
    // check ran without it.
    await useDoubles(page, { wechat: { installed: true, code: 'wx-code-1' } })
    await page.reload()
    const d = accountDialog(page)
    await d.getByRole('button', { name: '微信登录' }).click()
    await expect(toast(page)).toHaveText('请勾选同意')
    // The empty log shows that the agreement is checked before the native call, so a tap without
    // the tick does not open WeChat.
    expect(await kitLog(page)).toEqual([])
    await d.locator('.auth-agree__tick').click()
    await shot(page, 'account-login-wechat')
    await d.getByRole('button', { name: '微信登录' }).click()
    // WeChat hands back a code, yet the login ends in this message and the dialog stays in account
    // mode.
    await expect(toast(page)).toHaveText('暂不支持微信登录')
    await expect(d).toHaveAttribute('data-mode', 'accountLogin')
    // Exactly one authorize call over both taps: the refused first one added none.
    expect((await kitLog(page)).map((c) => c.name)).toEqual(['wechat.authorize'])
  })
})
