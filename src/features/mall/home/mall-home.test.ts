/*
 * Tests the mall home from its template down to the blocks' links and requests. Pure parts
 * (`blockKind`, `blockFrameStyle`, `followLanding`) are called directly; the rest goes through
 * `openHome`, which mounts the page, puts a template in the app store and only then starts it.
 * Tests whose blocks load goods must replace the catalogue calls before opening the page, with
 * `answerCatalogue` for instant answers or `held` for answers in a chosen order. The record of
 * pop-ups already seen lives as long as the module, so it carries over from test to test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { HomeTemplate } from 'contract'
import { $api } from '@/tovel/api'
import { useModalStore } from '@/tovel/store/modal'
import { mountPage } from '@/kit/testing/mount-page'
import { flush, held, ok } from '@/kit/testing/replies'
import { blockKind, BLOCK_KINDS } from '.'
import { blockFrameStyle } from './block-style'
import { followLanding } from '@/features/mall/share'
import MallHomePage from './MallHomePage.vue'

const PAGE = 'pages/index/index'
/**
 * The id is part of the title, so the order of the goods can be read from the drawn text.
 */
const goods = (id: number) => ({ id, image: `/static/mall/goods/g${id}.svg`, title: `商品${id}`, subtitle: '', price: ['9.90'], original_price: '12' })
const page = (rows: unknown[]) => ok({ data: rows, current_page: 1, last_page: 1, total: rows.length })

/**
 * One block of each known kind, with a second goods block and two unknown kinds, 'video' and
 * '__proto__', mixed in. A new kind in `BLOCK_KINDS` needs an entry here too, or the comparison of
 * the two sets fails.
 */
const EVERY_KIND: HomeTemplate['data'] = [
  { type: 'search', data: { placeholder: '搜一搜' }, style: {} },
  { type: 'banner', data: { list: [{ src: '/static/mall/home/b1.svg', url: '/pages/index/category' }] }, style: {} },
  { type: 'video', data: { src: 'x.mp4' }, style: { marginTop: 40 } },
  { type: 'menu', data: { list: [{ title: '分类', src: '/static/m.svg', url: '/pages/index/category' }] }, style: {} },
  { type: 'notice', data: { text: '公告一条' }, style: {} },
  { type: 'image', data: { src: '/static/p.svg', url: '' }, style: {} },
  { type: 'hotzone', data: { src: '/static/h.svg', list: [{ top: 0, left: 0, width: 300, height: 100, url: '/pages/app/score-shop' }] }, style: {} },
  { type: 'title', data: { text: '精选' }, style: {} },
  { type: 'goods', data: { columns: 2, goods_ids: [3, 1] }, style: {} },
  { type: 'goods', data: { columns: 1, goods_ids: [2] }, style: {} },
  { type: 'groupon', data: { activity_id: 1 }, style: {} },
  { type: 'seckill', data: { activity_id: 3 }, style: {} },
  { type: 'score', data: {}, style: {} },
  { type: '__proto__', data: {}, style: {} },
]

function answerCatalogue() {
  // Answers with the ids in the order asked: '3,1' gives goods 3 and then 1, so the drawn order
  // shows what the block requested.
  const list = vi.spyOn($api.goods, 'list').mockImplementation(async (f) => page(String(f?.goods_ids).split(',').map(Number).map(goods)))
  const activity = vi.spyOn($api.goods, 'activityList').mockImplementation(async () => page([goods(7)]))
  const score = vi.spyOn($api.app.scoreShop, 'list').mockImplementation(async () => page([{ ...goods(9), score_amount: 300 }]))
  return { list, activity, score }
}

async function openHome(home: HomeTemplate | undefined, opts: Parameters<typeof mountPage>[2] = {}) {
  const p = mountPage(MallHomePage, PAGE, { start: false, ...opts })
  // `init` is stubbed before the start, so the template set on the next line is the one the page
  // draws and the calls to it can be counted.
  vi.spyOn(p.app, 'init').mockResolvedValue(true)
  // Replaces the template object but keeps its other fields; `home` may be undefined, which is the
  // case of a template without a mall home.
  p.app.template = { ...p.app.template, home }
  await nextTick()
  p.start()
  await flush()
  return p
}

const drawnBlocks = (p: Awaited<ReturnType<typeof openHome>>) => p.wrapper.findAll('[data-block]').map((b) => b.attributes('data-block'))

afterEach(() => {
  vi.restoreAllMocks()
  // The pop-up is looked up in the whole document, not in the wrapper, so one left behind would be
  // found by the next test.
  document.body.innerHTML = ''
})

describe('the block kinds', () => {
  // '__proto__', 'constructor' and 'toString' exist on every plain object, so a bare lookup would
  // return something for them; `blockKind` accepts own keys only. 'Banner' shows that case counts.
  it.each(['video', '', '__proto__', 'constructor', 'toString', 'Banner', 42, null])('draw nothing for the unknown kind %j', (type) => {
    expect(blockKind(type)).toBeUndefined()
  })

  it('draws every known kind in the template\'s order and leaves an unknown one out, frame and all', async () => {
    const calls = answerCatalogue()
    const p = await openHome({ id: 't-kinds', data: EVERY_KIND })
    // `in` also sees inherited names, so '__proto__' has to be taken out by hand.
    const known = EVERY_KIND.map((b) => b.type).filter((t) => t in BLOCK_KINDS && t !== '__proto__')
    expect(drawnBlocks(p)).toEqual(known)
    // A frame without content would still carry `data-block`, so each section must also have a
    // child; the block's name is the message on failure.
    for (const section of p.wrapper.findAll('[data-block]')) expect(section.element.children.length, section.attributes('data-block')).toBeGreaterThan(0)
    expect(new Set(Object.keys(BLOCK_KINDS))).toEqual(new Set(known))
    // Goods come in the order the block names them, each block asking once.
    expect(calls.list.mock.calls.map((c) => c[0]?.goods_ids)).toEqual(['3,1', '2'])
    // `find` takes the first goods block, the two-column one that names 3 before 1.
    expect(p.wrapper.find('[data-block="goods"]').findAll('.t-goods-column .title').map((t) => t.text())).toEqual(['商品3', '商品1'])
    // 1 comes from the groupon block and 3 from the seckill block; both draw with the same
    // component.
    expect(calls.activity.mock.calls.map((c) => c[0]?.activity_id)).toEqual([1, 3])
    expect(calls.score).toHaveBeenCalledTimes(1)
  })

  it('draws nothing while the template has no home, and only the pop-up picture for an empty one', async () => {
    const none = await openHome(undefined)
    expect(none.wrapper.html()).not.toContain('mall-home')
    none.wrapper.unmount()

    // The template id is used by no other test, since a pop-up already seen under the same id and
    // picture would not show again.
    const empty = await openHome({ id: 't-empty', data: [], popup: { src: '/static/pop.svg', url: '' } })
    expect(drawnBlocks(empty)).toEqual([])
    expect(document.querySelector('.mall-popup img')?.getAttribute('src')).toBe('/static/pop.svg')
  })
})

describe('the frame styles of a block', () => {
  // Lengths count from 0 to 750, so -5 and 99999 are dropped while the string '16' is read as a
  // number. A radius also brings `overflow: hidden`. Colours must match a whole pattern of hex,
  // rgb(a) or `transparent`, so even 'red' alone would be refused.
  it.each([
    ['lengths in rpx', { marginTop: 20, padding: '16', borderRadius: 12 }, { marginTop: 'calc(20 * var(--rpx))', padding: 'calc(16 * var(--rpx))', borderRadius: 'calc(12 * var(--rpx))', overflow: 'hidden' }],
    ['a plain colour', { background: '#fff' }, { backgroundColor: '#fff' }],
    ['an rgba colour', { background: 'rgba(0, 0, 0, .5)' }, { backgroundColor: 'rgba(0, 0, 0, .5)' }],
    ['a picture address as colour', { background: 'url(https://evil.example/x.png)' }, {}],
    ['a colour that smuggles another property', { background: 'red;position:fixed' }, {}],
    ['negative, huge and junk lengths', { marginTop: -5, marginBottom: 99999, padding: 'abc' }, {}],
    ['properties it does not know', { position: 'fixed', zIndex: 9999 }, {}],
    ['no record at all', null, {}],
  ])('keeps %s as they should be', (_what, style, want) => {
    expect(blockFrameStyle(style)).toEqual(want)
  })
})

describe('a mall home link', () => {
  // The last two columns are the template ids passed to `init` and the pages passed to `go`. A
  // page without a leading slash gains one, and '%E0%A4%A' is a broken percent sequence that
  // `decodeURIComponent` throws on, yet the landing must go on without an error.
  it.each([
    ['a template id', { templateId: '2' }, ['2'], []],
    ['a page of the app', { page: '/pages/goods/index?id=3' }, [], ['/pages/goods/index?id=3']],
    ['all three', { templateId: '5', spm: '1.2.3', page: 'pages/app/score-shop' }, ['5'], ['/pages/app/score-shop']],
    ['an outside address', { page: 'https://evil.example' }, [], []],
    ['the share action', { page: 'action:showShareModal' }, [], []],
    ['a malformed marker and page', { spm: '%E0%A4%A', page: '%E0%A4%A' }, [], []],
    ['nothing', {}, [], []],
  ])('with %s loads and opens what it may', (_what, query, inits, opened) => {
    const init = vi.fn(async () => true)
    const go = vi.fn()
    followLanding(query, { init, go })
    // The mock is declared without parameters, so its calls are typed as empty and need the cast
    // before the first argument can be read.
    expect(init.mock.calls.map((c) => (c as unknown[])[0])).toEqual(inits)
    expect(go.mock.calls.map((c) => c[0])).toEqual(opened)
  })

  it('opens a gated page for a logged-in user and asks a guest to log in instead', async () => {
    const guest = await openHome({ id: 't-gate', data: [] }, { query: { page: '/pages/commission/goods' } })
    // The guest stays on the home page and the login dialog opens over it.
    expect(guest.top()).toBe(PAGE)
    expect(useModalStore().auth).toBe('accountLogin')
    guest.wrapper.unmount()

    const member = await openHome({ id: 't-gate', data: [] }, { query: { page: '/pages/commission/goods' }, login: true })
    // The home page stays in the stack below the opened page, so going back returns to it.
    expect(member.paths().slice(-2)).toEqual([PAGE, 'pages/commission/goods'])
  })

  it('opens nothing for a page outside the route table', async () => {
    const p = await openHome({ id: 't-none', data: [] }, { query: { page: '/pages/nowhere?x=1' } })
    expect(p.paths().at(-1)).toBe(PAGE)
  })
})

describe('the mall home', () => {
  it('runs init with the link\'s template id on load and without one on pull-down', async () => {
    const p = await openHome({ id: 't-init', data: [] }, { query: { templateId: '2' } })
    expect(vi.mocked(p.app.init).mock.calls).toEqual([['2']])
    p.pull()
    // The check follows the pull without a wait, so `init` must be called synchronously; the empty
    // list means it got no argument at all.
    expect(vi.mocked(p.app.init).mock.calls).toEqual([['2'], []])
  })

  it.each([
    ['menu', '.mall-menu__entry', 'pages/index/category'],
    ['banner', '.van-swipe-item', 'pages/index/category'],
    ['hotzone', '.t-hotzone-block__zone', 'pages/app/score-shop'],
    ['goods', '.t-goods-column', 'pages/goods/index'],
    ['groupon', '.t-goods-item', 'pages/goods/groupon'],
    ['score', '.t-score-card', 'pages/goods/score'],
    ['search', '.mall-search', 'pages/index/search'],
  ])('opens a %s link through the router once for a double tap', async (type, selector, opened) => {
    answerCatalogue()
    // `slice` keeps one block, because the goods kind is listed twice.
    const p = await openHome({ id: 't-tap', data: EVERY_KIND.filter((b) => b.type === type).slice(0, 1) })
    const target = p.wrapper.find(`[data-block] ${selector}`)
    await target.trigger('click')
    // By now the opened page is on top, so `useBlockLink` drops this tap. Without that check the
    // page would be in the stack twice.
    await target.trigger('click')
    expect(p.paths().slice(1)).toEqual([PAGE, opened])
  })

  it('sends an outside address of a block to the web view, never to the browser', async () => {
    const p = await openHome({ id: 't-web', data: [{ type: 'image', data: { src: '/static/p.svg', url: 'https://example.com/a?b=1' }, style: {} }] })
    await p.wrapper.find('.mall-image').trigger('click')
    // The address is encoded as a whole, so its own `?b=1` stays inside the `url` parameter.
    expect(p.topUrl()).toBe('pages/public/webview?url=' + encodeURIComponent('https://example.com/a?b=1'))
  })

  it('keeps the goods of the newest template when an older answer comes late', async () => {
    const calls = held($api.goods, 'list')
    const p = await openHome({ id: 't-late', data: [{ type: 'goods', data: { goods_ids: [1] }, style: {} }] })
    // The template id stays the same and only the goods ids change, so it is the block's content
    // that must trigger the reload.
    p.app.template = { ...p.app.template, home: { id: 't-late', data: [{ type: 'goods', data: { goods_ids: [2] }, style: {} }] } }
    await flush()
    expect(calls.map((c) => c.params.goods_ids)).toEqual(['1', '2'])
    await calls[1].answer(page([goods(2)]))
    // The older request is answered last; if it still counted, 商品1 would replace 商品2.
    await calls[0].answer(page([goods(1)]))
    expect(p.wrapper.findAll('.t-goods-item .title').map((t) => t.text())).toEqual(['商品2'])
  })

  it('shows the pop-up picture once per run and again for another template; its tap closes it and opens its link', async () => {
    const home = { id: 't-pop', data: [], popup: { src: '/static/pop.svg', url: '/pages/app/score-shop' } }
    const first = await openHome(home)
    const img = document.querySelector<HTMLElement>('.mall-popup img')!
    // The picture being in the document is not enough, as a closed van-popup can stay there with
    // `display: none`.
    expect(img.closest('.van-popup')?.getAttribute('style') ?? '').not.toContain('display: none')
    img.click()
    await flush()
    expect(first.paths().at(-1)).toBe('pages/app/score-shop')
    first.wrapper.unmount()
    // Clears the first picture away, so that the next lookup can find only what the second opening
    // draws.
    document.body.innerHTML = ''

    // Same id and same picture give the same key, which the first opening already took.
    const again = await openHome(home)
    expect(document.querySelector('.mall-popup img')).toBeNull()
    again.wrapper.unmount()

    // Only the id differs; that makes a new key, so the same picture shows again.
    await openHome({ ...home, id: 't-pop-2' })
    expect(document.querySelector('.mall-popup img')).not.toBeNull()
  })
})
