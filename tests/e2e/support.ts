// What the end-to-end files share: the test with its reset, the demo accounts and sessions, the back
// end's test hooks, the device stand-ins, the page host, the overlays and the gestures of a user.
import { basename } from 'node:path'
import { test as base, expect, type APIRequestContext, type Browser, type Locator, type Page, type Request } from '@playwright/test'
import { installDoubles, type Doubles } from '../../src/kit/testing/doubles'

export { expect }

/** Every test starts from the seed: the back end empties its tables and writes the seed again. */
export const test = base.extend<{ resetServer: void }>({
  resetServer: [
    async ({ request }, use) => {
      await request.post('/__test/reset')
      await use()
    },
    { auto: true },
  ],
})

export const DEMO = {
  shipper: '13800000001',
  owner: '13800000002',
  uncertified: '13800000003',
  password: 'demo1234',
  payPassword: '123456',
}

// ---- sessions

/** Logs in through the API and hands the token to the app before it starts. */
export async function loginAs(page: Page, account: string, password = DEMO.password) {
  const res = await page.request.post('/api/user/accountLogin', { data: { account, password } })
  const token = res.headers()['token']
  expect(token, 'login token').toBeTruthy()
  await page.addInitScript((t) => sessionStorage.setItem('secure:token', t), token)
  return token
}

/** A session token for calls a test makes itself, without logging the page in. */
export async function tokenOf(request: APIRequestContext, account: string, password = DEMO.password) {
  const res = await request.post('/api/user/accountLogin', { data: { account, password } })
  return res.headers()['token']
}

/** A phone of its own for the other side of a deal, logged in as `account`; the test closes its context. */
export async function phoneOf(browser: Browser, account: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN',
  })
  const page = await context.newPage()
  await loginAs(page, account)
  return page
}

// ---- the back end's test hooks and its money

export async function smsCode(request: APIRequestContext, mobile: string, event: string): Promise<string | null> {
  const res = await request.get(`/__test/sms?mobile=${mobile}&event=${event}`)
  return ((await res.json()) as { code: string | null }).code
}

export async function userState(request: APIRequestContext, mobile: string) {
  const res = await request.get(`/__test/user?mobile=${mobile}`)
  return (await res.json()) as { id: number; moneyCents: number; is_geren: string; nickname: string } | null
}

export const yuan = (c: number) => (c / 100).toFixed(2)
export const cents = (money: string | undefined) => Math.round(Number(money || '0') * 100)

// ---- device stand-ins

/**
 * Stands in for device services the browser lacks: the app puts each service it defines through
 * window.kvHarness, which installs the kit's test doubles (handed over as source text, never bundled).
 */
export async function useDoubles(page: Page, doubles: Doubles) {
  await page.addInitScript(
    ({ d, src }) => {
      const install = new Function(`return (${src})`)() as (d: unknown, name: string, service: unknown) => void
      ;(window as unknown as { kvHarness: unknown }).kvHarness = (name: string, service: unknown) => install(d, name, service)
    },
    { d: doubles, src: installDoubles.toString() },
  )
}

export async function kitLog(page: Page): Promise<{ name: string; args: unknown[] }[]> {
  return page.evaluate(() => (window as unknown as { __KIT_LOG__?: { name: string; args: unknown[] }[] }).__KIT_LOG__ ?? [])
}

/** Builds without VITE_MAP_TILES ask the public tile service: answer from the back end's stand-in. */
export async function standInTiles(page: Page) {
  await page.route(/autonavi\.com\/appmaptile/, async (route) => {
    const q = new URL(route.request().url()).searchParams
    const res = await page.request.get(`/api/map-tiles/${q.get('z')}/${q.get('x')}/${q.get('y')}.svg`)
    await route.fulfill({ status: res.status(), contentType: 'image/svg+xml', body: await res.body() })
  })
}

// ---- the page host

/** The page the user sees (the top of the host's stack). */
export function topPage(page: Page) {
  return page.locator('.kit-page:not(.kit-page--hidden)')
}

/** Waits until the host shows the page of `path` on top. */
export async function onPage(page: Page, path: string, opts: { timeout?: number; message?: string } = {}) {
  await expect(topPage(page), opts.message).toHaveAttribute('data-page', path, { timeout: opts.timeout })
}

/** A tab of the app's own tab bar on the top page. */
export const tabBar = (page: Page, label: string) => topPage(page).locator('.t-tabbar [role="tab"]', { hasText: label })

/** A fresh start of the app at an address: what it shows must come from storage and the server. */
export async function freshStart(page: Page, url: string) {
  await page.goto('about:blank')
  await page.goto(url)
}

// ---- overlays

export const dialog = (page: Page) => page.locator('.van-dialog:visible')
export const toast = (page: Page) => page.locator('.van-toast:visible')
export const accountDialog = (page: Page) => topPage(page).locator('.t-auth-modal')
export const sheetItem = (page: Page, name: string) => page.locator('.van-action-sheet:visible').getByRole('button', { name })

/** The dialog says `text`, and "确定" is tapped. */
export async function confirmModal(page: Page, text: string) {
  await expect(dialog(page)).toContainText(text)
  await dialog(page).getByRole('button', { name: '确定' }).click()
}

// ---- gestures

/** A pull-down drawn with real touches (Playwright's touchscreen only taps), at `x` across the screen. */
export async function pullDown(page: Page, x = 195) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', 150)
  for (let y = 170; y <= 450; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 450)
}

/** Digits on a number keyboard, which answers touches only. */
export async function typeDigits(keyboard: Locator, digits: string) {
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

/** The open wheel picker, once it carries `title`. */
export async function wheelPicker(page: Page, title: string) {
  const picker = page.locator('.van-popup--bottom:visible .van-picker')
  await expect(picker.locator('.van-picker__title')).toHaveText(title)
  return picker
}

/** Turns one wheel to the item of that name. */
export async function turnWheel(picker: Locator, wheel: number, name: string) {
  const item = picker.locator('.van-picker-column').nth(wheel).locator('.van-picker-column__item', { hasText: name }).first()
  // A wheel item is picked by its tap; a real click would first scroll the clipped wheel box.
  await item.dispatchEvent('click')
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
}

export async function confirmWheels(picker: Locator) {
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

// ---- reading and watching

/**
 * Every entry of a list on the top page, in the order first seen: a long list draws only what is near
 * the screen, so this scrolls the page through, reads each entry as it comes into view (its key from
 * the first of `keys` it carries, and the text of each of `texts`), then scrolls back.
 */
export function scrollThrough(page: Page, selector: string, keys: string[], texts: Record<string, string> = {}) {
  return topPage(page).evaluate(
    async (el, { selector, keys, texts }) => {
      const seen = new Map<string, Record<string, string>>()
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      const start = el.scrollTop
      el.scrollTop = 0
      for (;;) {
        await frame()
        for (const entry of el.querySelectorAll<HTMLElement>(selector)) {
          const key = keys.map((k) => entry.getAttribute(k)).find((v) => v !== null) ?? ''
          const read = Object.entries(texts).map(([name, sel]) => [name, (entry.querySelector<HTMLElement>(sel)?.innerText ?? '').trim()])
          seen.set(key, { key, ...Object.fromEntries(read) })
        }
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break
        el.scrollTop += el.clientHeight / 2
      }
      el.scrollTop = start
      return [...seen.values()]
    },
    { selector, keys, texts },
  )
}

/** The requests the page sends from now on whose address contains or matches `match`. */
export function requestsTo(page: Page, match: string | RegExp | ((r: Request) => boolean)): Request[] {
  const sent: Request[] = []
  const hit = typeof match === 'function' ? match : (r: Request) => (typeof match === 'string' ? r.url().includes(match) : match.test(r.url()))
  page.on('request', (r) => void (hit(r) && sent.push(r)))
  return sent
}

/** Script errors from now on, and the console errors `console` picks, to be empty at the end. */
export function watchErrors(page: Page, console: (text: string) => boolean = () => false) {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`${page.url()}: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error' && console(m.text())) errors.push(`${page.url()}: ${m.text()}`)
  })
  return errors
}

/** A picture of the screen for a person to look at, under test-results/<file>/; nothing compares it. */
export async function shot(page: Page, name: string) {
  const file = basename(test.info().file).replace(/\.e2e\.ts$/, '')
  await page.screenshot({ path: `test-results/${file}/${name}.png`, animations: 'disabled' })
}
