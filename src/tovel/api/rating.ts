import { callOf } from './endpoint-call'

/** What a rating sends: the level (1 差评, 2 中评, 3 好评), the chosen tag ids joined by ",", the note, the order id. */
export interface Evaluation {
  type: number
  content: string
  note: string
  id: string
}

const evaluate = (call: ReturnType<typeof callOf>) => (data: Evaluation) => call({ ...data })
const quiet = { showLoading: false }

/** The rating calls of the `order` module. */
export const rating = {
  // The page reads the tags whatever the code, so a refusal stays quiet.
  getCommonType: (params: { type: string }) => callOf('rating.getCommonType', { showLoading: false, showError: false })(params),
  goodsEvaluate: evaluate(callOf('rating.goodsEvaluate', quiet)),
  carsEvaluate: evaluate(callOf('rating.carsEvaluate', quiet)),
  seeEvaluate: (params: { id: string; type: string }) => callOf('rating.seeEvaluate', quiet)(params),
}
