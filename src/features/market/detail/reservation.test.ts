/*
 * Checks the reservation flow without a page: setup feeds createReservation a queue of server
 * answers and records each request and each page callback in order. The cases compare that log
 * with the box and busy states after success, refusal and no answer, and under repeated confirms.
 * Timers are faked so the delay before the success dialog can be stepped through to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/tovel/request'
import { createReservation } from './use-reservation'
import { REFUSED_FALLBACK, type Refusal } from './refusal'

type Answer = ResponseEnvelope | false

/** A reservation whose server answers are handed out one by one, with a log of what the page did. */
function setup(successDelayMs: number, answers: Answer[]) {
  // sent counts the requests that really went out, while log keeps the order of the callbacks, so
  // a case can tell a blocked confirm from one that was sent and refused.
  const sent: string[] = []
  const log: string[] = []
  const r = createReservation({
    send: vi.fn(async (digits: string) => {
      sent.push(digits)
      // Once the queue is empty, further sends get false, which the reservation treats as no
      // answer at all.
      return answers.shift() ?? false
    }),
    successDelayMs,
    // setTimeout is looked up when the callback runs, after the fake timers are in place.
    after: (ms, fn) => setTimeout(fn, ms),
    clearLoading: () => log.push('loading off'),
    onSuccess: () => log.push('success dialog'),
    // A balance refusal carries no msg, so it is logged by its kind alone; the others are logged
    // as kind and text.
    onRefused: (why: Refusal) => log.push('msg' in why ? `${why.kind}: ${why.msg}` : why.kind),
  })
  // The box starts open, so a later boxOpen of false proves that the flow closed it.
  r.openBox()
  return { r, sent, log }
}

const ok: ResponseEnvelope = { code: 1, msg: '抢单成功', data: { order_id: 9 } }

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
    // The confirm resolves as soon as the timer is set, not when it fires, so at this point the
    // box is still open and nothing is logged.
    await r.confirm('123456')
    expect(r.boxOpen.value).toBe(true)
    expect(log).toEqual([])
    // 499 ms is one short of the delay; the next single millisecond must close the box and open
    // the dialog together.
    vi.advanceTimersByTime(499)
    expect(log).toEqual([])
    vi.advanceTimersByTime(1)
    expect(r.boxOpen.value).toBe(false)
    expect(log).toEqual(['loading off', 'success dialog'])
  })

  // The rows vary code, msg and data on their own. In the last one msg is a number and data is the
  // bare text 'balance': neither is used, because msg must be a string and the reason is read only
  // from an object.
  it.each([
    ['a short balance offers the recharge', { code: 0, msg: '你的账户余额不足', data: { reason: 'balance' } }, 'balance'],
    ['code "0" as text', { code: '0', msg: '你的账户余额不足', data: { reason: 'balance' } }, 'balance'],
    ['a changed amount reloads', { code: 0, msg: '金额已变更，请刷新后重试', data: { reason: 'amount_changed' } }, 'amount_changed: 金额已变更，请刷新后重试'],
    ['a changed amount without msg', { code: 0, msg: '', data: { reason: 'amount_changed' } }, 'amount_changed: 金额已变更，请刷新后重试'],
    ['a locked pay password says for how long', { code: 0, msg: '支付密码已锁定，请15分钟后再试', data: { reason: 'locked' } }, 'message: 支付密码已锁定，请15分钟后再试'],
    ['a wrong pay password, no reason', { code: 0, msg: '支付密码错误', data: null }, 'message: 支付密码错误'],
    ['a reason the app does not know', { code: 0, msg: '该货源已被抢完', data: { reason: 'taken' } }, 'message: 该货源已被抢完'],
    ['code -1 with nothing said', { code: -1, msg: '', data: null }, `message: ${REFUSED_FALLBACK}`],
    ['msg not a text', { code: 0, msg: 42, data: 'balance' }, `message: ${REFUSED_FALLBACK}`],
  ])('closes the box and hands on what was refused: %s', async (_name, answer, seen) => {
    // The 500 ms delay applies to successes only, so each of these refusals has to be logged
    // without the clock moving.
    const { r, log } = setup(500, [answer as ResponseEnvelope])
    await r.confirm('000000')
    expect(r.boxOpen.value).toBe(false)
    expect(r.busy.value).toBe(false)
    expect(log).toEqual(['loading off', seen])
    // Runs whatever timer might still be waiting, to prove that a refusal leaves no success dialog
    // behind.
    vi.runAllTimers()
    expect(log).not.toContain('success dialog')
  })

  it('closes quietly when no answer came, and lets the user try again', async () => {
    // false skips onRefused entirely, so the log holds only the cleared overlay. busy is reset
    // too, otherwise the second confirm below would be dropped.
    const { r, sent, log } = setup(0, [false, ok])
    await r.confirm('123456')
    expect(r.boxOpen.value).toBe(false)
    expect(r.busy.value).toBe(false)
    expect(log).toEqual(['loading off'])
    r.openBox()
    await r.confirm('123456')
    expect(sent).toHaveLength(2)
    expect(log).toEqual(['loading off', 'loading off', 'success dialog'])
  })

  it('sends one request for two confirms in quick succession', async () => {
    const { r, sent, log } = setup(0, [ok, ok])
    // The first confirm sets busy before it first awaits, so the second returns at once. A second
    // ok is queued on purpose: had the request gone out, a second success would appear in the log.
    await Promise.all([r.confirm('123456'), r.confirm('123456')])
    expect(sent).toHaveLength(1)
    expect(log.filter((l) => l === 'success dialog')).toHaveLength(1)
  })

  it('sends nothing for a confirm between a vehicle success and its dialog', async () => {
    const { r, sent, log } = setup(500, [ok, ok])
    await r.confirm('123456')
    // 300 ms into the 500 the answer is in but busy still holds. The remaining 200 ms complete the
    // first success, and the extra confirm must have added neither a request nor a dialog.
    vi.advanceTimersByTime(300)
    expect(r.busy.value).toBe(true)
    await r.confirm('123456')
    vi.advanceTimersByTime(200)
    expect(sent).toHaveLength(1)
    expect(log).toEqual(['loading off', 'success dialog'])
  })
})
