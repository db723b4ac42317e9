import { test, expect, loginAs, DEMO, onPage, topPage, watchErrors } from './support'
import { pageTable } from '../../src/pages.config'
import { buildRegistry } from '../../src/kit/host/page-table'

// Every registered page opens by its address without an error, for a logged-in user.
test('every page of the table opens by its address without a script error', async ({ page }) => {
  test.setTimeout(120_000)
  await loginAs(page, DEMO.shipper)
  const errors = watchErrors(page, (text) => text.includes('AppOnError'))
  for (const entry of buildRegistry(pageTable)) {
    await page.goto(`/#/${entry.path}`)
    await onPage(page, entry.path, { message: entry.path })
    await expect(topPage(page).locator(':scope > *').first(), entry.path).toBeAttached()
    // Let the history step that follows a tab switch settle before the next address.
    await expect(page).toHaveURL(new RegExp(`#/${entry.path.replace(/[/.]/g, '\\$&')}(\\?|$)`))
  }
  expect(errors).toEqual([])
})
