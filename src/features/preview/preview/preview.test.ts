/*
 * Mounts the tab-bar container and the home, cargo and profile views, then checks what they draw,
 * request and open. The category and goods calls are mocks that go back to harmless answers before
 * each test. Where a test must set the app template or spy on `init` first, it mounts with `start:
 * false` and calls `p.start()` itself. The page stack, read through `top`, `topUrl` and `paths`,
 * shows whether a tap or a link opened something.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountPage, type MountedPage } from '@/kit/testing/mount-page'
import { flush, ok } from '@/kit/testing/replies'
import { useModalStore, useUserStore } from '@/tovel/store'

// Vitest lifts this call above the imports, so a module that loads '@/tovel/api' gets this object.
// It has just two calls; a view that starts to use another one needs it added here.
vi.mock('@/tovel/api', () => ({ $api: { category: { list: vi.fn() }, goods: { list: vi.fn() } } }))
const { $api } = await import('@/tovel/api')
const categoryList = vi.mocked($api.category.list)
const goodsList = vi.mocked($api.goods.list)
const { default: PreviewContainer } = await import('./PreviewContainer.vue')
const { default: HomeView } = await import('./HomeView.vue')
const { default: CargoView } = await import('./CargoView.vue')
const { default: ProfileView } = await import('./ProfileView.vue')

const HOME = { id: '1', data: [] }
/**
 * The style decides whether the cargo view goes on to ask for goods. Passing `[]` as children
 * gives a tree without children, since the default applies only when the argument is left out.
 */
const tree = (style: string, children = [{ id: 41, name: '轮胎', image: '' }]) => ok({ id: 4, name: '汽配', style, children })
/**
 * Page 1 of 1: the paging has nothing left to ask for after this answer.
 */
const page1 = ok({ data: [], current_page: 1, last_page: 1, total: 0 })

// `mockReset` drops the recorded calls as well as the answers, so the call counts below start from
// zero. The style second_one leads to no goods request, which makes it a quiet default.
beforeEach(() => {
  categoryList.mockReset().mockResolvedValue(tree('second_one'))
  goodsList.mockReset().mockResolvedValue(page1)
})
// Runs after a failed assertion too, so fake timers don't leak into the next test.
afterEach(() => vi.useRealTimers())

/** The views the container holds now, by their keys. */
const views = (p: MountedPage) => p.wrapper.findAll('[data-view]').map((v) => v.attributes('data-view'))
/**
 * The label must match exactly. The `!` only quiets the type checker: an unknown label makes the
 * tap that follows throw.
 */
const entry = (p: MountedPage, text: string) => p.wrapper.findAll('.pv-bar__item').find((b) => b.text() === text)!
/** Taps an entry and lets a view that loads on its first choice arrive. */
async function choose(p: MountedPage, text: string) {
  await entry(p, text).trigger('click')
  // The click waits for one render, but a view that is loaded on demand can arrive later, so this
  // polls until the view's holder has an element in it.
  await vi.waitFor(() => expect(p.wrapper.find('[data-view] *').exists()).toBe(true))
}

/**
 * The template must be in place before `start`, hence the three steps in this order.
 */
function openContainer(query: Record<string, string> = {}) {
  const p = mountPage(PreviewContainer, 'pages/index/tabbar/tabbar', { query, start: false })
  p.app.template = { ...p.app.template, home: HOME } as typeof p.app.template
  p.start()
  return p
}

describe('the tab-bar preview container', () => {
  it('opens on 首页 with its selected picture and orange label, the others plain', async () => {
    const p = openContainer()
    await nextTick()
    expect(views(p)).toEqual(['index'])
    const items = p.wrapper.findAll('.pv-bar__item')
    // Just the last part of the picture's path is compared, so the folder may change without
    // breaking this test.
    expect(items.map((b) => [b.text(), b.classes('is-on'), b.find('img').attributes('src')!.split('/').pop()])).toEqual([
      ['首页', true, 'tab1s.svg'], ['货源', false, 'tab2.svg'], ['车源', false, 'tab3.svg'], ['我的', false, 'tab4.svg'],
    ])
  })

  // The order tab chosen inside 车源 serves as a marker. It stays on 待支付 after a tap on the selected
  // entry, which shows the view was kept; after a visit to 首页 it is back on 全部, which shows the
  // view was made anew.
  it('holds exactly one view: another entry makes its view anew, the selected one keeps it', async () => {
    const p = openContainer()
    await choose(p, '车源')
    expect(views(p)).toEqual(['news'])
    const tabs = () => p.wrapper.findAll('.static-orders [role="tab"]')
    await tabs()[3].trigger('click')
    expect(p.wrapper.find('.static-orders [aria-selected="true"]').text()).toBe('待支付')
    await choose(p, '车源')
    expect(p.wrapper.find('.static-orders [aria-selected="true"]').text()).toBe('待支付')
    await choose(p, '首页')
    expect(views(p)).toEqual(['index'])
    await choose(p, '车源')
    expect(p.wrapper.find('.static-orders [aria-selected="true"]').text()).toBe('全部')
    for (const [text, key] of [['货源', 'search'], ['我的', 'me']]) {
      await choose(p, text)
      expect(views(p)).toEqual([key])
    }
  })

  it('ignores its query: no template, no landing page', async () => {
    const p = mountPage(PreviewContainer, 'pages/index/tabbar/tabbar', { query: { templateId: '3', page: '/pages/cars/luxian' }, start: false })
    // The spy has to be set before `p.start()`, or a call made on opening would go unseen.
    const init = vi.spyOn(p.app, 'init').mockResolvedValue(true)
    p.start()
    await flush()
    expect(init).not.toHaveBeenCalled()
    expect(p.top()).toBe('pages/index/tabbar/tabbar')
  })

  it.each([
    ['the container', PreviewContainer, 'pages/index/tabbar/tabbar'],
    ['the cargo view', CargoView, 'pages/index/category2'],
  ])('stops the pull-down spinner of %s, which has no handler of its own', (_name, component, path) => {
    // Fake timers come before the mount, so that the timer that ends the spinner is a fake one and
    // the 800 ms step below can fire it.
    vi.useFakeTimers()
    const p = mountPage(component, path, { start: false })
    vi.spyOn(p.app, 'init').mockResolvedValue(true)
    p.start()
    p.pull()
    expect(p.page.refreshing).toBe(true)
    vi.advanceTimersByTime(800)
    expect(p.page.refreshing).toBe(false)
  })
})

describe('the preview home', () => {
  // `withHome` false leaves the template without a home, the state before `init` has brought one.
  function openHome(query: Record<string, string>, withHome = true) {
    const p = mountPage(HomeView, 'pages/index/index2', { query, start: false })
    p.app.template = { ...p.app.template, home: withHome ? HOME : undefined } as typeof p.app.template
    const init = vi.spyOn(p.app, 'init').mockResolvedValue(true)
    p.start()
    return { p, init }
  }

  it('follows a landing link: the template, then the page it names', async () => {
    const { p, init } = openHome({ templateId: '7', spm: '0.1.', page: '/pages/index/hydetails' })
    await flush()
    expect(init).toHaveBeenCalledWith('7')
    // The link writes the path with a leading slash; the page stack reports it without one.
    expect(p.topUrl()).toBe('pages/index/hydetails')
  })

  // None of these values names a page of the app. The last one ends in a real page path,
  // pages/cars/luxian, so a check of the ending alone would wrongly open it.
  it.each([
    ['a web address', 'https://evil.example/x'],
    ['the share action', 'action:showShareModal'],
    ['a page the app does not have', '/pages/nope/here'],
    ['a protocol-relative address', '//evil.example/pages/cars/luxian'],
  ])('opens nothing for %s in page', async (_name, page) => {
    const { p } = openHome({ page })
    await flush()
    expect(p.top()).toBe('pages/index/index2')
    expect(useModalStore().share).toBeFalsy()
  })

  it('runs nothing without a link', async () => {
    const { init, p } = openHome({})
    await flush()
    expect(init).not.toHaveBeenCalled()
    expect(p.top()).toBe('pages/index/index2')
  })

  it('draws its fixed content at once, before init has brought a template', async () => {
    const { p } = openHome({}, false)
    await nextTick()
    expect(p.wrapper.text()).toContain('信息公告')
    expect(p.wrapper.find('.pv-home__banner').exists()).toBe(true)
  })

  it('"一键找货" opens nothing (a tab page is not pushed); "添加路线" opens the routes page even for a guest', async () => {
    const { p } = openHome({})
    await nextTick()
    await p.wrapper.findAll('.pv-tile').find((b) => b.text() === '一键找货')!.trigger('click')
    // The home page lies under the mounted page from the start, so two paths mean that nothing was
    // pushed.
    expect(p.paths()).toEqual(['pages/index/home', 'pages/index/index2'])
    await p.wrapper.findAll('button').find((b) => b.text() === '添加路线')!.trigger('click')
    expect(p.topUrl()).toBe('pages/cars/luxian')
    // An empty `auth` means that no login was asked for.
    expect(useModalStore().auth).toBe('')
  })
})

describe('the cargo view', () => {
  // Each row gives the style, the answer and the goods queries expected. In the first_one and
  // first_two trees the child's id 41 becomes `category_id`, with page 1 of 6 rows; without
  // children there is no id to ask with.
  it.each([
    ['second_one', tree('second_one'), []],
    ['first_one', tree('first_one'), [{ category_id: 41, list_rows: 6, page: 1 }]],
    ['first_two', tree('first_two'), [{ category_id: 41, list_rows: 6, page: 1 }]],
    ['first_one without children', tree('first_one', []), []],
    ['a refused tree', ok(null), []],
  ])('with a tree of style %s it asks only for the goods it should, the screen unchanged', async (_name, answer, goods) => {
    categoryList.mockResolvedValue(answer)
    const p = mountPage(CargoView, 'pages/index/category2', { query: { id: '4' } })
    await flush()
    expect(categoryList).toHaveBeenCalledWith({ id: '4' })
    expect(goodsList.mock.calls.map(([q]) => q)).toEqual(goods)
    expect(p.wrapper.text()).toContain('暂无货源，快去发货吧')
    // The child's name is in the answer, so its absence shows that the tree isn't drawn.
    expect(p.wrapper.text()).not.toContain('轮胎')
  })

  it('asks for no page after the last one', async () => {
    categoryList.mockResolvedValue(tree('first_one'))
    const p = mountPage(CargoView, 'pages/index/category2')
    await flush()
    // The one goods request was made on opening. Its answer said page 1 of 1, so reaching the
    // bottom must leave the count at one.
    p.hook('reachBottom')
    await flush()
    expect(goodsList).toHaveBeenCalledTimes(1)
  })

  it('"整车发货" asks a guest to log in and opens nothing', async () => {
    const p = mountPage(CargoView, 'pages/index/category2')
    await p.wrapper.findAll('button').find((b) => b.text() === '整车发货')!.trigger('click')
    await flush()
    expect(useModalStore().auth).not.toBe('')
    expect(p.top()).toBe('pages/index/category2')
  })

  it('"整车发货" opens an empty publishing form for a certified user', async () => {
    const p = mountPage(CargoView, 'pages/index/category2', { login: true })
    useUserStore().userInfo = { ...useUserStore().userInfo, is_geren: '1' }
    await p.wrapper.findAll('button').find((b) => b.text() === '整车发货')!.trigger('click')
    await flush()
    expect(p.topUrl()).toBe('pages/cars/fahuo')
  })
})

describe('the profile view', () => {
  it('shows the same uncertified sample to a certified user, and "客户端" opens nothing', async () => {
    const p = mountPage(ProfileView, 'pages/index/tabbar/tabbar', { login: true })
    // The store changes after the mount, and the tick gives the view time to redraw. A badge bound
    // to the user's data would then differ from 未认证.
    useUserStore().userInfo = { ...useUserStore().userInfo, is_geren: '1' }
    await nextTick()
    expect(p.wrapper.find('.pv-me__badge').text()).toBe('未认证')
    await p.wrapper.findAll('button').find((b) => b.text() === '客户端')!.trigger('click')
    expect(p.paths()).toEqual(['pages/index/home', 'pages/index/tabbar/tabbar'])
  })
})
