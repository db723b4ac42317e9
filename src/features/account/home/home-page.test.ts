/*
 * Tests the home tab as a mounted page: the mall picture, the update runner, the user refresh, the
 * pull-down spinner and the hotline call. `homePage` mounts it and spies on the store's
 * `updateUserData`, while page events such as show, unload and a pull are fired by hand through
 * the mount helpers. The update runner is replaced by a mock throughout, so only its calls are
 * counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { bus } from '@/kit/bus'
import { phoneService, type PermissionResult } from '@/kit/services/phone'
import { uiService } from '@/kit/services/ui'
import { runAppUpdate } from '@/features/account/update'
import { useAppStore, useUserStore } from '@/tovel/store'
import Home from './HomeTab.vue'
import { mountPage } from '@/kit/testing/mount-page'
import { useDoubles } from '@/kit/testing/use-doubles'

// Vitest hoists this above the imports, so the page and this test both get the same mock.
vi.mock('@/features/account/update/update', () => ({ runAppUpdate: vi.fn(async () => undefined) }))

function homePage(opts: Parameters<typeof mountPage>[2] = {}) {
  const m = mountPage(Home, 'pages/index/home', opts)
  // Placed after mounting, so refreshes made while the page loads are not counted.
  const refresh = vi.spyOn(useUserStore(), 'updateUserData')
  return { ...m, refresh }
}

// The mock lives as long as the module, and its count would otherwise carry over from test to
// test.
beforeEach(() => vi.mocked(runAppUpdate).mockClear())
afterEach(() => vi.useRealTimers())

describe('home page', () => {
  it('shows the mall picture as soon as the app store turns shenhe to "1"', async () => {
    const { wrapper } = homePage()
    const mall = () => wrapper.find('[data-entry="mall"]')
    expect(mall().exists()).toBe(false)
    useAppStore().shenhe = '1'
    await nextTick()
    expect(mall().exists()).toBe(true)
    useAppStore().shenhe = '0'
    await nextTick()
    expect(mall().exists()).toBe(false)
    expect(wrapper.text()).toContain('客服热线')
  })

  it('runs the update runner from load, show and mount, and again on each show', () => {
    const { hook } = homePage()
    expect(runAppUpdate).toHaveBeenCalledTimes(3)
    hook('show')
    expect(runAppUpdate).toHaveBeenCalledTimes(4)
  })

  it('refreshes the user record on "update" until it is unloaded, leaving other listeners in place', () => {
    const { wrapper, refresh, hook } = homePage()
    const other = vi.fn()
    bus.on('update', other)
    bus.emit('update', { msg: '页面更新' })
    expect(refresh).toHaveBeenCalledTimes(1)
    hook('unload')
    wrapper.unmount()
    bus.emit('update', { msg: '页面更新' })
    expect(refresh).toHaveBeenCalledTimes(1)
    // Two emits, two calls: unloading must remove the page's own handler and not every "update"
    // listener.
    expect(other).toHaveBeenCalledTimes(2)
    bus.off('update', other)
  })

  it('stops the pull-down spinner 800 ms after the pull, even while the refresh is still running', async () => {
    vi.useFakeTimers()
    const { page, pull, refresh } = homePage()
    // A refresh that never settles shows that the spinner depends on the timer alone.
    refresh.mockReturnValue(new Promise(() => {}))
    pull()
    expect(refresh).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(799)
    expect(page.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(page.refreshing).toBe(false)
  })

  it('drops its pull-down timer when unloaded', () => {
    vi.useFakeTimers()
    const { page, hook, pull } = homePage()
    pull()
    hook('unload')
    vi.advanceTimersByTime(1000)
    // Still true after 1000 ms, because the callback that would have cleared it at 800 ms was
    // cancelled.
    expect(page.refreshing).toBe(true)
  })

  it('dials the hotline on Android with the permission notice shown while the system asks', async () => {
    useDoubles({ system: { platform: 'android' } })
    let answer!: (r: PermissionResult) => void
    const dial = vi.fn(async () => undefined)
    // The permission request stays open until `answer` is called, which gives the test time to see
    // the notice.
    phoneService.use({ dial, requestPermission: () => new Promise((r) => (answer = r)) })
    uiService.use({ actionSheet: vi.fn(async () => 1) })
    const { wrapper } = homePage()
    const hotline = wrapper.find('.home-hotline__number').text()
    await wrapper.find('.home-hotline').trigger('click')
    // Searched in the whole document, since the notice need not sit inside the page's own wrapper.
    await vi.waitFor(() => expect(document.querySelector('.permission-tip')).not.toBeNull())
    answer('granted')
    await vi.waitFor(() => expect(dial).toHaveBeenCalledWith(hotline))
    await nextTick()
    expect(document.querySelector('.permission-tip')).toBeNull()
  })
})
