/*
 * Runs reservations on a cargo detail page as the truck owner, with the refusals coming from the
 * back end itself. Each test logs in, picks a posting through the API, opens it and acts on it,
 * mostly through payWith. Listeners for a request or answer are set before the tap that causes it,
 * since one that starts late would miss it. Where a payment is refused, the balance from userState
 * is compared with the one read earlier, to show that no money moved.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, loginAs, DEMO, accountDialog, cents, dialog, toast, tokenOf, topPage, userState } from './support'
import { enterPayPassword, hallPosting, openDetail, orderList } from './cargo-road'

/**
 * Hands back nothing about the outcome, so callers check the toast, request or balance themselves
 * and set any listener before calling.
 */
async function payWith(page: Page, digits: string) {
  await topPage(page).getByRole('button', { name: '立即接单' }).click()
  await enterPayPassword(topPage(page), digits)
}

/** The cargo sources the truck owner already holds an order of. */
async function heldByOwner(request: APIRequestContext) {
  // An order's delivery_id is the id of its posting, so the set can be asked directly with a
  // posting's id.
  return new Set((await orderList(request, DEMO.owner, 'driver', '0', '0')).map((o) => o.delivery_id))
}

test.describe('money and rights on the detail page', () => {
  test('the reservation carries the amount the sheet showed, in cents, and the pay password only in the body', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    const me = (await userState(page.request, DEMO.owner))!
    const source = await hallPosting(page.request, 'cargo', { notBy: me.id })
    await openDetail(page, 'cargo', source.id)
    // The pattern ends in a question mark, so a reservation sent without a query string would time
    // out here.
    const sent = page.waitForRequest(/\/api\/kvr\/driver\/reservation\?/)
    await payWith(page, DEMO.payPassword)
    const req = await sent
    const url = new URL(req.url())
    // postDataJSON gives null for a request without a body; the empty object turns that into a
    // failed expectation instead of a TypeError.
    const body = (req.postDataJSON() ?? {}) as Record<string, unknown>
    const shown = await topPage(page).locator('.pay-sheet__amount').textContent()
    // The currency sign has to go first, because Number would give NaN with it: '￥210.50' becomes
    // '210.50', then 21050.
    const shownCents = cents(shown!.replace('￥', ''))
    // The amount may travel in the query or the body. Missing from both, it becomes NaN and fails.
    expect(Number(url.searchParams.get('amount_cents') ?? body.amount_cents)).toBe(shownCents)
    expect(shownCents).toBe(cents(source.baozhengjin) + cents(source.shouxufei))
    expect(url.search).not.toContain(DEMO.payPassword)
    expect(body.paypassword).toBe(DEMO.payPassword)
  })

  test('a changed amount is said and the posting loads again', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    // A source of the shipper's, whose deposit the shipper raises while the owner has it open.
    const res = await page.request.post('/api/kvr/index/list', { headers: { token: await tokenOf(page.request, DEMO.shipper) } })
    const held = await heldByOwner(page.request)
    // find gives undefined when nothing fits and the `!` only quiets the type checker, so the
    // expectation below must come before own.id is read.
    const own = ((await res.json()) as { data: { id: number; status: string; baozhengjin: string }[] }).data
      .find((p) => p.status === '1' && !held.has(p.id))!
    expect(own, 'an open source of the shipper').toBeTruthy()
    await openDetail(page, 'cargo', own.id)
    // One yuan more, kept at two decimals because the same string is looked for on the page later:
    // '200.00' becomes '201.00'.
    const raised = (Number(own.baozhengjin) + 1).toFixed(2)
    const edit = await page.request.post('/api/kvr/index/update_shipment', {
      params: { delivery_id: String(own.id), baozhengjin: raised }, headers: { token: await tokenOf(page.request, DEMO.shipper) },
    })
    expect(((await edit.json()) as { code: number }).code).toBe(1)
    const before = (await userState(page.request, DEMO.owner))!
    // Set after openDetail, so the first load of the details cannot be taken for the reload.
    const reloaded = page.waitForRequest(/\/api\/kvr\/driver\/details/)
    await payWith(page, DEMO.payPassword)
    await expect(toast(page)).toContainText('金额已变更，请刷新后重试')
    await reloaded
    await expect(topPage(page).getByText('定金：￥' + raised)).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
    await expect(topPage(page).getByRole('button', { name: '立即接单' })).toBeVisible()
    expect((await userState(page.request, DEMO.owner))!.moneyCents).toBe(before.moneyCents)
  })

  test('five wrong pay passwords lock it, and the lock says for how long', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    const me = (await userState(page.request, DEMO.owner))!
    await openDetail(page, 'cargo', (await hallPosting(page.request, 'cargo', { notBy: me.id })).id)
    for (let i = 0; i < 5; i++) {
      // Each round waits for the sheet to hide, because the next one has to tap the order button
      // again.
      await payWith(page, '654321')
      // A toast of the round before may still be visible, and a locator matching two elements
      // would fail; last() takes the newest.
      await expect(toast(page).last()).toContainText('支付密码错误')
      await expect(topPage(page).locator('.pay-sheet')).toBeHidden()
    }
    // The right password this time, so the refusal can only come from the lock.
    await payWith(page, DEMO.payPassword)
    await expect(toast(page)).toContainText('支付密码错误次数过多，请15分钟后再试')
    await expect(dialog(page)).toHaveCount(0)
    expect((await userState(page.request, DEMO.owner))!.moneyCents).toBe(me.moneyCents)
  })

  test('a session ended elsewhere (401) logs out and opens the account dialog, not the recharge offer', async ({ page }) => {
    const token = await loginAs(page, DEMO.owner)
    const me = (await userState(page.request, DEMO.owner))!
    await openDetail(page, 'cargo', (await hallPosting(page.request, 'cargo', { notBy: me.id })).id)
    // Ends the session behind the page's back: the page still holds its token and learns of it
    // only from the 401.
    const out = await page.request.post('/api/user/logout', { headers: { token } })
    expect(out.ok()).toBe(true)
    const answer = page.waitForResponse(/\/api\/kvr\/driver\/reservation/)
    await payWith(page, DEMO.payPassword)
    expect((await answer).status()).toBe(401)
    await expect(accountDialog(page)).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
    expect(await page.evaluate(() => sessionStorage.getItem('secure:token'))).toBeFalsy()
    expect((await userState(page.request, DEMO.owner))!.moneyCents).toBe(me.moneyCents)
  })

  test('a masked number opens the account dialog instead of the dialler', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    const me = (await userState(page.request, DEMO.owner))!
    const source = await hallPosting(page.request, 'cargo', { notBy: me.id })
    // The detail as the back end gives it to a guest: the poster's mobile masked.
    await page.route(/\/api\/kvr\/driver\/details/, async (route) => {
      const res = await route.fetch()
      const body = (await res.json()) as { data: { user: { mobile: string } } }
      // Keeps the first three digits and hides the next four: '13800000001' becomes '138****0001'.
      body.data.user.mobile = body.data.user.mobile.replace(/^(\d{3})\d{4}/, '$1****')
      await route.fulfill({ response: res, json: body })
    })
    const top = await openDetail(page, 'cargo', source.id)
    await top.locator('.reserve-bar__contact').click()
    await expect(accountDialog(page)).toBeVisible()
    await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
  })
})
