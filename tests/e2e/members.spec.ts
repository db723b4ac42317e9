/*
 * Runs the member page checks with the members endpoints answered inside the browser test, by
 * route handlers that call the server's own rule functions. The envelope helper turns a rule's
 * result into the answer shape the pages expect, and json sends it. Routes are set before the page
 * that needs them opens, since they catch only later requests. Login and all other calls still
 * reach the real server, so the certification test also patches the user record coming from there.
 */
import { readFileSync } from 'node:fs'
import type { Page, Route } from '@playwright/test'
import { test, expect, loginAs, DEMO, topPage } from './fixtures'
import { articleDetail, articleList, certificationView, certify, tagSetFor } from '../../server/members'

// The members endpoints are not on the development server's route table yet: these tests answer them
// in the browser through the same back-end rules, and keep everything else on the real server.
const envelope = (r: { ok: true; value: unknown } | { ok: false; msg: string }) =>
  r.ok ? { code: 1, msg: '', data: r.value } : { code: 0, msg: r.msg, data: null }
/**
 * No status is given, so each of these answers goes out as HTTP 200; a refusal shows only in the
 * code 0 of its envelope.
 */
const json = (route: Route, body: unknown) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) })

/**
 * Serves as a list entry and as a detail answer at once, so it carries the title fields as well as
 * the body. The numbers written to window.__ran tell the attempts apart: 1 the picture address, 2
 * the image handler, 3 the script, 4 the link, 5 the SVG link. The final image would raise an
 * alert.
 */
const HOSTILE = {
  id: 99,
  title: '恶意内容测试',
  assistant: '不应执行任何脚本',
  image: 'javascript:window.__ran=1',
  content:
    '<p>正文保留</p><img src="x" onerror="window.__ran=2"><script>window.__ran=3</script>' +
    '<a href="javascript:window.__ran=4">点我</a><iframe src="https://evil.example"></iframe>' +
    '<svg><a href="javascript:window.__ran=5"><text y="20">svg</text></a></svg><img src="data:image/svg+xml,<svg onload=alert(1)>">',
}

/**
 * Covers the lists, details and pictures of both article kinds. Call it before opening an article
 * page, or the first requests would go to the real server.
 */
async function serveArticles(page: Page) {
  // The last part of the requested address is used as the file name in the seed folder, resolved
  // from this test's own location rather than the working directory.
  await page.route('**/api/app/article-pictures/*', (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: readFileSync(new URL(`../../server/seed/articles/${route.request().url().split('/').pop()}`, import.meta.url)) }),
  )
  // The hostile entry is added at the end, so the first entry stays the one the ordinary article
  // test opens.
  await page.route('**/api/user/rules', (route) => json(route, { code: 1, msg: '', data: [...articleList('rules'), HOSTILE] }))
  await page.route('**/api/user/rules/detail?*', (route) => {
    const id = new URL(route.request().url()).searchParams.get('id')
    // Id 99 bypasses the rule function and goes out exactly as written above, so whatever the page
    // leaves out of it is left out in the browser. Any other id is looked up, and a refused one
    // becomes code 0.
    return json(route, id === '99' ? { code: 1, msg: '', data: HOSTILE } : envelope(articleDetail('rules', id)))
  })
  await page.route('**/api/user/lesson/cars', (route) => json(route, { code: 1, msg: '', data: articleList('carsLessons') }))
  await page.route('**/api/user/lesson/cars/detail?*', (route) =>
    json(route, envelope(articleDetail('carsLessons', new URL(route.request().url()).searchParams.get('id')))),
  )
}

test.describe('rules and lessons', () => {
  test('a rule and a lesson open with their text and pictures', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await serveArticles(page)
    await page.goto('/#/pages/user/platformRule')
    await expect(topPage(page).locator('.article-list__title').first()).toHaveText('平台交易规则')
    await page.screenshot({ path: 'reports/screens/platform-rule.png' })
    await topPage(page).locator('.article-list__entry').first().click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/platformRuleDetails')
    const body = topPage(page).locator('.article-card__body')
    await expect(body.locator('h3').first()).toHaveText('一、发布')
    await expect(body.locator('img')).toHaveCount(1)
    // The count above proves only that an img element exists; a natural width above zero proves
    // that the picture route delivered something drawable.
    await expect.poll(() => body.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
    await page.screenshot({ path: 'reports/screens/platform-rule-detail.png' })

    await page.goto('/#/pages/user/carsLesson')
    await topPage(page).getByText('抢单前要看清的几件事').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/lessonDetails')
    await expect(topPage(page).locator('.article-card__body ol li')).toHaveCount(3)
  })

  test('hostile HTML in an article runs nothing', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await serveArticles(page)
    const dialogs: string[] = []
    // Once a listener is attached, an unanswered dialog would hold the page, so the message is
    // kept for the check below and the dialog closed.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await page.goto('/#/pages/user/platformRuleDetails?id=99')
    const card = topPage(page).locator('.article-card')
    // The visible paragraph shows that the article has been drawn, which gives the checks for
    // missing elements their meaning.
    await expect(card.locator('.article-card__body')).toContainText('正文保留')
    // Clicking the link gives its script address a real chance to run before window.__ran is read.
    await card.getByText('点我').click()
    await expect(card.locator('script, iframe, [onerror], [onload]')).toHaveCount(0)
    // Every picture left is an http(s) address; a javascript: "picture" became a plain path on the server.
    const srcs = await card.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    for (const src of srcs) expect(src).toMatch(/^https?:\/\//)
    expect(await page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran)).toBeUndefined()
    expect(dialogs).toEqual([])
    // Being still on the same page shows that the link led nowhere.
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/platformRuleDetails')
  })
})

test.describe('personal certification', () => {
  test('the uncertified user certifies and is then let through the freight gate', async ({ page }) => {
    await loginAs(page, DEMO.uncertified)
    // The state shared by the three routes below: a successful submission writes it, while the
    // certification view and the user record read it. It starts as uncertified, and belongs to
    // this one test run.
    const person = { is_geren: '0', realName: '', idCard: '' }
    const sent: { url: string; body: unknown }[] = []
    await page.route('**/api/user/authentication', async (route) => {
      const body = route.request().postDataJSON() as Record<string, unknown>
      // Noted before the rule decides, so refused submissions are covered by the address check
      // below as well.
      sent.push({ url: route.request().url(), body })
      const r = certify(person, body)
      // A refused submission leaves the person as it was; only accepted values are merged in.
      if (r.ok) Object.assign(person, r.value)
      return json(route, envelope(r))
    })
    // The view is worked out at each request, so opening the form again after certifying shows the
    // new state.
    await page.route('**/api/user/getAuthentication', (route) => json(route, envelope(certificationView(person))))
    // The user record follows the certification the rules accepted.
    await page.route('**/api/user/profile', async (route) => {
      // The real record is fetched first and only the certification flag replaced, so balance,
      // name and the rest stay the server's.
      const res = await route.fetch()
      const body = await res.json()
      // An answer without data, such as a refusal, is passed on without the flag.
      if (body?.data) body.data.is_geren = person.is_geren
      return route.fulfill({ response: res, body: JSON.stringify(body) })
    })

    await page.goto('/#/pages/index/home')
    await topPage(page).locator('[data-entry="publishCargo"]').click()
    await page.getByRole('button', { name: '立即认证' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/grrz')
    const form = topPage(page)
    await form.locator('input[name="zsxm"]').fill('王小明')
    await form.locator('input[name="sfzhm"]').fill('110105194912310021')
    await page.screenshot({ path: 'reports/screens/grrz.png' })
    await form.getByRole('button', { name: '提交审核' }).click()
    // Restricted to a visible toast, so one that is hidden but still in the page does not match.
    await expect(page.locator('.van-toast:visible')).toContainText('校验位不正确')
    // Only the last character changes from the refused number, which isolates the check the toast
    // spoke of.
    await form.locator('input[name="sfzhm"]').fill('11010519491231002X')
    await form.getByRole('button', { name: '提交审核' }).click()
    await expect(page.locator('.van-dialog__header')).toHaveText('认证成功')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/home')

    // Name and number went in the body only, and nothing of them stayed on the device.
    expect(sent.map((s) => s.url).join()).not.toMatch(/110105|%E7%8E%8B|王/)
    // The last entry is the accepted submission; whole-body equality also shows that the phone
    // goes out as an empty text.
    expect(sent.at(-1)!.body).toEqual({ zsxm: '王小明', sfzhm: '11010519491231002X', phone: '' })
    // Both storages are turned into one text, so the name or number would be found under whatever
    // key it had been kept.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))
    expect(stored).not.toContain('11010519491231002X')
    expect(stored).not.toContain('王小明')

    // The click is repeated with its check, as the page may still hold the uncertified record at
    // the first try. The inner limit of one second keeps a failed round short.
    await expect(async () => {
      await topPage(page).locator('[data-entry="publishCargo"]').click()
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/cars/fahuo', { timeout: 1000 })
    }).toPass()

    await page.goto('/#/pages/user/grrz')
    // The masked number keeps the first three and last four characters, and the missing button
    // shows that a certified person cannot submit again.
    await expect(topPage(page).locator('input[name="sfzhm"]')).toHaveValue('110***********002X')
    await expect(topPage(page).getByRole('button', { name: '提交审核' })).toHaveCount(0)
  })
})

test.describe('look of the member pages', () => {
  test('rating page, certification hub and call list at 390×844', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    // The tags depend on the type in the request's query, so the rule function gets that value as
    // sent; a missing one is passed on as null.
    await page.route('**/api/order/evaluate/tags?*', (route) =>
      json(route, envelope(tagSetFor(new URL(route.request().url()).searchParams.get('type')))),
    )
    await page.goto('/#/pages/goods/comment/evaluateCargoOwner?orderSN=1&type=1')
    await topPage(page).getByRole('button', { name: '货源真实' }).click()
    // The lit tag is awaited so that the picture shows the chosen state.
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
