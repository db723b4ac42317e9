/*
 * Checks the members' articles, personal certification and a few page layouts against the real
 * server. Requests go through untouched except in the hostile article test, where one answer is
 * altered on its way to the page. The certification test runs from a blocked entry through the
 * form and back to that entry, and also checks where the personal data travelled and whether any
 * stayed in the browser's storage.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginAs, DEMO, dialog, onPage, requestsTo, toast, topPage, userState } from './support'

/**
 * Each attempt writes its own number to window.__ran, so a failure tells which one ran: 2 the
 * image handler, 3 the script, 4 the link, 5 the link inside the SVG. Number 1 sits in the picture
 * address set by hostileRule, and the last image would raise an alert instead. The plain paragraph
 * must survive.
 */
const HOSTILE =
  '<p>正文保留</p><img src="x" onerror="window.__ran=2"><script>window.__ran=3</script>' +
  '<a href="javascript:window.__ran=4">点我</a><iframe src="https://evil.example"></iframe>' +
  '<svg><a href="javascript:window.__ran=5"><text y="20">svg</text></a></svg><img src="data:image/svg+xml,<svg onload=alert(1)>">'

/**
 * The back end's own articles carry no hostile markup: this passes a real rule on as the server gave
 * it, with its body and picture swapped for markup that tries to run.
 */
async function hostileRule(page: Page) {
  // The route has to be in place before the article page opens, as it changes only requests made
  // after it.
  await page.route('**/api/user/rules/detail?*', async (route) => {
    const res = await route.fetch()
    const body = (await res.json()) as { data: Record<string, unknown> }
    // The spread keeps the rule's other fields and the two later keys replace its own values, so
    // the page receives an otherwise ordinary article.
    body.data = { ...body.data, image: 'javascript:window.__ran=1', content: HOSTILE }
    // Passing the fetched response keeps its status and headers; only the body is exchanged.
    await route.fulfill({ response: res, json: body })
  })
}

test.describe('rules and lessons', () => {
  test('a rule and a lesson open with their text and pictures', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await page.goto('/#/pages/user/platformRule')
    await expect(topPage(page).locator('.article-list__title').first()).toHaveText('平台交易规则')
    await page.screenshot({ path: 'reports/screens/platform-rule.png' })
    await topPage(page).locator('.article-list__entry').first().click()
    await onPage(page, 'pages/user/platformRuleDetails')
    const body = topPage(page).locator('.article-card__body')
    await expect(body.locator('h3').first()).toHaveText('一、发布')
    await expect(body.locator('img')).toHaveCount(1)
    // An img element exists even when its file fails to load. A natural width above zero shows
    // that the picture arrived and was decoded, which takes a moment, hence the poll.
    await expect.poll(() => body.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
    await page.screenshot({ path: 'reports/screens/platform-rule-detail.png' })

    await page.goto('/#/pages/user/carsLesson')
    await topPage(page).getByText('抢单前要看清的几件事').click()
    await onPage(page, 'pages/user/lessonDetails')
    await expect(topPage(page).locator('.article-card__body ol li')).toHaveCount(3)
    await expect.poll(() => topPage(page).locator('.article-card__body img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
    await page.screenshot({ path: 'reports/screens/lesson-detail.png' })
  })

  test('hostile HTML in an article runs nothing', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await hostileRule(page)
    const dialogs: string[] = []
    // With a listener attached, a dialog stays open until it is answered and would block the page,
    // so each is noted and then dismissed.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await page.goto('/#/pages/user/platformRuleDetails?id=1')
    const card = topPage(page).locator('.article-card')
    // Waiting for the surviving paragraph comes first: the absence checks below would also pass on
    // a page that has drawn nothing yet.
    await expect(card.locator('.article-card__body')).toContainText('正文保留')
    await card.getByText('点我').click()
    await expect(card.locator('script, iframe, [onerror], [onload]')).toHaveCount(0)
    // Every picture left is an http(s) address; a javascript: "picture" became a plain path on the server.
    const srcs = await card.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    for (const src of srcs) expect(src).toMatch(/^https?:\/\//)
    // Undefined means that none of the numbered attempts ran, even after the click on the link.
    expect(await page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran)).toBeUndefined()
    expect(dialogs).toEqual([])
    // The click on that link must not have led away from the article either.
    await onPage(page, 'pages/user/platformRuleDetails')
  })
})

test.describe('personal certification', () => {
  test('the uncertified user certifies and is then let through the freight gate', async ({ page }) => {
    await loginAs(page, DEMO.uncertified)
    const sent = requestsTo(page, '/api/user/authentication')

    await page.goto('/#/pages/index/home')
    await topPage(page).locator('[data-entry="publishCargo"]').click()
    await page.getByRole('button', { name: '立即认证' }).click()
    await onPage(page, 'pages/user/grrz')
    const form = topPage(page)
    await form.locator('input[name="zsxm"]').fill('王小明')
    // This number and the one entered after it differ in the last character only, so the toast
    // below is about that character alone.
    await form.locator('input[name="sfzhm"]').fill('110105194912310021')
    await page.screenshot({ path: 'reports/screens/grrz.png' })
    await form.getByRole('button', { name: '提交审核' }).click()
    await expect(toast(page)).toContainText('校验位不正确')
    await form.locator('input[name="sfzhm"]').fill('11010519491231002X')
    await form.getByRole('button', { name: '提交审核' }).click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('认证成功')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await onPage(page, 'pages/index/home')
    // The flag is read from the server, so the dialog's success message is not taken at its word.
    expect((await userState(page.request, DEMO.uncertified))!.is_geren).toBe('1')

    // Name and number went in the body only, and nothing of them stayed on the device.
    expect(sent.map((r) => r.url()).join()).not.toMatch(/110105|%E7%8E%8B|王/)
    // The last request is the accepted one; the body is compared whole, so an extra field would
    // fail too.
    expect(sent.at(-1)!.postDataJSON()).toEqual({ zsxm: '王小明', sfzhm: '11010519491231002X', phone: '' })
    // Spreading a storage object copies its entries into a plain one, so keys and values of both
    // storages end up in one searchable text.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))
    expect(stored).not.toContain('11010519491231002X')
    expect(stored).not.toContain('王小明')

    // Click and page check are repeated together until the gate opens. The short inner timeout
    // lets a click that came too early be tried again soon.
    await expect(async () => {
      await topPage(page).locator('[data-entry="publishCargo"]').click()
      await onPage(page, 'pages/cars/fahuo', { timeout: 1000 })
    }).toPass()

    await page.goto('/#/pages/user/grrz')
    // On return the form shows only the first three and last four characters, and with no submit
    // button the certification cannot be sent twice.
    await expect(topPage(page).locator('input[name="sfzhm"]')).toHaveValue('110***********002X')
    await expect(topPage(page).getByRole('button', { name: '提交审核' })).toHaveCount(0)
  })
})

test.describe('look of the member pages', () => {
  test('rating page, certification hub and call list at 390×844', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    await page.goto('/#/pages/goods/comment/evaluateCargoOwner?orderSN=1&type=1')
    await topPage(page).getByRole('button', { name: '货源真实' }).click()
    // Exactly the clicked tag must be lit before the picture is taken.
    await expect(topPage(page).locator('.rating-card__chip--on')).toHaveText('货源真实')
    await page.screenshot({ path: 'reports/screens/evaluate-cargo-owner.png' })
    await page.goto('/#/pages/user/authentication')
    await expect(topPage(page).getByText('注：4.5吨车辆上传后才可接单')).toBeVisible()
    await page.screenshot({ path: 'reports/screens/authentication.png' })
    await page.goto('/#/pages/user/phoneList')
    await expect(topPage(page).locator('.call-card').first()).toBeVisible()
    await page.screenshot({ path: 'reports/screens/phone-list.png' })
  })
})
