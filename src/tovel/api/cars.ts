import { freightRequest } from '../request'

type Args = Record<string, unknown> | undefined

// Every freight call: a POST to /api/kvr/<path> with its fields as query parameters and no body.
const call = (url: string) => (params?: Args) => freightRequest({ url, method: 'POST', params })

// The pay password travels in the body, never in the address.
const withSecret = (url: string, secret: string) => (params: Args = {}) => {
  const { [secret]: value, ...rest } = params
  return freightRequest({ url, method: 'POST', params: rest, data: { [secret]: value } })
}

export const cars = {
  list: call('index/rendering'),
  huoyuanList: call('index/huoyuan_ss'),
  myHuoyuanList: call('index/list'),
  carList: call('driver/cheyuan_dating_ss'),
  myCarsList: call('driver/list'),
  addAddress: call('index/dizhibo'),
  releaseGoods: call('index/tijiao'),
  updateGoods: call('index/update_shipment'),
  setDefaultGoods: call('index/changfa'),
  unSetDefaultGoods: call('index/quxiao_changfa'),
  downGoods: call('index/off_shelf'),
  deleteGoods: call('index/erasure'),
  goodDetails: call('driver/details'),
  carsDetails: call('driver/cheyuan_dange'),
  huoyuan_xq: call('driver/huoyuan_xq'),
  cheyuan_xq: call('driver/cheyuan_xq'),
  releaseCars: call('driver/fabu'),
  updateCars: call('driver/update_cheyuan'),
  setDefaultCars: call('driver/changfa'),
  unSetDefaultCars: call('driver/quxiao_changfa'),
  downCars: call('driver/chehui'),
  deleteCars: call('driver/erasure'),
  receivingOrders: withSecret('driver/reservation', 'paypassword'),
  reservation_huozhu: withSecret('driver/reservation_huozhu', 'paypassword'),
}
