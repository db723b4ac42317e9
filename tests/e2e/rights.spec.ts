/*
 * Checks how the cargo detail page pays and how it reacts to refusals, with the refusals written
 * by the tests themselves. othersCargo finds a posting, openCargo shows it, refuseReservation puts
 * a fixed answer in place of the back end's, and payWith then sends the reservation. The fixed
 * answer must be in place before payWith runs, or the real back end would take the order. The
 * first test lets the reservation through to compare its amount, and the last one alters the
 * loaded detail instead.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test'
import { test, expect, loginAs, DEMO, userState, topPage } from './fixtures'

const HALL_FILTER = {
  province_name: '', city_name: '', district_name: '', province_name2: '', city_name2: '', district_name2: '',
  chechang: '', chexing: '', time: '',
}

/** An open cargo source of the hall that the given user did not post. */
async function othersCargo(request: APIRequestContext, userId: number) {
  const res = await request.post('/api/kvr/index/huoyuan_ss', { params: HALL_FILTER })
  const { data } = (await res.json()) as { data: { id: number; baozhengjin: string; shouxufei: string; user?: { id: number } }[] }
  // Postings without a user are passed over, since nothing shows that someone else posted them.
  const found = data.find((p) => p.user && p.user.id !== userId)
  expect(found, 'a cargo source by someone else').toBeTruthy()
  return found!
}

async function openCargo(page: Page, id: number) {
  await page.goto(`/#/pages/cars/sourceDetails?id=${id}`)
  const top = topPage(page)
  // Returning only once the button shows means the detail has loaded; a posting that offers no
  // such button fails here.
  await expect(top.getByRole('button', { name: '立即接单' })).toBeVisible()
  return top
}

async function payWith(page: Page, digits: string) {
  const top = topPage(page)
  await top.getByRole('button', { name: '立即接单' }).click()
  const keyboard = top.locator('.pay-sheet .van-number-keyboard')
  // The pattern is anchored so that a key must carry exactly this digit, as plain text would match
  // any key containing it. The taps are awaited one by one to keep the digits in order, and tap
  // needs a context with touch enabled.
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

/** Answers the reservation as the back end would for a refusal this test names. */
function refuseReservation(page: Page, status: number, body: object) {
  // The request is answered in the browser and never reaches the back end, so no order or payment
  // comes of it. Await the returned promise before paying.
  return page.route(/\/api\/kvr\/driver\/reservation/, (route: Route) =>
    route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) }),
  )
}

/**
 * Only visible dialogs count, so one that was closed but stays in the document does not upset the
 * checks for zero.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const accountDialog = (page: Page) => page.locator('.t-auth-modal')

test.describe('money and rights on the detail page', () => {
  test('the reservation carries the amount the sheet showed, in cents, and the pay password only in the body', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    const me = (await userState(page.request, DEMO.owner))!
    const source = await othersCargo(page.request, me.id)
    await openCargo(page, source.id)
    const sent = page.waitForRequest(/\/api\/kvr\/driver\/reservation\?/)
    await payWith(page, DEMO.payPassword)
    const req = await sent
    const url = new URL(req.url())
    const body = (req.postDataJSON() ?? {}) as Record<string, unknown>
    const shown = await topPage(page).locator('.pay-sheet__amount').textContent()
    // Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point, where
    // 1999 is meant.
    const cents = Math.round(Number(shown!.replace('￥', '')) * 100)
    expect(Number(url.searchParams.get('amount_cents') ?? body.amount_cents)).toBe(cents)
    // Each part is rounded to whole cents before adding, so the sum is exact.
    expect(cents).toBe(Math.round(Number(source.baozhengjin) * 100) + Math.round(Number(source.shouxufei) * 100))
    expect(url.search).not.toContain(DEMO.payPassword)
    expect(body.paypassword).toBe(DEMO.payPassword)
  })

  test('a changed amount is said and the posting loads again', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    const me = (await userState(page.request, DEMO.owner))!
    const source = await othersCargo(page.request, me.id)
    await openCargo(page, source.id)
    // A refusal arrives with status 200 and is told by code 0 in the body. The deposit has not
    // really changed here, so the page can react only to this answer.
    await refuseReservation(page, 200, { code: 0, msg: '金额已变更，请刷新后重试', data: { reason: 'amount_changed' } })
    // Starts after openCargo has finished, so it waits for a second load of the details, not the
    // first.
    const reloaded = page.waitForRequest(/\/api\/kvr\/driver\/details/)
    await payWith(page, DEMO.payPassword)
    await expect(page.locator('.van-toast')).toContainText('金额已变更，请刷新后重试')
    await reloaded
    await expect(dialog(page)).toHaveCount(0)
    await expect(topPage(page).getByRole('button', { name: '立即接单' })).toBeVisible()
  })

  test('a locked pay password says for how long', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    const me = (await userState(page.request, DEMO.owner))!
    await openCargo(page, (await othersCargo(page.request, me.id)).id)
    await refuseReservation(page, 200, { code: 0, msg: '支付密码已锁定，请15分钟后再试', data: { reason: 'locked' } })
    await payWith(page, DEMO.payPassword)
    await expect(page.locator('.van-toast')).toContainText('支付密码已锁定，请15分钟后再试')
    await expect(dialog(page)).toHaveCount(0)
  })

  test('an ended session (401) logs out and opens the account dialog, not the recharge offer', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    const me = (await userState(page.request, DEMO.owner))!
    await openCargo(page, (await othersCargo(page.request, me.id)).id)
    // The session is still valid on the server; the status alone has to make the page log out.
    await refuseReservation(page, 401, { code: 0, msg: '请先登录', data: null })
    await payWith(page, DEMO.payPassword)
    await expect(accountDialog(page)).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
    // loginAs stores the token before the page starts, so an empty entry here means the page
    // removed it.
    expect(await page.evaluate(() => sessionStorage.getItem('secure:token'))).toBeFalsy()
  })

  test('a masked number opens the account dialog instead of the dialler', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    const me = (await userState(page.request, DEMO.owner))!
    const source = await othersCargo(page.request, me.id)
    // The detail as the back end gives it to a guest: the poster's mobile masked.
    await page.route(/\/api\/kvr\/driver\/details/, async (route) => {
      const res = await route.fetch()
      const body = (await res.json()) as { data: { user: { mobile: string } } }
      // '13800000002' becomes '138****0002'; a number already masked does not match and stays as
      // it is.
      body.data.user.mobile = body.data.user.mobile.replace(/^(\d{3})\d{4}/, '$1****')
      await route.fulfill({ response: res, json: body })
    })
    // Opened only after the route is set, otherwise the page would already hold the full number.
    const top = await openCargo(page, source.id)
    await top.locator('.reserve-bar__contact').click()
    await expect(accountDialog(page)).toBeVisible()
    await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
  })
})
