/*
 * Mounts the cashier and the result page against spied API modules and checks what a mall order
 * makes them show and send. An order id or number from the query goes to $api.order.detail, and
 * the answer, together with the app's payment settings, decides the method rows, the countdown
 * text and the footer button. Further groups vary the timing: settings before the order, a login
 * after a guest's answer, an old answer after a new one. The last group runs the pay service
 * itself and watches the prepay body, the hand-over to the result page and the balance.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/kit/testing/mount-page'
import * as stack from '@/kit/host/stack'
import { $api } from '@/tovel/api'
import { user as userApi } from '@/tovel/api/user'
import { useUserStore } from '@/tovel/store'
import CashierPage from './CashierPage.vue'
import ResultPage from './ResultPage.vue'
import { createPayService } from './pay-service'

// A mall order as the order module answers it.
const mallOrder = (status: string, offline: string, more: Record<string, unknown> = {}) => ({
  code: 1, msg: '', data: {
    id: 101, order_sn: 'M20261230000101', status, pay_fee: '118.00', pay_mode: 'online', score_amount: 0, activity_type: '',
    ext: { expired_time: Date.now() + 10 * 60_000, offline_status: offline }, ...more,
  },
})

// The spies sit on module objects that all tests here share, so a canned answer or a call count
// would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks())

/**
 * Mounts the cashier with start: false, puts the settings in place and only then starts the page,
 * so its load already finds them. The returned methods, off and time are a snapshot taken after
 * the first answers, not live readers.
 */
async function openCashier(query: Record<string, string>, answer: unknown) {
  const detail = vi.spyOn($api.order, 'detail').mockResolvedValue(answer as never)
  const recharge = vi.spyOn($api.trade, 'order')
  const p = mountPage(CashierPage, 'pages/pay/index', { query, start: false })
  // The two lists differ so that a mix-up shows: a mall order read against recharge_payment would
  // list wechat alone.
  p.app.platform = { bind_mobile: 0, payment: ['wechat', 'money', 'offline'], recharge_payment: ['wechat'] }
  p.start()
  await flushPromises()
  const methods = p.wrapper.findAll('.cashier-method')
  return {
    p, detail, recharge,
    methods: methods.map((m) => m.attributes('data-method')),
    off: methods.filter((m) => m.classes('cashier-method--off')).map((m) => m.attributes('data-method')),
    time: p.wrapper.find('.cashier-head__time').text(),
  }
}

describe('the cashier for a mall order', () => {
  it('reads the order by its id (before orderSN) through the order module, never the trade module', async () => {
    const c = await openCashier({ id: '101', orderSN: 'M20261230000101' }, mallOrder('unpaid', 'enabled'))
    // Both query values are given, and the single call with "101" proves that id wins and that the
    // order is not asked for twice.
    expect(c.detail.mock.calls).toEqual([['101']])
    expect(c.recharge).not.toHaveBeenCalled()
    expect(c.p.wrapper.find('.cashier-head__fee').text()).toBe('￥118.00')
    // The order expires ten minutes after the test data was built and the clock keeps running, so
    // only the shape of the countdown is checked.
    expect(c.time).toMatch(/^剩余支付时间 \d+:\d+:\d+$/)
  })

  it('falls back to orderSN when no id is given', async () => {
    const c = await openCashier({ orderSN: 'M20261230000101' }, mallOrder('unpaid', 'enabled'))
    expect(c.detail.mock.calls).toEqual([['M20261230000101']])
  })

  // The last three columns are the rows listed, the rows greyed and, for each cash-on-delivery
  // row, whether it carries the note. An empty last list thus means no such row at all, while
  // [false] means a row without the note. Alipay and Apple Pay are missing throughout because the
  // settings do not allow them.
  it.each([
    ['cash on delivery taken', 'enabled', ['wechat', 'money', 'offline'], [], [false]],
    ['cash on delivery greyed', 'disabled', ['wechat', 'money', 'offline'], ['offline'], [true]],
    ['cash on delivery not offered', 'none', ['wechat', 'money'], [], []],
  ])('lists the mall methods with %s', async (_name, mark, listed, off, noted) => {
    const c = await openCashier({ id: '101' }, mallOrder('unpaid', mark))
    expect(c.methods).toEqual(listed)
    expect(c.off).toEqual(off)
    // Whether the cash-on-delivery entry says some goods do not allow it.
    expect(c.p.wrapper.findAll('[data-method="offline"]').map((m) => m.text().includes('部分商品不支持'))).toEqual(noted)
  })

  // A cash-on-delivery order is "pending", not "paid". It still reads as paid because
  // resolvePayStatus returns 2 for whatever is neither unpaid nor closed.
  it.each([
    ['a paid order', mallOrder('paid', 'none'), '该订单已支付'],
    ['a placed cash-on-delivery order', mallOrder('pending', 'enabled', { pay_mode: 'offline' }), '该订单已支付'],
    ['an order nobody can find', { code: 0, msg: '记录不存在', data: null }, '未查询到支付单信息'],
  ])('shows %s as not payable', async (_name, answer, time) => {
    const c = await openCashier({ id: '101' }, answer)
    expect(c.time).toBe(time)
    expect(c.p.wrapper.find('.cashier-foot__btn--off').attributes('disabled')).toBeDefined()
  })
})

describe('the cashier while its answers are on their way', () => {
  it('draws the footer once the settings are in, above as many stand-in rows as the order will list', async () => {
    let reply: (v: unknown) => void = () => {}
    // The promise is built here, before the page mounts, so reply is already the real resolver
    // when the test calls it later.
    vi.spyOn($api.order, 'detail').mockReturnValue(new Promise((r) => (reply = r)) as never)
    const p = mountPage(CashierPage, 'pages/pay/index', { query: { id: '101' } })
    await flushPromises()
    const rows = () => p.wrapper.findAll('.cashier-method').map((m) => (m.classes('cashier-method--waiting') ? 'waiting' : m.attributes('data-method')))
    expect(rows()).toEqual([])
    expect(p.wrapper.find('.cashier-foot').exists()).toBe(false)
    // The settings arrive while the order is still pending, so the page must react to them after
    // its load.
    p.app.platform = { bind_mobile: 0, payment: ['wechat', 'money', 'offline'], recharge_payment: ['wechat'] }
    await flushPromises()
    // Three rows because reservedRowCount counts the goods table with cash on delivery allowed,
    // cut down to the three methods in payment. The real list below has the same length, so the
    // footer keeps its place.
    expect(rows()).toEqual(['waiting', 'waiting', 'waiting'])
    expect(p.wrapper.find('.cashier-foot__btn').text()).toBe('检测支付环境中')
    reply(mallOrder('unpaid', 'enabled'))
    await flushPromises()
    expect(rows()).toEqual(['wechat', 'money', 'offline'])
    expect(p.wrapper.find('.cashier-foot__btn').text()).toBe('立即支付')
  })

  it('says at once that an order cannot be found, settings or not', async () => {
    vi.spyOn($api.order, 'detail').mockResolvedValue({ code: 0, msg: '记录不存在', data: null } as never)
    // The settings are never set here. The missing order alone must be enough for the message and
    // the disabled button.
    const p = mountPage(CashierPage, 'pages/pay/index', { query: { id: '101' } })
    await flushPromises()
    expect(p.wrapper.find('.cashier-head__time').text()).toBe('未查询到支付单信息')
    expect(p.wrapper.find('.cashier-foot__btn--off').attributes('disabled')).toBeDefined()
  })
})

describe('the cashier and the session', () => {
  const NOT_YOURS = { code: 0, msg: '记录不存在', data: null }

  it('asks for the order again once a login arrives after a guest\'s answer', async () => {
    // The first request gets false and later ones get the order, so the fee can appear only if the
    // login triggers a second request.
    const detail = vi.spyOn($api.order, 'detail').mockResolvedValueOnce(false as never).mockResolvedValue(mallOrder('unpaid', 'enabled') as never)
    const p = mountPage(CashierPage, 'pages/pay/index', { query: { id: '101' } })
    await flushPromises()
    expect(p.wrapper.find('.cashier-head__time').text()).toBe('未查询到支付单信息')
    useUserStore().setToken('t1')
    await flushPromises()
    expect(detail).toHaveBeenCalledTimes(2)
    expect(p.wrapper.find('.cashier-head__fee').text()).toBe('￥118.00')
    expect(p.wrapper.find('.cashier-head__time').text()).toMatch(/^剩余支付时间/)
  })

  it('does not take an answer sent for the session before the login, however late it comes', async () => {
    let late: (v: unknown) => void = () => {}
    const detail = vi.spyOn($api.order, 'detail')
      .mockReturnValueOnce(new Promise((r) => (late = r)) as never)
      .mockResolvedValue(mallOrder('unpaid', 'enabled') as never)
    const p = mountPage(CashierPage, 'pages/pay/index', { query: { id: '101' } })
    // The login comes while the first request is still open. The second request is answered at
    // once, and the first only after it.
    useUserStore().setToken('t1')
    await flushPromises()
    // If this old refusal were accepted, it would replace the order on screen with the not-found
    // state. The fee checked below shows that it is dropped.
    late(NOT_YOURS)
    await flushPromises()
    expect(detail).toHaveBeenCalledTimes(2)
    expect(p.wrapper.find('.cashier-head__fee').text()).toBe('￥118.00')
  })
})

describe('the payment result of a mall order', () => {
  it('reads the order back through the order module by the number it was given', async () => {
    const detail = vi.spyOn($api.order, 'detail').mockResolvedValue(mallOrder('paid', 'none') as never)
    const p = mountPage(ResultPage, 'pages/pay/result', { query: { orderSN: 'M20261230000101' } })
    await flushPromises()
    expect(detail.mock.calls).toEqual([['M20261230000101']])
    expect(p.wrapper.find('.pay-result__title').text()).toBe('支付成功')
    expect(p.wrapper.find('.pay-result__amount').text()).toContain('￥118.00')
  })
})

describe('the pay member with a mall order', () => {
  // The profile spy answers 882.00 in both rows, but cash on delivery takes nothing from the
  // balance and is expected to keep showing 1000.00. The password is likewise sent for the balance
  // only, although the fake prompt would answer for either method.
  it.each([
    ['the balance, under the pay password', 'money', { paypassword: '123456' }, '882.00'],
    ['cash on delivery', 'offline', {}, '1000.00'],
  ])('pays with %s as a goods order, hands over to the result and shows the balance the back end now holds', async (_name, method, more, balance) => {
    const prepay = vi.spyOn($api.pay, 'prepay').mockResolvedValue({ code: 1, msg: '', data: {} } as never)
    // With replace emptied, the cashier stays mounted after the hand-over, so its balance text can
    // still be read at the end.
    const replace = vi.spyOn(stack, 'replace').mockImplementation(() => {})
    // The cashier drew the balance the store held; the back end has taken the payment since.
    const p = await openCashier({ id: '101' }, mallOrder('unpaid', 'enabled'))
    const user = useUserStore()
    user.setToken('t1')
    user.userInfo.money = '1000.00'
    vi.spyOn(userApi, 'profile').mockResolvedValue({ code: 1, msg: '', data: { money: '882.00' } } as never)
    await createPayService({ askPayPassword: async () => '123456' })(method, 'goods', 'M20261230000101')
    await flushPromises()
    expect(prepay.mock.calls).toEqual([[{ order_sn: 'M20261230000101', payment: method, type: 'goods', ...more }]])
    expect(replace.mock.calls[0][0]).toMatch(/^\/pages\/pay\/result\?orderSN=M20261230000101&orderType=goods$/)
    expect(p.p.wrapper.find('[data-method="money"]').text()).toContain(`余额: ${balance}元`)
  })

  it('stays on the cashier when the balance is short', async () => {
    // A prepay answer with code 0 must not lead to the result page. No cashier is mounted, as the
    // service alone decides on the hand-over.
    vi.spyOn($api.pay, 'prepay').mockResolvedValue({ code: 0, msg: '余额不足', data: { reason: 'balance' } } as never)
    const replace = vi.spyOn(stack, 'replace').mockImplementation(() => {})
    await createPayService({ askPayPassword: async () => '123456' })('money', 'goods', 'M20261230000101')
    expect(replace).not.toHaveBeenCalled()
  })
})
