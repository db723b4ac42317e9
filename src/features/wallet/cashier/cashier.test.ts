/*
 * Tests the cashier's rules without mounting a page: the method table, the status and footer
 * table, the result poller and the wording of the result. The first two groups and the last cases
 * call plain functions. The poller cases run on fake timers with a scripted reader, so the number
 * of reads and the moment the result changes can be checked exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { confirmTextOf, footerOf, listedMethods, payMethodsFor, resolvePayStatus } from './pay-methods'
import { CHECK_GAP_MS, createResultPoller } from './pay-result'
import { resultButtons, resultView } from './result-states'

describe('the cashier method table', () => {
  const values = (ms: { value: string }[]) => ms.map((m) => m.value)

  // "none" removes the cash-on-delivery row, while "disabled" keeps it in the list with its flag
  // set. The recharge row passes "none" as well and must still get all five methods.
  it.each([
    ['a mall order without a cash-on-delivery mark', 'goods', undefined, ['wechat', 'alipay', 'money', 'apple', 'offline'], []],
    ['a mall order marked none', 'goods', 'none', ['wechat', 'alipay', 'money', 'apple'], []],
    ['a mall order marked disabled', 'goods', 'disabled', ['wechat', 'alipay', 'money', 'apple', 'offline'], ['offline']],
    ['a recharge order, whose mark is not read', 'recharge', 'none', ['wechat', 'alipay', 'money', 'apple', 'offline'], []],
  ] as const)('%s', (_name, kind, mark, listed, disabled) => {
    const table = payMethodsFor(kind, mark)
    expect(values(table)).toEqual(listed)
    expect(values(table.filter((m) => m.disabled))).toEqual(disabled)
  })

  it('lists only what the settings allow, in table order, and each page gets its own copy', () => {
    const a = payMethodsFor('goods', undefined)
    // The allowed list is given in reverse to show that it only selects; the order comes from the
    // table.
    expect(values(listedMethods(a, ['offline', 'wechat']))).toEqual(['wechat', 'offline'])
    expect(listedMethods(a, undefined)).toEqual([])
    // Writes to one page's copy. payMethodsFor spreads each entry into a new object, so the next
    // call must still start with disabled false.
    a[0].disabled = true
    expect(payMethodsFor('goods', undefined)[0].disabled).toBe(false)
  })
})

describe('the cashier status table', () => {
  // A paid order keeps the label of a payable one; only the two flags tell them apart.
  it.each([
    ['unpaid', 1, ' 立即支付 ', false, true],
    ['closed', -1, ' 支付已过期 ', true, false],
    ['paid', 2, ' 立即支付 ', true, false],
    ['anything else', 2, ' 立即支付 ', true, false],
  ] as const)('order status %s', (status, payStatus, text, disabled, pays) => {
    expect(resolvePayStatus(status)).toBe(payStatus)
    expect(footerOf(payStatus)).toEqual({ text, disabled, pays })
  })

  it('words the checking and the missing order, and asks before the balance and cash on delivery only', () => {
    // Statuses 0 and -2 are looked up directly because resolvePayStatus never returns them: they
    // describe a check still running and an order not found, not an order's own status.
    expect(footerOf(0).text).toBe(' 检测支付环境中 ')
    expect(footerOf(-2)).toMatchObject({ text: ' 立即支付 ', disabled: true })
    expect([confirmTextOf('money'), confirmTextOf('offline'), confirmTextOf('wechat')]).toEqual(['确定要支付吗?', '确定要下单吗?', null])
  })
})

describe('the payment result', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const answer = (status: string) => ({ code: 1, msg: '', data: { status, pay_fee: '100.00' } })
  function poller(answers: unknown[]) {
    // Hands out the scripted answers in turn and then repeats the last one, so a list of one
    // answers every check alike.
    const read = vi.fn(async () => (answers.length > 1 ? answers.shift() : answers[0]) as never)
    const p = createResultPoller({ read, after: (ms, fn) => setTimeout(fn, ms), cancel: (t) => clearTimeout(t) })
    return { p, read }
  }

  it('shows success when the second check finds the order paid, with no third request', async () => {
    const { p, read } = poller([answer('unpaid'), answer('paid')])
    p.load(false)
    // Advancing by 0 ms settles the first read without reaching the second check, which shows that
    // load reads at once and not after a gap.
    await vi.advanceTimersByTimeAsync(0)
    expect(p.result.value).toBe('unpaid')
    await vi.advanceTimersByTimeAsync(CHECK_GAP_MS)
    expect(p.result.value).toBe('paid')
    await vi.advanceTimersByTimeAsync(CHECK_GAP_MS * 3)
    expect(read).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['an order never paid', answer('unpaid')],
    ['answers that fail', false],
    ['answers with another code', { code: 0, msg: '', data: null }],
  ])('reports %s as failed after exactly three checks', async (_name, a) => {
    const { p, read } = poller([a])
    p.load(false)
    // Three checks span only two gaps. Ten gaps leave ample time for a fourth, so the count of
    // three proves that the poller stopped. A failed answer uses up a check just as an unpaid one
    // does.
    await vi.advanceTimersByTimeAsync(CHECK_GAP_MS * 10)
    expect(read).toHaveBeenCalledTimes(3)
    expect(p.result.value).toBe('failed')
  })

  it('shows a closed order as closed at once', async () => {
    const { p, read } = poller([answer('closed')])
    p.load(false)
    await vi.advanceTimersByTimeAsync(CHECK_GAP_MS * 3)
    expect(p.result.value).toBe('closed')
    expect(read).toHaveBeenCalledTimes(1)
    expect(resultButtons('closed', p.order.value)).toEqual(['home'])
  })

  it('a hide during a pending check cancels it, and a show starts one new run only', async () => {
    const { p, read } = poller([answer('unpaid')])
    p.load(false)
    await vi.advanceTimersByTimeAsync(0)
    p.hide()
    // Five gaps pass while hidden, and the result stays "unpaid": a cancelled run must not end as
    // failed.
    await vi.advanceTimersByTimeAsync(CHECK_GAP_MS * 5)
    expect(read).toHaveBeenCalledTimes(1)
    expect(p.result.value).toBe('unpaid')
    p.show()
    // The second show replaces the run begun by the first, which has already sent its one read.
    // The total is 1 before the hide, 1 from the first show and 3 from the second, so a new run
    // gets its full three checks.
    p.show()
    await vi.advanceTimersByTimeAsync(CHECK_GAP_MS * 10)
    // Two shows, one surviving run of three.
    expect(read).toHaveBeenCalledTimes(1 + 1 + 3)
    expect(p.result.value).toBe('failed')
  })

  it('a failure the query reported makes no request and stays failed after hide and show', async () => {
    // The reader would answer "paid", so a request made by mistake would show up both in the call
    // count and in the result.
    const { p, read } = poller([answer('paid')])
    p.load(true)
    p.hide()
    p.show()
    await vi.advanceTimersByTimeAsync(CHECK_GAP_MS * 3)
    expect(read).not.toHaveBeenCalled()
    expect(p.result.value).toBe('failed')
    expect(resultButtons('failed', null)).toEqual(['home', 'retry'])
  })

  // toMatchObject compares only the keys listed, so the last row says nothing about the amount. A
  // score of 0 becomes an empty text, while 100 becomes "100".
  it.each([
    [{ pay_mode: 'offline', pay_fee: '8.00' }, { title: '下单成功', amount: '￥8.00', score: '' }],
    [{ pay_fee: '8.00', score_amount: 100 }, { title: '支付成功', amount: '￥8.00', score: '100' }],
    [{ pay_fee: '8.00', score_amount: 0 }, { title: '支付成功', score: '' }],
  ])('words a paid order %o', (order, view) => {
    expect(resultView('paid', order)).toMatchObject(view)
  })

  it('offers the groupon orders after a paid group-buying order', () => {
    expect(resultButtons('paid', { activity_type: 'groupon_ladder' })).toEqual(['home', 'order', 'groupon'])
    expect(resultButtons('paid', {})).toEqual(['home', 'order'])
  })
})
