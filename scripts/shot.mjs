// Screenshot a page of the running app at phone size: node scripts/shot.mjs <url> <out.png> [loginAccount]
import { chromium } from '@playwright/test'

const [url, out, account] = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 1 })
page.on('console', (m) => console.log('[console]', m.type(), m.text()))
page.on('pageerror', (e) => console.log('[pageerror]', e.message))
// The login answers its token in a header. The init script stores it before the page's own scripts
// run, so the app already finds a session on its first load.
if (account) {
  const origin = new URL(url).origin
  const res = await page.request.post(origin + '/api/user/accountLogin', { data: { account, password: 'demo1234' } })
  const token = res.headers()['token']
  await page.addInitScript((t) => sessionStorage.setItem('secure:token', t), token)
}
await page.goto(url)
// A fixed pause lets content that arrives after the load event appear; WAIT sets another length in
// milliseconds for slower pages.
await page.waitForTimeout(Number(process.env.WAIT || 1200))
await page.screenshot({ path: out })
await browser.close()
