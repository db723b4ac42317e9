/*
 * Mounts the category page on a prepared tree and a goods back end that answers in pages, then
 * taps, scrolls and pulls it as a user would. `open` sets up both answers, mounts the page and
 * waits for the first requests; the tests then read the drawn texts and the recorded goods calls.
 * The tree's style decides whether a menu entry shows goods or its sub-categories.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { topPage } from '@/kit/host/stack'
import { mountPage } from '@/kit/testing/mount-page'
import { ok, reply } from '@/kit/testing/replies'
import { answerTree, goodsBackEnd, treeOf } from './category-fixtures'
import CategoryPage from './CategoryPage.vue'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(tree: unknown, counts: Record<string, number> = { 11: 8, 12: 3 }) {
  // Both answers have to be in place before mounting, as the page asks for its tree on opening.
  answerTree(ok(tree))
  const b = goodsBackEnd(counts)
  const p = mountPage(CategoryPage, 'pages/index/category', { query: { id: '1' } })
  await flushPromises()
  return { p, b }
}
const w = (x: Awaited<ReturnType<typeof open>>) => x.p.wrapper
const menu = (x: Awaited<ReturnType<typeof open>>) => w(x).findAll('.mall-category__entry')
const goodsTitles = (x: Awaited<ReturnType<typeof open>>) => w(x).findAll('.t-goods-item .title, .t-goods-column .title').map((t) => t.text())

describe('the category page', () => {
  // Eight goods at six a page make two pages, so the footer offers one more load and then reports
  // the end.
  it.each(['first_one', 'first_two'])('%s: shows six goods, then on a tap of "点击查看更多" the other two and the end', async (style) => {
    const x = await open(treeOf(style))
    expect(goodsTitles(x)).toHaveLength(6)
    const footer = w(x).find('.kit-load-more')
    expect(footer.text()).toBe('点击查看更多')
    await footer.trigger('click')
    await flushPromises()
    expect(goodsTitles(x)).toHaveLength(8)
    expect(w(x).find('.kit-load-more').text()).toBe('没有更多了')
    expect(x.b.calls.map((q) => q.page)).toEqual([1, 2])
  })

  it('highlights the tapped entry, swaps the banner and shows that entry\'s goods', async () => {
    const x = await open(treeOf('first_one'))
    expect(menu(x).map((m) => m.text())).toEqual(['日用', '食品'])
    expect(w(x).find('.mall-category__banner').attributes('src')).toBe('/static/mall/banner-11.svg')
    await menu(x)[1].trigger('click')
    await flushPromises()
    expect(menu(x).map((m) => m.classes('is-active'))).toEqual([false, true])
    // Entry 12 has an empty `image`, so no banner is left once it is chosen.
    expect(w(x).find('.mall-category__banner').exists()).toBe(false)
    expect(goodsTitles(x)).toEqual(['商品12-1', '商品12-2', '商品12-3'])
  })

  it('loads the next page when its goods pane scrolls to its own bottom, once until it leaves the bottom; another entry starts at the top', async () => {
    // Twenty goods at six a page make four pages, so a stop after page 2 cannot come from running
    // out of goods.
    const x = await open(treeOf('first_one'), { 11: 20 })
    const pane = w(x).find('.mall-category__goods')
    const el = pane.element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
    // The lowest scroll position is 1000 - 600 = 400, so 380 is 20 px short of it and still counts
    // as the bottom.
    el.scrollTop = 380
    await pane.trigger('scroll')
    await pane.trigger('scroll')
    await flushPromises()
    expect(x.b.calls.map((q) => q.page)).toEqual([1, 2])
    await menu(x)[1].trigger('click')
    expect(el.scrollTop).toBe(0)
  })

  it.each([
    ['second_one', '.cat-tiles__name', ['二级111', '二级112'], { category_id: '111' }],
    ['third_one', '.cat-tiles__name', ['三级1110', '三级1120'], { category_id: '1110' }],
    ['third_one', '.cat-third-one__name', ['二级111', '二级112'], { category_id: '111' }],
  ])('%s: draws the sub-categories of the chosen entry (%s); a tap opens their goods list', async (style, selector, texts, query) => {
    const x = await open(treeOf(style))
    const items = w(x).findAll(selector)
    expect(items.map((i) => i.text())).toEqual(texts)
    // These styles show no goods, so opening the page must not ask for any.
    expect(x.b.calls).toEqual([])
    await items[0].trigger('click')
    expect(x.p.top()).toBe('pages/goods/list')
    expect(topPage.value?.query).toEqual(query)
  })

  it('gives a sub-category picture that fails to load way to the first character of its name, and drops a broken banner', async () => {
    const x = await open(treeOf('third_one'))
    await w(x).find('.cat-tiles__tile img').trigger('error')
    expect(w(x).find('.cat-tiles__tile').find('img').exists()).toBe(false)
    expect(w(x).find('.cat-tiles__picture--none').text()).toBe('三')
    await w(x).find('.mall-category__banner').trigger('error')
    expect(w(x).find('.mall-category__banner').exists()).toBe(false)
  })

  it('draws nothing but the frame when the tree request fails', async () => {
    answerTree(reply(null, 0))
    // There are goods to be had for entry 11, so an empty call list means the page did not ask.
    const b = goodsBackEnd({ 11: 8 })
    const p = mountPage(CategoryPage, 'pages/index/category', { query: { id: '1' } })
    await flushPromises()
    expect(p.wrapper.find('.mall-category').exists()).toBe(false)
    expect(b.calls).toEqual([])
  })

  it('shows a hostile menu name as text', async () => {
    // Put in as markup, this name would become an img element and leave no text to read.
    const x = await open(treeOf('second_one', { children: [{ id: 5, name: '<img src=x onerror=alert(1)>', image: '' }] }))
    expect(menu(x)[0].text()).toBe('<img src=x onerror=alert(1)>')
    expect(w(x).find('.mall-category__menu img').exists()).toBe(false)
  })

  it('stops the pull-down spinner without reloading anything', async () => {
    vi.useFakeTimers()
    const x = await open(treeOf('first_one'))
    // The dynamic import returns the same `$api` the fixtures spy on; the count is taken before
    // the pull to compare with afterwards.
    const trees = vi.mocked((await import('@/tovel/api')).$api.category.list).mock.calls.length
    x.p.pull()
    expect(x.p.page.refreshing).toBe(true)
    vi.advanceTimersByTime(800)
    expect(x.p.page.refreshing).toBe(false)
    expect(vi.mocked((await import('@/tovel/api')).$api.category.list).mock.calls.length).toBe(trees)
    // The one call is the first page of goods, loaded on opening.
    expect(x.b.calls).toHaveLength(1)
  })
})
