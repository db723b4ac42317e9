/*
 * Puts awkward text into the cargo hall, the address book and a parcel card, then measures where
 * it is drawn, because neither a direction override nor an overflow changes the text the DOM
 * reports. Cargo and addresses are saved through the API before their page opens, while the long
 * carrier name is written into a real answer on its way to the browser. leftOf compares the order
 * of two pieces on screen and overflows tells whether a box is too small. The form tests type key
 * by key and check what the inputs let through.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, loginAs, DEMO, onPage, shot, tokenOf, topPage } from './support'
import { freight } from './cargo-road'

// What people type may hold a right-to-left override or a long run without spaces; the screens keep
// such text in its place, and the inputs keep out what the back end would refuse.

const RLO = '\u202E'

/** Where a piece of an element's text is drawn, from the start of its first occurrence. */
async function leftOf(el: Locator, piece: string) {
  // A Range around just the piece has its own rectangle, whereas the element's box would cover the
  // whole line. The piece is passed in because the callback runs in the browser.
  return el.evaluate((node, piece) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT)
    // Looks at one text node at a time, so a piece split across two nodes is not found and ends in
    // the error below.
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      const at = (t.textContent ?? '').indexOf(piece)
      if (at < 0) continue
      const range = document.createRange()
      range.setStart(t, at)
      range.setEnd(t, at + piece.length)
      // If reordering or wrapping splits the piece into several boxes, this is the left edge of
      // the rectangle around them all.
      return range.getBoundingClientRect().left
    }
    // Rejects the evaluate call, so a missing piece fails the test instead of yielding a number
    // that might pass the comparison.
    throw new Error(`no "${piece}" in the element`)
  }, piece)
}

/** Whether the element's content overflows its own box to the right. */
const overflows = (el: Locator) => el.evaluate((e) => e.scrollWidth > e.clientWidth + 1)

/**
 * Saves an address as the shipper, whichever account the page is logged in with, and returns its
 * id. The fields are spread last, so a caller can replace the default place as well as add to it.
 */
async function addressBookEntry(page: Page, fields: Record<string, string>) {
  const token = await tokenOf(page.request, DEMO.shipper)
  const saved = await freight<null>(page.request, 'index/dizhibo', {
    latitude: 34.75, longitude: 113.66, provinces: '河南省', cities: '郑州市', districts: '金水区', ...fields,
  }, token)
  expect(saved.code, saved.msg).toBe(1)
  // The id sits in a list beside code and msg, which the declared return type does not cover,
  // hence the cast.
  return (saved as unknown as { list: { id: number } }).list.id
}

test.describe('a person\'s text on the cards', () => {
  test('a right-to-left mark in a cargo name leaves the weights after it in their order', async ({ page }) => {
    // Two accounts are at work: the page looks on as the owner while the address and the cargo are
    // saved with the shipper's token.
    await loginAs(page, DEMO.owner)
    const zhuang = await addressBookEntry(page, { title: '郑州站', address: '郑州市金水区1号' })
    const name = `钛锭${RLO}abc`
    const posted = await freight<{ delivery_id: number }>(page.request, 'index/tijiao', {
      zhuang_address_id: zhuang, xie_address_id: zhuang, fahuo_name: name, fahuo_baozhuang: '木箱',
      fahuo_zhongliang: 2, fahuo_zhongliang2: 3, fahuo_cheliang: 1, fahuo_chechang: '4.2米', fahuo_chexing: '厢式',
      fahuo_zhuang_time: '2030-01-02 08:00', fahuo_xie_time: '2030-01-02 12:00', baozhengjin: '10', unit_price: '',
    }, await tokenOf(page.request, DEMO.shipper))
    expect(posted.code, posted.msg).toBe(1)
    await page.goto('/#/pages/cars/source')
    const line = topPage(page).locator('.hall-card', { hasText: '钛锭' }).locator('.hall-card__detail-text')
    // This compares text in its stored order and would pass even if the line were drawn reversed.
    // It serves to wait for the card; the positions below prove the drawing.
    await expect(line).toContainText('|2-3吨')
    await shot(page, 'cargo-name-rtl')
    // Reversed, "|2-3吨" would be drawn as "吨3-2|", the "|" at the right.
    expect(await leftOf(line, '|')).toBeLessThan(await leftOf(line, '吨'))
    expect(await leftOf(line, '钛锭')).toBeLessThan(await leftOf(line, '|'))
  })

  test('a long address wraps inside its row and a contact\'s mark does not move the phone number', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    // Ninety-nine letters without a space offer no ordinary place to break, so the row itself has
    // to break inside the run. The phone number also serves to find this row among the others.
    await addressBookEntry(page, { title: '长地址', address: 'A'.repeat(99) + '号', userName: `${RLO}联系人`, userPhone: '13800000009' })
    await page.goto('/#/pages/user/address/addressList')
    const row = topPage(page).locator('.t-address-item', { hasText: '13800000009' })
    await expect(row).toBeVisible()
    await shot(page, 'address-book-hostile')
    const address = row.locator('.t-address-item__address')
    expect(await overflows(address)).toBe(false)
    // A box that has grown too wide does not overflow itself, so the check above is not enough:
    // the address must also end before the edit button begins.
    const box = await address.boundingBox()
    const edit = await row.locator('.t-address-item__edit').boundingBox()
    expect(box!.x + box!.width).toBeLessThanOrEqual(edit!.x)
    const contact = row.locator('.t-address-item__contact')
    // An override that is not closed runs on to the end of its paragraph, so without isolation the
    // number would be drawn to the left of the name.
    expect(await leftOf(contact, '联系人')).toBeLessThan(await leftOf(contact, '13800000009'))
  })

  test('a long carrier name gives way to the tracking number on a parcel card', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    const carrier = '超长名称的物流公司'.repeat(6)
    // Must be in place before the page opens. The real answer is fetched and only the carrier
    // names are replaced, here with 9 characters repeated 6 times, 54 in all.
    await page.route('**/order/express/list**', async (route) => {
      const res = await route.fetch()
      const body = await res.json() as { data: { express_name: string }[] }
      for (const p of body.data) p.express_name = carrier
      await route.fulfill({ response: res, json: body })
    })
    await page.goto('/#/pages/order/express/list?orderId=104')
    const card = topPage(page).locator('.parcel-card').first()
    const number = card.locator('.parcel-card__number')
    // Waits until something stands after the colon, since measuring a label without its number
    // would prove nothing.
    await expect(number).toHaveText(/: \S+$/)
    await shot(page, 'parcel-long-carrier')
    expect(await overflows(number)).toBe(false)
    const head = await card.locator('.parcel-card__head').boundingBox()
    const shown = await number.boundingBox()
    expect(shown!.x + shown!.width).toBeLessThanOrEqual(head!.x + head!.width)
    // Shows that the carrier is the part being cut, and also that the name was long enough to put
    // the layout to the test.
    expect(await overflows(card.locator('.parcel-card__carrier'))).toBe(true)
  })
})

test.describe('forms', () => {
  test('the mall search\'s text sits in the middle of its box', async ({ page }) => {
    await page.goto('/#/pages/index/search')
    const box = await topPage(page).locator('.van-search__content').boundingBox()
    const input = await topPage(page).getByPlaceholder('请输入关键字').boundingBox()
    // Compares the vertical centres. A box at 100 with height 34 and an input at 105 with height
    // 24 both centre on 117; a difference below one pixel is allowed.
    expect(Math.abs(input!.y + input!.height / 2 - (box!.y + box!.height / 2))).toBeLessThan(1)
  })

  test('the map point page says why 确认地址 cannot be tapped yet', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await page.goto('/#/pages/cars/address')
    await onPage(page, 'pages/cars/address')
    const top = topPage(page)
    await expect(top.getByRole('button', { name: '确认地址' })).toBeDisabled()
    await expect(top.locator('.mp-actions__why')).toHaveText('请先在地图上选择位置，或点上方搜索地址')
    await shot(page, 'map-point-why')
  })

  test('the vehicle publishing page keeps out a bad plate and an amount above the bound', async ({ page }) => {
    await loginAs(page, DEMO.owner)
    await page.goto('/#/pages/cars/releaseCars')
    await onPage(page, 'pages/cars/releaseCars')
    const top = topPage(page)
    const plate = top.locator('input[name="paizhao"]')
    // The letters become capitals, the dot is dropped, and 京A12345D already has eight characters,
    // so the final 9 is kept out.
    await plate.pressSequentially('京a·12345d9')
    await expect(plate).toHaveValue('京A12345D')
    const charter = top.locator('input[name="tang_money"]')
    await charter.pressSequentially('1999999.999')
    // Six whole digits are accepted and the seventh 9 is refused; after the point two decimals
    // stay and the third is refused.
    await expect(charter).toHaveValue('199999.99')
    const count = top.locator('input[name="cheliang"]')
    // Emptied first, because typed keys are added to whatever the field already holds. Of 1, 2 and
    // 3 the third digit is then refused.
    await count.fill('')
    await count.pressSequentially('123')
    await expect(count).toHaveValue('12')
    await shot(page, 'release-cars-limits')
  })
})
