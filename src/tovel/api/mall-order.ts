import type { MallOrder, Pagination } from 'contract'
import { callOf } from './endpoint-call'

type Id = number | string
// Reads draw their own empty states; a refusal still shows its message.
const read = { showLoading: false }

/** A mall order after the purchase, under `$api.order`; every record is the logged-in user's own. */
export const mallOrder = {
  /** One page of the user's mall orders of a list tab (`type`); a guest's page is empty. */
  list: (params: { type: string; page: number; list_rows: number }) => callOf<Pagination<MallOrder>>('order.list', read)(params),
  detail: (id: Id) => callOf('order.detail', read)({ id }),
  invoice: (id: Id) => callOf('order.invoice', read)({ id }),
  /** `id` the order, `item_id` its goods line. */
  itemDetail: (params: { id: Id; item_id: Id }) => callOf('order.itemDetail', read)(params),
  aftersale: {
    detail: (id: Id) => callOf('order.aftersaleDetail', read)({ id }),
    cancel: (id: Id) => callOf('order.aftersaleCancel', { showSuccess: true })({ id }),
  },
  express: {
    list: (orderId: Id) => callOf('order.expressList', read)({ order_id: orderId }),
    detail: (id: Id, orderId: Id) => callOf('order.expressDetail', read)({ id, order_id: orderId }),
  },
}
