/*
 * Pins down the exact wording and order of the withdrawal notes, the order in which the request
 * check reports faults, and when a WeChat binding is asked for. The tables call the rule functions
 * directly with plain values, so no page or server takes part.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_RULES, buildWithdrawRuleLines, emptyAccount, needsWechatBinding, withdrawCheck } from './withdraw-rules'

describe('the withdrawal rule notes', () => {
  it.each([
    [
      'a minimum, a count per day, no fee, after review',
      { min_amount: 10, max_num: 3, num_unit: 'day' },
      ['单次提现金额 最少 10元; ', '每天最多可提现 3 次;', '提现申请后将审核后到账, 到账结果请查收对应渠道服务通知;', '如有疑问请及时联系客服.'],
    ],
    [
      'both limits, a monthly count, a fee, automatic',
      { min_amount: 1, max_amount: 500, max_num: 2, num_unit: 'week', charge_rate_format: 1.5, auto_arrival: true },
      ['单次提现金额 最少 1元; 最多 500元;', '每月最多可提现 2 次;', '每次收取提现手续费 1.5%;', '提现申请后将自动到账, 到账结果请查收对应渠道服务通知;', '如有疑问请及时联系客服.'],
    ],
    ['no limits at all', {}, ['提现申请后将审核后到账, 到账结果请查收对应渠道服务通知;', '如有疑问请及时联系客服.']],
  ])('%s', (_name, rules, lines) => {
    // Each row names only the settings it is about; the spread fills the rest with 0, false or
    // empty, which add no limit, count or fee line.
    expect(buildWithdrawRuleLines({ ...EMPTY_RULES, ...rules })).toEqual(lines)
  })
})

describe('the withdrawal check chain', () => {
  // With every field filled, an account fault can only come from what a row changes.
  const full = { type: 'bank', account_name: '王', account_header: '招商银行', account_no: '6225' }
  it.each([
    ['an amount beyond what is available', '80', '50.00', full, '余额不足'],
    ['an empty amount', '', '50.00', full, '请填写提现金额'],
    ['a zero amount', '0', '50.00', full, '请填写提现金额'],
    ['three decimals', '1.005', '50.00', full, '请填写提现金额'],
    ['a text that is no number', '1e1', '50.00', full, '请填写提现金额'],
    ['a negative amount', '-5', '50.00', full, '请填写提现金额'],
    ['no account type', '10', '50.00', emptyAccount(), '请选择提现方式'],
    ['an empty account number', '10', '50.00', { ...full, account_no: '' }, '请完善您的账户信息'],
    ['a balance not loaded yet', '10', '--', full, '余额不足'],
    ['everything filled', '10.50', '50.00', full, null],
  ])('%s', (_name, amount, available, account, fault) => {
    // A null fault means the request passed the whole chain.
    expect(withdrawCheck({ amount, available, account })).toBe(fault)
  })

  it('asks for a WeChat binding only for a WeChat payout without a bound account', () => {
    // Name, header and number stay empty because the binding question depends on the type alone.
    const wx = { ...emptyAccount(), type: 'wechat' }
    expect(needsWechatBinding(wx, [])).toBe(true)
    expect(needsWechatBinding(wx, undefined)).toBe(true)
    // What the entry holds is not looked at; one entry is enough to count as bound.
    expect(needsWechatBinding(wx, [{ nickname: 'x' }])).toBe(false)
    expect(needsWechatBinding({ ...wx, type: 'bank' }, [])).toBe(false)
  })
})
