/*
 * Tests the order detail page for both kinds of order, first the text functions in ORDER_DETAILS
 * and then the mounted page. The page cases hold the detail request open, look at the page before
 * the answer, and then hand over an order, a refusal or a failed call. The fake clock is needed
 * for the pull-down case, which waits for the refresh to end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $api } from '@/tovel/api'
import OrderDetailPage from './OrderDetailPage.vue'
import { ORDER_DETAILS, type OrderDetail } from './order-detail'
import { openPage, unmountPages } from '@/kit/testing/mount-page'
import { held, ok, reply } from '@/kit/testing/replies'
import type { OrderKind } from './order-kinds'

// A logged-in user; the loading overlay is another room's.
const asUser = { login: true, stubs: { Loading: true } }

/**
 * The city is repeated in the title, so "郑州市" gives "郑州市仓库" and each expected address line can be
 * traced to its parts.
 */
const place = (city: string) => ({
  province_name: '河南省', city_name: city, district_name: '金水区', title: city + '仓库', detailAddress: '3号门',
  address: '花园路1号', latitude: 34.7, longitude: 113.6,
})
/**
 * The price is empty to bring out "议价", and the name is empty so that the nickname is what the
 * page shows.
 */
const CARGO = {
  id: 7, zhuang: place('郑州市'), xie: place('洛阳市'), juli: '128.4', unit_price: '', baozhengjin: '100.00',
  fahuo_m_time: '5月2日 08:00-12:00', fahuo_chexing: '厢式,高栏', fahuo_zhongliang: '10', fahuo_zhongliang2: '20',
  fahuo_tiji: '', fahuo_tiji2: '', user: { name: '', nickname: '李师傅', avatar: '', mobile: '13900000002', xingji: '4' },
}

describe('detail texts', () => {
  const cargo = ORDER_DETAILS.cargo
  const vehicle = ORDER_DETAILS.vehicle
  it.each([
    [{ unit_price: '' }, ['议价']],
    [{ unit_price: '85' }, ['85元/吨']],
    [{}, ['议价']],
  ] as [OrderDetail, string[]][])('cargo price of %o', (o, texts) => expect(cargo.prices(o)).toEqual(texts))

  // Prices arrive as strings, and "0.00" counts as none. The two sides are not alike: a ton price
  // alone is followed by "议价" for the trip, while a trip price alone stands by itself.
  it.each([
    [{ dun_money: '0.00', tang_money: '0.00' }, ['议价']],
    [{ dun_money: '120.00', tang_money: '0.00' }, ['120.00/吨', '议价']],
    [{ dun_money: '120.00', tang_money: '900.00' }, ['120.00/吨', '900.00/趟']],
    [{ dun_money: '0.00', tang_money: '900.00' }, ['900.00/趟']],
  ] as [OrderDetail, string[]][])('vehicle price of %o', (o, texts) => expect(vehicle.prices(o)).toEqual(texts))

  it('writes the lines that differ between the twins', () => {
    const v: OrderDetail = { paizhao: '', gongsi_name: '顺达物流', shouxufei: '', fahuo_m_time: '5月3日' }
    expect(vehicle.headline(v)).toBe('整车|一装一卸|顺达物流')
    // When both are present, the plate takes the place of the company name.
    expect(vehicle.headline({ ...v, paizhao: '豫A1' })).toBe('整车|一装一卸|豫A1')
    expect(vehicle.feeLine(v)).toBe('服务费：￥0.00')
    expect(vehicle.timeLine(v)).toBe(' 发车日期：5月3日')
    expect(vehicle.placeLine(place('郑州市'))).toBe('3号门郑州市仓库')
    expect(cargo.placeLine(place('郑州市'))).toBe('花园路1号郑州市仓库3号门')
    expect(cargo.cargoLine(CARGO as OrderDetail)).toBe(' 整车|厢式,高栏| 10-20吨 ')
    // With the weight emptied, the line turns to the volume, 5 to 8 m³.
    expect(cargo.cargoLine({ ...CARGO, fahuo_zhongliang: '', fahuo_tiji: '5', fahuo_tiji2: '8' } as OrderDetail)).toBe(' 整车|厢式,高栏| 5m³ -8m³')
    expect(vehicle.cargoLine(v)).toBeNull()
  })
})

async function openDetail(kind: OrderKind, query: Record<string, string>) {
  // The request must be held before the page opens, because the page asks for its order while
  // loading.
  const calls = held($api.cars, kind === 'cargo' ? 'huoyuan_xq' : 'cheyuan_xq')
  const path = kind === 'cargo' ? 'pages/order/goodsOrderDetails' : 'pages/order/carOrderDetails'
  const h = await openPage(OrderDetailPage, path, { query, props: { kind }, ...asUser })
  return { ...h, calls }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('order detail page', () => {
  it('asks once under the source-id key with isSiji as received, and shows the answer at once', async () => {
    const h = await openDetail('cargo', { id: '7', isSiji: '1' })
    // The id is sent as the number 7, while isSiji stays the string it came as.
    expect(h.calls.map((c) => c.params)).toEqual([{ delivery_id: 7, isSiji: '1' }])
    // The flag is raised by hand so that its fall can only come from the answer.
    h.app.isShowLoading = true
    await h.calls[0].answer(ok(CARGO))
    expect(h.app.isShowLoading).toBe(false)
    const text = h.wrapper.text()
    for (const t of ['订单详情', '议价', '保证金：￥100.00', '河南省郑州市金水区', '花园路1号郑州市仓库3号门', '128.4km', '李师傅', '信用等级4', '完善认证资料']) {
      expect(text).toContain(t)
    }
  })

  // The request is left unanswered, so all the text seen here is drawn without an order.
  it('shows its title over placeholder cards before the answer, never the texts of an empty order', async () => {
    const h = await openDetail('vehicle', { id: '9', isSiji: '0' })
    expect(h.calls[0].params).toEqual({ cheyuan_id: 9, isSiji: '0' })
    const text = h.wrapper.text()
    expect(text).toContain('车源订单详情')
    expect(h.wrapper.find('.detail-skeleton').exists()).toBe(true)
    for (const never of ['议价', '￥0.00', 'undefined', 'null', '货源信息']) expect(text).not.toContain(never)
  })

  // None of these ids yields an order number, so the page has to settle on its message without any
  // answer to wait for.
  it.each([['{bad'], [''], ['null'], ['[]']])('refuses an id query %o: no request, no crash, and says there is no such order', async (id) => {
    const h = await openDetail('cargo', { id, isSiji: '0' })
    expect(h.calls).toHaveLength(0)
    expect(h.wrapper.text()).toContain('订单详情')
    expect(h.wrapper.text()).toContain('订单不存在或无权查看')
  })

  // The first refusal carries a full order as its data, which must not be drawn because the code
  // is 0. Only the failed call offers a retry, as asking again would not change a refusal.
  it.each([
    ['a refusal with its reason', reply(CARGO, 0, '订单不存在'), '订单不存在', false],
    ['a refusal without one', reply(null, 0, ''), '订单不存在或无权查看', false],
    ['a failed call', false, '订单加载失败，请检查网络后重试', true],
  ] as const)('after %s says so instead of drawing an empty order, and ends the loading mask', async (_what, answer, said, retry) => {
    const h = await openDetail('cargo', { id: '7', isSiji: '0' })
    h.app.isShowLoading = true
    await h.calls[0].answer(answer)
    expect(h.app.isShowLoading).toBe(false)
    const text = h.wrapper.text()
    expect(text).toContain(said)
    for (const never of ['李师傅', '议价', '￥0.00']) expect(text).not.toContain(never)
    expect(h.wrapper.find('.order-detail__failed button').exists()).toBe(retry)
  })

  it('after a failed call, "重新加载" asks again and draws the order', async () => {
    const h = await openDetail('cargo', { id: '7', isSiji: '0' })
    await h.calls[0].answer(false)
    await h.wrapper.find('.order-detail__failed button').trigger('click')
    // The retry repeats the same parameters, so the page must still hold them after the failure.
    expect(h.calls.map((c) => c.params)).toEqual([{ delivery_id: 7, isSiji: '0' }, { delivery_id: 7, isSiji: '0' }])
    await h.calls[1].answer(ok(CARGO))
    expect(h.wrapper.text()).toContain('李师傅')
  })

  it('pull-down refreshes the app settings only', async () => {
    const h = await openDetail('cargo', { id: '7', isSiji: '0' })
    const init = vi.spyOn(h.app, 'init').mockResolvedValue(true)
    // Set by hand to stand for a pull in progress; the page has to clear it itself within the 800
    // ms.
    h.page.refreshing = true
    h.hook('pullDown')
    await vi.advanceTimersByTimeAsync(800)
    expect(init).toHaveBeenCalledOnce()
    // Still the one request from opening: the pull does not fetch the order again.
    expect(h.calls).toHaveLength(1)
    expect(h.page.refreshing).toBe(false)
  })

  it('offers the loading place to the map sheet only once the order is there', async () => {
    const h = await openDetail('cargo', { id: '7', isSiji: '0' })
    expect(h.wrapper.findAll('.route-card__btn')).toHaveLength(0)
    await h.calls[0].answer(ok(CARGO))
    // The second button of the route card opens the map choice; before the answer the card had no
    // buttons at all.
    await h.wrapper.findAll('.route-card__btn')[1].trigger('click')
    expect(h.sheets).toEqual([['百度地图', '高德地图']])
  })

  it('dials nothing for a person without a number', async () => {
    const h = await openDetail('cargo', { id: '7', isSiji: '0' })
    // Only the number is emptied, so the dial button is still there to tap and the missing sheet
    // is due to the number alone.
    await h.calls[0].answer(ok({ ...CARGO, user: { ...CARGO.user, mobile: '' } }))
    await h.wrapper.find('.poster-card__dial').trigger('click')
    expect(h.sheets).toHaveLength(0)
  })
})
