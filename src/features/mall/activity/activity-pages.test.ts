/*
 * Mounts the activity goods page and both kinds of activity list with their API calls held back,
 * so each test decides when the activity and its goods are answered and in which order. A test
 * opens a page, answers the recorded calls, waits a tick for the redraw and reads the texts, the
 * columns or the url on top. Held calls pile up in arrays, so an array's length or its page
 * numbers show whether a request was doubled or skipped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onMounted } from 'vue'
import type { GoodsSummary } from 'contract'
import { mountPage } from '@/kit/testing/mount-page'
import { flush, held, ok, reply } from '@/kit/testing/replies'
import { $api } from '@/tovel/api'
import ActivityGoodsPage from './ActivityGoodsPage.vue'
import ActivityListPage from './ActivityListPage.vue'

/**
 * The height travels in `subtitle`, the text MeasuredCard turns back into a number and reports; it
 * is 100 unless a test says otherwise.
 */
const goods = (id: number, height = 100): GoodsSummary => ({ id, image: '', title: `商品${id}`, subtitle: String(height), price: ['9.90'], original_price: '' })
const pageOf = (rows: GoodsSummary[], current: number, last: number, total: number) =>
  ok({ data: rows, current_page: current, last_page: last, total })

// A card that reports the height its goods' subtitle names, as a drawn card reports its own.
const MeasuredCard = defineComponent({
  props: { data: { type: Object, required: true } },
  emits: ['click', 'getHeight'],
  setup(props, { emit, slots }) {
    // Placement waits for this report: each mounted card sends its height, which lets the next
    // goods be placed. Without it a page of goods would stop after its first card.
    onMounted(() => emit('getHeight', Number((props.data as GoodsSummary).subtitle)))
    return () => h('div', { class: 'card', onClick: () => emit('click') }, [(props.data as GoodsSummary).title, slots.cart?.()])
  },
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the activity goods page', () => {
  const open = (query: Record<string, string> = { activityId: '3' }) => {
    const list = held($api.goods, 'activityList')
    const detail = held($api.activity, 'activity')
    const p = mountPage(ActivityGoodsPage, 'pages/activity/index', { query, stubs: { GoodsColumn: MeasuredCard } })
    const column = (side: string) => p.wrapper.findAll(`[data-column="${side}"] .card`).map((c) => c.text())
    return { p, list, detail, column }
  }

  it('asks for the activity and six goods at once, shows the tips and lays the goods in two columns', async () => {
    const { p, list, detail, column } = open()
    expect(list.map((c) => c.params)).toEqual([{ list_rows: 6, activity_id: '3', page: 1 }])
    expect(detail).toHaveLength(1)
    await detail[0].answer(ok({ title: '整点限时秒杀', type_text: '秒杀', texts: ['售完即止', '<b>不与优惠同享</b>'], end_time: 1 }))
    await list[0].answer(pageOf([goods(1, 300), goods(2), goods(3), goods(4), goods(5)], 1, 2, 7))
    await nextTick()
    expect(p.wrapper.find('.frame').attributes('data-title')).toBe('整点限时秒杀')
    expect(p.wrapper.find('.activity-tips__kind').text()).toBe('秒杀：')
    expect(p.wrapper.findAll('.activity-tips p').map((l) => l.text())).toEqual(['售完即止', '<b>不与优惠同享</b>'])
    // Goods 1 makes the left 300; goods 2, 3 and 4 bring the right from 0 to 300, and the tie
    // sends goods 5 left.
    expect(column('left')).toEqual(['商品1', '商品5'])
    expect(column('right')).toEqual(['商品2', '商品3', '商品4'])
    expect(p.wrapper.find('.kit-load-more').text()).toBe('上拉加载更多')

    // The next page goes on from the totals so far: 400 left, 300 right.
    p.hook('reachBottom')
    // The second call comes while page 2 is still unanswered and must not ask for it again.
    p.hook('reachBottom')
    expect(list.map((c) => c.params.page)).toEqual([1, 2])
    await list[1].answer(pageOf([goods(6), goods(7)], 2, 2, 7))
    await nextTick()
    // Goods 6 lifts the right from 300 to 400, level with the left, so goods 7 goes left.
    expect(column('right')).toEqual(['商品2', '商品3', '商品4', '商品6'])
    expect(column('left')).toEqual(['商品1', '商品5', '商品7'])
    expect(p.wrapper.find('.kit-load-more').text()).toBe('没有更多了')
    p.hook('reachBottom')
    expect(list).toHaveLength(2)

    // The left column stands first in the document, so the second card found is goods 5 and not
    // goods 2.
    await p.wrapper.findAll('.card')[1].trigger('click')
    expect(p.topUrl()).toBe('pages/goods/index?id=5')
  })

  it('keeps an empty frame title and the bare tip mark when both answers are refused, and the footer says loading failed', async () => {
    const { p, list, detail } = open()
    await detail[0].answer(reply(null, 0))
    // The refused answer still carries a goods row; none may be drawn, as `code` 0 decides and not
    // the data.
    await list[0].answer(reply({ data: [goods(1)] }, 0))
    await nextTick()
    expect(p.wrapper.find('.frame').attributes('data-title')).toBe('')
    expect(p.wrapper.find('.activity-tips').text()).toBe('：')
    expect(p.wrapper.findAll('.card')).toHaveLength(0)
    expect(p.wrapper.find('.kit-load-more').attributes('data-status')).toBe('failed')
    expect(p.wrapper.find('.kit-load-more').text()).toBe('加载失败，点击重试')
  })

  it('draws the goods only once the tips have their lines, so the lines do not push them down', async () => {
    const { p, list, detail, column } = open()
    // The goods arrive first here and wait: neither cards nor footer may show until the activity
    // has settled.
    await list[0].answer(pageOf([goods(1), goods(2)], 1, 1, 2))
    await nextTick()
    expect(p.wrapper.findAll('.card')).toHaveLength(0)
    expect(p.wrapper.find('.kit-load-more').exists()).toBe(false)
    // A refusal settles the activity as much as an answer does, else the goods would stay hidden
    // for good.
    await detail[0].answer(reply(null, 0))
    await nextTick()
    expect([...column('left'), ...column('right')]).toEqual(['商品1', '商品2'])
    expect(p.wrapper.find('.kit-load-more').text()).toBe('没有更多了')
  })

  it('shows only the tips, without a footer, for an activity without goods', async () => {
    const { p, list, detail } = open()
    await detail[0].answer(ok({ title: '整点限时秒杀', type_text: '秒杀', texts: [] }))
    await list[0].answer(pageOf([], 1, 1, 0))
    await nextTick()
    expect(p.wrapper.find('.activity-tips').exists()).toBe(true)
    expect(p.wrapper.find('.kit-load-more').exists()).toBe(false)
  })
})

// Both kinds run through one page component; a row holds the kind with the path, button wording
// and goods page that belong to it.
describe.each([
  ['groupon', 'pages/activity/groupon/list', '去拼团', 'pages/goods/groupon'],
  ['seckill', 'pages/activity/seckill/list', '去抢购', 'pages/goods/seckill'],
] as const)('the %s list', (kind, path, button, goodsPage) => {
  const open = (query: Record<string, string> = { id: '1' }) => {
    const list = held($api.goods, 'activityList')
    const detail = held($api.activity, 'activity')
    const p = mountPage(ActivityListPage, path, { query, props: { kind } })
    return { p, list, detail }
  }
  const head = (p: ReturnType<typeof open>['p']) => p.wrapper.find('.activity-list__head').text()

  it('counts down to a running activity\'s end once a second and lists four goods a page', async () => {
    // Faked before the page opens, so that its interval is the faked one; only the date and
    // intervals are replaced, which leaves promises and timeouts running for the answers.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(new Date('2026-12-30T10:00:00Z'))
    const { p, list, detail } = open()
    expect(list[0].params).toEqual({ list_rows: 4, activity_id: '1', page: 1 })
    // `end_time` is in seconds, hence the division. From 10:00:00 to 12:34:56 the next day is
    // 26:34:56: hours run past 24 instead of turning into days.
    await detail[0].answer(ok({ title: '卡友拼团节', end_time: Date.parse('2026-12-31T12:34:56Z') / 1000 }))
    await list[0].answer(pageOf([1, 2, 3, 4].map((i) => goods(i)), 1, 2, 5))
    await nextTick()
    expect(head(p)).toBe('卡友拼团节距结束26:34:56')
    await vi.advanceTimersByTimeAsync(1000)
    expect(head(p)).toBe('卡友拼团节距结束26:34:55')
    p.hook('hide')
    // Hiding the page stops the countdown: five seconds pass and the text stays at 55.
    await vi.advanceTimersByTimeAsync(5000)
    expect(head(p)).toBe('卡友拼团节距结束26:34:55')

    const cards = p.wrapper.findAll('.t-goods-column')
    expect(cards).toHaveLength(4)
    expect(cards[0].text()).toContain(button)
    expect(cards[0].find(kind === 'groupon' ? '.tag.groupon' : '.tag.seckill').exists()).toBe(true)
    await p.wrapper.find('.kit-load-more').trigger('click')
    await p.wrapper.find('.kit-load-more').trigger('click')
    expect(list.map((c) => c.params.page)).toEqual([1, 2])
    await list[1].answer(pageOf([goods(5)], 2, 2, 5))
    await nextTick()
    expect(p.wrapper.findAll('.t-goods-column')).toHaveLength(5)
    expect(p.wrapper.find('.kit-load-more').attributes('data-status')).toBe('noMore')
  })

  it.each([
    ['an ended activity', -1, '春运返乡拼团活动已结束'],
    ['an activity ending this very moment', 0, '春运返乡拼团'],
  ])('words %s', async (_what, endsIn, text) => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(new Date('2026-12-30T10:00:00Z'))
    const { p, list, detail } = open()
    // The faked clock stands still unless advanced, so with `endsIn` 0 the time left is exactly 0,
    // where countdownLine gives no line and the title stands alone; one second less words the
    // activity as ended.
    await detail[0].answer(ok({ title: '春运返乡拼团', end_time: Date.now() / 1000 + endsIn }))
    await list[0].answer(pageOf([goods(7)], 1, 1, 1))
    await nextTick()
    expect(head(p)).toBe(text)
    await p.wrapper.find('.t-goods-column').trigger('click')
    expect(p.topUrl()).toBe(`${goodsPage}?id=7&activity_id=1`)
  })

  it('shows neither title nor countdown when the activity is refused, and the goods still', async () => {
    const { p, list, detail } = open()
    await detail[0].answer(reply({ title: '不应出现', end_time: 99999999999 }, 0))
    await list[0].answer(pageOf([goods(1)], 1, 1, 1))
    await nextTick()
    expect(head(p)).toBe('')
    expect(p.wrapper.findAll('.t-goods-column')).toHaveLength(1)
  })

  it('asks for nothing when opened without an id, not even at the bottom', async () => {
    const { p, list, detail } = open({})
    // The load and the bottom handler each check for the id, so the empty call lists below cover
    // both.
    p.hook('reachBottom')
    await flush()
    expect([list.length, detail.length]).toEqual([0, 0])
    expect(head(p)).toBe('')
  })
})
