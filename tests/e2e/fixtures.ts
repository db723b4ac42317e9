import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test'
import { installDoubles, type Doubles } from '../../src/kit/testing/doubles'

export const DEMO = {
  shipper: '13800000001',
  owner: '13800000002',
  uncertified: '13800000003',
  password: 'demo1234',
  payPassword: '123456',
}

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

export async function smsCode(request: APIRequestContext, mobile: string, event: string): Promise<string | null> {
  const res = await request.get(`/__test/sms?mobile=${mobile}&event=${event}`)
  return ((await res.json()) as { code: string | null }).code
}

export async function userState(request: APIRequestContext, mobile: string) {
  const res = await request.get(`/__test/user?mobile=${mobile}`)
  return (await res.json()) as { id: number; moneyCents: number; is_geren: string; nickname: string } | null
}

/** The page the user sees (the top of the host's stack). */
export function topPage(page: Page) {
  return page.locator('.kit-page:not(.kit-page--hidden)')
}

/** A pull-down drawn with real touches (Playwright's touchscreen only taps), at `x` across the screen. */
export async function pullDown(page: Page, x = 195) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', 150)
  for (let y = 170; y <= 450; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 450)
}

export const test = base.extend<{ resetServer: void }>({
  resetServer: [
    async ({ request }, use) => {
      await request.post('/__test/reset')
      await use()
    },
    { auto: true },
  ],
})

export { expect }
