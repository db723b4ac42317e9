/*
 * Checks the countdown's arithmetic with a fixed now, then the ticking version on a fake clock
 * inside a mounted page. Page hooks are fired by hand, and the pending timer count shows whether
 * the ticker is running, which the text alone can't tell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mountPage } from '@/kit/testing/mount-page'
import { getCountdown, useCountdown } from './countdown'

describe('getCountdown', () => {
  it('counts down in two-digit parts and reaches zero at the moment', () => {
    // 3,723,000 ms is 3600 + 120 + 3 seconds, hence 01, 02 and 03.
    expect(getCountdown(3_723_000, 0)).toEqual({ h: '01', m: '02', s: '03', ms: 3_723_000 })
    expect(getCountdown(1000, 1000).ms).toBe(0)
    expect(getCountdown(1000, 5000)).toMatchObject({ h: '00', s: '00' })
  })

  it.each([
    ['a whole day and more, in hours', 100 * 3600_000 + 59_999, { h: '100', m: '00', s: '59' }],
    ['a part of a second, rounded down', 999, { h: '00', m: '00', s: '00' }],
    ['a moment long past, never negative', -3_600_000, { h: '00', m: '00', s: '00' }],
  ])('shows %s', (_what, left, parts) => {
    expect(getCountdown(left, 0)).toMatchObject(parts)
  })
})

describe('useCountdown', () => {
  beforeEach(() => {
    // Fake timers also replace Date, so advancing them moves both the ticker and the time left.
    vi.useFakeTimers()
    vi.setSystemTime(1_000_000)
  })
  afterEach(() => vi.useRealTimers())

  // Shared by all tests of this block; each one sets it before mounting.
  const moment = ref<number | null>(null)
  const Clock = defineComponent({
    setup() {
      const c = useCountdown(() => moment.value)
      return () => h('b', c.value ? `${c.value.m}:${c.value.s}` : '-')
    },
  })
  const open = (inSeconds: number | null) => {
    moment.value = inSeconds === null ? null : Date.now() + inSeconds * 1000
    return mountPage(Clock, 'pages/activity/groupon/list')
  }
  // The nextTick lets the render triggered by the last tick reach the text before it is read.
  const shown = async (p: ReturnType<typeof open>, ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await nextTick()
    return p.wrapper.text()
  }

  it('ticks once a second while its page is shown, stops on hide and goes on from the real time on show', async () => {
    const p = open(90)
    expect(p.wrapper.text()).toBe('01:30')
    expect(await shown(p, 1000)).toBe('01:29')
    expect(await shown(p, 2000)).toBe('01:27')
    p.hook('hide')
    expect(vi.getTimerCount()).toBe(0)
    // Hidden, the text stays at the last tick even though five seconds go by.
    expect(await shown(p, 5000)).toBe('01:27')
    p.hook('show')
    // 1 + 2 + 5 seconds have passed since the start, and 90 - 8 = 82 seconds reads 01:22.
    expect(await shown(p, 0)).toBe('01:22')
    // A repeated show must not add a second ticker.
    p.hook('show')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops for good when its page unloads', async () => {
    const p = open(90)
    await shown(p, 1000)
    p.hook('unload')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ticks on through exactly zero and stops once the moment has passed', async () => {
    const p = open(2)
    expect(await shown(p, 2000)).toBe('00:00')
    // At zero left the ticker is still alive; the next tick finds -1000 ms and cancels it.
    expect(vi.getTimerCount()).toBe(1)
    await shown(p, 1000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts nothing without a moment and starts when one arrives', async () => {
    const p = open(null)
    expect(p.wrapper.text()).toBe('-')
    expect(vi.getTimerCount()).toBe(0)
    // The page is already shown, so the watcher on the moment starts the ticker without another
    // show.
    moment.value = Date.now() + 10_000
    expect(await shown(p, 1000)).toBe('00:09')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('waits for the show of a page that is not on top', async () => {
    moment.value = Date.now() + 60_000
    // Mounted but not started, the page keeps its first reading; its start then catches up the
    // three seconds at once.
    const p = mountPage(Clock, 'pages/activity/groupon/list', { start: false })
    expect(await shown(p, 3000)).toBe('01:00')
    p.start()
    expect(await shown(p, 0)).toBe('00:57')
  })
})
