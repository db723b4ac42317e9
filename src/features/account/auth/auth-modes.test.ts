import { describe, expect, it } from 'vitest'
import { AUTH_MODES, confirmPasswordRule, modeView, type OpenAuthMode } from './auth-modes'

const guest = { isLogin: false, boundMobile: false }
const member = { isLogin: true, boundMobile: true }

describe('account dialog modes', () => {
  it.each<[OpenAuthMode, string, boolean, boolean]>([
    ['accountLogin', 'account-login', true, true],
    ['smsLogin', 'sms-login', true, true],
    ['smsRegister', 'sms-register', false, true],
    ['resetPassword', 'reset-password', false, false],
    ['changeMobile', 'change-mobile', false, false],
    ['changePassword', 'change-password', false, false],
    ['changeUsername', 'change-username', false, false],
    ['mpAuthorization', 'mp-authorization', false, false],
    ['changePayPassword', 'change-pay-password', false, false],
    ['resetPayPassword', 'reset-pay-password', false, false],
  ])('%s holds %s; register and WeChat buttons %s; agreement %s', (mode, form, buttons, agreement) => {
    expect(modeView(mode, guest)).toMatchObject({ mode, form, buttons, agreement })
  })

  it('covers every mode, and is closed for the empty or an unknown mode', () => {
    expect(Object.keys(AUTH_MODES)).toHaveLength(10)
    expect(modeView('', guest)).toBeNull()
    expect(modeView('toString' as OpenAuthMode, guest)).toBeNull()
  })

  it.each<[OpenAuthMode, string, string]>([
    ['resetPassword', '重置密码', '为了您的账号安全，设置密码前请先进行安全验证'],
    ['resetPayPassword', '设置支付密码', '为了您的账号安全，设置支付密码前请先进行安全验证'],
    ['changePayPassword', '修改支付密码', '如密码丢失或未设置,请点击忘记密码重新设置'],
    ['changeMobile', '更换手机号', '为了您的账号安全，请使用本人手机号码'],
  ])('%s is headed %s', (mode, title, subtitle) => {
    expect(modeView(mode, member)).toMatchObject({ title, subtitle })
  })

  it('asks to bind a mobile when none is bound, to change it otherwise', () => {
    expect(modeView('changeMobile', { isLogin: true, boundMobile: false })?.title).toBe('绑定手机号')
    expect(modeView('changeMobile', member)?.title).toBe('更换手机号')
  })

  it.each<[OpenAuthMode, typeof guest, string[]]>([
    ['resetPassword', guest, [' 返回登录 ']],
    ['resetPassword', member, []],
    ['resetPayPassword', guest, [' 返回登录 ']],
    ['resetPayPassword', member, []],
    ['changePayPassword', member, [' 忘记支付密码 ']],
    ['changeMobile', member, []],
  ])('%s links (%j): %j', (mode, who, texts) => {
    expect(modeView(mode, who)!.links.map((l) => l.text)).toEqual(texts)
  })

  it('leads from the links to the modes they name', () => {
    const to = (mode: OpenAuthMode) => Object.fromEntries(modeView(mode, guest)!.links.map((l) => [l.text.trim(), l.to]))
    expect(to('resetPassword')).toEqual({ 返回登录: 'accountLogin' })
    expect(to('changePayPassword')).toEqual({ 忘记支付密码: 'resetPayPassword' })
    expect(to('accountLogin')).toMatchObject({ 短信登录: 'smsLogin', 忘记密码: 'resetPassword' })
  })
})

describe('confirmation of a new password', () => {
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
