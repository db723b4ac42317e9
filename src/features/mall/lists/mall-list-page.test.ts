/*
 * Mounts the one list page once for each kind and drives it through held requests, so a test
 * decides when and how each page of rows is answered. The shared cases cover the first request,
 * the empty state, paging, the finished state and retry. Later cases cover what the separate kinds
 * draw and where a tap leads. VirtualList is replaced by AllRows in every mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AllRows } from '@/kit/testing/all-rows'
import { mountPage } from '@/kit/testing/mount-page'
import { flush, held, ok, reply, type Reply } from '@/kit/testing/replies'
import { $api } from '@/tovel/api'
import { currentShareInfo } from '@/tovel/components/t-layout/share'
import { useModalStore } from '@/tovel/store'
import MallListPage from './MallListPage.vue'
import type { MallListKind } from './lists'

const PATHS: Record<MallListKind, string> = {
  commissionGoods: 'pages/commission/goods',
  shareLog: 'pages/commission/share-log',
  scoreShop: 'pages/app/score-shop',
}
/**
 * Functions, not ready values: a request is taken hold of when a test opens its page, not when
 * this module loads.
 */
const REQUESTS: Record<MallListKind, () => ReturnType<typeof held>> = {
  commissionGoods: () => held($api.commission, 'goods'),
  shareLog: () => held($api.user.share, 'list'),
  scoreShop: () => held($api.app.scoreShop, 'list'),
}
const ROWS: Record<MallListKind, (n: number) => object> = {
  commissionGoods: (n) => ({ id: n, image: `/static/mall/g${n}.svg`, title: `goods ${n}`, subtitle: 's', price: [99, 120], original_price: '150', commission: '9.90' }),
  shareLog: (n) => ({ id: n, user: { avatar: '', nickname: `sharer ${n}` }, ext: { image: '', memo: `memo ${n}` }, createtime: 1700000000 }),
  scoreShop: (n) => ({ id: n, image: '', title: `score ${n}`, subtitle: '', price: ['0'], score_amount: 300 }),
}
/**
 * Ids run on across pages: page 2 of 5 rows gives (2 - 1) * 5 + 0 + 1 = 6 up to 10, so appended
 * rows never repeat an id. Without a given total it is last * per, such as 3 * 8 = 24.
 */
const pageOf = (kind: MallListKind, page: number, last: number, per: number, total = last * per): Reply =>
  ok({ data: Array.from({ length: per }, (_, i) => ROWS[kind]((page - 1) * per + i + 1)), current_page: page, last_page: last, total })

/**
 * The request is held before the mount because the page asks for page 1 straight away; the other
 * way round that first call would escape the test.
 */
function open(kind: MallListKind, frame: 'stub' | 'real' = 'stub') {
  const calls = REQUESTS[kind]()
  const p = mountPage(MallListPage, PATHS[kind], { props: { kind }, login: true, frame, stubs: { VirtualList: AllRows } })
  return { ...p, calls }
}
const footer = (p: ReturnType<typeof open>) => p.wrapper.find('.kit-load-more')

afterEach(() => vi.restoreAllMocks())

describe('the member mall lists', () => {
  it.each([
    ['commissionGoods', 8, '/static/goods-empty.svg', '暂无推广商品'],
    ['shareLog', 8, '/static/data-empty.svg', '暂无分享记录'],
    ['scoreShop', 5, '/static/goods-empty.svg', '暂无积分商品'],
  ] as const)('%s asks for %i rows of page 1 and shows its own empty state for none', async (kind, rows, icon, text) => {
    const p = open(kind)
    expect(p.calls.map((c) => c.params)).toEqual([{ list_rows: rows, page: 1 }])
    // Until the first answer arrives the list must not claim to be empty.
    expect(p.wrapper.find('.t-empty').exists()).toBe(false)
    await p.calls[0].answer(ok({ data: [], current_page: 1, last_page: 1, total: 0 }))
    expect(p.wrapper.find('.t-empty').text()).toBe(text)
    // The settings name a .png, yet the drawn address ends in .svg, so the expected icons can't be
    // copied from MALL_LISTS.
    expect(p.wrapper.find('.t-empty__icon').attributes('src')).toBe(icon)
    expect(footer(p).exists()).toBe(false)
  })

  it.each([
    ['commissionGoods', 8],
    ['shareLog', 8],
    ['scoreShop', 5],
  ] as const)('%s appends %i more per page; reaching the bottom twice loads one page', async (kind, per) => {
    const p = open(kind)
    await p.calls[0].answer(pageOf(kind, 1, 3, per))
    expect(footer(p).text()).toBe('上拉加载更多')
    // Page 2 is still unanswered when the second signal comes, so that signal must be dropped
    // rather than ask for page 2 again or skip to page 3.
    p.hook('reachBottom')
    p.hook('reachBottom')
    expect(p.calls.map((c) => c.params.page)).toEqual([1, 2])
    // A tap on the footer obeys the same rule as scrolling while a page is loading.
    await footer(p).trigger('click')
    expect(p.calls.map((c) => c.params.page)).toEqual([1, 2])
    expect(footer(p).text()).toBe('正在加载...')
    await p.calls[1].answer(pageOf(kind, 2, 3, per))
    // Rows are added, not replaced: 16 entries for the lists of 8, 10 for the score shop.
    expect(p.wrapper.findAll('.mall-entry')).toHaveLength(2 * per)
  })

  it('reads the last page as finished and asks for nothing more', async () => {
    const p = open('scoreShop')
    await p.calls[0].answer(pageOf('scoreShop', 1, 2, 5))
    p.hook('reachBottom')
    // current_page now equals last_page, which is what ends the paging; neither scrolling nor a
    // tap may send a third request.
    await p.calls[1].answer(pageOf('scoreShop', 2, 2, 5))
    expect(footer(p).text()).toBe('没有更多了')
    p.hook('reachBottom')
    await footer(p).trigger('click')
    expect(p.calls).toHaveLength(2)
  })

  it('keeps the entries after a refused page, says that loading failed, and a tap asks for that page again', async () => {
    const p = open('commissionGoods')
    await p.calls[0].answer(pageOf('commissionGoods', 1, 2, 8))
    p.hook('reachBottom')
    // Code 0 is a refusal. It must leave the 8 entries of page 1 in place.
    await p.calls[1].answer(reply(null, 0, 'busy'))
    expect(p.wrapper.findAll('.mall-entry')).toHaveLength(8)
    expect(footer(p).text()).toBe('加载失败，点击重试')
    await footer(p).trigger('click')
    // The page number may not move on after a failure: the retry asks for 2 again, since asking
    // for 3 would leave a gap in the list.
    expect(p.calls.map((c) => c.params.page)).toEqual([1, 2, 2])
  })
})

describe('the commission goods', () => {
  it('shows the first price and the commission, and opens the goods on a tap of the row', async () => {
    const p = open('commissionGoods')
    await p.calls[0].answer(pageOf('commissionGoods', 1, 1, 1))
    const row = p.wrapper.find('.mall-entry')
    expect(row.find('.price').text()).toBe('￥99')
    expect(row.text()).toContain('预计佣金：￥9.90')
    await row.find('.t-goods-item').trigger('click')
    expect(p.topUrl()).toBe('pages/goods/index?id=1')
  })

  it('shares the tapped goods through the sheet, with its first price on the poster, and stays on the list', async () => {
    // Needs the real frame, because the test reads the props of the t-share-modal component.
    const p = open('commissionGoods', 'real')
    await p.calls[0].answer(pageOf('commissionGoods', 1, 1, 2))
    const sheet = () => p.wrapper.findComponent({ name: 't-share-modal' }).props('shareInfo')
    // Nothing of the page is shared before a goods is.
    expect(sheet()).toEqual({})
    // Index 1 is the second row, goods 2, which shows that the tapped goods is shared and not
    // simply the first.
    await p.wrapper.findAll('.commission-share')[1].trigger('click')
    await flush()
    expect(useModalStore(p.pinia).share).toBe(true)
    expect(sheet()).toEqual(currentShareInfo.value)
    expect(sheet()).toMatchObject({ title: 'goods 2', desc: 's', poster: { type: 'goods', price: '99', original_price: '150' } })
    expect(String(currentShareInfo.value.path)).toContain('page=')
    // Sharing must not also open the goods, as a tap on the row does.
    expect(p.top()).toBe('pages/commission/goods')
  })
})

describe('the share log and the score shop', () => {
  it('draws a hostile nickname and memo as text, and the share time relative to now', async () => {
    // Only Date is faked; timers stay real, so waiting for the answer is not blocked. Now is set
    // to the share time plus 3 * 86400 seconds, hence "3 天前".
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(1700000000 * 1000 + 3 * 86400 * 1000))
    const p = open('shareLog')
    await p.calls[0].answer(ok({
      data: [{ id: 1, user: { avatar: 'u/a.png', nickname: '<img src=x onerror=alert(1)>' }, ext: { image: 'u/s.png', memo: '<b>hi</b>' }, createtime: 1700000000 }],
      current_page: 1, last_page: 1, total: 1,
    }))
    // The entry was drawn under the faked date already, so the real clock can return before the
    // checks.
    vi.useRealTimers()
    const entry = p.wrapper.find('.share-entry')
    expect(entry.find('.share-entry__name').text()).toBe('<img src=x onerror=alert(1)>')
    expect(entry.find('.share-entry__memo').text()).toBe('<b>hi</b>')
    // The avatar and the shared picture make two; a nickname read as markup would add a third.
    expect(entry.findAll('img')).toHaveLength(2)
    expect(entry.find('.share-entry__time').text()).toBe('3 天前')
  })

  it('opens the score goods page of a tapped card', async () => {
    const p = open('scoreShop')
    await p.calls[0].answer(pageOf('scoreShop', 1, 1, 2))
    await p.wrapper.findAll('.t-score-card')[1].trigger('click')
    // Score goods have their own page, unlike the commission goods, which open pages/goods/index.
    expect(p.topUrl()).toBe('pages/goods/score?id=2')
  })
})
