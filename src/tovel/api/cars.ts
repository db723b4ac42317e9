import { freightRequest } from '../request'

type Args = Record<string, unknown> | undefined

// Every freight call: a POST to /api/kvr/<path> with its fields as query parameters and no body.
const call = (url: string) => (params?: Args) => freightRequest({ url, method: 'POST', params })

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
  receivingOrders: call('driver/reservation'),
  reservation_huozhu: call('driver/reservation_huozhu'),
}
