/*
 * Turns untyped withdrawal settings into a fixed shape, words them as the notes the user reads,
 * and checks a withdrawal request before it goes on. Numbers that cannot be used become 0, and the
 * notes leave out a limit, count or fee of 0, so a missing setting drops its line. The request
 * check compares amounts in cents and answers with the first message that applies.
 */
import { list, num, parseCents, record, text } from 'contract'

export interface WithdrawRules {
  min_amount: number
  max_amount: number
  max_num: number
  num_unit: string
  charge_rate_format: number
  methods: string[]
  auto_arrival: boolean
}

export const EMPTY_RULES: WithdrawRules = {
  min_amount: 0, max_amount: 0, max_num: 0, num_unit: '', charge_rate_format: 0, methods: [], auto_arrival: false,
}

/**
 * NaN and the infinities become 0, which the note builder takes as not set.
 */
const n = (v: unknown) => (Number.isFinite(num(v)) ? num(v) : 0)

export function withdrawRulesOf(data: unknown): WithdrawRules | null {
  const r = record(data)
  if (!r) return null
  return {
    min_amount: n(r.min_amount), max_amount: n(r.max_amount), max_num: n(r.max_num), num_unit: text(r.num_unit),
    charge_rate_format: n(r.charge_rate_format), methods: list(r.methods, (m) => (typeof m === 'string' ? m : null)),
    auto_arrival: r.auto_arrival === true,
  }
}

/** The numbered notes under "提现说明", in their fixed order. */
export function buildWithdrawRuleLines(r: WithdrawRules): string[] {
  const lines: string[] = []
  if (r.min_amount > 0 || r.max_amount > 0) {
    // Either limit may stand alone: a minimum of 10 with no maximum gives '单次提现金额 最少 10元; ',
    // trailing space included.
    lines.push('单次提现金额 ' + (r.min_amount > 0 ? '最少 ' + r.min_amount + '元; ' : '') + (r.max_amount > 0 ? '最多 ' + r.max_amount + '元;' : ''))
  }
  // 'day' gives 每天; every other unit, the empty default included, gives 每月.
  if (r.max_num > 0) lines.push('每' + (r.num_unit === 'day' ? '天' : '月') + '最多可提现 ' + r.max_num + ' 次;')
  if (r.charge_rate_format > 0) lines.push('每次收取提现手续费 ' + r.charge_rate_format + '%;')
  lines.push('提现申请后将' + (r.auto_arrival ? '自动' : '审核后') + '到账, 到账结果请查收对应渠道服务通知;')
  lines.push('如有疑问请及时联系客服.')
  return lines
}

export const ACCOUNT_TYPES: Record<string, string> = { wechat: '微信零钱', alipay: '支付宝账户', bank: '银行卡转账' }

export interface WithdrawAccount {
  type: string
  account_name: string
  account_header: string
  account_no: string
}

export const emptyAccount = (): WithdrawAccount => ({ type: '', account_name: '', account_header: '', account_no: '' })

/** A positive amount, in cents; null otherwise. */
export function amountCents(amount: string): number | null {
  const c = parseCents(amount)
  return c !== null && c > 0 ? c : null
}

export interface WithdrawCheck {
  amount: string
  /** What may be paid out: the balance or the commission, as the user record holds it. */
  available: unknown
  account: WithdrawAccount
}

/** The first failing check's message, or null when the pay-password gate comes next. */
export function withdrawCheck(c: WithdrawCheck): string | null {
  const cents = amountCents(c.amount)
  // A balance that cannot be parsed counts as 0, so any positive amount then exceeds it.
  const available = parseCents(text(c.available)) ?? 0
  // Both sides are cents: '80' against '50.00' compares 8000 with 5000.
  if (cents !== null && cents > available) return '余额不足'
  if (cents === null) return '请填写提现金额'
  if (!c.account.type) return '请选择提现方式'
  if (!c.account.account_name || !c.account.account_header || !c.account.account_no) return '请完善您的账户信息'
  return null
}

/** A WeChat payout needs a bound WeChat account first. */
export function needsWechatBinding(account: WithdrawAccount, thirdOauth: unknown): boolean {
  // The binding is looked at only for a WeChat payout; other account types pass whatever it holds.
  return account.type === 'wechat' && list(thirdOauth).length === 0
}
