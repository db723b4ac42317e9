/*
 * Follows mall orders through what comes after buying: invoice, parcels and after-sale. Each test
 * signs in, opens a page directly by its seeded id and reads the drawn state. The after-sale tests
 * also look at the cancel endpoint, one by counting the requests the page sends and one by calling
 * it as another user. A tap may open a further page, so the tests call topPage again after moving
 * on.
 */
import { test, expect, loginAs, DEMO, confirmModal, requestsTo, shot, tokenOf, topPage } from './support'

// The demo shipper's mall orders: 104 shipped in two parcels with a three-picture invoice,
// 105 signed with an after-sale in progress (1051).

test.describe('a mall order after the purchase', () => {
  test('the invoice of a finished order shows its three pictures in the preview, from the first', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await page.goto('/#/pages/order/invoice?invoiceId=104')
    const invoice = topPage(page)
    await expect(invoice.locator('.invoice-head__status')).toHaveText('已开票')
    await expect(invoice.locator('.invoice-step [data-reached="true"]')).toHaveCount(3)
    await expect(invoice.locator('.invoice-files__count')).toHaveText('共3张')
    await invoice.locator('.invoice-files').click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    // The index is one-based and the slides keep the invoice's order, so "1 / 3" and the first
    // picture's file name must agree.
    await expect(preview.locator('.van-image-preview__index')).toHaveText('1 / 3')
    await expect(preview.locator('.van-swipe-item img').first()).toHaveAttribute('src', /invoice-1\.svg$/)
    await shot(page, 'invoice-preview')
    await preview.locator('.van-image-preview__close-icon').click()
    await expect(preview).toBeHidden()
  })

  test('a parcel list of two parcels leads to the tracking timeline of the one tapped', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await page.goto('/#/pages/order/express/list?orderId=104')
    const list = topPage(page)
    await expect(list.locator('.parcel-bar')).toHaveText('2个包裹已派送')
    await expect(list.locator('.parcel-card')).toHaveCount(2)
    await expect(list.locator('.parcel-card').nth(0).locator('.parcel-card__foot')).toHaveText('共2件商品')
    await list.locator('.parcel-card').nth(0).click()

    // The address carries the id of the tapped parcel as well as the order's, which ties the
    // timeline to that card.
    await expect(page).toHaveURL(/#\/pages\/order\/express\/log\?id=1041&orderId=104$/)
    const track = topPage(page)
    await expect(track.locator('.track-parcel__facts')).toContainText('顺丰速运')
    await expect(track.locator('.swiper-dots__dot')).toHaveCount(2)
    // Newest first: out for delivery (gold), two transport steps shown once, then the pick-up.
    await expect(track.locator('.track-entry')).toHaveCount(4)
    // Three headings for four entries: the two transport steps share one heading. The marks split
    // the same way, three icons and one dot adding up to four.
    await expect(track.locator('.track-entry__heading')).toHaveText(['派送中', '运输中', '已揽收'])
    await expect(track.locator('.track-entry__icon')).toHaveCount(3)
    await expect(track.locator('.track-entry__dot')).toHaveCount(1)
    await shot(page, 'tracking')
  })

  test('an after-sale in progress is cancelled once on a double tap, and its steps change', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    // Recording starts before the page opens, so the count at the end covers the whole visit.
    const cancels = requestsTo(page, '/api/order/aftersale/cancel')
    await page.goto('/#/pages/order/aftersale/detail?id=1051')
    const detail = topPage(page)
    await expect(detail.locator('.aftersale-step__title')).toHaveText(['提交申请', '处理中', '完成'])
    await expect(detail.locator('.aftersale-step[data-reached="true"]')).toHaveCount(2)
    await shot(page, 'aftersale')

    // Both taps may lead to only one confirmation and one request; the dialog is answered once
    // below.
    await detail.getByRole('button', { name: '取消申请' }).dblclick()
    await confirmModal(page, '确定要取消此申请吗？')

    await expect(detail.locator('.aftersale-step__title')).toHaveText(['提交申请', '处理中', '已取消'])
    await expect(detail.locator('[data-icon="close"]')).toHaveCount(1)
    await expect(detail.getByRole('button', { name: '取消申请' })).toHaveCount(0)
    // Counted after the page shows the cancelled state, when the request has been sent and
    // answered.
    expect(cancels).toHaveLength(1)

    await detail.locator('.aftersale-state').click()
    const log = topPage(page)
    await expect(log.locator('.log-item__title')).toHaveText(['取消申请', '商家同意', '提交申请'])
    // The back office's script and handler never ran.
    expect(await page.evaluate(() => (window as unknown as { __kvXss?: number }).__kvXss)).toBeUndefined()
    await expect(log.locator('.log-item__content a').first()).not.toHaveAttribute('href', /javascript/)
    // nth counts from zero, so the third picture must open the preview at "3 / 3", not at the
    // start.
    await log.locator('.log-item__picture').nth(2).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 3')
  })

  test("another user's after-sale is refused and shows the empty state", async ({ page, request }) => {
    await loginAs(page, DEMO.owner)
    const token = await tokenOf(request, DEMO.owner)
    // The endpoint is called directly, past any button the page might hide, so the refusal is the
    // server's own. It is told by code 0 in the body.
    const refused = await request.post('/api/order/aftersale/cancel', { data: { id: 1051 }, headers: { token } })
    expect((await refused.json()).code).toBe(0)
    await page.goto('/#/pages/order/aftersale/detail?id=1051')
    await expect(topPage(page).locator('.t-empty__text')).toHaveText('暂无该订单售后详情')
  })
})
