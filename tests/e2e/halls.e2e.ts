/*
 * Compares the vehicle and cargo halls with what the API returns for the same filter, so expected
 * counts follow the server's data and are not written into the tests. A test fetches its lists
 * first, then works the filter panel and waits for the card count before it looks at single cards.
 * Counting goes through seenCards, which scrolls the list and collects cards by index instead of
 * trusting what is in the document at one moment. The last test covers only the wheel of the
 * region picker.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, loginAs, DEMO, confirmWheels, onPage, scrollThrough, shot, topPage, turnWheel, wheelPicker } from './support'
import { freight } from './cargo-road'
import { shortPlaceText } from '../../src/features/market/freight/display'

type Place = { province_name: string; city_name: string; district_name: string }
type Vehicle = { id: number; start: Place; end: Place; chechang: string }
type Cargo = { id: number; zhuang: Place; xie: Place; unit_price: string }

/**
 * Without a filter this returns the whole hall, which serves as the yardstick for the filtered
 * lists.
 */
const hall = async <T>(request: APIRequestContext, path: string, filter: Record<string, string> = {}) => (await freight<T[]>(request, path, filter)).data

const cards = (page: Page) => topPage(page).locator('.hall-card')

/** Every card of the hall, in order, each with its departure place and tag. */
async function seenCards(page: Page) {
  const seen = await scrollThrough(page, '.hall-card[data-index]', ['data-index'], { from: '.hall-card__place--from', tag: '.hall-card__tag' })
  // The key is text; as numbers the indexes sort 2 before 10, as text they would not.
  return seen.map((c) => ({ index: Number(c.key), from: c.from, tag: c.tag })).sort((a, b) => a.index - b.index)
}

/** The hall shows exactly `n` cards, numbered 0 to n-1 with none missing. */
async function expectCardCount(page: Page, n: number) {
  // For n = 3 the indexes must be 0, 1, 2, so a gap or a repeated card fails even when the total
  // is right. Each poll scrolls the hall again, which gives a reload time to finish.
  await expect.poll(async () => (await seenCards(page)).map((c) => c.index)).toEqual([...Array(n).keys()])
}
const footerButton = (page: Page, text: string) => topPage(page).locator('.hall-filter__btn', { hasText: text })

async function openPanel(page: Page) {
  // Works only while the panel is closed: once it is open the button reads 取消, and this locator
  // finds nothing.
  await topPage(page).locator('.tu-navbar__right', { hasText: '筛选' }).click()
  await expect(topPage(page).locator('.search-model--open')).toBeVisible()
  await expect(topPage(page).locator('.tu-navbar__right')).toHaveText('取消')
}

/** Picks a province (city and district left at "请选择") in the named region picker. */
async function pickProvince(page: Page, title: string, province: string) {
  await topPage(page).getByRole('button', { name: title }).click()
  const picker = await wheelPicker(page, title)
  await turnWheel(picker, 0, province)
  // The city wheel must stand at 请选择 before confirming, or the filter would be narrower than the
  // province the test compares with.
  await expect(picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item--selected')).toHaveText('请选择')
  await confirmWheels(picker)
}

async function chooseChip(page: Page, section: 'chechang' | 'chexing' | 'time', name: string) {
  const box = topPage(page).locator(`[data-section="${section}"]`)
  // The whole text has to match, with the point escaped: for 4.2 the pattern finds neither 14.2
  // nor 4.25.
  const chip = box.locator('.hall-filter__chip', { hasText: new RegExp(`^\\s*${name.replace('.', '\\.')}\\s*$`) })
  // count() does not wait, so the panel must already be drawn. A chip missing from the short list
  // is looked for behind the section's "more" button.
  if (!(await chip.count())) await box.locator('.hall-filter__more').click()
  await chip.click()
  await expect(chip).toHaveClass(/hall-filter__chip--on/)
}

test.describe('vehicle-source hall', () => {
  test('a shipper filters by departure province and car length and sees only matching vehicles', async ({ page, request }) => {
    await loginAs(page, DEMO.shipper)
    const all = await hall<Vehicle>(request, 'driver/cheyuan_dating_ss')
    // A province and a length that narrow the hall but still leave cards.
    const byProvince = new Map<string, Vehicle[]>()
    for (const v of all) byProvince.set(v.start.province_name, [...(byProvince.get(v.start.province_name) ?? []), v])
    // Takes the province with the most vehicles; with groups of 5, 3 and 1 it is the one with 5.
    // An empty hall would fail here, as there is no first entry to unpack.
    const [province, inProvince] = [...byProvince.entries()].sort((a, b) => b[1].length - a[1].length)[0]
    // The length comes from a vehicle of that province, so at least one vehicle meets both
    // conditions.
    const length = inProvince[0].chechang
    const expected = await hall<Vehicle>(request, 'driver/cheyuan_dating_ss', { province_name: province, chechang: length })
    expect(expected.length).toBeGreaterThan(0)
    // If both conditions matched the whole hall, a filter that did nothing would pass unnoticed.
    expect(expected.length).toBeLessThan(all.length)

    await page.goto('/#/pages/cars/carsList')
    await expectCardCount(page, all.length)
    await openPanel(page)
    await pickProvince(page, '出发地', province)
    await expect(topPage(page).locator('.hall-filter__chip--region')).toHaveText(province)
    // The region alone reloads the hall at once, with the panel still open.
    await expectCardCount(page, inProvince.length)
    await expect(topPage(page).locator('.search-model--open')).toBeVisible()

    await chooseChip(page, 'chechang', length)
    await shot(page, 'filter-panel')
    await footerButton(page, '筛选').click()
    await expect(topPage(page).locator('.search-model--open')).toHaveCount(0)
    await expect(topPage(page).locator('.tu-navbar__right')).toHaveText('筛选')
    // The filter in force marks the title bar's button.
    await expect(topPage(page).locator('.tu-navbar__right .tu-navbar__mark')).toBeVisible()

    await expectCardCount(page, expected.length)
    // The expected places go through the app's own shortPlaceText, so they are shortened just as
    // the cards show them.
    const froms = new Set(expected.map((v) => shortPlaceText(v.start)))
    // Read after the count has settled, so no card of the earlier, wider list is among them.
    for (const card of await seenCards(page)) {
      expect(card.tag).toBe(length)
      expect(froms).toContain(card.from)
    }
    await shot(page, 'vehicle-hall-filtered')
  })

  test('"重置" brings the whole hall back and clears the chosen chips', async ({ page, request }) => {
    await loginAs(page, DEMO.shipper)
    const all = await hall<Vehicle>(request, 'driver/cheyuan_dating_ss')
    // The value '1' stands behind the 今天 chip, as '2' does behind 明天 in the cargo test.
    const today = await hall<Vehicle>(request, 'driver/cheyuan_dating_ss', { time: '1' })
    await page.goto('/#/pages/cars/carsList')
    await expectCardCount(page, all.length)
    await shot(page, 'vehicle-hall')
    await openPanel(page)
    await chooseChip(page, 'time', '今天')
    await footerButton(page, '筛选').click()
    await expectCardCount(page, today.length)
    await expect(topPage(page).locator('.tu-navbar__mark')).toBeVisible()
    await openPanel(page)
    await footerButton(page, '重置').click()
    // The count comes before the checks for absence, so those look at the hall after its reload.
    await expectCardCount(page, all.length)
    await expect(topPage(page).locator('.hall-filter__chip--on')).toHaveCount(0)
    await expect(topPage(page).locator('.tu-navbar__mark')).toHaveCount(0)
  })
})

test.describe('cargo-source hall', () => {
  test('lists the open cargo sources as received and a card opens its detail page', async ({ page, request }) => {
    await loginAs(page, DEMO.owner)
    const all = await hall<Cargo>(request, 'index/huoyuan_ss')
    const tomorrow = await hall<Cargo>(request, 'index/huoyuan_ss', { time: '2' })
    await page.goto('/#/pages/cars/source')
    await expectCardCount(page, all.length)
    const first = cards(page).first()
    // Entry 0 of the answer has to be the first card: the hall keeps the server's order.
    await expect(first.locator('.hall-card__place--from')).toHaveText(shortPlaceText(all[0].zhuang))
    await expect(first.locator('.hall-card__place--to')).toHaveText(shortPlaceText(all[0].xie))
    // A price of 85 reads 85元/吨; an empty one reads 议价.
    await expect(first.locator('.hall-card__price')).toHaveText(all[0].unit_price ? `${all[0].unit_price}元/吨` : '议价')
    await shot(page, 'cargo-hall')

    await openPanel(page)
    await chooseChip(page, 'time', '明天')
    await footerButton(page, '筛选').click()
    // Without this wait the click could hit the first card of the unfiltered hall, and the id
    // checked below would differ.
    await expectCardCount(page, tomorrow.length)
    await cards(page).first().click()
    await onPage(page, 'pages/cars/sourceDetails')
    expect(decodeURIComponent(page.url())).toContain(`pages/cars/sourceDetails?id=${tomorrow[0].id}`)

    // Coming back shows the whole, unfiltered hall again.
    await page.goBack()
    await onPage(page, 'pages/cars/source')
    await expectCardCount(page, all.length)
  })

  test('an uncertified user gets the certification prompt instead of the detail page', async ({ page }) => {
    await loginAs(page, DEMO.uncertified)
    await page.goto('/#/pages/cars/source')
    await cards(page).first().click()
    await expect(page.getByText('还未完成个人认证，是否立即前往认证？')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    // Cancelling leaves the user in the hall; the detail page was never opened.
    await onPage(page, 'pages/cars/source')
  })
})

test('the filter\'s region picker keeps its wheel in view when a tapped item takes the focus', async ({ page }) => {
  await loginAs(page, DEMO.owner)
  await page.goto('/#/pages/cars/source')
  await openPanel(page)
  await topPage(page).getByRole('button', { name: '装货地' }).click()
  const picker = await wheelPicker(page, '装货地')
  const provinces = picker.locator('.van-picker-column').first()
  // A tap focuses the item it lands on; a province out of the wheel's window must not scroll it away.
  await provinces.locator('.van-picker-column__item', { hasText: '广东省' }).focus()
  expect(await provinces.evaluate((c) => c.scrollTop)).toBe(0)
  await turnWheel(picker, 0, '广东省')
  // The column stands still, so it is measured once; the chosen item is still moving and is
  // measured at each poll.
  const box = (await provinces.boundingBox())!
  // The wheel turns to it: once it stands, the chosen province is inside the wheel's window.
  await expect.poll(async () => {
    const item = (await provinces.locator('.van-picker-column__item--selected').boundingBox())!
    // The whole item must fit: in a window from 400 to 620, an item from 488 to 532 passes and one
    // from 600 to 644 does not.
    return item.y >= box.y && item.y + item.height <= box.y + box.height
  }).toBe(true)
  await expect(picker.locator('.van-picker-column').nth(1)).toContainText('广州市')
})
