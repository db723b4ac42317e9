/*
 * Checks the sample order cards at three depths: the card alone, the two pure tab rules, and the
 * whole list as OrderListPage and as List2View draw it. The page groups mount through mountPage,
 * tap rendered nodes and then read the drawn text, the recorded sheets or the page stack.
 * OrderListPage takes its first tab from the query, while List2View ignores the query and asks the
 * order module when the tab changes. The last group therefore steers the answers of
 * $api.order.list, including failed and late ones.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { $api } from '@/tovel/api'
import { phoneService } from '@/kit/services/phone'
import { mountPage } from '@/kit/testing/mount-page'
import { useDoubles } from '@/kit/testing/use-doubles'
import { tabAfterTap, tabOfQuery } from './order-tabs'
import { SAMPLE_DRIVER } from './samples'
import SampleOrderCard from './SampleOrderCard.vue'
import OrderListPage from './OrderListPage.vue'
import List2View from './List2View.vue'

describe('the sample freight-order card on each tab', () => {
  // The third column is the payment mark. Null stands for a card that shows neither mark and no
  // ￥3500.00 either, which is expected on tab 1 alone.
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
    // Both marks are looked for on each row, so a card that drew the right mark together with the
    // wrong one would still fail.
    for (const m of ['（未支付）', '（已支付）']) expect(text.includes(m)).toBe(m === mark)
    expect(w.find('.soc-foot__action').text()).toBe(action)
    // Four parts get one tap each. On tab 1 that must add up to four open events, the phone icon
    // included, and on the other tabs to none. The phone icon is also the one part that may dial,
    // so dial is expected exactly once whatever the tab.
    for (const part of ['.soc-foot__action', '.soc-state__track', '.soc-state__chip', '.soc-driver__call']) {
      await w.find(part).trigger('click')
    }
    expect(w.emitted('open')?.length ?? 0).toBe(opens ? 4 : 0)
    expect(w.emitted('dial')).toEqual([[SAMPLE_DRIVER.mobile]])
  })
})

describe('order list tabs', () => {
  // Only the exact strings "0" to "4" choose a tab. "1.0" and " 1" would both turn into 1 as
  // numbers, and "12" starts with a valid digit, yet all three must fall back to tab 0.
  it.each([
    [undefined, 0], ['', 0], ['0', 0], ['1', 1], ['4', 4],
    ['5', 0], ['-1', 0], ['1.0', 0], [' 1', 0], ['协议确定', 0], ['12', 0],
  ])('a type query %j opens tab %i', (type, tab) => {
    expect(tabOfQuery(type)).toBe(tab)
  })

  // Null means "leave the tab as it is": the shown tab again, an index outside the table, or a
  // string such as "1". The last row returns 0, a falsy but valid tab, which is why
  // useSampleOrders compares the result with null instead of testing its truth.
  it.each([
    [0, 3, 3], [2, 2, null], [0, 5, null], [0, -1, null], [0, '1', null], [1, 0, 0],
  ])('from tab %i a tap on %j shows %j', (current, chosen, next) => {
    expect(tabAfterTap(current, chosen)).toBe(next)
  })
})

describe('the static order list page', () => {
  // Reads the state from the DOM. The action label comes from the first card only, as find stops
  // at its first match.
  const shown = (p: ReturnType<typeof mountPage>) => ({
    tab: p.wrapper.find('.van-tab--active').text(),
    cards: p.wrapper.findAll('.sample-order-card').length,
    action: p.wrapper.find('.soc-foot__action').text(),
  })

  it.each([
    [{}, '全部', '再来一单'],
    [{ type: '1' }, '协议确定', '签订协议'],
    [{ type: '9' }, '全部', '再来一单'],
  ])('opened with %j shows %s with two sample cards', async (query, tab, action) => {
    const p = mountPage(OrderListPage, 'pages/order/list', { query })
    // The list starts on tab 0 and the query changes it during load, so the DOM needs a tick
    // before it shows the chosen tab.
    await p.wrapper.vm.$nextTick()
    expect(shown(p)).toEqual({ tab, cards: 2, action })
  })

  it('switches the cards with the tab, and a tap on the shown tab keeps it', async () => {
    const p = mountPage(OrderListPage, 'pages/order/list', { query: { type: '1' } })
    await p.wrapper.vm.$nextTick()
    const tabs = p.wrapper.findAll('.van-tab')
    await tabs[1].trigger('click')
    expect(shown(p)).toEqual({ tab: '协议确定', cards: 2, action: '签订协议' })
    await tabs[4].trigger('click')
    expect(shown(p)).toEqual({ tab: '待评价', cards: 2, action: '评价' })
    expect(p.wrapper.text()).toContain('（已支付）')
  })

  it('a phone tap on a 协议确定 card starts the call and opens the agreement page', async () => {
    useDoubles({ system: { platform: 'android' } })
    // Dialling and the permission request are replaced, so the tap never reaches the device
    // services. One tap has to do both things: offer the number on a sheet and push the agreement
    // page.
    phoneService.use({ dial: vi.fn(async () => undefined), requestPermission: vi.fn(async () => 'granted' as const) })
    const p = mountPage(OrderListPage, 'pages/order/list', { query: { type: '1' } })
    await p.wrapper.vm.$nextTick()
    await p.wrapper.find('.soc-driver__call').trigger('click')
    expect(p.sheets).toEqual([[SAMPLE_DRIVER.mobile, '呼叫']])
    expect(p.topUrl()).toBe('pages/cars/orderjy')
  })

  it('a double tap on a 协议确定 card opens one agreement page', async () => {
    const p = mountPage(OrderListPage, 'pages/order/list', { query: { type: '1' } })
    await p.wrapper.vm.$nextTick()
    const card = p.wrapper.find('.sample-order-card')
    await card.trigger('click')
    // The first tap has already put the agreement page on top. useSampleOrders pushes only while
    // its own page is the top one; without that check the stack would end with two
    // pages/cars/orderjy entries.
    await card.trigger('click')
    expect(p.paths()).toEqual(['pages/index/home', 'pages/order/list', 'pages/cars/orderjy'])
  })

  it('a tap on another tab\'s card or its labels opens nothing', async () => {
    const p = mountPage(OrderListPage, 'pages/order/list', { query: { type: '3' } })
    await p.wrapper.vm.$nextTick()
    await p.wrapper.find('.sample-order-card').trigger('click')
    await p.wrapper.find('.soc-foot__action').trigger('click')
    expect(p.top()).toBe('pages/order/list')
  })
})

describe('the list2 view', () => {
  it('ignores the query of the page it sits in and its phone icons dial nothing', async () => {
    const p = mountPage(List2View, 'pages/index/tabbar/tabbar', { query: { type: '2' } })
    await p.wrapper.vm.$nextTick()
    expect(p.wrapper.find('.van-tab--active').text()).toBe('全部')
    await p.wrapper.find('.soc-driver__call').trigger('click')
    expect(p.sheets).toEqual([])
  })

  type Reply = Awaited<ReturnType<typeof $api.order.list>>
  // The data list stays empty whatever the total, so the cases below differ only in total, the
  // page numbers and the code.
  const page = (total: number, current = 1, last = 1) => ({ code: 1, msg: '', data: { data: [], current_page: current, last_page: last, total } })

  // Mounts the view with one reply function for every request. The returned tab() taps by index
  // and lets the answer settle before the caller looks at the view.
  async function list2(reply: () => Promise<Reply>) {
    const list = vi.spyOn($api.order, 'list').mockImplementation(reply)
    const p = mountPage(List2View, 'pages/index/tabbar/tabbar')
    await flushPromises()
    const view = () => ({
      tab: p.wrapper.find('.van-tab--active').text(),
      cards: p.wrapper.findAll('.sample-order-card').length,
      empty: p.wrapper.text().includes('暂无订单'),
    })
    return { p, list, view, tab: async (i: number) => {
      await p.wrapper.findAll('.van-tab')[i].trigger('click')
      await flushPromises()
    } }
  }

  it('opens without a request; a change to 待支付 asks for its first page of five', async () => {
    const { list, view, tab } = await list2(async () => page(0) as Reply)
    expect(list).not.toHaveBeenCalled()
    await tab(3)
    // The second tap hits the tab already shown and must add no request, so the call list below
    // still holds a single entry.
    await tab(3)
    expect(list.mock.calls).toEqual([[{ type: 'noget', list_rows: 5, page: 1 }]])
    expect(view()).toEqual({ tab: '待支付', cards: 2, empty: false })
  })

  // Only a successful answer with a total above zero removes the sample cards and shows 暂无订单. The
  // refusal carries the same total of 3 but has code 0, so the code has to be checked before the
  // total counts.
  it.each([
    ['an empty page', async () => page(0) as Reply, { cards: 2, empty: false }],
    ['a page with orders', async () => page(3) as Reply, { cards: 0, empty: true }],
    ['a refusal', async () => ({ code: 0, msg: '', data: page(3).data }) as Reply, { cards: 2, empty: false }],
    ['a failed transport', async () => false as const, { cards: 2, empty: false }],
    ['a request that throws', () => Promise.reject(new Error('offline')), { cards: 2, empty: false }],
  ])('after %s on a tab change the list shows %j', async (_name, reply, shown) => {
    const { view, tab } = await list2(reply)
    await tab(4)
    expect(view()).toEqual({ tab: '待评价', ...shown })
  })

  it('a pull-down starts again from page 1 of the shown tab, the sample cards showing meanwhile', async () => {
    vi.useFakeTimers()
    let answer: (r: Reply) => void = () => {}
    // Each request overwrites answer, so calling it settles the latest request only.
    const { p, list, view, tab } = await list2(() => new Promise<Reply>((r) => (answer = r)))
    await tab(2)
    answer(page(3, 1, 2) as Reply)
    await flushPromises()
    expect(view().empty).toBe(true)
    // The request made by the pull is left unanswered on purpose: the checks below look at the
    // state in between, when the sample cards are back and page 1 is asked for although the first
    // answer announced a second page.
    p.pull()
    await flushPromises()
    expect(list.mock.calls.at(-1)).toEqual([{ type: 'nosend', list_rows: 5, page: 1 }])
    expect(view()).toEqual({ tab: '运输中', cards: 2, empty: false })
    vi.useRealTimers()
  })

  it('drops an answer for a tab that has been left', async () => {
    const answers: ((r: Reply) => void)[] = []
    const { view, tab } = await list2(() => new Promise<Reply>((r) => answers.push(r)))
    await tab(1)
    await tab(2)
    // Answers are stored in request order, so index 1 belongs to tab 2 and index 0 to tab 1. The
    // shown tab is answered first with total 0; the late total of 3 for tab 1 would swap the cards
    // for 暂无订单 if it were accepted.
    answers[1](page(0) as Reply)
    await flushPromises()
    answers[0](page(3) as Reply)
    await flushPromises()
    expect(view()).toEqual({ tab: '运输中', cards: 2, empty: false })
  })
})
