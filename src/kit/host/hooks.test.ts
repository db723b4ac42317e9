/*
 * Checks how components hook into their page: hooks go away with the component that registered
 * them, one failing hook does not stop the next, and the pull-down spinner ends by itself. Pages
 * are mounted through a helper that can start them, fire single hooks and pull them down. The
 * recorded calls show both which hooks ran and in what order.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mountPage } from '@/kit/testing/mount-page'
import { onHide, onLoad, onPullDownRefresh, onShow, onUnload } from './hooks'

/** A part of a page that registers every hook while it is drawn. */
function part(calls: string[]) {
  return defineComponent({
    setup() {
      onLoad(() => void calls.push('load'))
      onShow(() => void calls.push('show'))
      onHide(() => void calls.push('hide'))
      onUnload(() => void calls.push('unload'))
      onPullDownRefresh(() => void calls.push('pullDown'))
      return () => h('i')
    },
  })
}

describe('page hooks', () => {
  it('leave the page with the component that registered them, while the page itself stays', async () => {
    const gone: string[] = []
    const kept: string[] = []
    const drawn = ref(true)
    const Gone = part(gone)
    const Kept = part(kept)
    // Both parts register on the same page, and only the first disappears when the flag turns
    // false.
    const Page = defineComponent({ setup: () => () => h('div', [drawn.value ? h(Gone) : null, h(Kept)]) })
    // Holding back the start lets one part leave before any hook has fired.
    const p = mountPage(Page, 'pages/index/home', { start: false })
    drawn.value = false
    await nextTick()
    // Starting runs load and then show, which is why the kept calls begin with those two.
    p.start()
    for (const name of ['hide', 'show', 'unload'] as const) p.hook(name)
    p.pull()
    expect(gone).toEqual([])
    expect(kept).toEqual(['load', 'show', 'hide', 'show', 'unload', 'pullDown'])
    // Two show hooks were registered; the departed part took its own along.
    expect(p.page.hooks.show).toHaveLength(1)
  })

  it('an error in one hook is reported and the others still run', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    const Page = defineComponent({
      setup() {
        onShow(() => {
          throw new Error('boom')
        })
        // Registered after the throwing hook, so it runs only if that error is caught.
        onShow(after)
        return () => h('div')
      },
    })
    mountPage(Page, 'pages/index/home')
    expect(after).toHaveBeenCalledTimes(1)
    expect(error).toHaveBeenCalledWith('AppOnError:', expect.any(Error))
    error.mockRestore()
  })
})

describe('the pull-down spinner', () => {
  it.each([
    ['registers a pull-down handler', true],
    ['registers none', false],
  ])('the host stops it 800 ms after a pull on a page that %s', (_what, withHandler) => {
    // Faked before mounting and pulling, so the spinner's timeout is under the test's control.
    vi.useFakeTimers()
    const pulled = vi.fn()
    const Page = defineComponent({
      setup() {
        if (withHandler) onPullDownRefresh(pulled)
        return () => h('div')
      },
    })
    const { page, pull } = mountPage(Page, 'pages/cars/source')
    pull()
    // The spinner starts with or without a handler; only the handler's call count differs.
    expect([page.refreshing, pulled.mock.calls.length]).toEqual([true, withHandler ? 1 : 0])
    // Stopping at 799 ms and then adding 1 fixes the end at exactly 800.
    vi.advanceTimersByTime(799)
    expect(page.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(page.refreshing).toBe(false)
    vi.useRealTimers()
  })

  it('a second pull starts the 800 ms again', () => {
    vi.useFakeTimers()
    const { page, pull } = mountPage(defineComponent({ setup: () => () => h('div') }), 'pages/index/user')
    pull()
    vi.advanceTimersByTime(500)
    pull()
    // 1299 ms after the first pull its own 800 ms are long over, so a spinner still turning shows
    // that the second pull replaced that timer.
    vi.advanceTimersByTime(799)
    expect(page.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(page.refreshing).toBe(false)
    vi.useRealTimers()
  })
})
