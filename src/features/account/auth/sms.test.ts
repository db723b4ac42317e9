/*
 * Checks the SMS code sender and its countdown caption on a fake clock, with the back end's
 * `sendSms` replaced by a spy. The first suite calls the functions directly: a send that succeeds
 * writes its time to the modal store's `lastTimer`, and the caption is worked out from that time
 * and the clock. The second suite mounts the button and checks that its caption follows the clock
 * and that its interval ends with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import SmsButton from './SmsButton.vue'
import { app as appApi } from '@/tovel/api/app'
import { useModalStore } from '@/tovel/store'
import { sendSmsCode, smsCountdownText } from './sms'
import { answer, captureToasts, deferred, freshPinia } from './harness'

describe('SMS code sender and its countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-03-01T08:00:00Z'))
    freshPinia()
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it('counts 60 seconds down after a sent code, holds back a second send meanwhile, and sends again after', async () => {
    const send = vi.spyOn(appApi, 'sendSms').mockResolvedValue(answer(1))
    expect(smsCountdownText('smsLogin')).toBe('获取验证码')
    expect(await sendSmsCode('smsLogin', '13800000001')).toBe(true)
    expect(send).toHaveBeenCalledWith({ mobile: '13800000001', event: 'smsLogin' })
    expect(smsCountdownText('smsLogin')).toBe('60秒后重发')
    vi.advanceTimersByTime(30_000)
    expect(smsCountdownText('smsLogin')).toBe('30秒后重发')
    expect(await sendSmsCode('smsLogin', '13800000001')).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
    // Together with the first 30 s this reaches exactly 60 s, where the time left is 0 and already
    // counts as free.
    vi.advanceTimersByTime(30_000)
    expect(smsCountdownText('smsLogin')).toBe('获取验证码')
    expect(await sendSmsCode('smsLogin', '13800000001')).toBe(true)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('keeps each event its own countdown; the two password resets share one', async () => {
    vi.spyOn(appApi, 'sendSms').mockResolvedValue(answer(1))
    await sendSmsCode('resetPassword', '13800000001')
    expect(smsCountdownText('resetPassword')).toBe('60秒后重发')
    expect(smsCountdownText('changeMobile')).toBe('获取验证码')
    expect(smsCountdownText('smsRegister')).toBe('获取验证码')
  })

  it('goes on counting after a restart of the app', async () => {
    vi.spyOn(appApi, 'sendSms').mockResolvedValue(answer(1))
    await sendSmsCode('changeMobile', '13900000009')
    await Promise.resolve()
    vi.advanceTimersByTime(15_000)
    freshPinia()
    expect(useModalStore().auth).toBe('')
    // The new store still has to know the send time: 60 s less the 15 s that passed leaves 45.
    expect(smsCountdownText('changeMobile')).toBe('45秒后重发')
  })

  it.each([
    ['a refused send', () => Promise.resolve(answer(0, null, '该手机号未注册'))],
    ['a failed transport', () => Promise.resolve(false as const)],
  ])('starts no countdown after %s', async (_label, reply) => {
    vi.spyOn(appApi, 'sendSms').mockImplementation(reply)
    expect(await sendSmsCode('smsLogin', '13800000001')).toBe(false)
    expect(smsCountdownText('smsLogin')).toBe('获取验证码')
  })

  it('sends nothing for a bad number and says why', async () => {
    const toasts = captureToasts()
    const send = vi.spyOn(appApi, 'sendSms')
    expect(await sendSmsCode('smsRegister', '1380000')).toBe(false)
    expect(await sendSmsCode('smsRegister', '')).toBe(false)
    expect(send).not.toHaveBeenCalled()
    expect(toasts).toEqual(['请输入正确的手机号', '请输入手机号'])
  })

  it('sends once when tapped twice before the answer', async () => {
    const held = deferred<ReturnType<typeof answer>>()
    const send = vi.spyOn(appApi, 'sendSms').mockReturnValue(held.promise)
    // Not awaited: the call runs up to its request and has marked the event as sending by then. No
    // countdown exists yet, so that mark alone turns the second tap away.
    const first = sendSmsCode('smsLogin', '13800000001')
    expect(await sendSmsCode('smsLogin', '13800000001')).toBe(false)
    held.resolve(answer(1))
    expect(await first).toBe(true)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('lets a send time left in the future by a clock set back hold no one up', () => {
    // An hour ahead gives 3,660,000 ms left, more than a full countdown of 60,000, which is read
    // as no countdown.
    useModalStore().lastTimer.smsLogin = Date.now() + 3_600_000
    expect(smsCountdownText('smsLogin')).toBe('获取验证码')
  })
})

describe('send button', () => {
  afterEach(() => vi.useRealTimers())

  it('follows the clock while it is shown, and is never disabled', async () => {
    vi.useFakeTimers()
    freshPinia()
    useModalStore().lastTimer.changeMobile = Date.now() - 10_000
    const w = mount(SmsButton, { props: { event: 'changeMobile', mobile: '13900000009' } })
    expect(w.text()).toBe('50秒后重发')
    vi.advanceTimersByTime(5_000)
    // The interval only changes a ref; Vue writes the new caption to the DOM on the next tick.
    await nextTick()
    expect(w.text()).toBe('45秒后重发')
    expect(w.attributes('disabled')).toBeUndefined()
    vi.advanceTimersByTime(45_000)
    await nextTick()
    expect(w.text()).toBe('获取验证码')
    w.unmount()
    // An interval that outlived the component would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
