import { defineService } from './service'

/** The outside pay services; the wallet balance and cash on delivery are the back end's own. */
export type PayChannel = 'wechat' | 'alipay' | 'apple'
export type PayOutcome = 'paid' | 'failed' | 'cancelled'

export interface PayOrder {
  orderSn: string
  orderType: 'goods' | 'recharge'
}

/**
 * Platform payment: one interface for WeChat Pay, Alipay and Apple Pay. The native shell puts the
 * providers' plugins behind it; the web build puts the development provider in place.
 */
export interface PaymentService {
  available(channel: PayChannel): Promise<boolean>
  /** Runs one payment to its end; the back end learns the result from the provider, not from here. */
  pay(channel: PayChannel, order: PayOrder): Promise<PayOutcome>
}

// A browser has no pay service of its own.
const web: PaymentService = {
  async available() {
    return false
  },
  async pay() {
    return 'failed'
  },
}

export const paymentService = defineService('payment', web)
export const payment = paymentService.api
