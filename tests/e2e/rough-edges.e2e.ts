import type { Page } from '@playwright/test'
import { test, expect, loginAs, DEMO, accountDialog, shot, topPage } from './support'

/** Whether a tap at the given offset from an element's centre lands on that element (its own target). */
async function tapLands(page: Page, selector: string, dx: number, dy: number) {
  return page.locator(selector).first().evaluate((el, [x, y]) => {
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2 + x, r.top + r.height / 2 + y)
    return !!hit && (hit === el || el.contains(hit))
  }, [dx, dy] as const)
}

test.describe('rough edges at 390×844', () => {
  test('own lists wrap long place names instead of cutting them', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await page.goto('/#/pages/cars/mysource')
    const places = topPage(page).locator('.own-card__place')
    await expect(places.first()).toBeVisible()
    for (const place of await places.all()) {
      // Nothing is cut off: the whole name fits the (at most two) lines it is given.
      expect(await place.evaluate((el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1)).toBe(true)
    }
    await shot(page, 'mysource')
    await loginAs(page, DEMO.owner)
    await page.goto('/#/pages/cars/myCarsList')
    await expect(topPage(page).locator('.own-card').first()).toBeVisible()
    await shot(page, 'myCarsList')
    // Every card has a delete icon, a 44 px target.
    const del = topPage(page).locator('.own-card__delete').first()
    await expect(del).toBeVisible()
    const box = (await del.boundingBox())!
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44)
  })

  test('a publishing page with long summaries keeps its padding and its units with their numbers', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await page.goto('/#/pages/cars/fahuo')
    const top = topPage(page)
    await top.locator('.publish__cars').click()
    for (const length of ['3.8米', '4.2米', '6.8米']) await top.locator('.car-sheet__lengths').getByRole('button', { name: length, exact: true }).click()
    for (const shape of ['高栏', '厢式', '平板']) await top.locator('.car-sheet__shapes').getByRole('button', { name: shape, exact: true }).click()
    await top.locator('.car-sheet').getByRole('button', { name: '确定' }).click()
    const cell = top.locator('.publish__cars')
    await expect(cell).toContainText('3.8米')
    // Long enough to take more than one line.
    expect(await cell.locator('.publish-cell__text').evaluate((el) => el.getClientRects().length > 0 && el.getBoundingClientRect().height > 30)).toBe(true)
    // Every number and its unit (one per length chosen) share one line.
    const units = cell.locator('.publish-cell__unit')
    await expect(units).toHaveCount(3)
    for (const unit of await units.all()) {
      const rects = await unit.evaluate((el) => el.getClientRects().length)
      expect(rects).toBe(1)
    }
    const text = cell.locator('.publish-cell__text')
    const [cellBox, textBox] = [(await cell.boundingBox())!, (await text.boundingBox())!]
    expect(textBox.y - cellBox.y).toBeGreaterThanOrEqual(8)
    expect(cellBox.y + cellBox.height - (textBox.y + textBox.height)).toBeGreaterThanOrEqual(8)
    await cell.scrollIntoViewIfNeeded()
    await shot(page, 'fahuo-long')

    // The vehicle count stepper's buttons are 44 px targets.
    await page.goto('/#/pages/cars/releaseCars')
    const plus = (await topPage(page).locator('.publish-stepper__btn').last().boundingBox())!
    expect(Math.min(plus.width, plus.height)).toBeGreaterThanOrEqual(44)
  })

  test('small controls of the account dialog take a tap 22 px from their centre', async ({ page }) => {
    await page.goto('/#/pages/index/user')
    await expect(accountDialog(page)).toBeVisible()
    for (const sel of ['.auth-modal__link[data-to="smsLogin"]', '.auth-modal__link[data-to="resetPassword"]', '.auth-agree__doc[data-doc="user"]']) {
      expect(await tapLands(page, sel, 0, 20), sel).toBe(true)
      expect(await tapLands(page, sel, 0, -20), sel).toBe(true)
    }
    // The tick is tiny; a tap beside it still ticks it.
    const tick = page.locator('.auth-agree__tick')
    const box = (await tick.boundingBox())!
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + 18)
    await expect(tick).toHaveAttribute('aria-checked', 'true')
    await shot(page, 'account-dialog')
  })

  test('the feedback phone keeps digits only', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await page.goto('/#/pages/public/feedback')
    const phone = topPage(page).getByPlaceholder('请输入您的联系电话')
    await phone.pressSequentially('138abc0000-1')
    await expect(phone).toHaveValue('13800001')
  })

  test('a framed page shows the empty state with its picture', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    // A page not built yet draws the frame with the empty state.
    await page.goto('/#/pages/chat/index')
    const empty = topPage(page).locator('.t-empty')
    await expect(empty.locator('img.t-empty__icon')).toBeVisible()
    await expect(empty).toContainText('该功能暂未开放')
  })
})
