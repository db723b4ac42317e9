/*
 * Checks the groupon order list at two levels. The helpers for the tab, colour, button and goods
 * row are called directly, while the page tests mount the page with `myGroupon` replaced. Some
 * page tests answer at once through a spy; the others use `held`, which records each call's
 * parameters and lets the test answer it later, in the order it picks. One shared entry is varied
 * by spreading, and spies and timers are restored after each test.
 */
import { flushPromises } from '@vue/test-utils'
import { myGroupon } from 'contract'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/kit/testing/mount-page'
import { held, ok, reply } from '@/kit/testing/replies'
import { $api } from '@/tovel/api'
import GrouponOrderPage from './GrouponOrderPage.vue'
import { GROUPON_TABS, cardGoods, grouponButton, statusColour, tabOfQuery } from './groupon-orders'

/**
 * The goods and the bought line differ in title and price (89.00 against 88.00), so a card shows
 * which of the two it was drawn from.
 */
const ENTRY = {
  id: 31, status: 'ing', status_text: '拼团中', num: 3,
  goods: { id: 101, title: '信阳毛尖', image: '/static/mall/groupon/tea.svg', price: ['89.00', '128.00'] },
  my: { order_id: 9008, order: { order_sn: 'G1700009008' }, order_item: { goods_title: '信阳毛尖 250g', goods_image: '/static/mall/groupon/tea.svg', goods_price: '88.00' } },
}
/**
 * The total defaults to the rows given, so a test with a further page passes it itself:
 * `pageOf([ENTRY], 1, 2, 2)` is page 1 of 2 with one of two rows.
 */
const pageOf = (rows: object[], current = 1, last = 1, total = rows.length) => ok({ data: rows, current_page: current, last_page: last, total })

afterEach(() => {
  vi.restoreAllMocks()
  // Restored here rather than in the test that fakes the timers, so a failed assertion there can't
  // leave them faked.
  vi.useRealTimers()
})

describe('the groupon tabs and the type query', () => {
  // '4' is the first position past the four tabs. '-1' and '1.5' fail the digits-only test, and '
  // 2 ' passes because it is trimmed first.
  it.each([
    [undefined, 0], ['', 0], ['0', 0], ['1', 1], ['2', 2], ['3', 3], ['4', 0], ['-1', 0], ['1.5', 0], ['abc', 0], [' 2 ', 2],
  ])('type %j opens tab %i', (type, tab) => {
    expect(tabOfQuery(type)).toBe(tab)
  })

  it('sends each tab\'s value', () => {
    expect(GROUPON_TABS.map((t) => `${t.name}:${t.value}`)).toEqual(['全部:all', '进行中:ing', '拼团成功:finish', '拼团失败:invalid'])
  })

  // The empty status stands for any state the helpers don't name: it gets the green and the detail
  // button, as 'finish' does.
  it.each([
    ['ing', '#faad14', '邀请拼团', true],
    ['invalid', '#ff3000', '拼团详情', false],
    ['finish', '#52c41a', '拼团详情', false],
    ['', '#52c41a', '拼团详情', false],
  ])('state %j: label colour %s, button %s', (status, colour, text, invite) => {
    expect(statusColour(status)).toBe(colour)
    expect(grouponButton(status)).toEqual({ text, invite })
  })

  it.each([
    ['the goods when there are some', ENTRY, { img: '/static/mall/groupon/tea.svg', title: '信阳毛尖', price: '89.00' }],
    ['the bought line without goods', { ...ENTRY, goods: null }, { img: '/static/mall/groupon/tea.svg', title: '信阳毛尖 250g', price: '88.00' }],
    ['nothing to draw without either', { ...ENTRY, goods: null, my: {} }, { img: '', title: '', price: '' }],
  ])('the goods row shows %s', (_, raw, shown) => {
    // The raw entry goes through the contract's decoder first; the `!` holds only while the
    // decoder accepts all three rows, even the one with an empty `my`.
    expect(cardGoods(myGroupon(raw)!)).toEqual(shown)
  })
})

describe('the groupon orders page', () => {
  const open = (query: Record<string, string> = {}) => mountPage(GrouponOrderPage, 'pages/activity/groupon/order', { query, login: true, frame: 'real' })
  const activeTab = (p: ReturnType<typeof open>) => p.wrapper.find('[role="tab"][aria-selected="true"]').text()

  it.each([
    [{}, '全部', 'all'],
    [{ type: '2' }, '拼团成功', 'finish'],
    [{ type: '9' }, '全部', 'all'],
  ])('opened with %j shows tab %s and asks page 1 of %s', async (query, tab, type) => {
    const calls = held($api.activity, 'myGroupon')
    const p = open(query)
    await flushPromises()
    // Comparing the whole list also proves that opening the page sends one request, not one for
    // the first tab and another for the tab asked for.
    expect(calls.map((c) => c.params)).toEqual([{ type, page: 1, list_rows: 5 }])
    expect(activeTab(p)).toBe(tab)
  })

  it('draws a card from the entry: order number, coloured state, goods with the size label, its buttons', async () => {
    // The second entry has no goods, so its card must fall back to the order line's title.
    vi.spyOn($api.activity, 'myGroupon').mockResolvedValue(pageOf([ENTRY, { ...ENTRY, id: 32, status: 'finish', status_text: '拼团成功', goods: null }]))
    const p = open()
    await flushPromises()
    const [running, won] = p.wrapper.findAll('.groupon-card')
    expect(running.text()).toContain('订单号：G1700009008')
    expect(running.find('.groupon-card__status').attributes('style')).toContain('color: #faad14')
    expect(running.text()).toContain('3人团')
    expect(running.find('.price').text()).toBe('￥89.00')
    expect(won.text()).toContain('信阳毛尖 250g')
    expect(won.find('.groupon-card__status').attributes('style')).toContain('color: #52c41a')
    expect(won.findAll('button').map((b) => b.text())).toEqual(['订单详情', '拼团详情'])

    // The first button opens the order by `my.order_id`, 9008, not by the groupon's own id, 31.
    await running.findAll('button')[0].trigger('click')
    expect(p.topUrl()).toBe('pages/order/detail?id=9008')
  })

  it('a total of 0 shows the tabs and the empty state, no footer', async () => {
    vi.spyOn($api.activity, 'myGroupon').mockResolvedValue(pageOf([], 1, 1, 0))
    const p = open()
    await flushPromises()
    expect(p.wrapper.findAll('[role="tab"]')).toHaveLength(4)
    expect(p.wrapper.find('.t-empty').exists()).toBe(true)
    expect(p.wrapper.find('.kit-load-more').exists()).toBe(false)
  })

  it('reaching the bottom appends page 2; once there is no more it sends nothing', async () => {
    const calls = held($api.activity, 'myGroupon')
    const p = open()
    await flushPromises()
    await calls[0].answer(pageOf([ENTRY], 1, 2, 2))
    expect(p.wrapper.find('.kit-load-more').text()).toBe('上拉加载更多')
    p.hook('reachBottom')
    // The second call comes while page 2 is still unanswered and must not send a request for page
    // 2 again or for page 3.
    p.hook('reachBottom')
    await flushPromises()
    expect(calls.map((c) => c.params.page)).toEqual([1, 2])
    await calls[1].answer(pageOf([{ ...ENTRY, id: 30 }], 2, 2, 2))
    expect(p.wrapper.findAll('.groupon-card').map((c) => c.attributes('data-id'))).toEqual(['31', '30'])
    // Page 2 of 2 has arrived, so neither a tap on the footer nor reaching the bottom may add a
    // third call.
    await p.wrapper.find('.kit-load-more').trigger('click')
    p.hook('reachBottom')
    expect(calls).toHaveLength(2)
  })

  it('a refused answer leaves the list and the footer as they were', async () => {
    const calls = held($api.activity, 'myGroupon')
    const p = open()
    await flushPromises()
    await calls[0].answer(pageOf([ENTRY], 1, 2, 2))
    p.hook('reachBottom')
    await flushPromises()
    // Code 0 with no data is a refusal; the card from page 1 must survive it.
    await calls[1].answer(reply(null, 0, '参数错误'))
    expect(p.wrapper.findAll('.groupon-card')).toHaveLength(1)
  })

  it('a tab change starts again from page 1 of that tab and drops the old tab\'s late answer', async () => {
    const calls = held($api.activity, 'myGroupon')
    const p = open()
    await flushPromises()
    await p.wrapper.findAll('[role="tab"]')[3].trigger('click')
    await flushPromises()
    expect(calls.map((c) => c.params)).toEqual([{ type: 'all', page: 1, list_rows: 5 }, { type: 'invalid', page: 1, list_rows: 5 }])
    // Answered in reverse order: the new tab first, then the old one. If the late answer counted,
    // card 31 would replace or join card 40.
    await calls[1].answer(pageOf([{ ...ENTRY, id: 40, status: 'invalid', status_text: '拼团失败' }]))
    await calls[0].answer(pageOf([ENTRY]))
    expect(activeTab(p)).toBe('拼团失败')
    expect(p.wrapper.findAll('.groupon-card').map((c) => c.attributes('data-id'))).toEqual(['40'])
  })

  it('a pull-down reloads page 1 and stops the spinner 800 ms later, even while the answer is still out', async () => {
    // Faked before the pull, so that the spinner's timeout is set on the fake clock.
    vi.useFakeTimers()
    const calls = held($api.activity, 'myGroupon')
    const p = open()
    await flushPromises()
    p.pull()
    await flushPromises()
    expect(p.page.refreshing).toBe(true)
    expect(calls.map((c) => c.params.page)).toEqual([1, 1])
    // 799 ms and then 1 ms pin the stop to exactly 800. Neither request is answered, so the timer
    // alone ends the spinner.
    vi.advanceTimersByTime(799)
    expect(p.page.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(p.page.refreshing).toBe(false)
  })
})
