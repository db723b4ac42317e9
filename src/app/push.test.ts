import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as host from '@/kit/host/stack'
import { push as pushApi, pushService, type LocalNotification, type PushMessage } from '@/kit/services/push'
import type { PushController } from '@/kit/testing/doubles'
import { uiService } from '@/kit/services/ui'
import { useModalStore, useUserStore } from '@/tovel/store'
import { createPushSetup } from './push'
import { useDoubles } from '@/kit/testing/use-doubles'

vi.mock('@/kit/host/stack', async (orig) => {
  const real = await orig<typeof import('@/kit/host/stack')>()
  return { ...real, push: vi.fn(), replace: vi.fn(), switchTab: vi.fn() }
})

type G = { __KIT_PUSH__?: PushController }
const g = globalThis as G

/** A push service whose messages the test sends, with every notification it was asked to show. */
function fakePush(enabled: boolean | null = true) {
  const handlers: ((m: PushMessage) => void)[] = []
  const shown: LocalNotification[] = []
  const settings = vi.fn()
  pushService.use({
    clientId: async () => 'cid-1',
    onMessage: (h) => {
      handlers.push(h)
      return () => undefined
    },
    notify: (n) => void shown.push(n),
    notificationsEnabled: async () => enabled,
    openNotificationSettings: settings,
  })
  const send = (m: PushMessage) => handlers.forEach((h) => h(m))
  const tapShown = (i: number) => send({ type: 'click', data: { ...shown[i] } })
  return { handlers, shown, send, tapShown, settings }
}

function modalAnswer(confirm: boolean) {
  const modal = vi.fn(async () => ({ confirm, cancel: !confirm }))
  uiService.use({ modal })
  return modal
}

const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(host.push).mockClear()
  vi.mocked(host.switchTab).mockClear()
})

describe('a tapped push message', () => {
  const login = () => useUserStore().setToken('t')

  it.each([
    ['a gated page, logged in', true, { url: '/pages/order/goodsOrder', status: 1, type: 0 }, 'push', '/pages/order/goodsOrder?status=1&type=0'],
    ['a page with its own query', true, { url: '/pages/order/carOrder?from=push', status: '2', type: '1' }, 'push', '/pages/order/carOrder?from=push&status=2&type=1'],
    ['a tab page', false, { url: '/pages/index/user', status: 1, type: 1 }, 'switchTab', '/pages/index/user?status=1&type=1'],
    ['a payload sent as JSON text', true, JSON.stringify({ url: '/pages/user/msg-center', status: 3, type: 2 }), 'push', '/pages/user/msg-center?status=3&type=2'],
  ] as const)('opens %s through the router', async (_name, loggedIn, payload, how, url) => {
    if (loggedIn) login()
    const p = fakePush()
    createPushSetup()()
    p.send({ type: 'click', data: { title: 't', content: 'c', payload } })
    await vi.waitFor(() => expect(host[how]).toHaveBeenCalledWith(url))
  })

  it('gives a guest the account dialog in place of a gated page', async () => {
    const p = fakePush()
    createPushSetup()()
    p.send({ type: 'click', data: { payload: { url: '/pages/order/goodsOrder', status: 1, type: 0 } } })
    await vi.waitFor(() => expect(useModalStore().auth).toBe('accountLogin'))
    expect(host.push).not.toHaveBeenCalled()
  })

  it.each([
    ['no payload', undefined],
    ['no url', { status: 1 }],
    ['a path outside the route table', { url: '/pages/nowhere', status: 1 }],
    ['a path without its leading "/"', { url: 'pages/order/goodsOrder' }],
    ['a web address', { url: 'https://evil.example/x' }],
    ['an action', { url: 'action:showShareModal' }],
    ['the web view', { url: '/pages/public/webview?url=https%3A%2F%2Fevil.example' }],
    ['the error page', { url: '/pages/public/error?errMsg=x' }],
    ['broken JSON text', '{"url":'],
  ])('opens nothing for %s', async (_name, payload) => {
    login()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const p = fakePush()
    createPushSetup()()
    p.send({ type: 'click', data: { payload: payload as never } })
    // The link rule loads on demand: wait for it before saying nothing opened.
    await vi.dynamicImportSettled()
    await new Promise((r) => setTimeout(r, 0))
    expect(host.push).not.toHaveBeenCalled()
    expect(host.switchTab).not.toHaveBeenCalled()
    expect(useModalStore().share).toBe(false)
  })
})

describe('a message received while the app runs', () => {
  it('becomes one local notification however often the app came back, and its tap opens the page', async () => {
    useUserStore().setToken('t')
    const p = fakePush()
    const setupPush = createPushSetup()
    setupPush()
    setupPush()
    setupPush()
    expect(p.handlers).toHaveLength(1)
    const payload = { url: '/pages/order/goodsOrder', status: 1, type: 0 }
    p.send({ type: 'receive', data: { title: '新订单', content: '您有一个新订单', payload } })
    expect(p.shown).toEqual([{ title: '新订单', content: '您有一个新订单', payload, icon: 'Kelvora' }])
    expect(host.push).not.toHaveBeenCalled()
    p.tapShown(0)
    await vi.waitFor(() => expect(host.push).toHaveBeenCalledWith('/pages/order/goodsOrder?status=1&type=0'))
  })
})

describe('notification reminder', () => {
  it.each([
    ['android, off', 'android', false, true, true],
    ['ios, off', 'ios', false, true, false],
    ['android, on', 'android', true, false, false],
    ['a browser', 'web', false, false, false],
    ['a system that cannot tell', 'android', null, false, false],
  ] as const)('%s', async (_name, platform, enabled, reminds, withCancel) => {
    useDoubles({ system: { platform } })
    fakePush(enabled)
    const modal = modalAnswer(false)
    createPushSetup()()
    await flush()
    const reminder = expect.objectContaining({
      title: '通知权限开启提醒', content: '您还没有开启通知权限，无法接受到消息通知，请前往设置！', confirmText: '去设置', showCancel: withCancel,
    })
    expect(modal.mock.calls).toEqual(reminds ? [[reminder]] : [])
  })

  it('shows again on every show while notifications stay off, and "去设置" opens the settings', async () => {
    useDoubles({ system: { platform: 'android' } })
    const p = fakePush(false)
    const modal = modalAnswer(true)
    const setupPush = createPushSetup()
    setupPush()
    await flush()
    setupPush()
    await flush()
    expect(modal).toHaveBeenCalledTimes(2)
    expect(p.settings).toHaveBeenCalledTimes(2)
    expect(p.handlers).toHaveLength(1)
  })
})

describe('web push service with the test double', () => {
  it('delivers test messages, keeps shown notifications and hands a tapped one back with its payload', () => {
    useDoubles({ push: {} })
    const got: PushMessage[] = []
    const off = pushApi.onMessage((m) => got.push(m))
    const c = g.__KIT_PUSH__!
    c.deliver({ type: 'receive', data: { title: 'a' } })
    pushApi.notify({ title: 'T', content: 'C', payload: { url: '/pages/user/msg-center' }, icon: 'Kelvora' })
    expect(c.tap(0)).toBe(true)
    expect(c.tap(5)).toBe(false)
    off()
    c.deliver({ type: 'receive', data: {} })
    expect(got).toEqual([
      { type: 'receive', data: { title: 'a' } },
      { type: 'click', data: { title: 'T', content: 'C', payload: { url: '/pages/user/msg-center' } } },
    ])
  })
})
