import type { ServerContext } from '../http/context'
import { fail, ok } from '../http/reply'
import { waitText } from '../account/locks.rules'
import { mallOrderBySn } from '../mall/mall-orders.queries'
import {
  payMallWithBalance, placeCashOnDelivery, settleMallPaid, startMallProviderPayment, type MallPayRefusal, type MallPayResult,
} from './mall-pay.rules'
import type { Args } from '../http/mount'
import type { UserRecord } from '../account/users.queries'

const NO_ORDER = '订单不存在'

function refusalText(why: MallPayRefusal, waitMs: number): string {
  const texts: Record<MallPayRefusal, string> = {
    missing: NO_ORDER,
    paid: '该订单已支付',
    closed: '该订单已关闭',
    noPayPassword: '请先设置支付密码',
    wrongPayPassword: '支付密码错误',
    payLocked: `支付密码错误次数过多，请${waitText(waitMs)}后再试`,
    balance: '余额不足',
    score: '积分不足',
    offline: '该订单不支持货到付款',
    method: '该订单不支持该支付方式',
  }
  return texts[why]
}

/** A refusal names its reason, so the app (and a test) can tell a short balance from a wrong password. */
function answer(r: MallPayResult, orderSn: string, payment: string, now = Date.now()) {
  if ('ok' in r) return ok({ order_sn: orderSn, payment })
  return fail(refusalText(r.refused, (r.lockedUntil ?? now) - now), 0, { reason: r.refused })
}

/** `pay.prepay` for a mall order of the logged-in user. */
export async function prepayGoods(ctx: ServerContext, user: UserRecord, args: Args) {
  const orderSn = (args.order_sn ?? '').trim()
  const payment = args.payment ?? ''
  if (!orderSn) return fail(NO_ORDER, 0, { reason: 'missing' })
  if (payment === 'money') {
    return answer(await payMallWithBalance(ctx.store, { userId: user.id, orderSn, payPassword: args.paypassword ?? '' }), orderSn, payment)
  }
  if (payment === 'offline') return answer(await placeCashOnDelivery(ctx.store, user.id, orderSn), orderSn, payment)
  return answer(await startMallProviderPayment(ctx.store, user.id, orderSn, payment), orderSn, payment)
}

/** The development provider's notice for a mall order; undefined when no mall order has the number. */
export async function settleGoods(ctx: ServerContext, orderSn: string, result: string) {
  const o = await mallOrderBySn(ctx.store, orderSn)
  if (!o) return undefined
  if (result !== 'paid') return o.payMethod ? ok({ status: o.status }) : fail(NO_ORDER)
  const r = await settleMallPaid(ctx.store, orderSn)
  if (r === 'expired') return fail('该订单已关闭')
  if (r === 'missing') return fail(NO_ORDER)
  return ok({ status: 'paid' })
}
