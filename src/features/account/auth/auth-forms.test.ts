/*
 * Mounts the account form without its dialog and checks what each form submits, which button it
 * draws, how it reacts to a missing agreement and where its opening values come from. API methods
 * are replaced by spies, so the checks read call arguments. The forms are filled by input
 * position, which ties these tests to the field order in AUTH_FORMS.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { user as userApi } from '@/tovel/api/user'
import { useUserStore } from '@/tovel/store'
import type { AuthFormName } from './auth-modes'
import AuthForm from './AuthForm.vue'
import { answer, flush, freshPinia } from './harness'

/**
 * The mock factory runs while the imports load, before an ordinary const would be initialised, so
 * the spy has to be hoisted with it.
 */
const { go } = vi.hoisted(() => ({ go: vi.fn() }))
vi.mock('@/tovel/router', () => ({ go }))

beforeEach(() => {
  freshPinia()
  vi.spyOn(userApi, 'profile').mockResolvedValue(answer(1, {}))
})
afterEach(() => vi.restoreAllMocks())

/**
 * Values go in by position, and an empty string leaves its input untouched. The agreement counts
 * as ticked, so forms that need it can still send.
 */
async function fillAndSend(form: AuthFormName, values: string[]) {
  const w = mount(AuthForm, { props: { form, agreeStatus: true } })
  const inputs = w.findAll('.auth-field input')
  // Stops the test when a field was added or removed, before values land in the wrong input.
  expect(inputs).toHaveLength(values.length)
  for (const [i, v] of values.entries()) if (v) await inputs[i].setValue(v)
  await w.find('form').trigger('submit')
  await flush()
  return w
}

describe('the account forms', () => {
  // Each form's own fields, typed in the order drawn, and exactly what goes to the back end.
  it.each([
    ['account-login', ['  13800000001 ', 'demo1234'], 'accountLogin', { account: '13800000001', password: 'demo1234' }],
    ['sms-login', ['13800000001', '1234'], 'smsLogin', { mobile: '13800000001', code: '1234' }],
    ['sms-register', ['13800000009', '1234', 'secret12'], 'smsRegister', { mobile: '13800000009', code: '1234', password: 'secret12' }],
    ['reset-password', ['13800000001', '1234', 'secret12'], 'resetPassword', { mobile: '13800000001', code: '1234', password: 'secret12' }],
    ['change-mobile', ['13900000001', '1234'], 'changeMobile', { mobile: '13900000001', code: '1234' }],
    ['change-password', ['old12345', 'new12345', 'new12345'], 'changePassword', { oldPassword: 'old12345', newPassword: 'new12345', reNewPassword: 'new12345' }],
    ['change-username', [' kelvora1 '], 'changeUsername', { username: 'kelvora1' }],
    ['mp-authorization', [' 李师傅 '], 'update', { nickname: '李师傅' }],
  ] as const)('%s sends %j through %s', async (form, values, call, sent) => {
    // Code 0 is a refusal, so the form's done handler stays out of this test.
    const send = vi.spyOn(userApi, call).mockResolvedValue(answer(0))
    await fillAndSend(form, [...values])
    // Proves trimming too: the account typed with spaces must arrive as 13800000001.
    expect(send).toHaveBeenCalledExactlyOnceWith(sent)
  })

  it('the forms that set something keep 确认 at the end of their last field; the login forms have a button of their own', async () => {
    // This form has no submitText, which is what moves its button into the last field.
    const own = mount(AuthForm, { props: { form: 'change-password', agreeStatus: false } })
    expect(own.findAll('.auth-field').at(-1)!.find('.auth-confirm').text()).toBe('确认')
    expect(own.find('.auth-submit').exists()).toBe(false)
    const login = mount(AuthForm, { props: { form: 'sms-register', agreeStatus: false } })
    expect(login.find('.auth-confirm').exists()).toBe(false)
    expect(login.find('.auth-submit').text()).toBe('注册并登录')
  })

  it('a login form without the tick sends nothing and asks the dialog to shake its agreement', async () => {
    const send = vi.spyOn(userApi, 'accountLogin')
    const w = mount(AuthForm, { props: { form: 'account-login', agreeStatus: false } })
    // Both fields pass their rules, so only the missing tick can hold the request back.
    await w.findAll('.auth-field input')[0].setValue('13800000001')
    await w.findAll('.auth-field input')[1].setValue('demo1234')
    await w.find('form').trigger('submit')
    expect(send).not.toHaveBeenCalled()
    expect(w.emitted('confirm')).toEqual([[true]])
  })

  it('the nickname opens with the one on record; the pay password\'s number follows a record that arrives later', async () => {
    const user = useUserStore()
    // Set before mounting, because the form reads the field's opening value when it opens.
    user.userInfo.nickname = '张货主'
    const nick = mount(AuthForm, { props: { form: 'mp-authorization', agreeStatus: false } })
    expect((nick.find('input').element as HTMLInputElement).value).toBe('张货主')
    const pay = mount(AuthForm, { props: { form: 'reset-pay-password', agreeStatus: false } })
    expect((pay.find('input').element as HTMLInputElement).value).toBe('')
    // The number field is still empty and marked as following the record, so the late value fills
    // it.
    user.userInfo.mobile = '13800000003'
    await flush()
    expect((pay.find('input').element as HTMLInputElement).value).toBe('13800000003')
  })
})
