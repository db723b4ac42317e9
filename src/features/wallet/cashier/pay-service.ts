import { PROVIDER_METHODS, type OrderKind, type ProviderMethod } from 'contract'
import { replace } from '@/kit'
import { toQueryString } from '@/kit/query'
import { payment } from '@/kit/services/payment'
import { $api } from '@/tovel/api'
import { apiOk } from '@/tovel/request'
import { useUserStore } from '@/tovel/store'

export interface PayServiceDeps {
  /** The six digits for a balance payment, or null when the box was closed. */
  askPayPassword(): Promise<string | null>
}

function toResult(orderSn: string, orderType: OrderKind, failed: boolean) {
  const q = toQueryString({ orderSN: orderSn, orderType, ...(failed ? { payState: 'fail' } : {}) })
  replace(`/pages/pay/result?${q}`)
}

const isProvider = (m: string): m is ProviderMethod => (PROVIDER_METHODS as readonly string[]).includes(m)

/**
 * The pay member: carries one payment out through the chosen service and hands over to the result
 * page, which takes the cashier's place. A refusal before any money moves keeps the user on the
 * cashier (the request layer shows the server's words). Resolves once it has handed over or stopped.
 */
export function createPayService(deps: PayServiceDeps) {
  return async function pay(method: string, orderType: OrderKind, orderSn: string): Promise<void> {
    if (method === 'money') {
      const digits = await deps.askPayPassword()
      if (digits === null) return
      const res = await $api.pay.prepay({ order_sn: orderSn, payment: method, type: orderType, paypassword: digits })
      if (!apiOk(res)) return
      // The store holds the one balance every page shows: reloaded now, no page shows the old one.
      void useUserStore().refreshBalance()
      toResult(orderSn, orderType, false)
      return
    }
    if (method === 'offline') {
      // Cash on delivery places the order unpaid; the result page reads it back.
      const res = await $api.pay.prepay({ order_sn: orderSn, payment: method, type: orderType })
      if (apiOk(res)) toResult(orderSn, orderType, false)
      return
    }
    if (!isProvider(method)) return
    const res = await $api.pay.prepay({ order_sn: orderSn, payment: method, type: orderType })
    if (!apiOk(res)) return
    const outcome = await payment.pay(method, { orderSn, orderType }).catch(() => 'failed' as const)
    toResult(orderSn, orderType, outcome !== 'paid')
  }
}

export type PayMember = ReturnType<typeof createPayService>
