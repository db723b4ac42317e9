/*
 * Drives the mounted picker as a page would: a provider component gets the handle, showDatePicker
 * opens a sheet below it, and the tests read the rendered columns or click its buttons. Wheel
 * moves are simulated by emitting the change event of the inner van-picker. Time is faked, so
 * opening, closing and the slide advance only when a test calls settle. The mounted wrapper is
 * kept in a shared variable so that the clean-up can remove it after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { HdDatePicker, useDatePicker, type DatePickerHandle } from '@/widgets/date-picker'
import PickerPage from './fixtures/picker-page.vue'

/**
 * Months count from 1 here, unlike in the Date constructor.
 */
const at = (y: number, m: number, d = 1, hh = 0) => new Date(y, m - 1, d, hh).getTime()
const range = { startDate: at(2020, 1, 1), endDate: at(2030, 12, 31) }

/** A page that owns a provider and mounts pickers below it. */
function mountPickers(ids: (string | undefined)[] = [undefined], key = '') {
  // Assigned while mount runs setup, so it is set before the helper returns.
  let handle!: DatePickerHandle
  const Page = defineComponent({
    setup() {
      handle = useDatePicker(key)
      return () => h('div', ids.map((id) => h(HdDatePicker, id ? { id } : {})))
    },
  })
  const wrapper = mount(Page, { attachTo: document.body })
  mounted = wrapper
  return { wrapper, picker: () => handle }
}

/**
 * The async form also lets pending promises run, so settle(0) is enough for Vue to render a
 * change.
 */
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)
const sheet = (w: ReturnType<typeof mount>) => w.find('.hd-date-picker')
const selectedTexts = (w: ReturnType<typeof mount>) =>
  w.findAll('.van-picker-column__item--selected').map((el) => el.text())
const button = (w: ReturnType<typeof mount>, text: string) =>
  w.findAll('.hd-date-picker__header span').find((el) => el.text() === text)!

let page: ReturnType<typeof mountPickers>
let mounted: ReturnType<typeof mount> | undefined
// The clock is pinned because the picker's defaults are worked out from the current time; a call
// without currentDate opens on 15 June 2025.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2025, 5, 15, 10, 30))
})
afterEach(() => {
  // Both kinds of mount attach to document.body, so a page left there would stay in the document
  // for the next test. Unmounting comes first, while the fake clock is still in place for any
  // timer the teardown clears.
  mounted?.unmount()
  mounted = undefined
  vi.useRealTimers()
})

describe('hd-date-picker with useDatePicker', () => {
  it('a page tag stays closed until showDatePicker, then opens on the current moment', async () => {
    const wrapper = mount(PickerPage, { attachTo: document.body })
    mounted = wrapper
    // The wait is longer than the 300 ms slide, so a sheet that opened by itself would have shown
    // by now.
    await settle(400)
    expect(sheet(wrapper).exists()).toBe(false)

    wrapper.vm.datePicker.showDatePicker({ ...range, currentDate: at(2024, 2, 10) })
    await settle()
    expect(sheet(wrapper).exists()).toBe(true)
    expect(selectedTexts(wrapper)).toEqual(['2024年', '02月', '10日'])
    expect(button(wrapper, '确定').attributes('style')).toContain('color: #6ba1ff')
  })

  it('confirm closes the sheet and reports the picked date with its positions', async () => {
    page = mountPickers()
    const success = vi.fn()
    page.picker().showDatePicker({ ...range, type: 'date-hour-minute', currentDate: at(2024, 1, 31, 9), success })
    await settle()

    // the wheel moves to May, 14 o'clock; the 31st stays valid in May
    page.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('change', { selectedIndexes: [4, 4, 30, 14] })
    await settle(0)
    expect(selectedTexts(page.wrapper)).toEqual(['2024年', '05月', '31日', '14时'])

    await button(page.wrapper, '确定').trigger('click')
    // Positions count from 0 and the years start at 2020: 4 is 2024, the next 4 is May, 30 is the
    // 31st and 14 is 14:00.
    expect(success).toHaveBeenCalledWith({ date: '2024-05-31 14:00', dateValueIndex: [4, 4, 30, 14] })
    await settle(400)
    expect(sheet(page.wrapper).exists()).toBe(false)
  })

  it('moving from 31 January to February shows the last day of February', async () => {
    page = mountPickers()
    page.picker().showDatePicker({ ...range, currentDate: at(2024, 1, 31) })
    await settle()
    // The wheel still reports position 30, the 31st in January's column; 2024 is a leap year, so
    // the day is cut to 29.
    page.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('change', { selectedIndexes: [4, 1, 30] })
    await settle(0)
    expect(selectedTexts(page.wrapper)).toEqual(['2024年', '02月', '29日'])
  })

  // Each row pairs a label with the action that closes the sheet; both ways must leave the
  // callback alone.
  it.each([
    ['取消', (w: ReturnType<typeof mount>) => button(w, '取消').trigger('click')],
    ['a mask tap', (w: ReturnType<typeof mount>) => w.find('.hd-overlay').trigger('click')],
  ])('%s closes without a callback, and the picker opens again afterwards', async (_how, close) => {
    page = mountPickers()
    const success = vi.fn()
    page.picker().showDatePicker({ ...range, success })
    await settle()
    await close(page.wrapper)
    await settle(400)
    expect(sheet(page.wrapper).exists()).toBe(false)
    expect(success).not.toHaveBeenCalled()

    // Reopening with the same callback shows that the earlier close left nothing behind: it runs
    // once, for this confirm only. 2026 is position 6 from 2020, and March is position 2.
    page.picker().showDatePicker({ ...range, type: 'year-month', currentDate: at(2026, 3, 5), success })
    await settle()
    expect(selectedTexts(page.wrapper)).toEqual(['2026年', '03月'])
    await button(page.wrapper, '确定').trigger('click')
    expect(success).toHaveBeenCalledExactlyOnceWith({ date: '2026-03', dateValueIndex: [6, 2] })
  })

  it('a second showDatePicker while open shows the new options and the new callback', async () => {
    page = mountPickers()
    const first = vi.fn()
    const second = vi.fn()
    page.picker().showDatePicker({ ...range, success: first })
    await settle()
    // No hour or minute bounds are given, so the columns start at 0 and each position equals its
    // value: 08:30:00 gives 8, 30, 0.
    page.picker().showDatePicker({ type: 'time', currentDate: '08:30:00', success: second, themeColor: '#f00' })
    await settle(400)
    expect(selectedTexts(page.wrapper)).toEqual(['08时', '30分', '00秒'])
    await button(page.wrapper, '确定').trigger('click')
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledWith({ date: '08:30:00', dateValueIndex: [8, 30, 0] })
  })

  it('a keyed provider opens only the picker with its id', async () => {
    // One picker has no id and the other has the provider's key; both are mounted, but a single
    // sheet may appear.
    page = mountPickers([undefined, 'loading'], 'loading')
    page.picker().showDatePicker(range)
    await settle()
    expect(page.wrapper.findAll('.hd-date-picker')).toHaveLength(1)
  })

  it('slides the sheet up through the enter steps and hides it after the leave', async () => {
    page = mountPickers()
    page.picker().showDatePicker(range)
    // Queried afresh on each call, so the classes read are those of the current render.
    const content = () => page.wrapper.findAll('.hd-transition').at(-1)!
    await settle(0)
    // 17 ms is just over one 60 Hz frame, so each such step lets the transition move on by one
    // stage.
    await settle(17)
    expect(content().classes()).toEqual(expect.arrayContaining(['hd-slide-up-enter', 'hd-slide-up-enter-active']))
    await settle(17)
    expect(content().classes()).toEqual(expect.arrayContaining(['hd-slide-up-enter-to', 'hd-slide-up-enter-active']))
    expect(content().attributes('style')).toContain('transition-duration: 300ms')

    await button(page.wrapper, '取消').trigger('click')
    await settle(40)
    expect(content().classes()).toContain('hd-slide-up-leave-to')
    expect(content().isVisible()).toBe(true)
    // Together with the 40 ms before, this passes the 300 ms duration, after which the content is
    // hidden.
    await settle(300)
    expect(content().attributes('style')).toContain('display: none')
  })
})
