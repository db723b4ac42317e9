import { callOf } from './endpoint-call'

// The mall's shipping addresses, beside the freight address book under `user.address`. A save's and a
// delete's own message ("保存成功", "删除成功") is the only word the form gives.
export const shipAddress = {
  list: callOf('user.shipAddressList', { showLoading: false }),
  detail: (id: unknown) => callOf('user.shipAddressDetail')({ id }),
  create: callOf('user.shipAddressCreate', { showSuccess: true }),
  update: (id: unknown, model: Record<string, unknown>) => callOf('user.shipAddressUpdate', { showSuccess: true })({ ...model, id }),
  delete: (id: unknown) => callOf('user.shipAddressDelete', { showSuccess: true })({ id }),
}
