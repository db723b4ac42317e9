/*
 * Covers the profile form and the public pages: rich text, error, FAQ, feedback and web view. The
 * profile tests save through the form, then start afresh to prove that the values came back from
 * storage and not from the open page. Two tests feed script-carrying content to a page and look
 * for a flag on window that would show it had run. Checks that something is absent come after a
 * sign that the page has rendered, since an empty page would pass them as well.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginAs, DEMO, accountDialog, freshStart, onPage, toast, topPage, userState } from './support'

// A 2×2 red PNG, as a phone's album would hand one over.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Starts waiting for the chooser before calling open, because the event fires during the tap;
 * waiting afterwards could miss it, and awaiting it first would block the tap. The picture is
 * passed from memory, so no file on disk is needed.
 */
async function pickFile(page: Page, open: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
}

test.describe('user information', () => {
  test('saves nickname and gender, keeps them after a reload', async ({ page, request }) => {
    await loginAs(page, DEMO.shipper)
    await page.goto('/#/pages/user/info')
    const top = topPage(page)
    const nickname = top.locator('input[name="nickname"]')
    // Waiting for the stored name before typing keeps a late load from overwriting the input. It
    // also requires the starting data to be in place, since this test itself changes the name to
    // 王师傅.
    await expect(nickname).toHaveValue('张货主')
    await expect(top.getByRole('radio', { name: '男' })).toHaveAttribute('aria-checked', 'true')
    await expect(top.getByText('修改支付密码')).toBeVisible()

    await nickname.fill('王师傅')
    await top.getByRole('radio', { name: '女' }).click()
    await top.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toContainText('修改成功')
    await onPage(page, 'pages/index/home')
    // Reads the user through the API, so the success toast alone is not taken as proof of the
    // save.
    expect((await userState(request, DEMO.shipper))?.nickname).toBe('王师傅')

    await freshStart(page, '/#/pages/user/info')
    await expect(topPage(page).locator('input[name="nickname"]')).toHaveValue('王师傅')
    await expect(topPage(page).getByRole('radio', { name: '女' })).toHaveAttribute('aria-checked', 'true')
  })

  test('uploads an avatar from the album and keeps it', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    await page.goto('/#/pages/user/info')
    const top = topPage(page)
    await expect(top.locator('input[name="nickname"]')).toHaveValue('李车主')
    await top.getByRole('button', { name: '修改头像' }).click()
    // Only this second tap opens the file chooser; the one before it just brings up the choice of
    // sources.
    await pickFile(page, () => page.getByRole('button', { name: '从相册选择' }).click())
    const avatar = top.getByRole('img', { name: '头像' })
    // The picture must already have its server address, ending in 24 hex digits, before the form
    // is saved.
    await expect(avatar).toHaveAttribute('src', /\/api\/app\/uploads\/[0-9a-f]{24}$/)
    await top.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toContainText('修改成功')

    await freshStart(page, '/#/pages/user/info')
    const kept = topPage(page).getByRole('img', { name: '头像' })
    await expect(kept).toHaveAttribute('src', /\/api\/app\/uploads\//)
    // A failed picture also reports complete, but with a natural width of 0. The expression yields
    // false while loading and 2 once the two-pixel-wide PNG has been decoded.
    await expect.poll(() => kept.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2)
  })

  test('opened by the pay-password gate, it opens the form that sets a pay password at once', async ({ page }) => {
    await loginAs(page, DEMO.uncertified)
    // This is the address where a reservation without a pay password ends after 立即设置 is tapped.
    await page.goto('/#/pages/user/info?isShowPayModel=1')
    await expect(accountDialog(page)).toHaveAttribute('data-mode', 'resetPayPassword')
    await expect(accountDialog(page)).toBeVisible()
    // The row reads 设置 for this user, while the shipper above, who has a pay password, sees
    // 修改支付密码.
    await expect(topPage(page).getByText('点击设置支付密码')).toBeVisible()
  })
})

test.describe('rich text', () => {
  test('shows the text of a page carrying a script and an onerror handler, and runs neither', async ({ page }) => {
    await page.goto('/#/pages/public/richtext?id=4')
    const body = topPage(page).locator('.richtext__body')
    await expect(body).toContainText('系统升级')
    await expect(body).toContainText('感谢您的理解与支持')
    await expect(topPage(page).locator('.tu-navbar__title')).toHaveText('平台公告')
    // The texts checked above show that the body is filled, so a count of zero means the elements
    // were left out and not that they are yet to come.
    await expect(body.locator('script, [onerror], [href^="javascript"]')).toHaveCount(0)
    // The broken picture has had its chance to fire.
    await expect.poll(() => body.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
    // A tap could start a script link just as loading could start a handler, so it has to happen
    // before the flag is read.
    await topPage(page).getByText('查看详情').click()
    expect(await page.evaluate(() => (window as unknown as { __kvrRichtextRan?: string }).__kvrRichtextRan)).toBeUndefined()
  })

  test('keeps the title it was opened with and the formatting of the text', async ({ page }) => {
    // The title in the address wins here; the test above passes none and still gets 平台公告.
    await page.goto('/#/pages/public/richtext?id=1&title=' + encodeURIComponent('Kelvora用户协议'))
    await expect(topPage(page).locator('.tu-navbar__title')).toHaveText('Kelvora用户协议')
    await expect(topPage(page).locator('.richtext__body h3').first()).toHaveText('一、协议的范围')
  })
})

test.describe('error page', () => {
  // The message is encoded because it travels in the query of the hash; an empty one is sent as a
  // bare errMsg=.
  const openError = (page: Page, code: string, msg: string) => page.goto(`/#/pages/public/error?errCode=${code}&errMsg=${encodeURIComponent(msg)}`)

  // Columns are the code, the message passed in, the text shown and the button. The TemplateError
  // row passes 模板未启用 yet expects a different sentence, so for that code the page must choose its
  // own text.
  for (const [code, msg, text, button] of [
    ['NetworkError', '网络连接失败', '网络连接失败', '重新连接'],
    ['TemplateError', '模板未启用', '未找到模板,请前往后台启用对应模板', '重新加载'],
    ['ServerError', '服务器维护中，请稍后再试', '服务器维护中，请稍后再试', '重新加载'],
  ]) {
    test(`${code} shows "${text}" with "${button}"`, async ({ page }) => {
      await openError(page, code, msg)
      const top = topPage(page)
      await expect(top.locator('.t-empty__text')).toHaveText(text)
      await expect(top.locator('.t-empty__action')).toHaveCount(1)
      await top.getByRole('button', { name: button }).click()
      await onPage(page, 'pages/index/home')
      // Searches the whole document and not just the top page: an error page still lying beneath
      // home would be found.
      await expect(page.locator('[data-page="pages/public/error"]')).toHaveCount(0)
    })
  }

  test('EnvError shows "请检查.env配置文件是否存在" and no button', async ({ page }) => {
    // With an empty message, the expected text can come only from the code.
    await openError(page, 'EnvError', '')
    await expect(topPage(page).locator('.t-empty__text')).toHaveText('请检查.env配置文件是否存在')
    await expect(topPage(page).locator('.t-empty__action')).toHaveCount(0)
  })

  test('without a code shows nothing', async ({ page }) => {
    await page.goto('/#/pages/public/error')
    // Without this wait the zero count below could pass before the page is there.
    await onPage(page, 'pages/public/error')
    await expect(topPage(page).locator('.t-empty')).toHaveCount(0)
  })
})

test('the FAQ lists numbered entries that open one by one', async ({ page }) => {
  await page.goto('/#/pages/public/faq')
  const top = topPage(page)
  const items = top.locator('.faq-item')
  await expect(items).toHaveCount(12)
  await expect(top.locator('.faq-item__no')).toHaveText(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
  // Positions start at 0, so entries 01 and 03 are opened. Both must stay open afterwards with 02
  // still closed, which rules out an accordion that allows one open entry at a time.
  await items.nth(0).locator('.van-collapse-item__title').click()
  await items.nth(2).locator('.van-collapse-item__title').click()
  await expect(items.nth(0).locator('.faq-item__content')).toBeVisible()
  await expect(items.nth(2).locator('.faq-item__content')).toContainText('订金由平台代为保管')
  await expect(items.nth(1).locator('.faq-item__content')).toBeHidden()
})

test('feedback checks the form, uploads a picture and submits', async ({ page }) => {
  await loginAs(page, DEMO.shipper)
  await page.goto('/#/pages/public/feedback')
  const top = topPage(page)
  // The gaps are filled step by step, so each submit shows which one is reported next: first the
  // type, then the contact.
  await top.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请选择类型')

  await top.getByRole('radio', { name: '建议及意见反馈' }).click()
  await top.getByPlaceholder('客官~请描述您遇到的问题，建议上传照片').fill('希望货源大厅能按距离排序')
  await top.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请输入您的联系方式')

  await pickFile(page, () => top.getByRole('button', { name: '添加图片' }).click())
  // Waits for the picture to appear in the form, so that submitting does not run ahead of it.
  await expect(top.locator('.t-uploader__img')).toHaveCount(1)
  await top.getByPlaceholder('请输入您的联系电话').fill('13800000001')
  // Registered before the tap, otherwise the request could be gone before anyone listens.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/app/feedback'))
  await top.getByRole('button', { name: '提交' }).click()
  const body = (await sent).postDataJSON()
  expect(body).toMatchObject({ type: '建议及意见反馈', content: '希望货源大厅能按距离排序', phone: '13800000001' })
  // toMatchObject above ignores extra fields, so the images are compared separately: exactly one
  // entry, a path on the server.
  expect(body.images).toEqual([expect.stringMatching(/^\/api\/app\/uploads\/[0-9a-f]{24}$/)])
  await expect(toast(page)).toContainText('提交成功')
  await onPage(page, 'pages/index/home')
})

test.describe('web view', () => {
  test('opens an http(s) address exactly as the router encoded it', async ({ page, baseURL }) => {
    // The address already holds an encoded part, a%26b, and is encoded once more for the route,
    // giving a%2526b. Decoding once restores it; decoding twice would yield a&b and split the
    // parameter in two.
    const target = `${baseURL}/api/data/faq?x=${encodeURIComponent('a&b')}#top`
    await page.goto('/#/pages/public/webview?url=' + encodeURIComponent(target))
    await expect(topPage(page).locator('iframe.webview')).toHaveAttribute('src', target)
  })

  test('opens nothing for a javascript: address', async ({ page }) => {
    // If the address were run as code, it would set the flag read at the end.
    await page.goto('/#/pages/public/webview?url=' + encodeURIComponent('javascript:window.__kvrWebviewRan=1'))
    await onPage(page, 'pages/public/webview')
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __kvrWebviewRan?: number }).__kvrWebviewRan)).toBeUndefined()
  })
})
