/*
 * Tests the hall from card texts up to mounted parts. The first group calls the card builders
 * directly with partial records. The second mounts the list and filter panel through the harness,
 * fires page events, answers the requests queued in `h.pending` and reads the resulting page. Time
 * and element heights are faked, so a test must advance the clock before it looks for cards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import HallFilterPanel from './HallFilterPanel.vue'
import HallList from './HallList.vue'
import { cargoCardView, vehicleCardView } from './hall-cards'
import { mountHall, ok, unmountHalls } from './harness'
import { fakeLayout } from '@/kit/testing/fake-layout'

// Vitest hoists this above the imports, so a card tap ends in a recorded call instead of running
// the real gate. The import below fetches the same stub for the assertion.
vi.mock('@/features/market/freight/gates', () => ({ freightGate: vi.fn(), checkPayPassword: vi.fn() }))
const { freightGate } = await import('@/features/market/freight/gates')

let restoreLayout: () => void
beforeEach(() => {
  // The fake clock is installed before any hall is mounted, so timers a hall starts run only when
  // a test advances them.
  vi.useFakeTimers()
  // A phone screen of 844 px; the list's rows are its cards.
  restoreLayout = fakeLayout((el) => (el.querySelector('.hall-card') ? 196 : 844))
})
afterEach(() => {
  // Halls go first, while the fake layout and clock they were mounted under are still in place.
  unmountHalls()
  restoreLayout()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const place = (province_name: string, city_name: string, district_name: string) => ({ province_name, city_name, district_name })
const cdn = (p: string) => `https://cdn.test/${p}`

/**
 * The empty fields are deliberate: no price gives "议价", no name falls back to the nickname, no
 * volume leaves only the weight, and no avatar selects the fallback picture.
 */
const CARGO = {
  id: 31,
  zhuang: place('河南省', '郑州市', '金水区'),
  xie: place('上海市', '上海市', '浦东新区'),
  juli: '960.5',
  fahuo_chechang: '4.2米,6.8米',
  fahuo_chexing: '厢式',
  fahuo_m_time: '5月3日 08:00-12:00',
  unit_price: '',
  fahuo_name: '日用百货',
  fahuo_zhongliang: '10',
  fahuo_zhongliang2: '20',
  fahuo_tiji: '',
  user: { avatar: '', name: '', nickname: '婷姐发货', xingji: '4' },
}

describe('hall card texts', () => {
  it('a cargo card: short places, trimmed distance, "议价" without a price, the poster\'s nickname', () => {
    // "960.5" becomes "960" by dropping two characters, not by rounding. "上海市" has no "省", so the
    // card shows province and city and leaves the district out.
    expect(cargoCardView(CARGO, cdn)).toMatchObject({
      from: '郑州 金水区',
      to: '上海 上海市',
      distance: '960km',
      tags: ['4.2米,6.8米', '厢式'],
      time: '5月3日 08:00-12:00装货',
      price: '议价',
      negotiable: true,
      detail: '日用百货|10-20吨',
      fallbackAvatar: true,
      name: '婷姐发货',
      credit: '信用等级 4',
    })
  })

  it.each([
    ['a per-trip price alone', { dun_money: '0.00', tang_money: '3000.00' }, '3000.00/趟', '豫A12345|2辆车'],
    ['both prices unset', { dun_money: '0.00', tang_money: '0.00' }, '议价', '豫A12345|2辆车'],
    ['a per-ton price hides the per-trip one', { dun_money: '120.00', tang_money: '3000.00' }, '120.00/吨', '豫A12345|2辆车'],
    ['a company', { dun_money: '0.00', tang_money: '0.00', is_gongsi: '1' as const, gongsi_name: '郑州顺达物流有限公司' }, '议价', '郑州顺达物流有限公司'],
  ])('a vehicle card with %s', (_label, fields, price, detail) => {
    // `fields` is spread last so that the company row can override `is_gongsi`; its name then
    // replaces plate and count.
    const v = vehicleCardView({ paizhao: '豫A12345', cheliang: 2, is_gongsi: '0' as const, fahuo_m_time: '明天', ...fields }, cdn)
    expect([v.price, v.detail, v.time]).toEqual([price, detail, '明天发车'])
  })

  it('a record without places, distance or person still draws', () => {
    // Separators and units stay when their values are missing: a place shrinks to its single space
    // and a distance to "km".
    expect(vehicleCardView({}, cdn)).toMatchObject({ from: ' ', to: ' ', distance: 'km', name: '', credit: '信用等级 ', tags: [] })
  })
})

describe('hall page parts', () => {
  it('shows nothing before the first answer, "暂无车源" for an empty list, and one card per record in order', async () => {
    const h = mountHall('vehicle', { slots: () => [HallList] })
    h.fire('load')
    await nextTick()
    expect(h.wrapper.text()).toBe('')
    // `splice(0)` also empties the queue, so `pending[0]` after "show" is the new request and not
    // one already answered.
    for (const p of h.pending.splice(0)) await p.answer(ok(null))
    await vi.advanceTimersByTimeAsync(500)
    expect(h.wrapper.text()).toContain('暂无车源')
    h.fire('show')
    await h.pending[0].answer(ok([{ id: 2, paizhao: '京A1' }, { id: 1, paizhao: '沪B2' }]))
    // The hold, then one frame in which the list measures the screen.
    await vi.advanceTimersByTimeAsync(520)
    const cards = h.wrapper.findAll('.hall-card')
    // The ids run 2, 1, so sorting by id would swap these texts. Without `cheliang` the count is
    // blank but "辆车" remains.
    expect(cards.map((c) => c.find('.hall-card__detail').text())).toEqual(['京A1|辆车', '沪B2|辆车'])
    await cards[1].trigger('click')
    expect(freightGate).toHaveBeenCalledWith('/pages/cars/carsDetails?id=1', { login: false, certification: true })
  })

  it('draws only the cards near the screen, as few for 10,000 records as for 450, and starts over for a new list', async () => {
    const h = mountHall('cargo', { slots: () => [HallList] })
    h.fire('load')
    const count = () => h.wrapper.findAll('.hall-card').length
    const drawnFor = async (n: number) => {
      const many = Array.from({ length: n }, (_, i) => ({ id: i + 1, fahuo_name: `货${i + 1}` }))
      h.fire('show')
      // Each round answers the newest request, the one its own "show" has just caused.
      await h.pending.at(-1)!.answer(ok(many))
      await vi.advanceTimersByTimeAsync(600)
      return count()
    }
    const few = await drawnFor(450)
    // 844 / 196 is about 4.3, so at least 5 cards are needed to fill the screen.
    expect(few).toBeGreaterThanOrEqual(Math.ceil(844 / 196))
    expect(h.wrapper.find('.hall-card__detail').text()).toBe('货1|')
    // The same count for both sizes shows that the number of drawn cards depends on the screen,
    // not on the number of records.
    expect(await drawnFor(10_000)).toBe(few)
    expect(few).toBeLessThan(20)
    expect(await drawnFor(3)).toBe(3)
  })

  it('makes a card\'s texts once per answer, however often the list redraws', async () => {
    const { cardViews } = await import('./hall-cards')
    const records = [{ id: 1, fahuo_name: '煤' }, { id: 2, fahuo_name: '钢' }]
    const views = cardViews('cargo', records, cdn)
    // `toBe` compares identity: the second call must return the kept object, not an equal one
    // built again.
    expect(views(1)).toBe(views(1))
    expect(views(1).detail).toBe('钢|')
    // The kept texts belong to one `cardViews` call, so a later answer cannot be shown with the
    // texts of an earlier one.
    expect(cardViews('cargo', records, cdn)(1)).not.toBe(views(1))
  })

  it('panel chips and "筛选" send the filter the user sees chosen', async () => {
    const h = mountHall('cargo', { slots: () => [HallFilterPanel, HallList] })
    h.fire('load')
    await vi.advanceTimersByTimeAsync(0)
    const w = h.wrapper
    // The panel's content is drawn when it first opens, not with the hall.
    expect(w.find('.hall-filter').exists()).toBe(false)
    h.hall.onScreen(true)
    await nextTick()
    // Looks the chip up afresh on each call, so classes are read from the current page. The
    // section is part of the lookup because the text alone need not be unique.
    const chip = (section: string, name: string) => w.findAll(`[data-section="${section}"] .hall-filter__chip`).find((c) => c.text() === name)!
    await chip('chechang', '4.2米').trigger('click')
    await chip('chechang', '1.8米').trigger('click')
    await w.find('[data-section="chexing"] .hall-filter__more').trigger('click')
    await chip('chexing', '冷藏').trigger('click')
    await chip('time', '明天').trigger('click')
    expect(chip('chechang', '4.2米').classes()).toContain('hall-filter__chip--on')
    // Counted after the chip clicks, so the check below measures the "筛选" click alone.
    const sent = h.pending.length
    await w.findAll('.hall-filter__btn').find((b) => b.text() === '筛选')!.trigger('click')
    expect(h.pending).toHaveLength(sent + 1)
    // Two chips of one section travel as a single comma-joined text, while "明天" is sent as the
    // number 2.
    expect(h.pending.at(-1)!.filter).toMatchObject({ chechang: '4.2米,1.8米', chexing: '冷藏', time: 2 })
    expect(h.hall.state.isHaveScreen).toBe(true)
    await w.findAll('.hall-filter__btn').find((b) => b.text() === '重置')!.trigger('click')
    // "重置" needs no second "筛选" click: the newest request already carries the emptied filter, with
    // `time` back to an empty text.
    expect(h.pending.at(-1)!.filter).toMatchObject({ chechang: '', chexing: '', time: '' })
    expect(w.findAll('.hall-filter__chip--on')).toHaveLength(0)
  })

  it('the region chip shows the chosen names run together and its clear icon removes it', async () => {
    const h = mountHall('cargo', { slots: () => [HallFilterPanel] })
    h.fire('load')
    h.hall.onScreen(true)
    // The district has code "00" and an empty name, so it adds nothing to the chip's text.
    h.hall.chooseRegion(1, { arr1: ['410000', '410100', '00'], arr2: ['河南省', '郑州市', ''] })
    await nextTick()
    const chip = h.wrapper.find('.hall-filter__chip--region')
    expect(chip.text()).toBe('河南省郑州市')
    await chip.find('.hall-filter__clear').trigger('click')
    expect(h.wrapper.find('.hall-filter__chip--region').exists()).toBe(false)
    // Removing the chip must also empty the filter, or the region would still narrow the next
    // request.
    expect(h.hall.state.filter.province_name).toBe('')
  })
})
