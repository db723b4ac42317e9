import type { OrderKind } from 'contract'
import { $api } from '@/tovel/api'

/** A recharge order through the trade module, a mall order through the order module (by its id or order_sn). */
export function readOrder(kind: OrderKind, orderNumber: string) {
  return kind === 'recharge' ? $api.trade.order(orderNumber) : $api.order.detail(orderNumber)
}
