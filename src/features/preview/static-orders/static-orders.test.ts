/*
 * Checks the static order lists from the smallest part up: the sample card, the tab rules, the
 * list page, the list2 view and the state kept by `useSampleOrders`. A tap on another tab changes
 * the card's look, empties the kept page and, where a fetch is given, asks for page 1. The rows of
 * an answer are never drawn, so the last group reads the kept state directly instead of the
 * screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { Pagination } from 'contract'
import type { PageAnswer } from '@/kit/paged-list'
import { $api } from '@/tovel/api'
import { phoneService } from '@/kit/services/phone'
import { mountPage } from '@/kit/testing/mount-page'
import { useDoubles } from '@/kit/testing/use-doubles'
import { tabAfterTap, tabOfQuery } from './order-tabs'
import { SAMPLE_DRIVER } from './samples'
import SampleOrderCard from './SampleOrderCard.vue'
import OrderListPage from './OrderListPage.vue'
import List2View from './List2View.vue'
import { useSampleOrders, type OrderPageFetch } from './use-sample-orders'

describe('the sample freight-order card on each tab', () => {
  // A null mark means that the second amount is missing too, so one column drives both checks.
  it.each([
    [0, '全部', '（未支付）', '再来一单', false],
    [1, '协议确定', null, '签订协议', true],
    [2, '运输中', '（未支付）', '运输完成', false],
    [3, '待支付', '（未支付）', '支付', false],
    [4, '待评价', '（已支付）', '评价', false],
  ])('tab %i (%s): mark %s, label %s, opens the agreement: %s', async (tab, _name, mark, action, opens) => {
    const w = mount(SampleOrderCard, { props: { tab } })
    const text = w.text()
    expect(text).toContain('已取消')
    expect(text).toContain('￥100.00')
    expect(text).toContain('（已到司机Kelvora钱包）')
    expect(text.includes('￥3500.00')).toBe(mark !== null)
    // Looks for both marks, so a card that shows the wrong one, or both, fails as well.
    for (const m of ['（未支付）', '（已支付）']) expect(text.includes(m)).toBe(m === mark)
    expect(w.find('.soc-foot__action').text()).toBe(action)
    // Four taps, one on each part. On tab 1 each counts as a tap on the card and gives four `open`
    // events; on the other tabs none does. The phone part is tapped once, hence a single `dial` on
    // every tab.
    for (const part of ['.soc-foot__action', '.soc-state__track', '.soc-state__chip', '.soc-driver__call']) {
      await w.find(part).trigger('click')
    }
    expect(w.emitted('open')?.length ?? 0).toBe(opens ? 4 : 0)
    expect(w.emitted('dial')).toEqual([[SAMPLE_DRIVER.mobile]])
  })
})

describe('order list tabs', () => {
  // '5' and '12' fail for different reasons: '5' is one digit but past the last index 4, while
  // '12', '-1', '1.0' and ' 1' don't pass the single-digit pattern. All of them fall back to tab
  // 0.
  it.each([
    [undefined, 0], ['', 0], ['0', 0], ['1', 1], ['4', 4],
    ['5', 0], ['-1', 0], ['1.0', 0], [' 1', 0], ['协议确定', 0], ['12', 0],
  ])('a type query %j opens tab %i', (type, tab) => {
    expect(tabOfQuery(type)).toBe(tab)
  })

  // The row from 1 to 0 matters to callers: 0 is a real tab, so the result must be compared with
  // null and not tested for truth. The string '1' gives null because only numbers are accepted
  // here, unlike in a query.
  it.each([
    [0, 3, 3], [2, 2, null], [0, 5, null], [0, -1, null], [0, '1', null], [1, 0, 0],
  ])('from tab %i a tap on %j shows %j', (current, chosen, next) => {
    expect(tabAfterTap(current, chosen)).toBe(next)
  })
})

describe('the static order list page', () => {
  // `action` comes from the first card; the cards of one tab look alike.
  const shown = (p: ReturnType<typeof mountPage>) => ({
    tab: p.wrapper.find('.static-orders [aria-selected="true"]').text(),
    cards: p.wrapper.findAll('.sample-order-card').length,
    action: p.wrapper.find('.soc-foot__action').text(),
  })

  // Type '9' is a valid digit with no tab behind it, so the page opens as it does without a query.
  it.each([
    [{}, '全部', '再来一单'],
    [{ type: '1' }, '协议确定', '签订协议'],
    [{ type: '9' }, '全部', '再来一单'],
  ])('opened with %j shows %s with two sample cards', async (query, tab, action) => {
    const p = mountPage(OrderListPage, 'pages/order/list', { query })
    await p.wrapper.vm.$nextTick()
    expect(shown(p)).toEqual({ tab, cards: 2, action })
  })

  it('switches the cards with the tab, and a tap on the shown tab keeps it', async () => {
    const p = mountPage(OrderListPage, 'pages/order/list', { query: { type: '1' } })
    await p.wrapper.vm.$nextTick()
    const tabs = p.wrapper.findAll('.static-orders [role="tab"]')
    await tabs[1].trigger('click')
    expect(shown(p)).toEqual({ tab: '协议确定', cards: 2, action: '签订协议' })
    await tabs[4].trigger('click')
    expect(shown(p)).toEqual({ tab: '待评价', cards: 2, action: '评价' })
    expect(p.wrapper.text()).toContain('（已支付）')
  })

  it('a phone tap on a 协议确定 card starts the call and opens the agreement page', async () => {
    useDoubles({ system: { platform: 'android' } })
    // Replaces the real phone service before the mount, so the tap runs the whole call path
    // without dialling.
    phoneService.use({ dial: vi.fn(async () => undefined), requestPermission: vi.fn(async () => 'granted' as const) })
    const p = mountPage(OrderListPage, 'pages/order/list', { query: { type: '1' } })
    await p.wrapper.vm.$nextTick()
    await p.wrapper.find('.soc-driver__call').trigger('click')
    expect(p.sheets).toEqual([[SAMPLE_DRIVER.mobile, '呼叫']])
    // The phone icon sits inside the card, so the same tap also counts as a tap on the card, and
    // on this tab that opens the agreement.
    expect(p.topUrl()).toBe('pages/cars/orderjy')
  })

  it('a double tap on a 协议确定 card opens one agreement page', async () => {
    const p = mountPage(OrderListPage, 'pages/order/list', { query: { type: '1' } })
    await p.wrapper.vm.$nextTick()
    const card = p.wrapper.find('.sample-order-card')
    await card.trigger('click')
    // By now the agreement page is on top. `qdxy` pushes only while its own page is on top, so
    // this second tap adds nothing to the stack.
    await card.trigger('click')
    expect(p.paths()).toEqual(['pages/index/home', 'pages/order/list', 'pages/cars/orderjy'])
  })

  it('a tap on another tab\'s card or its labels opens nothing', async () => {
    // Type '3' is 待支付, whose look has `opensAgreement` false.
    const p = mountPage(OrderListPage, 'pages/order/list', { query: { type: '3' } })
    await p.wrapper.vm.$nextTick()
    await p.wrapper.find('.sample-order-card').trigger('click')
    await p.wrapper.find('.soc-foot__action').trigger('click')
    expect(p.top()).toBe('pages/order/list')
  })
})

describe('the list2 view', () => {
  it('ignores the query of the page it sits in and its phone icons dial nothing', async () => {
    // Type '2' would select 运输中 if the view read the query, so 全部 shows that it doesn't.
    const p = mountPage(List2View, 'pages/index/tabbar/tabbar', { query: { type: '2' } })
    await p.wrapper.vm.$nextTick()
    expect(p.wrapper.find('.static-orders [aria-selected="true"]').text()).toBe('全部')
    await p.wrapper.find('.soc-driver__call').trigger('click')
    expect(p.sheets).toEqual([])
  })

  type Reply = Awaited<ReturnType<typeof $api.order.list>>
  // The raw answer as the API gives it. `data` stays empty whatever `total` says, so `page(3)`
  // reports three orders without sending rows.
  const page = (total: number, current = 1, last = 1) => ({ code: 1, msg: '', data: { data: [], current_page: current, last_page: last, total } })

  async function list2(reply: () => Promise<Reply>) {
    // Spying again on a method that is already spied on can return the same spy; `mockClear` drops
    // the calls of an earlier test.
    const list = vi.spyOn($api.order, 'list').mockClear().mockImplementation(reply)
    const p = mountPage(List2View, 'pages/index/tabbar/tabbar')
    await flushPromises()
    const view = () => ({
      tab: p.wrapper.find('.static-orders [aria-selected="true"]').text(),
      cards: p.wrapper.findAll('.sample-order-card').length,
    })
    return { p, list, view, tab: async (i: number) => {
      await p.wrapper.findAll('.static-orders [role="tab"]')[i].trigger('click')
      await flushPromises()
    } }
  }

  it('opens without a request; a change to 待支付 asks for its first page of five', async () => {
    const { list, view, tab } = await list2(async () => page(0) as Reply)
    expect(list).not.toHaveBeenCalled()
    await tab(3)
    // A second tap on the shown tab: `tabAfterTap` gives null, so the list below still holds one
    // request.
    await tab(3)
    expect(list.mock.calls).toEqual([[{ type: 'noget', list_rows: 5, page: 1 }]])
    expect(view()).toEqual({ tab: '待支付', cards: 2 })
  })

  it('keeps its sample cards when the answer reports orders: the rows of an answer are never drawn', async () => {
    const { list, view, tab } = await list2(async () => page(3) as Reply)
    await tab(4)
    expect(list).toHaveBeenCalledTimes(1)
    expect(view()).toEqual({ tab: '待评价', cards: 2 })
  })
})

describe('the kept page of a static order list', () => {
  type Answer = PageAnswer<unknown> | null
  const order = (id: number) => ({ id })
  const pageOf = (data: unknown[], current: number, last: number, total: number) => ({ data, current_page: current, last_page: last, total })
  // What the fetch hands to the loader, in camel case; `pageOf` builds what the loader keeps, in
  // snake case.
  const answerOf = (rows: unknown[], currentPage: number, lastPage: number, total: number) => ({ rows, currentPage, lastPage, total })
  const START = pageOf([], 1, 1, 0)

  // Runs the composable inside a component that draws nothing, because it needs a page for its
  // hooks. `state` is filled during setup, so it can be read once `mountPage` returns.
  function probe(fetchPage: OrderPageFetch) {
    let state!: ReturnType<typeof useSampleOrders>
    const p = mountPage(defineComponent({ setup: () => ((state = useSampleOrders({ readsQuery: false, fetchPage })), () => null) }), 'pages/index/tabbar/tabbar')
    return { p, state: () => ({ pagination: state.pagination.value, loadStatus: state.loadStatus.value }), choose: async (i: number) => {
      // Not awaited on purpose: with a fetch that is still pending, waiting for `chooseTab` would
      // hang the test.
      void state.chooseTab(i)
      await flushPromises()
    } }
  }

  // Page 1 of 2 gives 'more' and page 1 of 1 gives 'noMore'. A rejected request is turned into
  // null, so it ends in the same state as a refusal.
  it.each<[string, () => Promise<Answer>, { pagination: Pagination<unknown>; loadStatus: string }]>([
    ['the last page', async () => answerOf([order(1)], 1, 1, 1), { pagination: pageOf([order(1)], 1, 1, 1), loadStatus: 'noMore' }],
    ['a page with more after it', async () => answerOf([order(1)], 1, 2, 7), { pagination: pageOf([order(1)], 1, 2, 7), loadStatus: 'more' }],
    ['a refusal', async () => null, { pagination: START, loadStatus: 'loading' }],
    ['a request that throws', () => Promise.reject(new Error('offline')), { pagination: START, loadStatus: 'loading' }],
  ])('after %s it keeps %j', async (_name, reply, kept) => {
    const { state, choose } = probe(reply)
    expect(state()).toEqual({ pagination: START, loadStatus: '' })
    await choose(1)
    expect(state()).toEqual(kept)
  })

  it('a pull-down empties the kept page and asks for page 1 of the shown tab again', async () => {
    vi.useFakeTimers()
    const fetchPage = vi.fn<OrderPageFetch>(async () => answerOf([order(1)], 1, 2, 7))
    const { p, state, choose } = probe(fetchPage)
    await choose(2)
    // The second request never settles, which holds the state between the reset and the answer so
    // that it can be checked.
    fetchPage.mockImplementation(() => new Promise(() => {}))
    p.pull()
    await flushPromises()
    // Both queries are the same: the pull-down keeps the tab and goes back to page 1, though page
    // 1 of 2 had been loaded.
    expect(fetchPage.mock.calls).toEqual([[{ type: 'nosend', list_rows: 5, page: 1 }], [{ type: 'nosend', list_rows: 5, page: 1 }]])
    expect(state()).toEqual({ pagination: START, loadStatus: 'loading' })
    vi.useRealTimers()
  })

  it('drops an answer for a tab that has been left', async () => {
    // Holds the resolvers in the order of the requests: 0 belongs to tab 1, and 1 to tab 2.
    const answers: ((r: Answer) => void)[] = []
    const { state, choose } = probe(() => new Promise<Answer>((r) => answers.push(r)))
    await choose(1)
    await choose(2)
    answers[1](answerOf([], 1, 1, 0))
    await flushPromises()
    // The late answer for tab 1 carries a row and page 1 of 3. If it were taken, the state would
    // hold that row and read 'more' instead of 'noMore'.
    answers[0](answerOf([order(1)], 1, 3, 12))
    await flushPromises()
    expect(state()).toEqual({ pagination: START, loadStatus: 'noMore' })
  })
})
