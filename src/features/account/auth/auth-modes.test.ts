/*
 * Mounts the account dialog in its different modes, as a guest or a logged-in user, and compares
 * what it draws and sends with a table of expectations. The main test types into the form, asks
 * for a code where there is a button for it, submits, and checks the payload that reached the user
 * API. Helpers share one wrapper: open() must fill it before texts() or links() can read it, and
 * the clean-up after each test unmounts it. The last block calls the confirmation rule directly
 * and mounts nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { user as userApi } from '@/tovel/api/user'
import { app as appApi } from '@/tovel/api/app'
import { useModalStore, useUserStore } from '@/tovel/store'
import { normaliseUserInfo } from '@/tovel/store/user-info'
import type { AuthMode } from '@/tovel/store/modal'
import TAuthModal from './t-auth-modal.vue'
import { confirmPasswordRule, type OpenAuthMode } from './auth-modes'
import { answer, captureToasts, flush, freshPinia } from './harness'

type Who = 'guest' | 'member' | 'unbound'
/**
 * The two profiles differ in the bound mobile: with one, changeMobile is titled 更换手机号, without one
 * 绑定手机号. The member's number is also what resetPayPassword must send when its first field is left
 * untouched.
 */
const PROFILES: Record<Exclude<Who, 'guest'>, Record<string, unknown>> = {
  member: { id: 3, nickname: '新用户', mobile: '13800000003', verification: { mobile: 1, password: 1, payPassword: 1 } },
  unbound: { id: 7, nickname: '微信用户', mobile: '', verification: { mobile: 0, payPassword: 1 } },
}

let w: VueWrapper | undefined
/**
 * User and mode are put in the stores before mounting, so the first render already sees them.
 * Awaiting flush lets mocked answers and the updates that follow them settle before a test looks
 * at the DOM.
 */
async function open(mode: AuthMode, who: Who = 'guest') {
  if (who !== 'guest') {
    const u = useUserStore()
    u.setToken('t-3')
    u.userInfo = normaliseUserInfo(PROFILES[who])!
    // Replaces the member answer set in beforeEach, so that a profile request cannot turn the
    // unbound user into the member. It relies on that spy being in place already.
    vi.mocked(userApi.profile).mockResolvedValue(answer(1, PROFILES[who]))
  }
  useModalStore().auth = mode
  w = mount(TAuthModal, { attachTo: document.body })
  await flush()
  return w
}
/**
 * Reads raw textContent because the wrapper's own text() trims, and labels such as ' 返回登录 ' are
 * compared with their outer spaces.
 */
const texts = (sel: string) => w!.findAll(sel).map((e) => e.element.textContent)
// The links keep their spaces: the line is drawn with white-space: pre.
const links = () => texts('.auth-modal__link')

beforeEach(() => {
  freshPinia()
  captureToasts()
  // Installed again for each test, since restoreAllMocks removes it afterwards.
  vi.spyOn(userApi, 'profile').mockResolvedValue(answer(1, PROFILES.member))
})
afterEach(() => {
  // The dialog is attached to document.body, so it would stay in the page for the next test if it
  // were not unmounted. The optional call covers tests that never opened one.
  w?.unmount()
  w = undefined
  vi.restoreAllMocks()
})

interface ModeCase {
  mode: OpenAuthMode
  who: Who
  title: string
  subtitle: string
  labels: string[]
  submit: string
  /** The register (and WeChat) buttons under the form. */
  buttons: boolean
  agreement: boolean
  /**
   * Link labels in display order, outer spaces included.
   */
  links: string[]
  /** What the user types, field by field (null: the field stays as it opened). */
  typed: (string | null)[]
  /** The code's event when "获取验证码" is tapped. */
  sms: string | null
  /**
   * The userApi method that submitting the form must call.
   */
  call: Exclude<keyof typeof userApi, 'address'>
  /**
   * The exact payload expected. Its mobile is also the number expected in the code request, so a
   * row with sms set needs a mobile here.
   */
  sent: Record<string, string>
}

/**
 * A mode has two rows where the user changes the result: resetPassword loses its login link for a
 * member, and changeMobile changes its title. Typed values with outer spaces, such as ' kelvora_01
 * ', are paired with a trimmed value in sent, which pins the trimming.
 */
const MODES: ModeCase[] = [
  {
    mode: 'accountLogin', who: 'guest', title: '账号登录', subtitle: '如果未设置过密码，请点击忘记密码',
    labels: ['账号', '密码'], submit: '登录', buttons: true, agreement: true, links: ['短信登录', '忘记密码'],
    typed: [' 13800000003 ', 'demo1234'], sms: null, call: 'accountLogin', sent: { account: '13800000003', password: 'demo1234' },
  },
  {
    mode: 'smsLogin', who: 'guest', title: '短信登录', subtitle: '未注册的手机号请先注册',
    labels: ['手机号', '验证码'], submit: '登录', buttons: true, agreement: true, links: ['账号密码登录'],
    typed: ['13800000003', '0427'], sms: 'smsLogin', call: 'smsLogin', sent: { mobile: '13800000003', code: '0427' },
  },
  {
    mode: 'smsRegister', who: 'guest', title: '注册账号', subtitle: '请使用本人手机号注册',
    labels: ['手机号', '验证码', '密码'], submit: '注册并登录', buttons: false, agreement: true, links: ['已有账号，去登录'],
    typed: ['13900000009', '0427', 'truck2026'], sms: 'smsRegister', call: 'smsRegister',
    sent: { mobile: '13900000009', code: '0427', password: 'truck2026' },
  },
  {
    mode: 'resetPassword', who: 'guest', title: '重置密码', subtitle: '为了您的账号安全，设置密码前请先进行安全验证',
    labels: ['手机号', '验证码', '密码'], submit: '确认', buttons: false, agreement: false, links: [' 返回登录 '],
    typed: ['13800000003', '0427', 'truck2026'], sms: 'resetPassword', call: 'resetPassword',
    sent: { mobile: '13800000003', code: '0427', password: 'truck2026' },
  },
  {
    mode: 'resetPassword', who: 'member', title: '重置密码', subtitle: '为了您的账号安全，设置密码前请先进行安全验证',
    labels: ['手机号', '验证码', '密码'], submit: '确认', buttons: false, agreement: false, links: [],
    typed: ['13800000003', '0427', 'truck2026'], sms: 'resetPassword', call: 'resetPassword',
    sent: { mobile: '13800000003', code: '0427', password: 'truck2026' },
  },
  {
    mode: 'changeMobile', who: 'member', title: '更换手机号', subtitle: '为了您的账号安全，请使用本人手机号码',
    labels: ['手机号', '验证码'], submit: '确认', buttons: false, agreement: false, links: [],
    typed: ['13900000009', '1234'], sms: 'changeMobile', call: 'changeMobile', sent: { mobile: '13900000009', code: '1234' },
  },
  {
    mode: 'changeMobile', who: 'unbound', title: '绑定手机号', subtitle: '为了您的账号安全，请使用本人手机号码',
    labels: ['手机号', '验证码'], submit: '确认', buttons: false, agreement: false, links: [],
    typed: ['13900000009', '1234'], sms: 'changeMobile', call: 'changeMobile', sent: { mobile: '13900000009', code: '1234' },
  },
  {
    mode: 'changePassword', who: 'member', title: '修改密码', subtitle: '如密码丢失或未设置，请点击忘记密码重新设置',
    labels: ['旧密码', '新密码', '确认密码'], submit: '确认', buttons: false, agreement: false, links: [' 忘记密码 '],
    typed: ['demo1234', 'truck2026', 'truck2026'], sms: null, call: 'changePassword',
    sent: { oldPassword: 'demo1234', newPassword: 'truck2026', reNewPassword: 'truck2026' },
  },
  {
    mode: 'changeUsername', who: 'member', title: '设置用户名', subtitle: '用户名设置后不可修改，可用于账号登录',
    labels: ['用户名'], submit: '确认', buttons: false, agreement: false, links: [],
    typed: [' kelvora_01 '], sms: null, call: 'changeUsername', sent: { username: 'kelvora_01' },
  },
  {
    mode: 'mpAuthorization', who: 'member', title: '完善信息', subtitle: '设置一个昵称，方便货主和司机认出您',
    labels: ['昵称'], submit: '确认', buttons: false, agreement: false, links: [],
    typed: [' 王师傅 '], sms: null, call: 'update', sent: { nickname: '王师傅' },
  },
  {
    mode: 'changePayPassword', who: 'member', title: '修改支付密码', subtitle: '如密码丢失或未设置,请点击忘记密码重新设置',
    labels: ['旧密码', '新密码', '确认密码'], submit: '确认', buttons: false, agreement: false, links: [' 忘记支付密码 '],
    typed: ['123456', '246810', '246810'], sms: null, call: 'changePayPassword',
    sent: { oldpayPassword: '123456', newpayPassword: '246810', reNewpayPassword: '246810' },
  },
  {
    mode: 'resetPayPassword', who: 'member', title: '设置支付密码', subtitle: '为了您的账号安全，设置支付密码前请先进行安全验证',
    labels: ['手机号', '验证码', '支付密码'], submit: '确认', buttons: false, agreement: false, links: [],
    typed: [null, '0427', '246810'], sms: 'resetPassword', call: 'resetPayPassword',
    sent: { mobile: '13800000003', code: '0427', paypassword: '246810' },
  },
]

describe('account dialog: what each mode shows and sends', () => {
  // Mode and user are repeated ahead of the row only to fill the two placeholders in the test
  // name.
  it.each(MODES.map((c) => [c.mode, c.who, c] as const))('%s (%s)', async (_mode, _who, c) => {
    const sms = vi.spyOn(appApi, 'sendSms').mockResolvedValue(answer(1))
    // Both spies are set before the dialog opens, so no request gets past them. One answer with a
    // token serves every mode, whether it logs in or not.
    const call = vi.spyOn(userApi, c.call).mockResolvedValue(answer(1, { token: 'tok-1' }))
    await open(c.mode, c.who)

    expect(w!.find('.t-auth-modal').attributes('data-mode')).toBe(c.mode)
    expect([w!.find('.auth-modal__title').text(), w!.find('.auth-modal__subtitle').text()]).toEqual([c.title, c.subtitle])
    expect(texts('.auth-field__label')).toEqual(c.labels)
    expect(w!.find('form button[type="submit"]').text()).toBe(c.submit)
    expect(w!.find('.auth-buttons__register').exists()).toBe(c.buttons)
    expect(w!.find('.auth-agree').exists()).toBe(c.agreement)
    expect(links()).toEqual(c.links)

    const inputs = w!.findAll('.auth-field input')
    // Values go to inputs by position, so typed must follow the order of the fields. A null keeps
    // the prefilled value: for resetPayPassword the number 13800000003 comes from the member's
    // profile.
    for (const [i, value] of c.typed.entries()) if (value !== null) await inputs[i].setValue(value)
    // Tapped where the form has one.
    for (const send of w!.findAll('.auth-sms')) await send.trigger('click')
    await flush()
    // The outer array lists calls and the inner one arguments. For smsLogin this is one call with
    // { mobile: '13800000003', event: 'smsLogin' }; a row whose sms is null expects no call at
    // all.
    expect(sms.mock.calls).toEqual(c.sms ? [[{ mobile: c.sent.mobile, event: c.sms }]] : [])

    if (c.agreement) await w!.find('.auth-agree__tick').trigger('click')
    await w!.find('form').trigger('submit')
    await flush()
    // Comparing the whole call list also fails on a second submission or an extra argument.
    expect(call.mock.calls).toEqual([[c.sent]])
    // An empty mode means the dialog has closed itself after the successful answer.
    expect(useModalStore().auth).toBe('')
  })

  // Columns are the starting mode, the user, the link's exact text and the mode it leads to. The
  // name prints the link with %j, so its outer spaces stay visible in the report.
  it.each<[OpenAuthMode, Who, string, OpenAuthMode]>([
    ['accountLogin', 'guest', '短信登录', 'smsLogin'],
    ['accountLogin', 'guest', '忘记密码', 'resetPassword'],
    ['smsLogin', 'guest', '账号密码登录', 'accountLogin'],
    ['smsRegister', 'guest', '已有账号，去登录', 'accountLogin'],
    ['resetPassword', 'guest', ' 返回登录 ', 'accountLogin'],
    ['resetPayPassword', 'guest', ' 返回登录 ', 'accountLogin'],
    ['changePassword', 'member', ' 忘记密码 ', 'resetPassword'],
    ['changePayPassword', 'member', ' 忘记支付密码 ', 'resetPayPassword'],
  ])('in %s, a %s tapping %j gets %s', async (mode, who, link, to) => {
    await open(mode, who)
    // Both lists come from the same selector, so the index of the text is the index of the
    // element. A missing label gives -1, hence undefined, and the test fails on trigger.
    await w!.findAll('.auth-modal__link')[links().indexOf(link)].trigger('click')
    await flush()
    expect(w!.find('.t-auth-modal').attributes('data-mode')).toBe(to)
    // find takes the first row of a mode. That is enough here because changeMobile, the one mode
    // whose rows differ in title, is not a target.
    expect(w!.find('.auth-modal__title').text()).toBe(MODES.find((c) => c.mode === to)!.title)
  })

  // 'toString' is inherited by ordinary objects, so a plain lookup in AUTH_MODES would find a
  // function. The own-property check in modeView returns null for it, as it does for the empty
  // mode.
  it.each([
    ['no mode', ''],
    ['an unknown mode', 'toString'],
  ])('draws no form for %s', async (_n, mode) => {
    await open(mode as AuthMode)
    expect(w!.find('.auth-modal').exists()).toBe(false)
    expect(w!.find('form').exists()).toBe(false)
  })
})

describe('confirmation of a new password', () => {
  // Columns are the confirmation, the old password, the new password and the message. In the last
  // row the confirmation matches the new password, yet it still fails because it equals the old
  // one.
  it.each([
    ['', '111111', '222222', '请确认密码'],
    ['222222', '111111', '222222', ''],
    ['333333', '111111', '222222', '两次输入的密码不一致'],
    // Equal to the old one and unlike the new one: both fail, the second message shows.
    ['111111', '111111', '222222', '新密码不能与旧密码相同'],
    ['111111', '111111', '111111', '新密码不能与旧密码相同'],
  ])('%j (old %j, new %j) → %j', (value, old, next, msg) => {
    expect(confirmPasswordRule(value, old, next)).toBe(msg)
  })
})
