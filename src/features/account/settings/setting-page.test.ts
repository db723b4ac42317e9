import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as host from '@/kit/host/stack'
import { uiService } from '@/kit/services/ui'
import { $api } from '@/tovel/api'
import { runAppUpdate } from '@/features/account/update'
import { useUserStore } from '@/tovel/store'
import Setting from './SettingPage.vue'
import { mountPage } from '@/kit/testing/mount-page'
import { useDoubles } from '@/kit/testing/use-doubles'

vi.mock('@/features/account/update/update', () => ({ runAppUpdate: vi.fn(async () => undefined) }))
vi.mock('@/kit/host/stack', async (orig) => {
  const real = await orig<typeof import('@/kit/host/stack')>()
  return { ...real, push: vi.fn(), replace: vi.fn(), switchTab: vi.fn() }
})


function ui(confirm = true) {
  const modal = vi.fn(async () => ({ confirm, cancel: !confirm }))
  const toast = vi.fn()
  uiService.use({ modal, toast })
  return { modal, toast }
}

function serverAnswers(update: object | null) {
  vi.stubGlobal('fetch', vi.fn(async () => (update ? new Response(JSON.stringify(update)) : new Response('', { status: 502 }))))
}

async function settings(opts: { login?: boolean; info?: object; update?: object | null } = {}) {
  serverAnswers(opts.update ?? { is_update: 0, wgt_version: '1.8.1', and_update: 0, ios_update: 0 })
  const { createPinia, setActivePinia } = await import('pinia')
  const pinia = createPinia()
  setActivePinia(pinia)
  const user = useUserStore()
  if (opts.login) user.setToken('t')
  user.userInfo = { ...user.userInfo, id: 7, gexinghua: '1', open: '1', ...opts.info }
  const { wrapper } = mountPage(Setting, 'pages/public/setting', { pinia })
  await flushPromises()
  return { wrapper, user }
}

const cell = (w: VueWrapper, title: string) => w.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)

async function typeDigits(w: VueWrapper, digits: string) {
  for (const d of digits) {
    const key = w.findAll('.van-key').find((k) => k.text() === d)!
    await key.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await key.trigger('touchend')
  }
  await flushPromises()
}

beforeEach(() => {
  vi.mocked(host.switchTab).mockClear()
  vi.mocked(runAppUpdate).mockClear()
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('settings page', () => {
  it('logs out on confirm: a guest at once, then the user tab', async () => {
    const { modal } = ui(true)
    const { wrapper, user } = await settings({ login: true })
    await wrapper.find('.setting-bar__button').trigger('click')
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确认退出账号？' })
    await flushPromises()
    expect(user.isLogin).toBe(false)
    expect(host.switchTab).toHaveBeenCalledWith('/pages/index/user')
    expect(wrapper.find('.setting-bar').exists()).toBe(false)
  })

  it('stays when logout is cancelled or not confirmed by the store', async () => {
    ui(false)
    const { wrapper, user } = await settings({ login: true })
    await wrapper.find('.setting-bar__button').trigger('click')
    await flushPromises()
    expect(user.isLogin).toBe(true)
    ui(true)
    vi.spyOn(user, 'logout').mockResolvedValue(false)
    await wrapper.find('.setting-bar__button').trigger('click')
    await flushPromises()
    expect(host.switchTab).not.toHaveBeenCalled()
  })

  it('shows a guest neither account deletion nor logout', async () => {
    const { wrapper } = await settings()
    expect(cell(wrapper, '注销账号')).toBeUndefined()
    expect(wrapper.find('.setting-bar').exists()).toBe(false)
    expect(cell(wrapper, '当前版本')!.text()).toContain('v1.8.1')
  })

  it.each([
    [1, true],
    [0, false],
  ])('deletes the account with the pay password (answer code %s → deleted %s)', async (code, deleted) => {
    ui(true)
    const { wrapper, user } = await settings({ login: true })
    const logoff = vi.spyOn($api.user, 'kvrlogoff').mockResolvedValue({ code, msg: '', data: null })
    await cell(wrapper, '注销账号')!.trigger('click')
    await flushPromises()
    expect(wrapper.find('.setting-pass__title').text()).toBe('输入支付密码确认注销账户')
    await typeDigits(wrapper, '123456')
    expect(logoff).toHaveBeenCalledTimes(1)
    expect(logoff).toHaveBeenCalledWith({ user_id: 7, paypassword: '123456' })
    expect(user.isLogin).toBe(!deleted)
    expect(vi.mocked(host.switchTab).mock.calls).toEqual(deleted ? [['/pages/index/user']] : [])
    // The box closes and forgets the digits.
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    const dots = wrapper.findAll('.setting-pass .van-password-input__item i')
    expect(dots.filter((i) => !i.attributes('style')?.includes('hidden'))).toHaveLength(0)
  })

  it.each([
    [{ code: 1, msg: '', data: null }, '个性化推荐已关闭', false],
    [{ code: 0, msg: '失败', data: null }, null, true],
    [false, null, true],
  ] as const)('turns recommendation off (answer %j → toast %j; switch back on: %s)', async (res, text, backOn) => {
    const { toast } = ui()
    const { wrapper } = await settings({ login: true })
    const recommend = vi.spyOn($api.user, 'recommend').mockResolvedValue(res as never)
    await wrapper.find('.van-switch').trigger('click')
    await flushPromises()
    expect(recommend).toHaveBeenCalledWith({ gexinghua: 0 })
    expect(toast.mock.calls).toEqual(text ? [[{ title: text, icon: 'none' }]] : [])
    expect(wrapper.find('.van-switch').classes().includes('van-switch--on')).toBe(backOn)
  })

  it('checks for an update when the version entry is tapped', async () => {
    const { wrapper } = await settings()
    await cell(wrapper, '当前版本')!.trigger('click')
    expect(runAppUpdate).toHaveBeenCalledWith(true)
  })

  it.each([
    ['a newer version the server knows', '1.9.0', true],
    ['no version from the server', '', false],
    ['the installed version', '1.8.1', false],
  ])('shows the update notice on Android for %s', async (_name, wgt, shown) => {
    useDoubles({ system: { platform: 'android' } })
    const { wrapper } = await settings({ login: true, info: { wgt_version: wgt }, update: { is_update: 1, wgt_version: '1.9.0', and_update: 1, ios_update: 0 } })
    expect(wrapper.findAll('.setting-head__notice').map((n) => n.text())).toEqual(shown ? ['发现新的版本1.9.0, 立即更新'] : [])
  })

  it('hides feedback unless the user record opens it', async () => {
    const { wrapper } = await settings({ login: true, info: { open: '0' } })
    expect(cell(wrapper, '意见反馈')).toBeUndefined()
    expect(cell(wrapper, '关于我们')).toBeDefined()
  })
})
