import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import * as host from '@/kit/host/stack'
import { bus } from '@/kit/bus'
import { useAppStore, useModalStore, useUserStore } from '@/tovel/store'
import User from './UserTab.vue'
import avatarPic from './assets/avatar.svg'
import { mountPage } from '@/kit/testing/mount-page'

vi.mock('@/features/account/update/update', () => ({ runAppUpdate: vi.fn(async () => undefined) }))
vi.mock('@/kit/host/stack', async (orig) => {
  const real = await orig<typeof import('@/kit/host/stack')>()
  return { ...real, push: vi.fn(), replace: vi.fn(), switchTab: vi.fn() }
})

/** The page as a logged-in user (or a guest) sees it; the record is set before the page shows. */
async function userTab(opts: { login?: boolean; shenhe?: string; loaded?: boolean; info?: object } = {}) {
  const { wrapper, hook } = mountPage(User, 'pages/index/user')
  const user = useUserStore()
  vi.spyOn(user, 'updateUserData').mockResolvedValue(user.userInfo)
  if (opts.login) user.setToken('t')
  user.userInfo = { ...user.userInfo, ...opts.info }
  useAppStore().shenhe = opts.shenhe ?? '0'
  useAppStore().loaded = opts.loaded ?? true
  useModalStore().auth = ''
  hook('show')
  await nextTick()
  return { wrapper, hook, user }
}

const pushed = () => vi.mocked(host.push).mock.calls.map((c) => c[0])

beforeEach(() => vi.mocked(host.push).mockClear())

describe('user tab page', () => {
  it('shows the profile of the logged-in user', async () => {
    const { wrapper } = await userTab({ login: true, info: { nickname: '张货主', xingji: '5', is_geren: '1', count: 5 } })
    expect(wrapper.find('.user-profile__name').text()).toBe('张货主')
    expect(wrapper.find('.user-profile__credit').text()).toBe('信誉度：5 星')
    expect(wrapper.find('.user-profile__cert').text()).toBe('已认证')
    expect(wrapper.find('.user-head__badge').text()).toBe('+5')
    expect(useModalStore().auth).toBe('')
  })

  it.each([
    [12345, avatarPic],
    [{ url: 'x' }, avatarPic],
    ['/uploads/a.png', '/uploads/a.png'],
  ])('draws an avatar given as %o without breaking the page', async (avatar, src) => {
    const { wrapper } = await userTab({ login: true, info: { nickname: '张货主', avatar } })
    expect(wrapper.find('.user-profile__name').text()).toBe('张货主')
    expect(wrapper.find('img.user-profile__avatar').attributes('src')).toContain(src)
  })

  it('opens the account dialog on every show to a guest', async () => {
    const { hook } = await userTab()
    expect(useModalStore().auth).toBe('accountLogin')
    useModalStore().auth = ''
    hook('show')
    expect(useModalStore().auth).toBe('accountLogin')
  })

  it.each([
    ['1', true, true],
    ['1', false, false],
    ['0', true, false],
    ['', true, false],
  ])('with shenhe %j and login %s draws the grid: %s', async (shenhe, login, drawn) => {
    const { wrapper } = await userTab({ login, shenhe })
    expect(wrapper.find('.user-grid').exists()).toBe(shenhe === '1')
    expect(wrapper.findAll('.user-grid__item[data-entry]')).toHaveLength(shenhe === '1' ? 4 : 0)
    expect(wrapper.find('[aria-label="分享二维码"]').exists()).toBe(drawn)
  })

  it('holds the grid\'s room with no entries until init answers, so the rows below do not move', async () => {
    const { wrapper } = await userTab({ login: true, loaded: false })
    const held = wrapper.find('.user-body > .user-grid')
    expect(held.classes()).toContain('user-grid--held')
    expect(held.findAll('button')).toHaveLength(0)
    useAppStore().loaded = true
    await nextTick()
    expect(wrapper.find('.user-grid').exists()).toBe(false)
  })

  it('lets a logged-in user open the user information page from the avatar, without the block pushing the tab', async () => {
    const { wrapper } = await userTab({ login: true, info: { nickname: 'x' } })
    await wrapper.find('[data-entry="info"]').trigger('click')
    expect(pushed()).toEqual(['/pages/user/info'])
    expect(host.switchTab).not.toHaveBeenCalled()
  })

  it('sends a guest tapping "未认证" to the certification page with the account dialog over it', async () => {
    const { wrapper } = await userTab({ info: { is_geren: '0' } })
    useModalStore().auth = ''
    await wrapper.find('.user-profile__cert').trigger('click')
    expect(pushed()).toEqual(['/pages/user/grrz'])
    expect(useModalStore().auth).toBe('accountLogin')
  })

  it('the role sheet closes on any tap and opens the chosen order list', async () => {
    const { wrapper } = await userTab({ login: true, shenhe: '1' })
    await wrapper.find('[data-entry="订单"]').trigger('click')
    expect(wrapper.find('.user-roles').exists()).toBe(true)
    await wrapper.find('.user-roles__sheet').trigger('click')
    expect(wrapper.find('.user-roles').exists()).toBe(false)
    expect(pushed()).toEqual([])
    await wrapper.find('[data-entry="订单"]').trigger('click')
    await wrapper.findAll('.user-roles__item').find((b) => b.text() === '我是车主')!.trigger('click')
    expect(wrapper.find('.user-roles').exists()).toBe(false)
    expect(pushed()).toEqual(['/pages/order/carOrder'])
  })

  it('refreshes the user record on "update" until it is unloaded', async () => {
    const { wrapper, hook, user } = await userTab({ login: true })
    const refresh = vi.mocked(user.updateUserData)
    refresh.mockClear()
    bus.emit('update', 3)
    expect(refresh).toHaveBeenCalledTimes(1)
    hook('unload')
    wrapper.unmount()
    bus.emit('update', 3)
    expect(refresh).toHaveBeenCalledTimes(1)
  })
})
