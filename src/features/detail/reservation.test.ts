/*
 * Drives createReservation with scripted answers and fake timers, and checks both its state and
 * the order of its callbacks. setup returns a reservation whose box is already open, the digits it
 * sent and a shared log of callbacks. Each test confirms a password, moves the clock where a delay
 * matters, then compares the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/tovel/request'
import { createReservation } from './use-reservation'

type Answer = ResponseEnvelope | false

/** A reservation whose server answers are handed out one by one, with a log of what the page did. */
function setup(successDelayMs: number, answers: Answer[]) {
  const sent: string[] = []
  const log: string[] = []
  const r = createReservation({
    send: vi.fn(async (digits: string) => {
      sent.push(digits)
      // Answers are used up in order; once they run out, each further send gets false, the same as
      // no answer.
      return answers.shift() ?? false
    }),
    successDelayMs,
    // Goes through setTimeout, which the fake timers replace, so a delay passes only when a test
    // advances the clock.
    after: (ms, fn) => setTimeout(fn, ms),
    clearLoading: () => log.push('loading off'),
    onSuccess: () => log.push('success dialog'),
    onRefused: () => log.push('refused dialog'),
  })
  r.openBox()
  return { r, sent, log }
}

const ok: ResponseEnvelope = { code: 1, msg: '抢单成功', data: { order_id: 9 } }

// Installed before each test so that timers set during a confirm are the fake ones.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('reservation under the pay password', () => {
  it('takes a cargo source: closes the box and shows the success dialog at once', async () => {
    const { r, sent, log } = setup(0, [ok])
    await r.confirm('123456')
    expect(sent).toEqual(['123456'])
    expect(r.boxOpen.value).toBe(false)
    expect(r.busy.value).toBe(false)
    expect(log).toEqual(['loading off', 'success dialog'])
  })

  it('reserves a vehicle source: the box stays open 500 ms, then closes as the dialog opens', async () => {
    const { r, log } = setup(500, [ok])
    await r.confirm('123456')
    expect(r.boxOpen.value).toBe(true)
    // The answer has arrived, yet loading is not cleared until the delay ends.
    expect(log).toEqual([])
    // 499 ms must change nothing and the next millisecond must do everything, which pins the delay
    // at exactly 500.
    vi.advanceTimersByTime(499)
    expect(log).toEqual([])
    vi.advanceTimersByTime(1)
    expect(r.boxOpen.value).toBe(false)
    expect(log).toEqual(['loading off', 'success dialog'])
  })

  it.each([
    ['code 0 (wrong pay password)', { code: 0, msg: '支付密码错误', data: null }],
    ['code "0" as text', { code: '0', msg: '你的账户余额不足', data: null }],
    ['code -1', { code: -1, msg: '', data: null }],
  ])('offers a recharge on any refusal: %s', async (_name, answer) => {
    // The 500 ms success delay is set on purpose: a refusal must close the box without waiting for
    // it.
    const { r, log } = setup(500, [answer as ResponseEnvelope])
    await r.confirm('000000')
    expect(r.boxOpen.value).toBe(false)
    expect(r.busy.value).toBe(false)
    expect(log).toEqual(['loading off', 'refused dialog'])
    // Runs whatever timers are left, so a success dialog scheduled by mistake would show up in the
    // log.
    vi.runAllTimers()
    expect(log).not.toContain('success dialog')
  })

  it('closes quietly when no answer came, and lets the user try again', async () => {
    const { r, sent, log } = setup(0, [false, ok])
    await r.confirm('123456')
    expect(r.boxOpen.value).toBe(false)
    expect(r.busy.value).toBe(false)
    expect(log).toEqual(['loading off'])
    r.openBox()
    await r.confirm('123456')
    expect(sent).toHaveLength(2)
    // The log spans both attempts: the first "loading off" belongs to the unanswered one, which
    // opened no dialog.
    expect(log).toEqual(['loading off', 'loading off', 'success dialog'])
  })

  it('sends one request for two confirms in quick succession', async () => {
    const { r, sent, log } = setup(0, [ok, ok])
    // Both confirms start before either answer is awaited; a second ok is queued, so a repeated
    // send would succeed and be noticed.
    await Promise.all([r.confirm('123456'), r.confirm('123456')])
    expect(sent).toHaveLength(1)
    expect(log.filter((l) => l === 'success dialog')).toHaveLength(1)
  })

  it('sends nothing for a confirm between a vehicle success and its dialog', async () => {
    const { r, sent, log } = setup(500, [ok, ok])
    await r.confirm('123456')
    vi.advanceTimersByTime(300)
    // 300 ms into the delay the reservation still counts as busy, which is what turns the second
    // confirm away.
    expect(r.busy.value).toBe(true)
    await r.confirm('123456')
    // 300 + 200 reaches the 500 ms of the first success, so one dialog is due.
    vi.advanceTimersByTime(200)
    expect(sent).toHaveLength(1)
    expect(log).toEqual(['loading off', 'success dialog'])
  })
})
