/*
 * Checks the user information page and the pure rules behind it. The page tests mount the real
 * component over a fresh Pinia, with the server API, router and WeChat platform replaced by the
 * shared `api` mocks. Each test picks the answers first, then mounts, since the page asks for its
 * data as it opens. Clicks on the mounted page then drive saving, binding and unbinding, and the
 * results are read from the mocks, the toasts, the bus and the modal store. The table tests call
 * the functions of `./info` directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { bus } from '@/kit/bus'
import { mountPage } from '@/kit/testing/mount-page'
import { systemService } from '@/kit/services/system'
import { uiService } from '@/kit/services/ui'
import { useModalStore, useUserStore } from '@/tovel/store'
import { defaultUserInfo, type UserInfo } from '@/tovel/store/user-info'
import { entryMode, entryRow, genderChecked, isLoadedRecord, saveFields } from './info'

/**
 * vi.mock factories are lifted above the imports, so the mocks they use must be created by
 * vi.hoisted; an ordinary const would not be initialised yet when a factory reads it.
 */
const api = vi.hoisted(() => ({
  update: vi.fn(),
  thirdOauthInfo: vi.fn(),
  upload: vi.fn(),
  back: vi.fn(),
  login2: vi.fn(),
  unbind: vi.fn(),
}))
vi.mock('@/features/account/auth/platform/provider/wechat/openPlatform', () => ({ openPlatform: { login2: api.login2, unbind: api.unbind } }))
vi.mock('@/tovel/api', () => ({
  $api: { user: { update: api.update, thirdOauthInfo: api.thirdOauthInfo }, app: { upload: api.upload } },
}))
// This factory replaces the whole router module: `back` is shared so tests can count it, while
// `go` is only there to satisfy imports.
vi.mock('@/tovel/router', () => ({ back: api.back, go: vi.fn() }))

import InfoPage from './UserInfoPage.vue'

/**
 * A fully set-up server record. The id is what makes isLoadedRecord accept it, and therefore what
 * lets a save go out; `over` replaces top-level fields only, so a given `verification` replaces
 * all four flags.
 */
const record = (over: Partial<UserInfo> = {}): UserInfo => ({
  ...defaultUserInfo(),
  id: 7,
  username: 'driver7',
  nickname: '老王',
  avatar: '/api/app/uploads/aaaaaaaaaaaaaaaaaaaaaaaa',
  gender: '1',
  mobile: '13800000007',
  verification: { username: 1, mobile: 1, password: 1, payPassword: 1 },
  ...over,
})

const toasts: string[] = []

/** Mounts the page with the store's getInfo answered by `load` (resolved when the test says). */
function openInfo(load: () => Promise<UserInfo>, query: Record<string, string> = {}) {
  // The store must come from the same Pinia the page is mounted with, and getInfo must be replaced
  // before mounting, or the page would call the real one.
  const user = useUserStore()
  user.getInfo = vi.fn(load)
  return mountPage(InfoPage, 'pages/user/info', { query, pinia: getActivePinia() }).wrapper
}

const saveButton = (w: ReturnType<typeof openInfo>) => w.find('.uinfo-bar__save')

beforeEach(() => {
  setActivePinia(createPinia())
  // mockReset drops answers as well as call counts, so the default "no account bound" answer has
  // to be set again after it.
  Object.values(api).forEach((f) => f.mockReset())
  api.thirdOauthInfo.mockResolvedValue({ code: 1, msg: '', data: null })
  // Emptied in place, because the tests and the toast callback below hold this same array.
  toasts.length = 0
  uiService.use({ toast: (o) => void toasts.push(typeof o === 'string' ? o : o.title) })
})

describe('saving user information', () => {
  // The load succeeds here but yields the store's placeholder, which has no usable id. Saving it
  // would overwrite the user's real fields with blanks, so the page shows a toast instead.
  it('never sends a form whose record did not load', async () => {
    const w = openInfo(async () => defaultUserInfo())
    await flushPromises()
    await saveButton(w).trigger('click')
    await flushPromises()
    expect(api.update).not.toHaveBeenCalled()
    expect(toasts).toEqual(['用户信息加载中，请稍后再试'])
  })

  it('holds the save until the record arrives, then sends the edited fields', async () => {
    // Assigned only when the page calls getInfo, so `arrive` can be used only after mounting.
    let arrive!: (u: UserInfo) => void
    const w = openInfo(() => new Promise((r) => (arrive = r)))
    await saveButton(w).trigger('click')
    expect(api.update).not.toHaveBeenCalled()

    arrive(record())
    await flushPromises()
    await w.find('input[name="nickname"]').setValue('王师傅')
    api.update.mockResolvedValue({ code: 1, msg: '修改成功', data: {} })
    const events: unknown[] = []
    // Stores how often `back` had been called at the moment of the event; a 1 proves the page went
    // back first, which a check after the flush could not tell.
    bus.on('update', (p) => events.push({ p, backCalled: api.back.mock.calls.length }))
    await saveButton(w).trigger('click')
    await flushPromises()
    expect(api.update).toHaveBeenCalledTimes(1)
    // Exactly these three fields: username, mobile and verification are part of the loaded record
    // but must not be sent. Gender goes as text.
    expect(api.update).toHaveBeenCalledWith({ avatar: '/api/app/uploads/aaaaaaaaaaaaaaaaaaaaaaaa', nickname: '王师傅', gender: '1' })
    expect(toasts).toContain('修改成功')
    // The event goes out once the page has gone back.
    expect(events).toEqual([{ p: { msg: '页面更新' }, backCalled: 1 }])
    // The bus is shared by the tests in this module, so a handler left on it would also run in
    // later ones.
    bus.all.clear()
  })

  it('stays with the edits, sending no event, when the server refuses', async () => {
    const w = openInfo(async () => record())
    await flushPromises()
    // The call itself resolves; code 0 alone marks the refusal.
    api.update.mockResolvedValue({ code: 0, msg: '请输入昵称', data: null })
    const events: unknown[] = []
    bus.on('update', (p) => events.push(p))
    await saveButton(w).trigger('click')
    await flushPromises()
    expect(api.back).not.toHaveBeenCalled()
    expect(events).toEqual([])
    bus.all.clear()
  })

  it('sends once on a double tap', async () => {
    const w = openInfo(async () => record())
    await flushPromises()
    // Never settles, so the first save is still open when the second click comes.
    api.update.mockReturnValue(new Promise(() => {}))
    await saveButton(w).trigger('click')
    await saveButton(w).trigger('click')
    expect(api.update).toHaveBeenCalledTimes(1)
  })
})

describe('WeChat binding on the phone', () => {
  const onAndroid = () => {
    // Reads the current info first, so that the override changes the platform and keeps the other
    // fields. Call this before mounting.
    const web = systemService.api.info()
    systemService.use({ info: () => ({ ...web, platform: 'android' }) })
  }

  it('shows the bound account and unbinds it after the confirm, then reloads', async () => {
    onAndroid()
    // Answers the first request only. The reload after unbinding falls back to the `data: null`
    // default from beforeEach, which is why the account disappears at the end.
    api.thirdOauthInfo.mockResolvedValueOnce({ code: 1, msg: '', data: { avatar: '', nickname: '微信老王' } })
    let asked = ''
    // Notes the dialog's texts, then answers as if the user had confirmed.
    uiService.use({ toast: () => {}, modal: async (o) => ((asked = `${o.title}|${o.content}|${o.cancelText}`), { confirm: true, cancel: false }) })
    api.unbind.mockResolvedValue(true)
    const w = openInfo(async () => record())
    await flushPromises()
    expect(w.text()).toContain('微信老王')
    await w.find('.uinfo-wx__btn--ghost').trigger('click')
    await flushPromises()
    expect(asked).toBe('解绑提醒|解绑后您将无法通过微信登录此账号|再想想')
    expect(api.unbind).toHaveBeenCalledTimes(1)
    // Once on opening and once after unbinding.
    expect(api.thirdOauthInfo).toHaveBeenCalledTimes(2)
    expect(w.text()).toContain('绑定')
    expect(w.text()).not.toContain('微信老王')
  })

  // thirdAccountOf needs an avatar or nickname on the data itself. The list has its nickname on an
  // element, so it counts as no account, just like null and {}.
  it.each([
    ['no account', null],
    ['a list', [{ nickname: 'x' }]],
    ['an empty record', {}],
  ])('offers "绑定" for %s and binds with login2', async (_label, data) => {
    onAndroid()
    api.thirdOauthInfo.mockResolvedValue({ code: 1, msg: '', data })
    // login2 resolving to false means that no binding took place.
    api.login2.mockResolvedValue(false)
    const w = openInfo(async () => record())
    await flushPromises()
    await w.find('.uinfo-wx__btn').trigger('click')
    await flushPromises()
    expect(api.login2).toHaveBeenCalledTimes(1)
    // A refused binding does not reload.
    expect(api.thirdOauthInfo).toHaveBeenCalledTimes(1)
  })

  it('has no WeChat block in the web build', async () => {
    const w = openInfo(async () => record())
    await flushPromises()
    expect(w.find('.uinfo-wx').exists()).toBe(false)
    expect(api.thirdOauthInfo).not.toHaveBeenCalled()
  })
})

describe('opening the account dialog', () => {
  // Checked without any flush and with a record that never arrives: the query alone must open the
  // dialog, without waiting for the load.
  it('opens the pay-password form at once when sent by the pay-password gate', () => {
    openInfo(() => new Promise(() => {}), { isShowPayModel: '1' })
    expect(useModalStore().auth).toBe('resetPayPassword')
  })

  // The flags choose between setting up and changing: a password flag of 0, "0" or missing leads
  // to the reset form, 1 to the change form. A username that is set opens nothing, while mobile
  // opens the same form either way.
  it.each([
    ['username', {}, 'changeUsername'],
    ['username', { verification: { username: 1 } }, null],
    // "0" as text is no username set, as 0 is.
    ['username', { verification: { username: '0' } }, 'changeUsername'],
    ['password', { verification: { password: '0' } }, 'resetPassword'],
    ['mobile', { verification: { mobile: 1 } }, 'changeMobile'],
    ['password', { verification: { password: 0 } }, 'resetPassword'],
    ['password', { verification: { password: 1 } }, 'changePassword'],
    ['payPassword', { verification: { payPassword: '0' } }, 'resetPayPassword'],
    ['payPassword', { verification: { payPassword: 0 } }, 'resetPayPassword'],
    ['payPassword', {}, 'resetPayPassword'],
    ['payPassword', { verification: { payPassword: 1 } }, 'changePayPassword'],
  ] as const)('%s with %j opens %s', (entry, model, mode) => {
    // The cast lets the table use text flags and partial verification objects that InfoModel does
    // not admit.
    expect(entryMode(entry, model as never)).toBe(mode)
  })
  // `empty` means that no own value is shown, not that the entry is not set up. For password "x"
  // with flag 1, the own value is kept blank, so the row shows the change text with empty true and
  // done true.
  it.each([
    ['username', { username: 'kv01', verification: { username: 1 } }, { value: 'kv01', empty: false, done: true }],
    ['username', {}, { value: '设置用户名', empty: true, done: false }],
    ['mobile', { mobile: '138****0001', verification: { mobile: 1 } }, { value: '138****0001', empty: false, done: true }],
    // A secret's row never shows it, only whether it is set up.
    ['password', { password: 'x', verification: { password: 1 } }, { value: '修改登录密码', empty: true, done: true }],
    ['password', { verification: { password: '0' } }, { value: '点击设置登录密码', empty: true, done: false }],
    ['payPassword', { verification: { payPassword: 1 } }, { value: '修改支付密码', empty: true, done: true }],
    ['payPassword', {}, { value: '点击设置支付密码', empty: true, done: false }],
  ] as const)('the %s row for %j shows %j', (entry, info, shown) => {
    // toMatchObject leaves the row's label out of the comparison.
    expect(entryRow(entry, info as never)).toMatchObject(shown)
  })
})

describe('form rules', () => {
  // The number 0 is a real choice, but a missing or blank gender must select nothing; a plain
  // truthiness or Number() test would mix these up.
  it.each([
    [{ gender: 0 }, '0', true],
    [{ gender: '0' }, '0', true],
    [{ gender: '1' }, '0', false],
    [{}, '0', false],
    [{ gender: '' }, '0', false],
  ])('gender %j selects value %s: %s', (model, value, checked) => {
    expect(genderChecked(model, value)).toBe(checked)
  })

  // An id of 0 is valid, so the check cannot be a truthiness test; blank text and an object are no
  // ids.
  it.each([
    [defaultUserInfo(), false],
    [null, false],
    [{ id: 0 }, true],
    [{ id: '' }, false],
    [{ id: {} }, false],
    [record(), true],
  ])('%j counts as loaded: %s', (info, loaded) => {
    expect(isLoadedRecord(info)).toBe(loaded)
  })

  // Gender 0 must become "0" and not "", which a falsy default would give.
  it('sends the three fields as text, empty for missing ones', () => {
    expect(saveFields({ gender: 0 })).toEqual({ avatar: '', nickname: '', gender: '0' })
  })
})
