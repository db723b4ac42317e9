/*
 * Sends the commission calls with addresses written out here instead of taken from the endpoint
 * table, so each method itself chooses between query (`params`) and body (`data`).
 */
import { apiRequest } from '../request'

type Rec = Record<string, unknown>

export const commission = {
  form: () => apiRequest({ url: 'commission.agent/form', method: 'GET' }),
  apply: (data: Rec) =>
    apiRequest({ url: 'commission.agent/apply', method: 'POST', data, custom: { showSuccess: true } }),
  log: (params: Rec) => apiRequest({ url: 'commission.log', method: 'GET', params }),
  order: (params: Rec) => apiRequest({ url: 'commission.order', method: 'GET', params }),
  team: (params: Rec) => apiRequest({ url: 'commission.agent/team', method: 'GET', params }),
}
