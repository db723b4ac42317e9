/*
 * Walks through the shipping address pages as a user does: adding, editing, making default and
 * deleting, then an empty list and malformed input in the address bar. The long first test is one
 * chain in which each step builds on the list the step before left, so its counts run from 2 to 3
 * and back to 2. Locators made by topPage are looked up anew at each use and follow whichever page
 * is on top. Requests are collected from the start, to prove that double taps send once.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, loginAs, DEMO, confirmWheels, dialog, onPage, requestsTo, shot, topPage, turnWheel, watchErrors, wheelPicker } from './support'

/** Turns each wheel of the open region picker to the given name (null: left as it is), then confirms. */
async function pickRegion(page: Page, names: (string | null)[]) {
  const picker = await wheelPicker(page, '选择省市区')
  // Wheels are turned one after another from the left, because the choice in one decides what the
  // next offers. A null still takes up its place, so later names keep their wheel number.
  for (const [wheel, name] of names.entries()) if (name) await turnWheel(picker, wheel, name)
  await confirmWheels(picker)
}

const entry = (page: Page, text: string): Locator => topPage(page).locator('.t-address-item', { hasText: text })

test.describe('shipping addresses', () => {
  test('add one with the region picker, change its city, make it the default, delete another; a double tap sends once', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    // The array keeps filling while the test runs, so its length can be checked at several points.
    const creates = requestsTo(page, '/api/user/address/create')
    const deletes = requestsTo(page, '/api/user/address/delete')
    await page.goto('/#/pages/user/address/list')
    const list = topPage(page)
    await expect(list.locator('.tu-navbar__title')).toHaveText('收货地址')
    // The seeded count, on which the later counts of 3 and 2 rest.
    await expect(list.locator('.t-address-item')).toHaveCount(2)
    await expect(list.locator('.t-address-item').first()).toContainText('默认')
    await shot(page, 'list')

    await list.getByRole('button', { name: '新增收货地址' }).click()
    const form = topPage(page)
    // `form` and `list` are the same locator, so without this wait the next checks could still
    // look at the list page.
    await onPage(page, 'pages/user/address/edit')
    await expect(form.locator('.tu-navbar__title')).toHaveText('新增地址')
    await expect(form.getByRole('button', { name: '删除' })).toHaveCount(0)
    // Saving an empty form sends nothing and says why at each field.
    await form.getByRole('button', { name: '保存' }).click()
    // An array here demands exactly these four messages in this order, so an extra or missing one
    // fails.
    await expect(form.locator('.van-field__error-message')).toHaveText(['请填写收货人姓名', '请输入手机号', '请选择省市区', '请输入详细地址'])
    await form.getByPlaceholder('请填写收货人姓名').fill('王芳')
    await form.getByPlaceholder('请输入手机号').fill('13912345678')
    await form.getByPlaceholder('请输入详细地址').fill('科技园南区8栋')
    await form.getByPlaceholder('请选择省市区').click()
    await pickRegion(page, ['广东省', '深圳市', '南山区'])
    await expect(form.getByPlaceholder('请选择省市区')).toHaveValue('广东省-深圳市-南山区')
    await shot(page, 'form-new')
    // Shows that the empty save sent nothing, before the real save adds its one request.
    expect(creates).toHaveLength(0)
    await form.getByRole('button', { name: '保存' }).dblclick()

    await onPage(page, 'pages/user/address/list')
    await expect(list.locator('.t-address-item')).toHaveCount(3)
    await expect(entry(page, '科技园南区8栋')).toHaveCount(1)
    // The form joins the region with hyphens, while the list shows it with spaces.
    await expect(entry(page, '科技园南区8栋')).toContainText('广东省 深圳市 南山区')
    await expect(entry(page, '科技园南区8栋')).toContainText('王芳 13912345678')
    expect(creates).toHaveLength(1)

    // Its edit button opens the form on it; another city rebuilds the region text.
    await entry(page, '科技园南区8栋').getByRole('button', { name: '编辑' }).click()
    await expect(topPage(page).locator('.tu-navbar__title')).toHaveText('编辑地址')
    const edit = topPage(page)
    await expect(edit.getByPlaceholder('请选择省市区')).toHaveValue('广东省-深圳市-南山区')
    await edit.getByPlaceholder('请选择省市区').click()
    // The province stays; the city must be turned before the district, since 天河区 belongs to 广州市
    // and not to 深圳市.
    await pickRegion(page, [null, '广州市', '天河区'])
    await expect(edit.getByPlaceholder('请选择省市区')).toHaveValue('广东省-广州市-天河区')
    await edit.getByRole('switch').click()
    await expect(edit.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
    await shot(page, 'form-edit')
    await edit.getByRole('button', { name: '保存' }).click()

    await onPage(page, 'pages/user/address/list')
    // The entry added last now comes first, because it became the default.
    const first = list.locator('.t-address-item').first()
    await expect(first).toContainText('科技园南区8栋')
    await expect(first).toContainText('默认')
    await expect(first).toContainText('广东省 广州市 天河区')
    // Exactly one mark in the list means the former default has lost its own.
    await expect(list.getByText('默认', { exact: true })).toHaveCount(1)
    await shot(page, 'list-default')

    // Delete another after the confirmation; a double tap asks and sends once.
    await entry(page, '航海东路1号物流园B区').getByRole('button', { name: '编辑' }).click()
    const doomed = topPage(page)
    await expect(doomed.getByPlaceholder('请输入详细地址')).toHaveValue('航海东路1号物流园B区')
    await doomed.getByRole('button', { name: '删除' }).dblclick()
    // Counts hidden dialogs too, so a second one opened by the double tap would show up here.
    await expect(page.locator('.van-dialog')).toHaveCount(1)
    await expect(dialog(page)).toContainText('确认删除此收货地址吗？')
    await shot(page, 'delete-confirm')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await onPage(page, 'pages/user/address/list')
    await expect(list.locator('.t-address-item')).toHaveCount(2)
    await expect(entry(page, '航海东路1号物流园B区')).toHaveCount(0)
    expect(deletes).toHaveLength(1)
  })

  test('a user with no shipping address sees the empty state', async ({ page }) => {
    await loginAs(page, DEMO.uncertified)
    await page.goto('/#/pages/user/address/list')
    await expect(topPage(page).locator('.t-empty')).toContainText('暂无收货地址')
  })

  test('a hostile data query neither crashes the form nor runs as markup', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    const errors = watchErrors(page)
    // The JSON breaks off after the colon and cannot be parsed; the form is expected to open as an
    // empty new one.
    await page.goto(`/#/pages/user/address/edit?data=${encodeURIComponent('{"consignee":')}`)
    await expect(topPage(page).locator('.tu-navbar__title')).toHaveText('新增地址')
    // Put into the page as markup, this would close an attribute and add an image whose failed
    // load sets window.__owned.
    const address = '"><img src=x onerror="window.__owned=1">'
    // The entity must come out as typed: decoding it would leave a bare ampersand and fail the
    // comparison below.
    const hostile = JSON.stringify({ consignee: '<b>王</b>&amp;', address })
    await page.goto(`/#/pages/user/address/edit?data=${encodeURIComponent(hostile)}`)
    await expect(topPage(page).getByPlaceholder('请填写收货人姓名')).toHaveValue('<b>王</b>&amp;')
    await expect(topPage(page).getByPlaceholder('请输入详细地址')).toHaveValue(address)
    // Read after both fields show their values, so the text has already been rendered by then.
    expect(await page.evaluate(() => (window as unknown as { __owned?: number }).__owned)).toBeUndefined()
    await shot(page, 'form-hostile')
    expect(errors).toEqual([])
  })
})
