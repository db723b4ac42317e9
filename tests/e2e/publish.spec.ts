/*
 * Publishes a cargo source and a vehicle source through the real forms, then looks each up in its
 * hall through the API. Places come from the account's address book and are handed straight to the
 * publishing page's Vue component, which skips the address pages. After that the tests fill in
 * goods, cars, time and prices, confirm the dialog and wait for the page that follows. That wait
 * has to come before the hall query, because it shows that publishing is finished.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, loginAs, DEMO, topPage } from './fixtures'

type Entry = { id: number; title: string; province_name: string; city_name: string; district_name: string }

/**
 * Without SHOT_DIR in the environment, shot does nothing and the tests run the same.
 */
const SHOTS = process.env.SHOT_DIR
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * Both tests take the first two entries as start and destination, so a shorter book stops the test
 * here with a clear message. The list arrives under the key date, which must be kept as it is.
 */
async function addressBook(request: APIRequestContext, token: string): Promise<Entry[]> {
  const res = await request.post('/api/user/address/freightList', { headers: { token }, data: { user_id: '1' } })
  const body = (await res.json()) as { date?: Entry[] }
  expect(body.date?.length ?? 0, 'address book entries').toBeGreaterThanOrEqual(2)
  // The non-null mark holds because a missing list counts as 0 entries and has already failed the
  // check above.
  return body.date!
}

/**
 * Hands a place to the publishing page the way the address pages do: through the handler the page
 * exposes. The built app offers no hook, so the handler is found on the page's component instance.
 */
async function handPlace(page: Page, pagePath: string, handler: 'zhuangAddressBack' | 'xieAddressBack', place: Entry) {
  // The callback runs in the browser and can't see variables of this file, so the path, the
  // handler name and the place travel as one serialised argument.
  await page.evaluate(
    ([pagePath, handler, place]) => {
      // Describes just the parts of Vue's internal tree that are read below. They are not a public
      // interface, so a Vue upgrade may require changes here.
      type Inst = { exposed?: Record<string, unknown> | null; subTree?: VNode; vnode?: { el?: Element } }
      type VNode = { component?: Inst; children?: unknown; suspense?: { activeBranch?: VNode } } | null
      const found: Inst[] = []
      // Collects component instances depth first. A component's content hangs on subTree and that
      // of a suspense on activeBranch, so following children alone would miss both. Children can
      // also be a string or a slots object; only arrays are walked.
      const walk = (v: VNode) => {
        if (!v || typeof v !== 'object') return
        if (v.component) {
          found.push(v.component)
          walk(v.component.subTree ?? null)
        }
        if (v.suspense) walk(v.suspense.activeBranch ?? null)
        if (Array.isArray(v.children)) v.children.forEach((c) => walk(c as VNode))
      }
      // Vue keeps the rendered root node on the container it mounted into, which has to be #app
      // for this to work.
      walk((document.querySelector('#app') as unknown as { _vnode: VNode })._vnode)
      // Several pages can be in the document at once and both publishing pages expose the same
      // handler names, so the enclosing page element decides. The root of a component may be a
      // text or comment node without closest; the optional call then makes it no match.
      const target = found.find(
        (i) => typeof i.exposed?.[handler] === 'function' && !!i.vnode?.el?.closest?.(`.kit-page[data-page="${pagePath}"]`),
      )
      if (!target) throw new Error(`no ${handler} on ${pagePath}`)
      ;(target.exposed![handler] as (p: unknown) => void)(place)
    },
    [pagePath, handler, place] as const,
  )
}

/**
 * Gets a token through the API alone, so the browser page keeps the user it is logged in with.
 */
async function login(request: APIRequestContext, account: string) {
  const res = await request.post('/api/user/accountLogin', { data: { account, password: DEMO.password } })
  return res.headers()['token']
}

/**
 * One set of filters serves both hall queries. It is passed as params and so ends up in the query
 * string, although the calls are POSTs.
 */
const HALL = { province_name: '', city_name: '', district_name: '', province_name2: '', city_name2: '', district_name2: '', chechang: '', chexing: '', time: '' }

test.describe('publishing', () => {
  test('a shipper publishes a cargo source that the truck owner then finds in the cargo hall', async ({ page, request }) => {
    const token = await loginAs(page, DEMO.shipper)
    const [from, to] = await addressBook(request, token)
    await page.goto('/#/pages/cars/fahuo')
    // The locator is evaluated anew at each use: during the detour to the goods page it points
    // there, and after the return it means the publishing page again.
    const top = topPage(page)
    await expect(top).toHaveAttribute('data-page', 'pages/cars/fahuo')
    await expect(top.locator('.publish__submit')).toHaveText('立即发货')
    await shot(page, 'fahuo-empty')

    await handPlace(page, 'pages/cars/fahuo', 'zhuangAddressBack', from)
    await handPlace(page, 'pages/cars/fahuo', 'xieAddressBack', to)
    await expect(top.locator('.publish__from')).toContainText(`${from.province_name} ${from.city_name} ${from.district_name}`)
    await expect(top.locator('.publish__to')).toContainText(to.title)

    await top.locator('.publish__goods').click()
    const info = topPage(page)
    await expect(info).toHaveAttribute('data-page', 'pages/cars/huowudetail')
    // The text check demands a single match, so this also shows that exactly one packaging is
    // chosen beforehand.
    await expect(info.locator('.publish-chips__chip--on')).toHaveText('纸箱')
    await info.locator('input[name="fahuo_name"]').fill('E2E日用百货')
    await info.getByRole('button', { name: '托盘', exact: true }).click()
    await info.locator('input[name="fahuo_zhongliang"]').fill('12')
    await info.locator('input[name="fahuo_zhongliang2"]').fill('15')
    // One tap raises the number of vehicles from 1 to 2, which returns as fahuo_cheliang: 2 in the
    // hall.
    await info.locator('[aria-label="增加"]').click()
    await shot(page, 'huowudetail')
    await info.getByRole('button', { name: '确定', exact: true }).click()

    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/cars/fahuo')
    // The summary joins name, packaging and both weights. It opens with a half-width bracket and
    // closes with a full-width one; the expected text has to copy that.
    await expect(top.locator('.publish__goods')).toContainText('E2E日用百货(托盘| 12 - 15吨）')

    await top.locator('.publish__cars').click()
    const sheet = top.locator('.car-sheet')
    // Lengths can be combined: the second tap adds to the first, and both are stored as
    // '4.2米,6.8米'.
    await sheet.locator('.car-sheet__lengths').getByRole('button', { name: '4.2米', exact: true }).click()
    await sheet.locator('.car-sheet__lengths').getByRole('button', { name: '6.8米', exact: true }).click()
    await sheet.locator('.car-sheet__shapes').getByRole('button', { name: '厢式', exact: true }).click()
    await shot(page, 'fahuo-car-sheet')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(top.locator('.publish__cars')).toContainText('厢式(4.2米,6.8米)')
    await expect(top.locator('.bottom-modal--open')).toHaveCount(0)

    await top.locator('.publish__time').click()
    // Tomorrow's slot still lies ahead whatever the hour at which the test runs.
    await top.locator('.time-picker__day', { hasText: '明天' }).click()
    await top.locator('.time-picker__slot', { hasText: '上午' }).click()
    await shot(page, 'fahuo-time-picker')
    await top.locator('.time-picker__ok').click()
    await expect(top.locator('.publish__time')).toContainText('06:00-12:00')
    await expect(top.locator('.time-picker')).toBeHidden()

    await top.locator('input[name="unit_price"]').fill('86')
    await top.locator('input[name="baozhengjin"]').fill('200')
    await shot(page, 'fahuo-filled')
    await top.locator('.publish__submit').click()
    await expect(page.locator('.van-dialog')).toContainText('确定要发布此信息吗?')
    await page.locator('.van-dialog__confirm').click()
    await expect(page.locator('.van-toast')).toContainText('发布成功')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/cars/mysource')

    // The hall is read as the truck owner, which shows that the posting is visible to someone
    // other than its poster.
    const ownerToken = await login(request, DEMO.owner)
    const hall = await request.post('/api/kvr/index/huoyuan_ss', { headers: { token: ownerToken }, params: HALL })
    const list = ((await hall.json()) as { data: Record<string, unknown>[] }).data
    const mine = list.find((c) => c.fahuo_name === 'E2E日用百货')
    // Weights come back as the typed strings and the vehicle count as a number, while prices gain
    // two decimals: 86 becomes '86.00'. If the entry is missing, mine is undefined and the match
    // fails with the message given.
    expect(mine, 'new cargo source in the hall').toMatchObject({
      fahuo_baozhuang: '托盘', fahuo_zhongliang: '12', fahuo_zhongliang2: '15', fahuo_cheliang: 2,
      fahuo_chechang: '4.2米,6.8米', fahuo_chexing: '厢式', unit_price: '86.00', baozhengjin: '200.00',
      zhuang: expect.objectContaining({ title: from.title }), xie: expect.objectContaining({ title: to.title }),
    })
  })

  test('a truck owner publishes a vehicle source that appears in the vehicle hall', async ({ page, request }) => {
    const token = await loginAs(page, DEMO.owner)
    const [from, to] = await addressBook(request, token)
    await page.goto('/#/pages/cars/releaseCars')
    const top = topPage(page)
    await expect(top).toHaveAttribute('data-page', 'pages/cars/releaseCars')
    await expect(top.locator('.publish__submit')).toHaveText('立即发布')

    await handPlace(page, 'pages/cars/releaseCars', 'zhuangAddressBack', from)
    await handPlace(page, 'pages/cars/releaseCars', 'xieAddressBack', to)
    await top.locator('.publish__cars').click()
    await top.locator('.car-sheet__lengths').getByRole('button', { name: '9.6米', exact: true }).click()
    await top.locator('.car-sheet__shapes').getByRole('button', { name: '高栏', exact: true }).click()
    await top.locator('.car-sheet').getByRole('button', { name: '确定' }).click()
    // Unlike the cargo form, this one puts the lengths in full-width brackets.
    await expect(top.locator('.publish__cars')).toContainText('高栏（9.6米）')

    await top.locator('.publish__time').click()
    await top.locator('.time-picker__day', { hasText: '后天' }).click()
    await top.locator('.time-picker__slot', { hasText: '全天' }).click()
    await top.locator('.time-picker__ok').click()
    await expect(top.locator('.publish__time')).toContainText('全天')
    await expect(top.locator('.time-picker')).toBeHidden()

    await top.locator('input[name="paizhao"]').fill('豫E2E901')
    // As on the goods page, one tap leads to a count of 2.
    await top.locator('[aria-label="增加"]').click()
    await top.locator('input[name="dun_money"]').fill('130')
    await top.locator('input[name="tang_money"]').fill('3200')
    await shot(page, 'releaseCars-filled')
    await top.locator('.publish__submit').click()
    await expect(page.locator('.van-dialog')).toContainText('确定要发布此信息吗?')
    await page.locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/cars/myCarsList')

    // Here the poster's own token reads the hall, so this shows that the vehicle is listed and not
    // that others see it.
    const hall = await request.post('/api/kvr/driver/cheyuan_dating_ss', { headers: { token }, params: HALL })
    const list = ((await hall.json()) as { data: Record<string, unknown>[] }).data
    // The entry is found by the paizhao value typed above. The places are called start and end
    // here, not zhuang and xie as in the cargo hall.
    expect(list.find((v) => v.paizhao === '豫E2E901'), 'new vehicle source in the hall').toMatchObject({
      chechang: '9.6米', chexing: '高栏', cheliang: 2, dun_money: '130.00', tang_money: '3200.00', is_gongsi: '0',
      start: expect.objectContaining({ title: from.title }), end: expect.objectContaining({ title: to.title }),
    })
  })
})
