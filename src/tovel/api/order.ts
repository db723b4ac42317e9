import { callOf } from './endpoint-call'

/** Freight orders of the logged-in user, both roles; an order id travels in the body of its action. */
export const order = {
  /** `status` (status-tab value) and `type` (main tab); `data` is the whole list. */
  goodsOrderList: callOf('order.goodsOrderList'),
  carsOrderList: callOf('order.carsOrderList'),
  cancalOrder: callOf('order.cancalOrder'),
  /** Finishes a cargo-source order (the shipper's "我发布的"). */
  finishOrder: callOf('order.finishOrder'),
  /** Finishes a vehicle-source order (the shipper's "我抢到的"). */
  finishCarsOrder: callOf('order.finishCarsOrder'),
}
