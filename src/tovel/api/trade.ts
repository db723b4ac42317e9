import type { RequestCustom } from '../request'
import { callOf } from './endpoint-call'

const quiet: RequestCustom = { showLoading: false, showError: false }

/** Recharge rules and orders. The order read-backs are quiet: the cashier and the result page word a missing order themselves. */
export const trade = {
  rechargeRules: callOf('trade.rechargeRules', { showLoading: false }),
  recharge: callOf('trade.recharge'),
  order: (orderSn: string) => callOf('trade.order', quiet)({ order_sn: orderSn }),
  orderLog: callOf('trade.orderLog', { showLoading: false }),
}
