/*
 * Drives the whole account dialog through the modal store: setting the auth mode opens a form and
 * an empty mode closes it. The cases type into fields, submit, and then check the stubbed API
 * calls, the mode, the user record and the toasts. One mounted dialog is reused by repeated open
 * calls within a test, so mode changes act on the same instance. A logged-in user has to be set up
 * before opening, since forms read their opening values then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { user as userApi } from '@/tovel/api/user'
import { app as appApi } from '@/tovel/api/app'
import { wechatService } from '@/kit/services/wechat'
import { openPlatform } from './platform/provider/wechat/openPlatform'
import { useModalStore, useUserStore } from '@/tovel/store'
import { normaliseUserInfo } from '@/tovel/store/user-info'
import type { AuthMode } from '@/tovel/store/modal'
import TAuthModal from './t-auth-modal.vue'
import { answer, captureToasts, flush, freshPinia } from './harness'

/**
 * Hoisted so the spy exists when the router mock is built during the imports.
 */
const { go } = vi.hoisted(() => ({ go: vi.fn() }))
vi.mock('@/tovel/router', () => ({ go }))

/**
 * Serves both as the logged-in user and as the default profile answer. It has a bound mobile, so
 * the pay password form opens without a detour.
 */
const PROFILE = { id: 3, nickname: '新用户', mobile: '13800000003', verification: { mobile: 1, password: 1, payPassword: 0 } }

let w: VueWrapper | undefined
/**
 * The mode is set before the first mount, so the dialog starts in it. Later calls only switch the
 * mode, unless the test unmounted the dialog and cleared the variable.
 */
async function open(mode: AuthMode) {
  useModalStore().auth = mode
  if (!w) w = mount(TAuthModal, { attachTo: document.body })
  await flush()
  return w
}
const dialog = () => w!.find('.t-auth-modal')
const fields = () => w!.findAll('.auth-field input')
const links = () => w!.findAll('.auth-modal__link')
async function typeInto(i: number, value: string) {
  await fields()[i].setValue(value)
}
/**
 * Writes the token and record straight into the store, without a login call. With an id present,
 * guardPayPasswordEntry skips loading the record and decides from this one's mobile.
 */
function logIn(profile: Record<string, unknown> = PROFILE) {
  const u = useUserStore()
  u.setToken('t-3')
  u.userInfo = normaliseUserInfo(profile)!
  return u
}

let toasts: string[]
beforeEach(() => {
  freshPinia()
  toasts = captureToasts()
  // Logins and finished forms both reload the user through this call, so it needs an answer even
  // where a test doesn't mention it.
  vi.spyOn(userApi, 'profile').mockResolvedValue(answer(1, PROFILE))
})
afterEach(() => {
  // The dialog is attached to the document body and would stay there for the next test. Clearing
  // the variable makes the next open mount a new one.
  w?.unmount()
  w = undefined
  vi.restoreAllMocks()
  vi.useRealTimers()
  // The router spy is shared by the whole module, so its recorded calls are cleared between tests.
  go.mockClear()
})

describe('account dialog: modes', () => {
  it('shows while a mode is set, with the form of that mode, and closes by its close button', async () => {
    await open('smsLogin')
    expect(dialog().isVisible()).toBe(true)
    expect(dialog().attributes('data-mode')).toBe('smsLogin')
    expect(w!.find('.auth-modal__title').text()).toBe('短信登录')
    await w!.find('.van-popup__close-icon').trigger('click')
    expect(useModalStore().auth).toBe('')
  })

  // The cases are a number that is too short, an empty field and eleven characters that include a
  // letter. The empty one has a message of its own.
  it.each([
    ['smsLogin', '1380000', '请输入正确的手机号'],
    ['smsRegister', '', '请输入手机号'],
    ['resetPassword', '2380000000a', '请输入正确的手机号'],
  ] as const)('%s: a bad number %j on "获取验证码" is said once, under the field, with no toast', async (mode, mobile, said) => {
    const send = vi.spyOn(appApi, 'sendSms')
    await open(mode)
    if (mobile) await typeInto(0, mobile)
    await w!.find('.auth-sms').trigger('click')
    await flush()
    expect(send).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
    // Comparing the whole list also fails if the same message appears twice.
    expect(w!.findAll('.auth-field__error').map((e) => e.text())).toEqual([said])
  })

  it('starts each form afresh when its mode is entered again', async () => {
    await open('smsLogin')
    await typeInto(0, '13800000001')
    useModalStore().auth = 'accountLogin'
    // Lets the dialog render the other form. Without this wait both mode changes would fall into
    // one update and the first form would never be left.
    await flush()
    useModalStore().auth = 'smsLogin'
    await flush()
    expect((fields()[0].element as HTMLInputElement).value).toBe('')
  })

  it('shows the register button under the login forms only, and the WeChat button only where WeChat is installed', async () => {
    await open('accountLogin')
    expect(w!.find('.auth-buttons__register').exists()).toBe(true)
    expect(w!.find('.auth-buttons__wechat').exists()).toBe(false)
    useModalStore().auth = 'smsRegister'
    await flush()
    // Registration drops the whole button block but keeps the agreement line, because that form
    // also needs the tick.
    expect(w!.find('.auth-buttons').exists()).toBe(false)
    expect(w!.find('.auth-agree').exists()).toBe(true)
    w!.unmount()
    w = undefined
    // The provider is replaced before the new mount, so this dialog finds WeChat installed from
    // the start.
    wechatService.use({ isInstalled: async () => true })
    await open('smsLogin')
    expect(w!.find('.auth-buttons__wechat').exists()).toBe(true)
    await w!.find('.auth-buttons__register').trigger('click')
    expect(useModalStore().auth).toBe('smsRegister')
  })
})

describe('account dialog: agreement', () => {
  it('refuses a login without the tick: the line shakes for 1000 ms, a toast asks, nothing is sent', async () => {
    const login = vi.spyOn(userApi, 'accountLogin')
    await open('accountLogin')
    // The clock is faked before the submit, because a timer started on the real clock would not
    // react to advanceTimersByTime. From here nextTick waits for rendering.
    vi.useFakeTimers()
    await typeInto(0, '13800000001')
    await typeInto(1, 'demo1234')
    await w!.find('form').trigger('submit')
    await nextTick()
    expect(w!.find('.auth-agree').classes()).toContain('auth-agree--shake')
    expect(toasts).toContain('请勾选同意')
    expect(login).not.toHaveBeenCalled()
    // Checking at 999 ms and again 1 ms later pins the end of the shake to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    await nextTick()
    expect(w!.find('.auth-agree').classes()).toContain('auth-agree--shake')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(w!.find('.auth-agree').classes()).not.toContain('auth-agree--shake')
    // A later refusal shakes it again.
    await w!.find('form').trigger('submit')
    await nextTick()
    expect(w!.find('.auth-agree').classes()).toContain('auth-agree--shake')
  })

  it('keeps the tick across closing and reopening; a title opens its document without touching the tick', async () => {
    await open('accountLogin')
    await w!.find('.auth-agree__tick').trigger('click')
    // Closing only empties the mode; the component stays mounted, and the tick survives with it.
    useModalStore().auth = ''
    await flush()
    useModalStore().auth = 'smsLogin'
    await flush()
    expect(w!.find('.auth-agree__tick').attributes('aria-checked')).toBe('true')
    await w!.find('[data-doc="privacy"]').trigger('click')
    expect(useModalStore().auth).toBe('')
    expect(go).toHaveBeenCalledWith('/pages/public/richtext', { id: 2, title: '隐私政策' })
    useModalStore().auth = 'accountLogin'
    await flush()
    expect(w!.find('.auth-agree__tick').attributes('aria-checked')).toBe('true')
  })

  it('starts unticked on a page opened later', async () => {
    await open('accountLogin')
    await w!.find('.auth-agree__tick').trigger('click')
    // Both dialogs share one store, so an unticked second one shows that the tick belongs to the
    // mounted dialog. It is not held in the shared variable and must be unmounted here.
    const later = mount(TAuthModal, { attachTo: document.body })
    await flush()
    expect(later.find('.auth-agree__tick').attributes('aria-checked')).toBe('false')
    later.unmount()
  })
})

describe('account dialog: logging in', () => {
  it('logs in by account and password: closes and loads the user record with the answered token', async () => {
    const login = vi.spyOn(userApi, 'accountLogin').mockResolvedValue(answer(1, { token: 'tok-1' }))
    await open('accountLogin')
    await w!.find('.auth-agree__tick').trigger('click')
    // The spaces are part of the test: the account is trimmed before it is sent.
    await typeInto(0, ' 13800000003 ')
    await typeInto(1, 'demo1234')
    await w!.find('form').trigger('submit')
    await flush()
    expect(login).toHaveBeenCalledWith({ account: '13800000003', password: 'demo1234' })
    expect(useModalStore().auth).toBe('')
    // The token comes from the login answer, while the nickname below comes from the profile call
    // that follows it.
    expect(useUserStore().token).toBe('tok-1')
    expect(useUserStore().userInfo.nickname).toBe('新用户')
  })

  it('WeChat quick login needs the tick, then closes and reloads the user on success and stays open on failure', async () => {
    wechatService.use({ isInstalled: async () => true })
    // Starts with a failing provider, so the first ticked attempt must leave the dialog open.
    const provider = vi.spyOn(openPlatform, 'login').mockResolvedValue(false)
    await open('accountLogin')
    await w!.find('.auth-buttons__wechat').trigger('click')
    expect(provider).not.toHaveBeenCalled()
    expect(toasts).toContain('请勾选同意')
    await w!.find('.auth-agree__tick').trigger('click')
    await w!.find('.auth-buttons__wechat').trigger('click')
    await flush()
    expect(useModalStore().auth).toBe('accountLogin')
    provider.mockResolvedValue(true)
    // The stored nickname is emptied first, so the one expected below can only come from a reload.
    logIn({ id: 9, nickname: '' })
    await w!.find('.auth-buttons__wechat').trigger('click')
    await flush()
    expect(useModalStore().auth).toBe('')
    expect(useUserStore().userInfo.nickname).toBe('新用户')
  })
})

describe('account dialog: own forms', () => {
  it('sends nothing while a rule fails and shows the messages at the fields', async () => {
    logIn()
    const change = vi.spyOn(userApi, 'changePayPassword')
    await open('changePayPassword')
    await typeInto(0, '123456')
    await typeInto(1, '654321')
    // The repeat differs from the new password 654321 and equals the old one 123456. The single
    // message expected shows that the comparison with the old password wins.
    await typeInto(2, '123456')
    await w!.find('form').trigger('submit')
    await flush()
    expect(change).not.toHaveBeenCalled()
    expect(w!.findAll('.auth-field__error').map((e) => e.text())).toEqual(['新密码不能与旧密码相同'])
  })

  it('checks a field as soon as it changes', async () => {
    await open('resetPassword')
    // No submit follows: the message has to appear, and later vanish, on input alone.
    await typeInto(0, '1380')
    expect(w!.find('.auth-field__error').text()).toBe('请输入正确的手机号')
    await typeInto(0, '13800000001')
    expect(w!.find('.auth-field__error').exists()).toBe(false)
  })

  it('on success reloads the user and closes; on a refusal stays open with the fields as they were', async () => {
    logIn()
    // Code 0 is the refusal; the later answer with code 1 lets the same untouched fields succeed.
    const change = vi.spyOn(userApi, 'changePayPassword').mockResolvedValue(answer(0, null, '原支付密码错误'))
    await open('changePayPassword')
    await typeInto(0, '123456')
    await typeInto(1, '111111')
    await typeInto(2, '111111')
    await w!.find('form').trigger('submit')
    await flush()
    expect(change).toHaveBeenCalledWith({ oldpayPassword: '123456', newpayPassword: '111111', reNewpayPassword: '111111' })
    expect(useModalStore().auth).toBe('changePayPassword')
    expect(fields().map((f) => (f.element as HTMLInputElement).value)).toEqual(['123456', '111111', '111111'])
    const profile = vi.mocked(userApi.profile)
    // Drops the calls counted so far but keeps the stubbed answer, so the single call expected
    // below is the reload after success.
    profile.mockClear()
    change.mockResolvedValue(answer(1, null, '支付密码修改成功'))
    await w!.find('form').trigger('submit')
    await flush()
    expect(useModalStore().auth).toBe('')
    expect(profile).toHaveBeenCalledTimes(1)
  })

  it('takes pay passwords in masked six-digit number fields', async () => {
    logIn()
    await open('changePayPassword')
    for (const f of fields()) {
      expect(f.attributes()).toMatchObject({ type: 'password', inputmode: 'numeric', maxlength: '6' })
    }
    // Letters are dropped before the cut to six: 12a3456789 becomes 123456789, then 123456.
    // Cutting first would leave only 12345.
    await typeInto(1, '12a3456789')
    expect((fields()[1].element as HTMLInputElement).value).toBe('123456')
  })

  it('sets the pay password with a code sent to the number the account had when the form opened', async () => {
    logIn()
    const sms = vi.spyOn(appApi, 'sendSms').mockResolvedValue(answer(1))
    const reset = vi.spyOn(userApi, 'resetPayPassword').mockResolvedValue(answer(1))
    await open('resetPayPassword')
    // A bare readonly attribute reads as an empty string, so the check is for presence, not for a
    // truthy value.
    expect(fields()[0].attributes('readonly')).toBeDefined()
    expect((fields()[0].element as HTMLInputElement).value).toBe('13800000003')
    expect(links()).toHaveLength(0)
    await w!.find('.auth-sms').trigger('click')
    await flush()
    // The event is the one named on the form's mobile field, resetPassword, which differs from the
    // dialog's mode.
    expect(sms).toHaveBeenCalledWith({ mobile: '13800000003', event: 'resetPassword' })
    expect(w!.find('.auth-sms').text()).toBe('60秒后重发')
    // The leading zero must survive, so the code has to stay text all the way to the request.
    await typeInto(1, '0427')
    await typeInto(2, '246810')
    await w!.find('form').trigger('submit')
    await flush()
    expect(reset).toHaveBeenCalledWith({ mobile: '13800000003', code: '0427', paypassword: '246810' })
    expect(useModalStore().auth).toBe('')
  })

  it('offers " 返回登录 " on the reset forms to a guest only', async () => {
    // Nobody is logged in, so guardPayPasswordEntry returns at once and the reset form stays open.
    await open('resetPayPassword')
    expect(links().map((l) => l.text())).toEqual(['返回登录'])
    await links()[0].trigger('click')
    expect(useModalStore().auth).toBe('accountLogin')
  })

  it('takes a user without a bound mobile to bind one first, then back to setting the pay password', async () => {
    // The empty mobile is what makes guardPayPasswordEntry redirect; the id spares it a profile
    // call.
    logIn({ id: 7, nickname: '微信用户', mobile: '', verification: { mobile: 0, payPassword: 0 } })
    vi.spyOn(appApi, 'sendSms').mockResolvedValue(answer(1))
    const bind = vi.spyOn(userApi, 'changeMobile').mockResolvedValue(answer(1))
    // Answers the reload after binding. finishMobileBound waits for it before switching back, so
    // the reopened form can start with the new number.
    vi.mocked(userApi.profile).mockResolvedValue(answer(1, { id: 7, mobile: '13900000009', verification: { mobile: 1, payPassword: 0 } }))
    await open('resetPayPassword')
    // The mode asked for was resetPayPassword; the guard replaced it while the dialog was opening.
    expect(useModalStore().auth).toBe('changeMobile')
    expect(toasts).toContain('请先绑定手机号')
    expect(w!.find('.auth-modal__title').text()).toBe('绑定手机号')
    await typeInto(0, '13900000009')
    await typeInto(1, '1234')
    await w!.find('form').trigger('submit')
    await flush()
    expect(bind).toHaveBeenCalledWith({ mobile: '13900000009', code: '1234' })
    expect(useModalStore().auth).toBe('resetPayPassword')
    expect((fields()[0].element as HTMLInputElement).value).toBe('13900000009')
  })
})
