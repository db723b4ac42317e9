/*
 * Checks the article list and detail pages, mounted through the real page stack with the `member`
 * API methods spied on. Each test sets the answer, opens a page with its kind and query, then
 * reads the rendered elements, the recorded calls or the top of the stack. The kind, and for
 * lessons the `type` in the query, decides which method is asked and where a tap leads. Both pages
 * accept only the number 1 as a success code and stay empty after anything else.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { pageStack } from '@/kit/host/stack'
import { member } from '@/tovel/api/member'
import * as router from '@/tovel/router'
import { openPage, unmountPages } from '@/kit/testing/mount-page'
import { flush, ok, type Reply } from '@/kit/testing/replies'
import ArticleListPage from './ArticleListPage.vue'
import ArticleDetailPage from './ArticleDetailPage.vue'

// The test DOM cannot run the real sanitiser (it falls back to plain text), so the pages are shown
// HTML as the sanitiser would hand it over, scripts and handlers already gone.
vi.mock('@/features/content/public', () => ({
  // Imitates just what the tests need: script blocks and double-quoted on… attributes are removed,
  // and a value that is not text becomes "".
  sanitizeRichText: (html: unknown) =>
    typeof html === 'string' ? html.replace(/<script[\s\S]*?<\/script>/g, '').replace(/ on\w+="[^"]*"/g, '') : '',
}))

// Pages are taken off first, then the spies on the shared `member` and router objects are undone,
// so the next test starts with neither.
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

/** The page file's way of placing the feature: the component with its kind. */
const placed = (c: Component, kind: string) => defineComponent({ setup: () => () => h(c, { kind }) })
/**
 * Stack urls carry no leading slash, hence the slice(1) where a route is compared with this.
 */
const topUrl = () => pageStack().at(-1)!.url

/**
 * The image is a path without a host; the detail page is expected to put the origin before it.
 */
const ENTRY = { id: 3, title: '平台交易规则', assistant: '一笔运单怎么走', image: '/api/app/article-pictures/shield.svg' }

describe('article list pages', () => {
  // Both lesson lists open the same details page, so `type` has to carry which list the entry came
  // from: 1 for goods, 2 for cars.
  it.each([
    ['rules', 'getRules', 'pages/user/platformRule', '/pages/user/platformRuleDetails?id=3'],
    ['goodsLessons', 'getGoodLesson', 'pages/user/goodsLesson', '/pages/user/lessonDetails?id=3&type=1'],
    ['carsLessons', 'getCarsLesson', 'pages/user/carsLesson', '/pages/user/lessonDetails?id=3&type=2'],
  ] as const)('%s lists its entries and opens one with its id', async (kind, method, path, opened) => {
    // Two entries with different ids, so the opened address shows that the tapped entry's own id
    // was used; the click below hits the first, giving id=3.
    const req = vi.spyOn(member, method).mockResolvedValue(ok([ENTRY, { ...ENTRY, id: 4, title: '第二篇' }]))
    const { wrapper } = await openPage(placed(ArticleListPage, kind), path)
    expect(req).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('.article-list__title').map((t) => t.text())).toEqual(['平台交易规则', '第二篇'])
    expect(wrapper.find('.article-list__note').text()).toBe('一笔运单怎么走')
    await wrapper.find('.article-list__entry').trigger('click')
    expect(topUrl()).toBe(opened.slice(1))
  })

  // Several rows carry a usable entry in `data`, so an empty list shows that the code was checked
  // and not merely that data was absent. The last row has the right code but wraps its list in an
  // object.
  it.each([
    ['a refusal', { code: 0, msg: '', data: [ENTRY] }],
    // On this path only the number 1 is a success.
    ['the code "1" as text', { code: '1', msg: '', data: [ENTRY] }],
    ['another positive code', { code: 2, msg: '', data: [ENTRY] }],
    ['a failed call', false],
    ['data that is no list', { code: 1, msg: '', data: { list: [ENTRY] } }],
  ])('shows no entry and no message after %s', async (_label, answer) => {
    vi.spyOn(member, 'getRules').mockResolvedValue(answer as Reply)
    const { wrapper, toasts } = await openPage(placed(ArticleListPage, 'rules'), 'pages/user/platformRule')
    expect(wrapper.findAll('.article-list__entry')).toHaveLength(0)
    // A failed load stays silent: the page adds no toast of its own.
    expect(toasts).toEqual([])
  })
})

describe('article detail pages', () => {
  // The body mixes a picture by path, an inner link and a data: picture, so one article serves
  // both the picture and the link tests.
  const ARTICLE = {
    ...ENTRY,
    content: '<p>正文第一段</p><img src="/api/app/article-pictures/route.svg"><p><a href="/pages/user/grrz">去认证</a></p>' +
      '<img src="data:image/png;base64,AAAA"><p>第二段</p>',
  }

  // Only type "1" leads to getLessonDetails; "2" and a missing type both lead to
  // getLessonDetails2.
  it.each([
    ['rule', 'pages/user/platformRuleDetails', { id: '3' }, 'getRulesDetails'],
    ['lesson', 'pages/user/lessonDetails', { id: '3', type: '1' }, 'getLessonDetails'],
    ['lesson', 'pages/user/lessonDetails', { id: '3', type: '2' }, 'getLessonDetails2'],
    ['lesson', 'pages/user/lessonDetails', { id: '3' }, 'getLessonDetails2'],
  ] as const)('a %s page opened with %j asks %s', async (kind, path, query, method) => {
    const methods = ['getRulesDetails', 'getLessonDetails', 'getLessonDetails2'] as const
    // All three methods are spied on, so that a call to a wrong one is noticed as well as the lack
    // of the right one.
    const spies = Object.fromEntries(methods.map((m) => [m, vi.spyOn(member, m).mockResolvedValue(ok(ARTICLE))]))
    await openPage(placed(ArticleDetailPage, kind), path, { query })
    // The id is passed on as the text from the query, "3", not turned into a number.
    for (const m of methods) expect(spies[m].mock.calls).toEqual(m === method ? [[{ id: '3' }]] : [])
  })

  it('shows the rule with its picture and formatted body, pictures only from http(s) addresses', async () => {
    vi.spyOn(member, 'getRulesDetails').mockResolvedValue(ok(ARTICLE))
    const { wrapper } = await openPage(placed(ArticleDetailPage, 'rule'), 'pages/user/platformRuleDetails', { query: { id: '3' } })
    await flush()
    expect(wrapper.find('.article-card__title').text()).toBe('平台交易规则')
    expect(wrapper.find('.article-card__sub').text()).toBe('一笔运单怎么走')
    expect(wrapper.find('.article-card__image').attributes('src')).toBe(`${location.origin}/api/app/article-pictures/shield.svg`)
    const body = wrapper.find('.article-card__body')
    expect(body.findAll('p').map((p) => p.text())).toEqual(['正文第一段', '去认证', '第二段'])
    // Of the two pictures in the content, the path is completed with the origin and kept, while
    // the data: one is dropped. The paragraphs around it stay, as checked above.
    expect(body.findAll('img').map((i) => i.attributes('src'))).toEqual([`${location.origin}/api/app/article-pictures/route.svg`])
  })

  it('opens a link inside the text through the router', async () => {
    vi.spyOn(member, 'getRulesDetails').mockResolvedValue(ok(ARTICLE))
    // Stubbed so that the tap is only recorded and no page is opened.
    const go = vi.spyOn(router, 'go').mockImplementation(() => undefined)
    const { wrapper } = await openPage(placed(ArticleDetailPage, 'rule'), 'pages/user/platformRuleDetails', { query: { id: '3' } })
    await wrapper.find('.article-card__body a').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/user/grrz')
  })

  // The refused answers still hold a full article, so a page that ignored the code would show its
  // title here.
  it.each([
    ['a refusal', { code: 0, msg: '', data: ARTICLE }],
    ['the code "1" as text', { code: '1', msg: '', data: ARTICLE }],
    ['a failed call', false],
  ])('leaves the card empty after %s', async (_label, answer) => {
    vi.spyOn(member, 'getRulesDetails').mockResolvedValue(answer as Reply)
    const { wrapper } = await openPage(placed(ArticleDetailPage, 'rule'), 'pages/user/platformRuleDetails', { query: { id: '3' } })
    // The card element itself remains; only its text must be empty.
    expect(wrapper.find('.article-card').text()).toBe('')
  })

  // The spy would answer with a valid article, so zero calls can only come from the page checking
  // for the id first.
  it('asks nothing without an id', async () => {
    const req = vi.spyOn(member, 'getRulesDetails').mockResolvedValue(ok(ARTICLE))
    await openPage(placed(ArticleDetailPage, 'rule'), 'pages/user/platformRuleDetails')
    expect(req).not.toHaveBeenCalled()
  })
})
