import type { SettleOutcome } from 'contract'
import { ui } from '@/kit'
import type { PaymentService } from '@/kit/services/payment'
import { $api } from '@/tovel/api'
import { apiOk, type ResponseEnvelope } from '@/tovel/request'

type Settle = (orderSn: string, result: SettleOutcome) => Promise<ResponseEnvelope | false>

const CHOICES: SettleOutcome[] = ['paid', 'failed']

/**
 * The web build's stand-in for WeChat Pay, Alipay and Apple Pay: the person chooses how the payment
 * ends, and the development back end hears it as a provider's notice would tell it.
 */
export function devPaymentProvider(
  settle: Settle = (orderSn, result) => $api.pay.devSettle({ order_sn: orderSn, result }),
): PaymentService {
  return {
    async available() {
      return true
    },
    async pay(_channel, order) {
      const i = await ui.actionSheet(['支付成功', '支付失败'], '开发环境模拟支付')
      const result = CHOICES[i] ?? 'cancelled'
      const res = await settle(order.orderSn, result)
      // A notice the back end refused (an order past its time) paid nothing.
      if (result === 'paid' && !apiOk(res)) return 'failed'
      return result
    },
  }
}
