import { apiRequest } from '../request'

type Rec = Record<string, unknown>

// Lists carry only tab values in the address; an order id travels in the body of its action.
const list = (url: string) => (params: Rec = {}) => apiRequest({ url, method: 'GET', params })
const act = (url: string) => (data: Rec = {}) => apiRequest({ url, method: 'POST', data })

/** Freight orders of the logged-in user, both roles. */
export const order = {
  /** `status` (status-tab value) and `type` (main tab); `data` is the whole list. */
  goodsOrderList: list('order/freight/shipper'),
  carsOrderList: list('order/freight/driver'),
  cancalOrder: act('order/freight/cancel'),
  /** Finishes a cargo-source order (the shipper's "我发布的"). */
  finishOrder: act('order/freight/finishCargo'),
  /** Finishes a vehicle-source order (the shipper's "我抢到的"). */
  finishCarsOrder: act('order/freight/finishVehicle'),
}
