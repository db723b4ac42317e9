/*
 * Answers the wallet's requests: recharge orders, starting and settling their payment, and
 * withdrawals. The handlers check and parse the request's text, pass amounts on in cents to the
 * rules and queries, and shape the resulting rows into the records the pages show. A recharge runs
 * through three calls: one creates an unpaid order, prepay stores the provider on it, and the
 * settle notice credits it; a notice before prepay finds no order. Mall orders branch off to the
 * goods functions at prepay and settle. Lasting state lives in the store, not in this module.
 */
import dayjs from 'dayjs'
import {
  PROVIDER_METHODS, formatCents, parseCents, type RechargeLogEntry, type RechargeOrderRecord, type RechargeRulesRecord,
  type WithdrawLogEntry, type WithdrawRulesRecord,
} from '../../contract'
import type { ServerContext } from '../http/context'
import { fail, ok } from '../http/reply'
import { handlers } from '../account/caller.routes'
import { prepayGoods, settleGoods } from './mall-pay.routes'
import { pageOf, paginate } from '../http/paging'
import { waitText } from '../account/locks.rules'
import { rechargeOrderBySn, rechargeOrdersOf, startRechargePayment, type RechargeOrder } from './recharge.queries'
import { RECHARGE_RULES, createRechargeOrder, effectiveStatus, settleRechargePaid } from './recharge.rules'
import { WITHDRAW_ACCOUNTS, WITHDRAW_TYPES, withdrawalsOf, type Withdrawal, type WithdrawAccount, type WithdrawType } from './withdrawals.queries'
import { WITHDRAW_RULES, applyWithdrawal } from './withdrawals.rules'
import type { UserRecord } from '../account/users.queries'

/**
 * Longest value for the account name, header and number after trimming: 50 characters pass, 51 are
 * refused.
 */
const ACCOUNT_MAX = 50
const PLATFORM_TEXT: Record<string, string> = { wechat: '微信支付', alipay: '支付宝支付', apple: 'Apple Pay' }
/**
 * Number and text shown for each effective status, so an unpaid order past its time is listed as
 * -1, 已关闭, even while its row still says unpaid.
 */
const RECHARGE_STATUS = { unpaid: [0, '待支付'], paid: [2, '已支付'], closed: [-1, '已关闭'] } as const
const WITHDRAW_STATUS: Record<number, string> = { 0: '待审核', 1: '审核通过', 2: '已到账', [-1]: '已拒绝' }

/**
 * Null and 0 both give an empty text, so an unpaid order shows no payment time.
 */
const time = (ms: number | null) => (ms ? dayjs(ms).format('YYYY-MM-DD HH:mm:ss') : '')

/** Only the last four characters of an account number are shown. */
export function maskAccount(no: string): string {
  // Ten characters give six stars and the last four; sixteen give eight stars, the most there can
  // be. Four or fewer are returned whole, and without that branch a shorter number would ask
  // repeat for a negative count, which throws.
  return no.length <= 4 ? no : '*'.repeat(Math.min(no.length - 4, 8)) + no.slice(-4)
}

function orderView(o: RechargeOrder, now: number): RechargeOrderRecord {
  return { order_sn: o.orderSn, status: effectiveStatus(o, now), pay_fee: formatCents(o.amountCents), ext: { expired_time: o.expiresAt } }
}

function rechargeLogEntry(o: RechargeOrder, now: number): RechargeLogEntry {
  const [status, text] = RECHARGE_STATUS[effectiveStatus(o, now)]
  return {
    pay_fee: formatCents(o.amountCents), status, status_text: text, platform_text: PLATFORM_TEXT[o.platform] ?? '',
    order_sn: o.orderSn, paid_time: time(o.paidAt),
  }
}

function withdrawLogEntry(w: Withdrawal): WithdrawLogEntry {
  // The keys are the labels the page prints. A WeChat withdrawal has no account details to show
  // and gets an empty object.
  const hidden: Record<string, string> =
    w.withdrawType === 'bank' ? { 开户行: w.accountHeader, 银行卡号: maskAccount(w.accountNo) }
      : w.withdrawType === 'alipay' ? { 支付宝账户: maskAccount(w.accountNo) } : {}
  return {
    withdraw_type: w.withdrawType, withdraw_account: w.account, amount: formatCents(w.amountCents), status: w.status, status_text: WITHDRAW_STATUS[w.status] ?? '',
    withdraw_info_hidden: hidden, withdraw_sn: w.withdrawSn, charge_fee: formatCents(w.feeCents), createtime: time(w.createdAt),
  }
}

/**
 * Picks the fields by name, so the limits in cents and the pay window stay out of the answer.
 */
export function rechargeRulesView(): RechargeRulesRecord {
  const { status, custom_status, quick_amounts, gift_type } = RECHARGE_RULES
  return { status, custom_status, quick_amounts, gift_type }
}

/**
 * The rate is kept in basis points: 100 of them read as 1 in per cent and as 0.01 as a plain
 * factor.
 */
export function withdrawRulesView(): WithdrawRulesRecord {
  const r = WITHDRAW_RULES
  return {
    min_amount: formatCents(r.minCents), max_amount: formatCents(r.maxCents), max_num: r.maxPerDay, num_unit: 'day',
    charge_rate_format: String(r.feeBasisPoints / 100), charge_rate: String(r.feeBasisPoints / 10_000),
    methods: r.methods, auto_arrival: r.autoArrival,
  }
}

/** The owner's order; anyone else (a guest too) is told there is none. */
async function ownOrder(ctx: ServerContext, sn: string | undefined, user: UserRecord | undefined) {
  // Without a number or a user there is nothing to own, so the store is not asked.
  if (!sn || !user) return undefined
  const o = await rechargeOrderBySn(ctx.store, sn)
  return o && o.userId === user.id ? o : undefined
}

const NO_ORDER = '订单不存在'

function withdrawRefusal(why: string, waitMs: number) {
  const texts: Record<string, string> = {
    noPayPassword: '请先设置支付密码',
    wrongPayPassword: '支付密码错误',
    payLocked: `支付密码错误次数过多，请${waitText(waitMs)}后再试`,
    short: '余额不足',
    tooMany: `每天最多可提现 ${WITHDRAW_RULES.maxPerDay} 次`,
  }
  // A reason without a text of its own gets the general one, so a new refusal in the rules still
  // answers something readable.
  return texts[why] ?? '提现失败'
}

export function tradeHandlers(ctx: ServerContext) {
  return handlers({
    'trade.rechargeRules': () => ok(rechargeRulesView()),

    'trade.recharge': async ({ user, args }) => {
      const cents = parseCents(args.recharge_money)
      // Zero stops here together with text that does not parse, since both are falsy.
      if (!cents) return fail('请输入充值金额')
      if (cents < RECHARGE_RULES.minCents || cents > RECHARGE_RULES.maxCents) return fail(`单次充值金额最多 ${formatCents(RECHARGE_RULES.maxCents)} 元`)
      // Compared in cents, so 100 and 100.00 both find the face value of 100.00 and its 5 points.
      // A custom amount finds none, and an empty or missing gift comes out as 0.
      const face = RECHARGE_RULES.quick_amounts.find((q) => parseCents(q.money) === cents)
      const gift = Math.max(0, Math.floor(Number(face?.gift) || 0))
      const o = await createRechargeOrder(ctx.store, user.id, cents, gift)
      return ok({ order_sn: o.orderSn })
    },

    'trade.order': async ({ user, args }) => {
      const o = await ownOrder(ctx, args.order_sn, user)
      return o ? ok(orderView(o, Date.now())) : fail(NO_ORDER)
    },

    'trade.orderLog': async ({ user, args }) => {
      const { page, rows } = pageOf(args)
      // Pages count from 1: page 3 with 5 rows skips the first 10.
      const { rows: list, total } = await rechargeOrdersOf(ctx.store, user.id, (page - 1) * rows, rows)
      const now = Date.now()
      return ok(paginate(list.map((o) => rechargeLogEntry(o, now)), total, page, rows))
    },

    'pay.prepay': async ({ user, args }) => {
      const payment = args.payment ?? ''
      // Goods orders leave before the provider check below, because they may also be paid from the
      // balance or on delivery.
      if (args.type === 'goods') return prepayGoods(ctx, user, args)
      if (args.type !== 'recharge') return fail(NO_ORDER)
      const o = await ownOrder(ctx, args.order_sn, user)
      if (!o) return fail(NO_ORDER)
      if (!(PROVIDER_METHODS as readonly string[]).includes(payment)) return fail('充值订单不支持该支付方式')
      // The update itself tests that the order is unpaid and within its time, so an order that ran
      // out after the read above is still refused.
      if (!(await startRechargePayment(ctx.store, o.orderSn, payment))) {
        return fail(effectiveStatus(o) === 'paid' ? '该订单已支付' : '该订单已关闭')
      }
      return ok({ order_sn: o.orderSn, payment })
    },

    // Stands in for a provider's notice: only "paid" moves money, and only once per order.
    'pay.devSettle': async ({ args }) => {
      const sn = args.order_sn ?? ''
      const result = args.result ?? ''
      if (!['paid', 'failed', 'cancelled'].includes(result)) return fail('未知的支付结果')
      const o = sn ? await rechargeOrderBySn(ctx.store, sn) : undefined
      // Recharge orders are looked up first; a number not among them may belong to a mall order.
      if (!o && sn) return (await settleGoods(ctx, sn, result)) ?? fail(NO_ORDER)
      // The platform is set when a payment is started, so an order without one has nothing to
      // settle.
      if (!o || !o.platform) return fail(NO_ORDER)
      if (result !== 'paid') return ok({ status: effectiveStatus(o) })
      const r = await settleRechargePaid(ctx.store, sn)
      if (r === 'expired') return fail('该订单已关闭')
      if (r === 'missing') return fail(NO_ORDER)
      // Covers credited and already alike, so a repeated notice gets the same answer as the first.
      return ok({ status: 'paid' })
    },

    'pay.withdrawRules': () => ok(withdrawRulesView()),

    'pay.withdrawApply': async ({ user, args }) => {
      // An empty account means the balance. The cast proves nothing at run time; the check on the
      // next line does.
      const account = (args.withdrawType || 'money') as WithdrawAccount
      if (!WITHDRAW_ACCOUNTS.includes(account)) return fail('请选择提现账户')
      const cents = parseCents(args.money)
      if (!cents) return fail('请填写提现金额')
      if (cents < WITHDRAW_RULES.minCents) return fail(`单次提现金额最少 ${formatCents(WITHDRAW_RULES.minCents)} 元`)
      // A maximum of 0 switches this limit off.
      if (WITHDRAW_RULES.maxCents > 0 && cents > WITHDRAW_RULES.maxCents) return fail(`单次提现金额最多 ${formatCents(WITHDRAW_RULES.maxCents)} 元`)
      const type = args.type as WithdrawType
      if (!WITHDRAW_TYPES.includes(type)) return fail('请选择提现方式')
      const fields = [args.account_name, args.account_header, args.account_no].map((v) => String(v ?? '').trim())
      if (fields.some((v) => !v || v.length > ACCOUNT_MAX)) return fail('请完善您的账户信息')
      if (type === 'wechat' && user.thirdOauth.length === 0) return fail('请先绑定微信', -1)
      // One moment serves the day's start, the application and the remaining lock time, so they
      // cannot fall on different sides of midnight.
      const now = Date.now()
      const r = await applyWithdrawal(ctx.store, {
        userId: user.id, amountCents: cents, type, account, accountName: fields[0], accountHeader: fields[1], accountNo: fields[2],
        payPassword: args.paypassword ?? '', dayStart: dayjs(now).startOf('day').valueOf(),
      }, now)
      // A refusal without a lock time gives a wait of 0, which the texts other than payLocked
      // leave unused.
      if ('refused' in r) return fail(withdrawRefusal(r.refused, (r.lockedUntil ?? now) - now), 0, { reason: r.refused })
      return ok(withdrawLogEntry(r.withdrawal), '提现申请已提交')
    },

    'pay.withdrawList': async ({ user, args }) => {
      const { page, rows } = pageOf(args)
      const { rows: list, total } = await withdrawalsOf(ctx.store, user.id, (page - 1) * rows, rows)
      return ok(paginate(list.map(withdrawLogEntry), total, page, rows))
    },
  })
}
