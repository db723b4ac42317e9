import type { RequestCustom } from '../request'
import { callOf } from './endpoint-call'

const quiet: RequestCustom = { showLoading: false, showError: false }

// The pay password travels only in the POST body (the endpoint table marks it secret).
export const pay = {
  prepay: callOf('pay.prepay'),
  /** The development provider's stand-in for a provider's notice. */
  devSettle: callOf('pay.devSettle', quiet),
  withdraw: {
    rules: callOf('pay.withdrawRules', { showLoading: false }),
    apply: callOf('pay.withdrawApply'),
    list: callOf('pay.withdrawList', { showLoading: false }),
  },
}
