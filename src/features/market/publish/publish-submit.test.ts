/*
 * Mounts the cargo and the vehicle publishing page and follows a submit from the filled form to
 * the answer of its request. A helper for each page puts in places, cars and time through the
 * exposed handlers, chip taps and the picker's event. heldCars then collects the requests, so a
 * case can look at the page while one is still out. Time moves only by hand, around a submit delay
 * of 500 ms for cargo and 300 ms for vehicles. The address bus and storage are shared between
 * pages, so each case has to leave its page unmounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Fahuo from './FahuoPage.vue'
import ReleaseCars from './ReleaseCarsPage.vue'
import PublishTimePicker from './PublishTimePicker.vue'
import { bus, storage } from '@/kit'
import { unmountPages } from '@/kit/testing/mount-page'
import { ok } from '@/kit/testing/replies'
import { heldCars, openPublishPage } from './publish-fixtures'

// The fake clock must be running before a page opens, or the submit delay would be set on real
// time and the advances below would not reach it.
beforeEach(() => vi.useFakeTimers())
// Pages go first, while the fake clock and the spies still stand, so their teardown runs in the
// same surroundings as the case did.
afterEach(() => {
  unmountPages()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The ids differ, so a swap of the two ends shows up in the sent record.
 */
const PLACE_A = { id: 11, title: '郑州仓', province_name: '河南省', city_name: '郑州市', district_name: '金水区' }
const PLACE_B = { id: 12, title: '上海仓', province_name: '上海市', city_name: '上海市', district_name: '浦东新区' }
const TIME = { text: '5月12日 06:00-12:00', begin: '2025-05-12 06:00', end: '2025-05-12 12:00' }

type Exposed = Record<string, (arg: unknown) => void>
// What the page offers the pages above it.
const exposed = (p: { page: { exposed: unknown } }) => p.page.exposed as Exposed
/**
 * Matches the whole label inside one block of the sheet. A label that is not there gives
 * undefined, and the case fails at the next use.
 */
const chip = (w: VueWrapper, sel: string, text: string) => w.findAll(`${sel} button`).find((b) => b.text() === text)!

/**
 * Leaves the form ready to send but submits nothing; a case must hold the request before it taps
 * the button.
 */
async function filledCargoPage(query: Record<string, string> = {}) {
  const p = await openPublishPage(Fahuo, 'pages/cars/fahuo', query)
  const vm = exposed(p)
  vm.zhuangAddressBack(PLACE_A)
  vm.xieAddressBack(PLACE_B)
  // The weights 10 and 20 return in the goods summary as "10 - 20吨"; the volumes stay empty.
  vm.huowuBack({ fahuo_name: '大米', packingMethodName: '编织袋', fahuo_zhongliang: '10', fahuo_zhongliang2: '20', fahuo_tiji: '', fahuo_tiji2: '', fahuo_cheliang: 1, selected: 3 })
  // Cargo takes several lengths, and these two are sent as one string, "4.2米,9.6米".
  await chip(p.wrapper, '.car-sheet__lengths', '4.2米').trigger('click')
  await chip(p.wrapper, '.car-sheet__lengths', '9.6米').trigger('click')
  await chip(p.wrapper, '.car-sheet__shapes', '高栏').trigger('click')
  // Emitting the picker's own event skips its columns and hands the page a finished choice.
  p.wrapper.findComponent(PublishTimePicker).vm.$emit('confirm', TIME)
  await p.wrapper.vm.$nextTick()
  return p
}

describe('cargo publishing submit', () => {
  // The taps fall at 0 and 300 ms. The second restarts the wait, so nothing may open at 799 ms and
  // the dialog comes at 800 ms.
  it('a double tap sends once, 500 ms after the second tap, and a tap while sending does nothing', async () => {
    const p = await filledCargoPage()
    const sent = heldCars('releaseGoods')
    const button = p.wrapper.find('.publish__submit')
    expect(button.text()).toBe('立即发货')
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(499)
    expect(p.modals).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(p.modals).toEqual([expect.objectContaining({ title: '提示', content: '确定要发布此信息吗?' })])
    // The request is already out because the test dialog answers yes unless told otherwise.
    expect(sent).toHaveLength(1)
    expect(button.classes()).toContain('publish__submit--busy')
    // The cargo button is not disabled while busy, so this tap does reach the page. Waiting 600
    // ms, longer than the delay, shows that it is dropped and not merely late.
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(sent).toHaveLength(1)
    expect(sent[0].params).toMatchObject({
      zhuang_address_id: 11, xie_address_id: 12, fahuo_name: '大米', fahuo_baozhuang: '编织袋',
      fahuo_chechang: '4.2米,9.6米', fahuo_chexing: '高栏', fahuo_zhuang_time: TIME.begin, fahuo_m_time: TIME.text,
    })
    // A new posting has no id to send; the editing case below expects one.
    expect(sent[0].params).not.toHaveProperty('delivery_id')

    // Success leads to the user's own list, yet the page beneath keeps its goods summary and has a
    // free button again.
    await sent[0].answer(ok({ delivery_id: 99 }, '发布成功'))
    expect(p.toasts.at(-1)).toEqual({ title: '发布成功', icon: 'success', duration: 3000 })
    expect(p.top()).toBe('pages/cars/mysource')
    expect(button.classes()).not.toContain('publish__submit--busy')
    expect(p.wrapper.find('.publish__goods').text()).toContain('大米(编织袋| 10 - 20吨）')
  })

  it('a failed check and a cancel free the button at once; a refused answer shows the server\'s words and frees it', async () => {
    const p = await openPublishPage(Fahuo, 'pages/cars/fahuo')
    const sent = heldCars('releaseGoods')
    const button = p.wrapper.find('.publish__submit')
    // On an empty form the first check to fail is the loading place, and its toast comes only
    // after the delay has run.
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(p.toasts).toEqual([{ title: '请选择装货地址', icon: 'none' }])
    expect(button.classes()).not.toContain('publish__submit--busy')

    unmountPages()
    const q = await filledCargoPage()
    // This second hold takes over the calls from here on, which is why the first list must still
    // be empty at the end.
    const again = heldCars('releaseGoods')
    // The reply is set before the tap because the dialog is answered as soon as it opens.
    q.answerModal(false)
    await q.wrapper.find('.publish__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(again).toHaveLength(0)
    q.answerModal(true)
    // Getting through this time also proves that the cancel released the button.
    await q.wrapper.find('.publish__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await again[0].answer({ code: 0, msg: '装货时间不能早于现在', data: null })
    expect(q.toasts).toEqual([{ title: '装货时间不能早于现在', icon: 'none', duration: 2500 }])
    expect(q.top()).toBe('pages/cars/fahuo')
    // A second request after the refusal shows that the button is free and the form still
    // complete.
    await q.wrapper.find('.publish__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(again).toHaveLength(2)
    expect(sent).toHaveLength(0)
  })

  it('editing sends updateGoods with delivery_id, keeps the posting\'s packaging and count, and needs a new time', async () => {
    // The spy has to be in place before the page opens, since the id in the query makes the page
    // fetch the posting on load.
    vi.spyOn((await import('@/tovel/api')).$api.cars, 'goodDetails').mockResolvedValue(ok({
      id: 31, zhuang: PLACE_A, xie: PLACE_B, fahuo_name: '钢材', fahuo_baozhuang: '托盘', fahuo_num: '7',
      fahuo_zhongliang: '30', fahuo_zhongliang2: '32', fahuo_tiji: '', fahuo_tiji2: '', fahuo_cheliang: 2,
      fahuo_chechang: '13米,6.8米', fahuo_chexing: '平板', baozhengjin: '100.00', unit_price: '',
    }))
    const p = await openPublishPage(Fahuo, 'pages/cars/fahuo', { id: '31', isEdit: '1' })
    const sent = heldCars('updateGoods')
    expect(p.wrapper.find('.publish__cars').text()).toContain('平板（13米,6.8米）')
    expect(chip(p.wrapper, '.car-sheet__lengths', '13米').classes()).toContain('publish-chips__chip--on')
    const button = p.wrapper.find('.publish__submit')
    expect(button.text()).toBe('立即提交')
    // The loaded posting fills everything but the time, so the first submit stops at the time
    // check.
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(p.toasts).toEqual([{ title: '请选择装货时间', icon: 'none' }])
    p.wrapper.findComponent(PublishTimePicker).vm.$emit('confirm', TIME)
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(p.modals.at(-1)).toMatchObject({ content: '确定要修改此信息吗?' })
    // delivery_id is the query's string "31", not the posting's number 31. Packaging and count
    // come from the posting, as nothing on the page was touched.
    expect(sent[0].params).toMatchObject({
      delivery_id: '31', fahuo_baozhuang: '托盘', fahuo_num: '7', fahuo_chechang: '13米,6.8米', fahuo_chexing: '平板', baozhengjin: '100.00',
    })
  })

  it('asks for the choice lists with no fields, and for the region tree only while storage lacks it', async () => {
    const p = await openPublishPage(Fahuo, 'pages/cars/fahuo')
    expect(p.list).toHaveBeenCalledWith(undefined)
    expect(p.area).toHaveBeenCalledTimes(1)
    expect(storage.get('areaData')).toEqual([{ id: 1 }])
    // Storage outlives the page, so the second opening finds areaData and has no reason to ask
    // again.
    unmountPages()
    const again = await openPublishPage(Fahuo, 'pages/cars/fahuo')
    expect(again.area).not.toHaveBeenCalled()
  })

  it('an address-book pick fills the loading or unloading place, and the listener goes with the page', async () => {
    const p = await openPublishPage(Fahuo, 'pages/cars/fahuo')
    // Type "1" is the loading end and "2" the unloading end. The places are crossed compared with
    // the fill helpers.
    bus.emit('SELECT_ADDRESS', { params: { type: '1', ...PLACE_B } })
    bus.emit('SELECT_ADDRESS', { params: { type: '2', ...PLACE_A } })
    await p.wrapper.vm.$nextTick()
    expect(p.wrapper.find('.publish__from').text()).toContain('上海市 上海市 浦东新区')
    expect(p.wrapper.find('.publish__to').text()).toContain('郑州仓')
    // Compared as a difference, so listeners that do not belong to this page cannot disturb the
    // count.
    const before = (bus.all.get('SELECT_ADDRESS') ?? []).length
    p.wrapper.unmount()
    expect((bus.all.get('SELECT_ADDRESS') ?? []).length).toBe(before - 1)
  })
})

describe('vehicle publishing submit', () => {
  // One length and one shape are enough here, as the form holds one of each. The plate is needed
  // because an empty form starts as a person, not a company.
  async function filledVehiclePage(query: Record<string, string> = {}) {
    const p = await openPublishPage(ReleaseCars, 'pages/cars/releaseCars', query)
    const vm = exposed(p)
    vm.zhuangAddressBack(PLACE_A)
    vm.xieAddressBack(PLACE_B)
    await chip(p.wrapper, '.car-sheet__lengths', '6.8米').trigger('click')
    await chip(p.wrapper, '.car-sheet__shapes', '厢式').trigger('click')
    p.wrapper.findComponent(PublishTimePicker).vm.$emit('confirm', TIME)
    await p.wrapper.find('input[name="paizhao"]').setValue('豫A12345')
    return p
  }

  // Submits fall at 0 and 200 ms, so the request is due at 500 ms. The price typed between them
  // must be in it, which shows the form is read when the wait ends.
  it('a burst of taps sends once, 300 ms after the last, with the form as it stood then; the button is disabled meanwhile', async () => {
    const p = await filledVehiclePage()
    const sent = heldCars('releaseCars')
    const form = p.wrapper.find('form')
    await form.trigger('submit')
    await vi.advanceTimersByTimeAsync(200)
    await p.wrapper.find('input[name="dun_money"]').setValue('150')
    await form.trigger('submit')
    await vi.advanceTimersByTimeAsync(299)
    expect(sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(sent).toHaveLength(1)
    expect(p.wrapper.find('.publish__submit').attributes('disabled')).toBeDefined()
    // Submitting the form directly goes round the disabled button, so this tests the submit's own
    // guard.
    await form.trigger('submit')
    await vi.advanceTimersByTimeAsync(400)
    expect(sent).toHaveLength(1)
    expect(sent[0].params).toMatchObject({
      user_id: '1', start_address_id: 11, end_address_id: 12, chechang: '6.8米', chexing: '厢式',
      paizhao: '豫A12345', is_gongsi: 0, dun_money: '150', cheliang: 1, notes: '', starttime: TIME.begin,
    })
    await sent[0].answer(ok({ cheyuan_id: 5 }, '发布成功'))
    expect(p.toasts.at(-1)).toEqual({ title: '发布成功', icon: 'success', duration: 3000 })
    expect(p.top()).toBe('pages/cars/myCarsList')
    expect(p.wrapper.find('.publish__submit').attributes('disabled')).toBeUndefined()
  })

  it('publishing again from an id alone reads "立即发布" and goes to releaseCars without cheyuan_id', async () => {
    // The owner kind arrives as the string "1" and must open the company name field; it is sent
    // back as the number 1.
    vi.spyOn((await import('@/tovel/api')).$api.cars, 'carsDetails').mockResolvedValue(ok({
      id: 8, zhuang: PLACE_A, xie: PLACE_B, chechang: '9.6米', chexing: '高栏', cheliang: 2,
      is_gongsi: '1', gongsi_name: '顺达物流', paizhao: '', dun_money: '0.00', tang_money: '2800.00',
    }))
    const p = await openPublishPage(ReleaseCars, 'pages/cars/releaseCars', { id: '8' })
    const sent = heldCars('releaseCars')
    expect(p.wrapper.find('.publish__submit').text()).toBe('立即发布')
    expect((p.wrapper.find('input[name="gongsi_name"]').element as HTMLInputElement).value).toBe('顺达物流')
    // Only the time is missing from a loaded posting, so this one choice makes the form complete.
    p.wrapper.findComponent(PublishTimePicker).vm.$emit('confirm', TIME)
    await p.wrapper.find('form').trigger('submit')
    await vi.advanceTimersByTimeAsync(300)
    expect(p.modals.at(-1)).toMatchObject({ content: '确定要发布此信息吗?' })
    expect(sent[0].params).toMatchObject({ is_gongsi: 1, gongsi_name: '顺达物流', paizhao: '', chechang: '9.6米', cheliang: 2 })
    expect(sent[0].params).not.toHaveProperty('cheyuan_id')
  })

  it('a waiting submit dies with the page', async () => {
    const p = await filledVehiclePage()
    const sent = heldCars('releaseCars')
    await p.wrapper.find('form').trigger('submit')
    // Unmounting falls inside the 300 ms wait. Had the timer survived, the 1000 ms below would
    // have let it open the dialog.
    p.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.modals).toHaveLength(0)
    expect(sent).toHaveLength(0)
  })
})
