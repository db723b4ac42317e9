import type { RequestCustom } from '../request'
import { callOf } from './endpoint-call'

// Lists load behind their own footers, so they put up no loading overlay.
const listed: RequestCustom = { showLoading: false }
const activityDetail = callOf('mallCatalogue.activityDetail', listed)

/** The mall catalogue, spread into the modules the pages call it by. */
export const goods = {
  list: callOf('mallCatalogue.goodsList', listed),
  activityList: callOf('mallCatalogue.activityGoods', listed),
}

export const category = {
  list: callOf('mallCatalogue.categoryList', listed),
}

export const mallActivity = {
  activity: (id: unknown) => activityDetail({ id }),
}

export const mallCommission = {
  goods: callOf('mallCatalogue.commissionGoods', listed),
}

export const mallApp = {
  scoreShop: { list: callOf('mallCatalogue.scoreShopList', listed) },
}

export const mallUser = {
  goodsLog: { list: callOf('mallCatalogue.goodsLogList', listed) },
  view: { delete: callOf('mallCatalogue.goodsLogDelete') },
  share: { list: callOf('mallCatalogue.shareList', listed) },
}
