/*
 * Mounts the order list page for either role and drives it through its tabs, page hooks, bus
 * events and card buttons. The list call is held back, so each test decides when and in which
 * order answers arrive, and fake timers make the 500 ms display delay and the 300 ms tap delay
 * exact. Results are read from the rendered cards, the parameters of the recorded requests, the
 * opened dialogs and the top page's URL. Answers must be given before the clock is moved, since
 * the display delay starts with the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bus } from '@/kit'
import { phoneService } from '@/kit/services/phone'
import { order } from '@/tovel/api/order'
import OrderListPage from './OrderListPage.vue'
import { openPage, unmountPages } from '@/kit/testing/mount-page'
import { flush, held, ok, reply } from '@/kit/testing/replies'
import type { OrderRole } from './order-kinds'

// A logged-in user; the loading overlay is another room's.
const asUser = { login: true, stubs: { Loading: true } }

/**
 * The number can be overridden so that the dialling test can take it away.
 */
const person = (name: string, mobile = '13900000001') => ({ name, nickname: '', avatar: '', mobile })
const place = (city: string) => ({ province_name: '河南省', city_name: city, district_name: '金水区', detailAddress: '花园路1号', title: city + '仓库', mobile: '13700000000' })
/**
 * One record carries the cargo and the vehicle fields together, so it can feed any of the four
 * card types. By default it is in progress with a driver, the state in which the shipper's cards
 * offer "完成"; `more` is spread last and therefore wins.
 */
const ORDER = (id: number, status = '1', more: Record<string, unknown> = {}) => ({
  id, status, siji_user_id: '8', user_siji: person('李师傅'), user_huozhu: person('王老板'), zhuang: place('郑州市'),
  xie: place('洛阳市'), shouxufei: '20.00', baozhengjin: '100.00', fahuo_chechang: '4.2米', fahuo_chexing: '厢式',
  cheyuan_id: 31, paizhao: '豫A12345', gongsi_name: '', chechang: '6.8米', chexing: '高栏', dun_money: '120.00', ...more,
})

/**
 * The list call has to be held before the page opens, because opening already sends the first
 * request. The role picks both the API method to hold and the page path.
 */
async function openList(role: OrderRole, query: Record<string, string> = {}) {
  const list = held(order, role === 'shipper' ? 'goodsOrderList' : 'carsOrderList')
  const h = await openPage(OrderListPage, role === 'shipper' ? 'pages/order/goodsOrder' : 'pages/order/carOrder', { query, props: { role }, ...asUser })
  /** Answers the newest request and waits out the 500 ms before it shows. */
  const show = async (data: unknown) => {
    // Taking the newest request lets the same helper serve the first load and any reload.
    await list.at(-1)!.answer(ok(data))
    await vi.advanceTimersByTimeAsync(500)
  }
  return { ...h, list, show }
}

/**
 * Active tabs come in document order, the main tab before the status tab.
 */
const activeTabs = (w: { findAll(s: string): { text(): string }[] }) => w.findAll('.is-active').map((t) => t.text())

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Pages go first, while the spies and the fake clock are still in place. A page left mounted
  // could go on reacting to the shared bus in the next test.
  unmountPages()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('order list opening', () => {
  // The `status` query is a tab index, while the request carries that tab's value: index '3' marks
  // "已评价" and sends '4'. Unusable values fall back to index 1 and main tab 0, as with '4' and '2'
  // in the fourth row.
  it.each([
    [{}, ['我抢到的', '进行中'], { status: '1', type: 0 }],
    [{ status: '0' }, ['我抢到的', '全部'], { status: '0', type: 0 }],
    [{ status: '3', type: '1' }, ['我发布的', '已评价'], { status: '4', type: 1 }],
    [{ status: '4', type: '2' }, ['我抢到的', '进行中'], { status: '1', type: 0 }],
    [{ status: 'abc', type: '' }, ['我抢到的', '进行中'], { status: '1', type: 0 }],
    [{ status: 'undefined', type: 'undefined' }, ['我抢到的', '进行中'], { status: '1', type: 0 }],
  ])('with %o marks %o and asks for %o', async (query, marked, sent) => {
    const h = await openList('shipper', query)
    expect(activeTabs(h.wrapper)).toEqual(marked)
    expect(h.list.map((c) => c.params)).toEqual([sent])
  })

  it('shows the list 500 ms after the answer, and "暂无订单" for a null list', async () => {
    const h = await openList('driver')
    await h.list[0].answer(ok([ORDER(1)]))
    // The answer is in but its delay has not run, so no card may show yet.
    expect(h.wrapper.findAll('.order-card')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(500)
    expect(h.wrapper.findAll('.order-card')).toHaveLength(1)
    expect(h.wrapper.text()).toContain('王老板')

    h.hook('pullDown')
    // A successful answer with null data counts as an empty list, not as a failure.
    await h.show(null)
    expect(h.wrapper.text()).toContain('暂无订单')
    expect(h.page.refreshing).toBe(false)
  })
})

describe('a cancelled order', () => {
  it.each(['shipper', 'driver'] as const)('shows 已取消 on the %s\'s card and no button that makes it look live', async (role) => {
    // Here '0' is the index of the "全部" tab; the cancelled state comes from the order's own status
    // '0' below.
    const h = await openList(role, { status: '0' })
    await h.show([ORDER(1, '0')])
    const card = h.wrapper.find('.order-card')
    expect(card.find('.order-card__status-box').text()).toBe('已取消')
    // Only the five order actions are compared, so another button on the card would not fail the
    // test.
    expect(card.findAll('button').map((b) => b.text()).filter((t) => ['取消', '完成', '再来一单', '去评价', '查看评价'].includes(t))).toEqual([])
  })
})

describe('a list that could not load', () => {
  // A refusal arrives as an envelope with code 0 and a failed call as plain `false`; both must
  // lead to the same failure view.
  it.each([
    ['a refusal', reply(null, 0, '服务繁忙')],
    ['a failed call', false],
  ] as const)('after %s says so, not "暂无订单", and "重新加载" asks again', async (_what, answer) => {
    const h = await openList('shipper')
    await h.list[0].answer(answer)
    await vi.advanceTimersByTimeAsync(500)
    expect(h.wrapper.text()).toContain('订单加载失败，请检查网络后重试')
    expect(h.wrapper.text()).not.toContain('暂无订单')
    await h.wrapper.find('.order-list__failed button').trigger('click')
    expect(h.list).toHaveLength(2)
    await h.show([ORDER(1)])
    expect(h.wrapper.findAll('.order-card')).toHaveLength(1)
    // The failure text has to go once a retry succeeds, or it would stand beside the loaded cards.
    expect(h.wrapper.text()).not.toContain('加载失败')
  })
})

describe('stale answers', () => {
  it('drops an older tab\'s answer that arrives after the newer one', async () => {
    const h = await openList('shipper')
    // The third status tab is "已完成", which sends '2' while the first request is still unanswered.
    await h.wrapper.findAll('.order-tabs__status [role="tab"]')[2].trigger('click')
    expect(h.list.map((c) => c.params.status)).toEqual(['1', '2'])
    await h.list[1].answer(ok([ORDER(2, '2')]))
    // The late answer holds two orders and the newer one a single order, so the card count alone
    // tells which was applied.
    await h.list[0].answer(ok([ORDER(1, '1'), ORDER(3, '1')]))
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.wrapper.findAll('.order-card')).toHaveLength(1)
    expect(h.wrapper.find('.order-card__status-box').text()).toBe('已完成')
  })

  it('lets a newer request kill the 500 ms wait of an older answer', async () => {
    const h = await openList('shipper')
    await h.list[0].answer(ok([ORDER(1)]))
    // 300 of the 500 ms have passed, so the old answer would show 200 ms later if the reload did
    // not cancel it.
    await vi.advanceTimersByTimeAsync(300)
    bus.emit('update', { msg: '页面更新' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.wrapper.findAll('.order-card')).toHaveLength(0)
    // The second request is still pending, and its answer must be displayed as usual.
    await h.show([ORDER(5), ORDER(6)])
    expect(h.wrapper.findAll('.order-card')).toHaveLength(2)
  })

  it('applies nothing once the page has gone', async () => {
    const h = await openList('shipper')
    await h.list[0].answer(ok([ORDER(1)]))
    // Unloading falls inside the display delay, so the pending timer must not fill the list
    // afterwards.
    h.hook('unload')
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.wrapper.findAll('.order-card')).toHaveLength(0)
  })
})

describe('"update" and reaching the bottom', () => {
  // Numbers and texts from 0 to 3 select a tab by index. Other payloads keep the current tab, yet
  // still reload: 7 stays on "进行中" and asks with '1'.
  it.each([
    [3, '已评价', '4'],
    ['2', '已完成', '2'],
    [{ msg: '页面更新' }, '进行中', '1'],
    ['garbage', '进行中', '1'],
    [7, '进行中', '1'],
  ])('payload %o marks %s and reloads with status %s', async (payload, tab, status) => {
    const h = await openList('driver')
    // The first load is finished beforehand, so the second request can only come from the event.
    await h.show([])
    bus.emit('update', payload)
    await flush()
    expect(activeTabs(h.wrapper)).toContain(tab)
    expect(h.list.at(-1)!.params.status).toBe(status)
    expect(h.list).toHaveLength(2)
  })

  it('asks again at the bottom only after a failed load, and never while one is under way', async () => {
    const h = await openList('shipper')
    // The opening request is still unanswered, so reaching the bottom must not send a second one.
    h.hook('reachBottom')
    expect(h.list).toHaveLength(1)
    await h.list[0].answer(reply(null, 0))
    // No time passes after the refusal, so a failed load has to permit a retry at once, without
    // the 500 ms wait.
    h.hook('reachBottom')
    expect(h.list).toHaveLength(2)
    await h.show([ORDER(1)])
    // After a successful load the bottom asks for nothing more; it serves as a retry, not as
    // paging.
    h.hook('reachBottom')
    expect(h.list).toHaveLength(2)
  })

  it('stops listening once the page unloads', async () => {
    const h = await openList('shipper')
    h.hook('unload')
    bus.emit('update', 3)
    expect(h.list).toHaveLength(1)
  })
})

describe('card buttons', () => {
  it('debounces "完成": two quick taps open one confirmation for the last order, then the rating page', async () => {
    // Main tab 1 of the shipper shows `publishedCargo` cards, whose finish call is `finishOrder`.
    const h = await openList('shipper', { type: '1' })
    await h.show([ORDER(1), ORDER(2)])
    const finish = vi.spyOn(order, 'finishOrder').mockResolvedValue(ok(null))
    const buttons = h.wrapper.findAll('.order-card__btn--finish')
    await buttons[0].trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    await buttons[1].trigger('click')
    // The second tap restarts the 300 ms wait. With taps at 0 and 200 ms the clock now stands at
    // 499, one millisecond before the dialog is due at 500.
    await vi.advanceTimersByTimeAsync(299)
    expect(h.modals).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(h.modals.map((m) => m.content)).toEqual(['确定要完成这条订单吗?'])
    // The test gives no answer to the dialog, which counts as confirmed unless
    // `answerModal(false)` is called first. Only the order of the last tap is finished.
    expect(finish).toHaveBeenCalledExactlyOnceWith({ order_id: 2 })
    expect(h.topUrl()).toBe('pages/goods/comment/evaluateOwnerGoCar?orderSN=2&type=1')
  })

  // The text '1' is among the refused codes, so a loose comparison with the number 1 would break
  // this rule.
  it.each([[2], [0], ['1'], [undefined]])('a finish answer with code %o opens no rating page', async (code) => {
    const h = await openList('shipper')
    await h.show([ORDER(4)])
    // For `undefined` the `code` key is left out entirely, giving an envelope without any code.
    // The default tab shows `takenVehicle` cards, hence `finishCarsOrder` here.
    vi.spyOn(order, 'finishCarsOrder').mockResolvedValue({ msg: '', data: null, ...(code === undefined ? {} : { code }) } as never)
    await h.wrapper.find('.order-card__btn--finish').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await flush()
    expect(h.topUrl()).toBe('pages/order/goodsOrder')
  })

  it('cancels after confirmation and reloads; a refusal does not reload', async () => {
    const h = await openList('shipper', { type: '1' })
    await h.show([ORDER(1)])
    // The first attempt is refused and the second accepted, so one mounted page covers both
    // outcomes.
    const cancel = vi.spyOn(order, 'cancalOrder').mockResolvedValueOnce(reply(null, 0)).mockResolvedValueOnce(ok(null))
    await h.wrapper.find('.order-card__btn--cancel').trigger('click')
    // No clock step is needed here: unlike "完成", cancelling opens its dialog without the 300 ms
    // wait.
    await flush()
    expect(cancel).toHaveBeenCalledWith({ order_id: 1 })
    expect(h.list).toHaveLength(1)
    await h.wrapper.find('.order-card__btn--cancel').trigger('click')
    await flush()
    expect(h.modals.map((m) => m.content)).toEqual(['确定要取消订单吗?', '确定要取消订单吗?'])
    expect(h.list).toHaveLength(2)
  })

  it('sends nothing when the cancel dialog is dismissed', async () => {
    const h = await openList('shipper', { type: '1' })
    await h.show([ORDER(1)])
    const cancel = vi.spyOn(order, 'cancalOrder')
    // The refusal must be set before the click, because the dialog is answered as soon as it
    // opens.
    h.answerModal(false)
    await h.wrapper.find('.order-card__btn--cancel').trigger('click')
    await flush()
    expect(cancel).not.toHaveBeenCalled()
  })

  it.each([
    ['shipper', '0', 31, 'pages/cars/carsDetails?id=31'],
    ['driver', '1', 31, 'pages/cars/releaseCars?id=31'],
    // The shipper's vehicle-source page reads its id as JSON.
    ['shipper', '0', 'a&b', 'pages/cars/carsDetails?id=' + encodeURIComponent('"a&b"')],
  ] as const)('"再来一单" on the %s list, main tab %s, for vehicle source %j opens %s', async (role, type, cheyuan, url) => {
    const h = await openList(role, { type })
    // Status '2' without a driver still offers "再来一单", since the button needs no driver on the
    // order.
    await h.show([ORDER(1, '2', { siji_user_id: '0', cheyuan_id: cheyuan })])
    // The shipper's link carries the id as encoded JSON and the driver's as plain text. For 31
    // both read the same; only a text id such as 'a&b' shows the added quotes.
    await h.wrapper.find('.order-card__btn--again').trigger('click')
    expect(h.topUrl()).toBe(url)
  })

  // Each list and main tab shows the other party with the terms of its kind, and opens that kind's pages.
  it.each([
    ['shipper', '0', '李师傅', '豫A12345 | 6.8米 | 高栏', 'pages/order/carOrderDetails?id=9&isSiji=0', 'evaluateOwnerGoCar', 'type=2'],
    ['shipper', '1', '李师傅', '4.2米 | 厢式', 'pages/order/goodsOrderDetails?id=9&isSiji=0', 'evaluateOwnerGoCar', 'type=1'],
    ['driver', '0', '王老板', '4.2米 | 厢式', 'pages/order/goodsOrderDetails?id=9&isSiji=1', 'evaluateCargoOwner', 'type=1'],
    ['driver', '1', '王老板', '豫A12345 | 6.8米 | 高栏', 'pages/order/carOrderDetails?id=9&isSiji=1', 'evaluateCargoOwner', 'type=2'],
  ] as const)('the %s list, main tab %s, shows %s (%s), opens %s, rates on %s with %s', async (role, type, party, terms, detail, ratePage, ratingType) => {
    const h = await openList(role, { type })
    // Two statuses are needed to reach both rating buttons: '4' gives "查看评价" and '2' gives "去评价".
    await h.show([ORDER(9, '4'), ORDER(8, '2')])
    const [rated, finished] = h.wrapper.findAll('.order-card')
    expect([rated.find('.order-card__name-text').text(), rated.find('.order-card__terms').text()]).toEqual([party, terms])
    await rated.find('.order-card__btn--viewRating').trigger('click')
    // The page for viewing a rating is shared by both roles, whereas the page for giving one
    // depends on the role. The `type` follows the card's kind in both links.
    expect(h.topUrl()).toBe(`pages/goods/comment/evaluateDetails?orderSN=9&${ratingType}`)
    await finished.find('.order-card__btn--rate').trigger('click')
    expect(h.topUrl()).toBe(`pages/goods/comment/${ratePage}?orderSN=8&${ratingType}`)
    await rated.find('.order-card__place').trigger('click')
    expect(h.topUrl()).toBe(detail)
  })

  it('opens no detail from the party line, the money line or a button', async () => {
    const h = await openList('driver')
    await h.show([ORDER(1, '2')])
    // The rating button comes last because it does navigate, and its URL is the one checked after
    // the loop. Both detail paths contain "Details" and this rating page's does not, which makes
    // the check inside the loop work.
    for (const part of ['.order-card__party', '.order-card__money', '.order-card__btn--rate']) {
      await h.wrapper.find(part).trigger('click')
      expect(h.topUrl()).not.toContain('Details')
    }
    expect(h.topUrl()).toBe('pages/goods/comment/evaluateCargoOwner?orderSN=1&type=1')
  })

  it('dials the party, and nothing for an empty number', async () => {
    const dial = vi.fn()
    // A replacement phone service records the call and grants the permission, so nothing depends
    // on a device.
    phoneService.use({ dial, requestPermission: async () => 'granted' })
    const h = await openList('driver', { type: '1' })
    // Main tab 1 of the driver shows `publishedVehicle` cards, the type that falls back to the
    // loading contact. The first order has such a contact; the second has an empty `zhuang` and so
    // no number at all.
    await h.show([ORDER(1, '1', { user_huozhu: person('王老板', '') }), ORDER(2, '1', { user_huozhu: person('', ''), zhuang: {} })])
    // Index 1 is the "呼叫" entry, as the first entry of the sheet is the number itself.
    h.chooseInSheet(1)
    const icons = h.wrapper.findAll('.order-card__dial')
    await icons[0].trigger('click')
    await flush()
    expect(h.sheets).toEqual([['13700000000', '呼叫']])
    expect(dial).toHaveBeenCalledWith('13700000000')
    await icons[1].trigger('click')
    await flush()
    // The count stays at one, so an empty number does not even open the sheet.
    expect(h.sheets).toHaveLength(1)
  })
})
