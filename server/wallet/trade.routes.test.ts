// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing/server'
import { walletEntries } from '../testing/store'
import { withdrawFee } from './withdrawals.rules'

/**
 * The server without the added call helper, so balance and accounts take both a bare testServer
 * and the result of started.
 */
type Server = Awaited<ReturnType<typeof testServer>>

/**
 * Starts a server for one test and opens sessions for users 1 and 2. Tests that need an option
 * such as devPayments, or the raw HTTP response, go to testServer or app.inject themselves.
 */
async function started() {
  const s = await testServer()
  const tokens = { 1: await s.sessionOf(1), 2: await s.sessionOf(2) } as Record<number, string>
  // Sends fields as the query of a GET, turned into strings, or as the body of a POST. Without a
  // user number no token header goes along, so the request is a guest's. What comes back is the
  // parsed body, not the HTTP status, so tests built on it judge by code and msg. Tokens exist for
  // users 1 and 2 alone.
  const call = async (method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}, as?: number) => {
    const headers = as ? { token: tokens[as] } : {}
    const res = method === 'GET'
      ? await s.app.inject({ method, url: `/api/${path}`, query: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])), headers })
      : await s.app.inject({ method, url: `/api/${path}`, payload: fields, headers })
    return res.json()
  }
  return { ...s, call }
}

/**
 * Goes through the route rather than the query, so the order gets its gift and pay window as a
 * real one would. The check carries the server's msg, which then shows in the failure when a setup
 * step is refused.
 */
async function rechargeOrder(s: Awaited<ReturnType<typeof started>>, money: string, as = 1) {
  const r = await s.call('POST', 'trade/recharge', { recharge_money: money }, as)
  expect(r.code, r.msg).toBe(1)
  return r.data.order_sn as string
}

/**
 * In cents. Tests read it before and after a step and compare, so they hold whatever the seeded
 * balance is.
 */
const balance = async (s: Server, id: number) => (await s.user(id)).moneyCents

describe('the development provider\'s settle route', () => {
  // The order is made first and really exists, so the 404 comes from the absent route and not from
  // an unknown number: the text is 接口不存在, where an unknown order would answer 订单不存在.
  it('exists only where the development provider is switched on: elsewhere nobody settles an order by its number', async () => {
    const s = await testServer({ devPayments: false })
    const token = await s.sessionOf(1)
    const made = (await s.app.inject({ method: 'POST', url: '/api/trade/recharge', payload: { recharge_money: '50' }, headers: { token } })).json()
    expect(made.code, made.msg).toBe(1)
    const before = (await s.user(1)).moneyCents
    const res = await s.app.inject({ method: 'POST', url: '/api/pay/dev/settle', payload: { order_sn: made.data.order_sn, result: 'paid' } })
    expect(res.statusCode).toBe(404)
    expect(res.json()).toMatchObject({ code: 0, msg: '接口不存在' })
    expect((await s.user(1)).moneyCents).toBe(before)
  })
})

describe('recharge orders', () => {
  // The face values are compared as a whole list, so a changed order fails as well as a changed
  // amount.
  it('answers the rules with custom amounts on and face values in order', async () => {
    const s = await started()
    const r = await s.call('GET', 'trade/rechargeRules')
    expect(r.data).toMatchObject({ status: 1, custom_status: true })
    expect(r.data.quick_amounts.map((q: { money: string }) => q.money)).toEqual(['50.00', '100.00', '200.00', '500.00'])
  })

  // The log counts orders in any status, an unpaid one too, so an unchanged total shows that the
  // refusal came before the insert. The total is read first because user 1 already has seeded
  // orders.
  it.each([
    ['empty', ''], ['zero', '0'], ['three decimals', '1.005'], ['negative', '-5'], ['text', 'abc'], ['beyond the limit', '50000.01'],
  ])('refuses a %s amount and books nothing', async (_name, money) => {
    const s = await started()
    const seeded = (await s.call('GET', 'trade/orderLog', { page: 1, list_rows: 5 }, 1)).data.total
    const r = await s.call('POST', 'trade/recharge', { recharge_money: money }, 1)
    expect(r.code).toBe(0)
    expect((await s.call('GET', 'trade/orderLog', { page: 1, list_rows: 5 }, 1)).data.total).toBe(seeded)
  })

  // User 2 and a guest get the same answer as for a number that does not exist, so the reply does
  // not tell them the order is there. The expiry is in milliseconds, which is why it compares with
  // Date.now() directly.
  it('answers an order only to its owner', async () => {
    const s = await started()
    const sn = await rechargeOrder(s, '100')
    const mine = await s.call('GET', 'trade/order', { order_sn: sn }, 1)
    expect(mine).toMatchObject({ code: 1, data: { order_sn: sn, status: 'unpaid', pay_fee: '100.00' } })
    expect(mine.data.ext.expired_time).toBeGreaterThan(Date.now())
    expect(await s.call('GET', 'trade/order', { order_sn: sn }, 2)).toMatchObject({ code: 0, data: null })
    expect(await s.call('GET', 'trade/order', { order_sn: sn })).toMatchObject({ code: 0, data: null })
  })

  // Follows one order from creation to payment. The three notices are sent together, so they
  // compete for the order's row lock: one credits, and the others find it paid and still answer
  // code 1, since a repeat is no failure for the sender. With 100.00 the balance grows by 10000
  // cents and the points by 5.
  it('credits a paid notice exactly once, however often it comes, as one wallet entry', async () => {
    const s = await started()
    const before = await balance(s, 1)
    const score = (await s.user(1)).score
    // The gift is booked under the kind reward, so it is picked out by its memo, while the money
    // entry is picked by its kind. Cutting off the seeded entries by their number relies on
    // walletEntries answering oldest first.
    const credits = async () => (await walletEntries(s.store, 1)).filter((e) => e.kind === 'recharge' || e.memo === '充值赠送')
    const seeded = await credits()
    const sn = await rechargeOrder(s, '100.00')
    // A notice for a payment never started is no notice.
    expect((await s.call('POST', 'pay/dev/settle', { order_sn: sn, result: 'paid' })).code).toBe(0)
    // Prepay stores the provider on the order; the same notice that was refused a step earlier is
    // accepted from here on.
    expect((await s.call('POST', 'pay/prepay', { order_sn: sn, payment: 'wechat', type: 'recharge' }, 1)).code).toBe(1)
    const notices = await Promise.all([1, 2, 3].map(() => s.call('POST', 'pay/dev/settle', { order_sn: sn, result: 'paid' })))
    expect(notices.map((n) => n.code)).toEqual([1, 1, 1])
    expect(await balance(s, 1)).toBe(before + 10000)
    // The amount on the balance and the face value's gift on the points, each one entry.
    expect((await credits()).slice(seeded.length)).toMatchObject([
      { account: 'money', kind: 'recharge', amountCents: 10000, memo: '充值' },
      { account: 'score', kind: 'reward', amountCents: 5, memo: '充值赠送' },
    ])
    expect((await s.user(1)).score).toBe(score + 5)
    const log = (await s.call('GET', 'trade/orderLog', { page: 1, list_rows: 5 }, 1)).data
    expect(log.data[0]).toMatchObject({ order_sn: sn, status: 2, status_text: '已支付', platform_text: '微信支付', pay_fee: '100.00' })
    // A paid order takes no second payment.
    expect((await s.call('POST', 'pay/prepay', { order_sn: sn, payment: 'alipay', type: 'recharge' }, 1)).msg).toBe('该订单已支付')
  })

  // The notice itself is accepted with code 1, because the order exists and a payment was started.
  // The route answers before it reaches the settling code, so nothing is written and the order
  // stays unpaid until its time runs out.
  it.each(['failed', 'cancelled'])('a %s payment moves no money and leaves the order payable', async (result) => {
    const s = await started()
    const before = await balance(s, 1)
    const sn = await rechargeOrder(s, '30')
    await s.call('POST', 'pay/prepay', { order_sn: sn, payment: 'alipay', type: 'recharge' }, 1)
    expect((await s.call('POST', 'pay/dev/settle', { order_sn: sn, result })).code).toBe(1)
    expect(await balance(s, 1)).toBe(before)
    expect((await s.call('GET', 'trade/order', { order_sn: sn }, 1)).data.status).toBe('unpaid')
  })

  // The payment is started while the order is still open, so the refusal of the notice comes from
  // the expiry and not from a missing provider.
  it('an expired order cannot be paid and reads as closed', async () => {
    const s = await started()
    const before = await balance(s, 1)
    const sn = await rechargeOrder(s, '20')
    await s.call('POST', 'pay/prepay', { order_sn: sn, payment: 'wechat', type: 'recharge' }, 1)
    // Moves the expiry one millisecond into the past instead of waiting out the 30 minutes. An
    // order counts as closed once its expiry is equal to or below the current time.
    await s.store.query('update recharge_orders set expires_at = $2 where order_sn = $1', [sn, Date.now() - 1])
    expect((await s.call('POST', 'pay/dev/settle', { order_sn: sn, result: 'paid' })).code).toBe(0)
    expect(await balance(s, 1)).toBe(before)
    expect((await s.call('GET', 'trade/order', { order_sn: sn }, 1)).data.status).toBe('closed')
    expect((await s.call('POST', 'pay/prepay', { order_sn: sn, payment: 'wechat', type: 'recharge' }, 1)).code).toBe(0)
  })

  // The four tries fail at different points: the balance and cash on delivery are no provider
  // methods, user 2 does not own the order, and the goods branch looks the number up among the
  // mall orders, where it is missing.
  it('refuses the balance, cash on delivery, another owner and a goods order at prepay', async () => {
    const s = await started()
    const sn = await rechargeOrder(s, '20')
    for (const [fields, as] of [
      [{ order_sn: sn, payment: 'money', type: 'recharge', paypassword: '123456' }, 1],
      [{ order_sn: sn, payment: 'offline', type: 'recharge' }, 1],
      [{ order_sn: sn, payment: 'wechat', type: 'recharge' }, 2],
      [{ order_sn: sn, payment: 'wechat', type: 'goods' }, 1],
    ] as const) {
      expect((await s.call('POST', 'pay/prepay', fields, as)).code).toBe(0)
    }
    // A notice is refused while no provider is stored, so this shows that none of the four refused
    // tries left one behind.
    expect((await s.call('POST', 'pay/dev/settle', { order_sn: sn, result: 'paid' })).code).toBe(0)
  })

  // The seven new orders have the amounts 1 to 7, so the amount tells the order of creation. They
  // are made one after another, not in parallel, which keeps their ids rising.
  it('pages the records newest first with the page fields', async () => {
    const s = await started()
    const seeded = (await s.call('GET', 'trade/orderLog', { page: 1, list_rows: 5 }, 1)).data.total
    const others = (await s.call('GET', 'trade/orderLog', { page: 1, list_rows: 5 }, 2)).data.total
    for (const m of ['1', '2', '3', '4', '5', '6', '7']) await rechargeOrder(s, m)
    const total = seeded + 7
    const pages = []
    // Reads up to the last page by the expected total; with 3 seeded orders, for example, 10 rows
    // would fill exactly 2 pages. Joining the pages then shows rows lost or repeated at a page
    // border.
    for (let page = 1; page <= Math.ceil(total / 5); page++) pages.push((await s.call('GET', 'trade/orderLog', { page, list_rows: 5 }, 1)).data)
    expect(pages[0]).toMatchObject({ current_page: 1, last_page: Math.ceil(total / 5), total })
    const rows = pages.flatMap((p) => p.data)
    expect(rows).toHaveLength(total)
    expect(rows.slice(0, 7).map((e: { pay_fee: string }) => e.pay_fee)).toEqual(['7.00', '6.00', '5.00', '4.00', '3.00', '2.00', '1.00'])
    // The seeded recharges come after, paid, and nobody else's.
    expect(rows.slice(7).map((e: { status_text: string }) => e.status_text)).toEqual(Array(seeded).fill('已支付'))
    expect((await s.call('GET', 'trade/orderLog', { page: 1, list_rows: 5 }, 2)).data.total).toBe(others)
  })
})

describe('withdrawals', () => {
  // A complete application but for the amount and the pay password, which the cases add. The later
  // keys win in a spread, so a case overrides one field to make just that one wrong.
  const bank = { withdrawType: 'money', type: 'bank', account_name: '张三', account_header: '招商银行', account_no: '6225880112345678' }

  it('answers the rules as the page shows them', async () => {
    const s = await started()
    expect((await s.call('GET', 'pay/withdraw/rules')).data).toMatchObject({
      min_amount: '10.00', max_amount: '5000.00', max_num: 3, num_unit: 'day', charge_rate_format: '1', auto_arrival: false,
      methods: ['wechat', 'alipay', 'bank'],
    })
  })

  // The money leaves the balance when the application is made, while its status is still pending.
  // One per cent of 10050 cents is 100.5, charged as 101, so 10151 cents go in a single entry. Its
  // memo is the withdrawal's number, which ties the entry to the record.
  it('moves amount plus fee out of the balance at once and lists the application as pending', async () => {
    const s = await started()
    const before = await balance(s, 1)
    const seeded = { entries: (await walletEntries(s.store, 1)).length, records: (await s.call('GET', 'pay/withdraw/list', { page: 1, list_rows: 6 }, 1)).data.total }
    const r = await s.call('POST', 'pay/withdraw/apply', { ...bank, money: '100.50', paypassword: '123456' }, 1)
    expect(r.code, r.msg).toBe(1)
    const fee = withdrawFee(10050)
    expect(fee).toBe(101)
    expect(await balance(s, 1)).toBe(before - 10050 - fee)
    expect((await walletEntries(s.store, 1)).slice(seeded.entries)).toMatchObject([{ kind: 'withdrawal', amountCents: -(10050 + fee), memo: r.data.withdraw_sn }])
    const list = (await s.call('GET', 'pay/withdraw/list', { page: 1, list_rows: 6 }, 1)).data
    expect(list).toMatchObject({ total: seeded.records + 1, current_page: 1 })
    // The account number has 16 characters and shows as eight stars and its last four, so the
    // stars do not add up to the real length.
    expect(list.data[0]).toMatchObject({
      withdraw_type: 'bank', withdraw_account: 'money', amount: '100.50', charge_fee: '1.01', status: 0, status_text: '待审核',
      withdraw_info_hidden: { 开户行: '招商银行', 银行卡号: '********5678' },
    })
  })

  // Each case spoils one thing and expects the text of that check. A body without a pay password
  // gets the same answer as a wrong one. The amount 4999 stays under the maximum of 5000.00, so
  // that case reaches the balance check.
  it.each([
    ['a wrong pay password', { ...bank, money: '100', paypassword: '654321' }, '支付密码错误'],
    ['no pay password in the body', { ...bank, money: '100' }, '支付密码错误'],
    ['an amount beyond the balance', { ...bank, money: '4999', paypassword: '123456' }, '余额不足'],
    ['an amount below the minimum', { ...bank, money: '9.99', paypassword: '123456' }, '单次提现金额最少 10.00 元'],
    ['an amount with three decimals', { ...bank, money: '10.001', paypassword: '123456' }, '请填写提现金额'],
    ['an empty account number', { ...bank, account_no: ' ', money: '100', paypassword: '123456' }, '请完善您的账户信息'],
    ['an unknown method', { ...bank, type: 'card', money: '100', paypassword: '123456' }, '请选择提现方式'],
  ])('refuses %s and moves nothing', async (_name, fields, msg) => {
    const s = await started()
    // The balance of 1000.00 is short of 4999 once it is spent down to below that.
    await s.call('POST', 'pay/withdraw/apply', { ...bank, money: '4000', paypassword: '123456' }, 2)
    // The balance case is recognised by its expected text and runs as user 2; the others run as
    // user 1. The balance is read after the preparing withdrawal, so the comparison covers the
    // refused application alone.
    const as = msg === '余额不足' ? 2 : 1
    const before = await balance(s, as)
    const r = await s.call('POST', 'pay/withdraw/apply', fields, as)
    expect(r).toMatchObject({ code: 0, msg })
    expect(await balance(s, as)).toBe(before)
  })

  describe('out of the commission', () => {
    const commission = { ...bank, withdrawType: 'commission', paypassword: '123456' }
    // Takes both accounts and the number of entries in one snapshot, so one comparison shows that
    // the other account stayed untouched. The commission is a decimal string such as 47.50, while
    // the balance is in cents.
    const accounts = async (s: Server) => {
      const u = await s.user(1)
      return { money: u.moneyCents, commission: u.commission, entries: (await walletEntries(s.store, 1)).length }
    }

    // The seed gives user 1 a commission of 47.50 and a balance far above it; 47.02 plus its fee of 0.48 is all of it.
    it.each([
      ['40.00', 4000, '7.10'],
      ['47.02', 4702, '0.00'],
    ])('pays out %s with its fee from the commission alone and lists it as a commission withdrawal', async (money, cents, left) => {
      const s = await started()
      const before = await accounts(s)
      // The expected remainders are worked out from this seeded amount, so a changed seed fails
      // here with a clear cause.
      expect(before.commission).toBe('47.50')
      const r = await s.call('POST', 'pay/withdraw/apply', { ...commission, money }, 1)
      expect(r.code, r.msg).toBe(1)
      const fee = withdrawFee(cents)
      // For 40.00 the fee is 40 cents: 4750 - 4000 - 40 leaves 710, which is 7.10. For 47.02 the
      // fee of 47.02 cents is rounded up to 48, and 4702 + 48 uses up the 4750 exactly. Amount and
      // fee make one entry together.
      expect(await accounts(s)).toEqual({ money: before.money, commission: left, entries: before.entries + 1 })
      expect((await walletEntries(s.store, 1)).at(-1)).toMatchObject({
        kind: 'withdrawal', account: 'commission', amountCents: -(cents + fee), balanceAfterCents: 4750 - cents - fee, memo: r.data.withdraw_sn,
      })
      const list = (await s.call('GET', 'pay/withdraw/list', { page: 1, list_rows: 6 }, 1)).data
      expect(list.data[0]).toMatchObject({ withdraw_sn: r.data.withdraw_sn, withdraw_account: 'commission', amount: money, status_text: '待审核' })
    })

    // The first case is one cent over the edge: 4703 plus a fee of 48 is 4751, against 4750 in the
    // commission. The 100 case guards against falling back on the balance, which could pay it.
    it.each([
      ['an amount whose fee takes it beyond the commission', { ...commission, money: '47.03' }, '余额不足'],
      ['the whole commission, leaving nothing for the fee', { ...commission, money: '47.50' }, '余额不足'],
      ['an amount the balance covers but the commission does not', { ...commission, money: '100' }, '余额不足'],
      ['a wrong pay password', { ...commission, money: '10', paypassword: '654321' }, '支付密码错误'],
      ['an amount below the minimum', { ...commission, money: '9.99' }, '单次提现金额最少 10.00 元'],
      ['an unknown account', { ...commission, withdrawType: 'score', money: '10' }, '请选择提现账户'],
    ])('refuses %s and moves neither account', async (_name, fields, msg) => {
      const s = await started()
      const before = await accounts(s)
      const records = (await s.call('GET', 'pay/withdraw/list', { page: 1, list_rows: 6 }, 1)).data.total
      expect(await s.call('POST', 'pay/withdraw/apply', fields, 1)).toMatchObject({ code: 0, msg })
      expect(await accounts(s)).toEqual(before)
      expect((await s.call('GET', 'pay/withdraw/list', { page: 1, list_rows: 6 }, 1)).data.total).toBe(records)
    })
  })

  // The right pay password stands in the query and none in the body. The answer is that of a
  // missing password, so the query value did not reach the handler.
  it('takes no pay password from the address', async () => {
    const s = await started()
    const before = await balance(s, 1)
    const res = await s.app.inject({
      method: 'POST', url: '/api/pay/withdraw/apply?paypassword=123456', payload: { ...bank, money: '100' }, headers: { token: await s.sessionOf(1) },
    })
    expect(res.json()).toMatchObject({ code: 0, msg: '支付密码错误' })
    expect(await balance(s, 1)).toBe(before)
  })

  // User 1 has no WeChat bound. The code differs from the usual 0, so a caller can tell this
  // refusal apart without reading the text. It comes before the pay password is looked at.
  it('asks for a bound WeChat with code -1', async () => {
    const s = await started()
    const r = await s.call('POST', 'pay/withdraw/apply', { ...bank, type: 'wechat', money: '100', paypassword: '123456' }, 1)
    expect(r.code).toBe(-1)
  })

  // Three applications have to succeed first, so the seed may hold none for user 1 that counts
  // toward today. The amount is the minimum, which keeps the balance out of the matter.
  it('counts at most three a day', async () => {
    const s = await started()
    for (let i = 0; i < 3; i++) expect((await s.call('POST', 'pay/withdraw/apply', { ...bank, money: '10', paypassword: '123456' }, 1)).code).toBe(1)
    expect((await s.call('POST', 'pay/withdraw/apply', { ...bank, money: '10', paypassword: '123456' }, 1)).msg).toBe('每天最多可提现 3 次')
  })
})
