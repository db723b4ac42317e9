import { apiRequest } from '../request'

/** What a rating sends: the level (1 差评, 2 中评, 3 好评), the chosen tag ids joined by ",", the note, the order id. */
export interface Evaluation {
  type: number
  content: string
  note: string
  id: string
}

const evaluate = (url: string) => (data: Evaluation) =>
  apiRequest({ url, method: 'POST', data: { ...data }, custom: { showLoading: false } })

/** The rating calls of the `order` module. */
export const rating = {
  // The page reads the tags whatever the code, so a refusal stays quiet.
  getCommonType: (params: { type: string }) =>
    apiRequest({ url: 'order/evaluate/tags', method: 'GET', params, custom: { showLoading: false, showError: false } }),
  goodsEvaluate: evaluate('order/evaluate/goods'),
  carsEvaluate: evaluate('order/evaluate/cars'),
  seeEvaluate: (params: { id: string; type: string }) =>
    apiRequest({ url: 'order/evaluate/view', method: 'GET', params, custom: { showLoading: false } }),
}
