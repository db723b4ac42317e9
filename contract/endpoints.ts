// One table of every call the back end answers: where it lives, how it is sent, and which of its fields
// are secret or personal and so travel only in a POST body. The app's API tables and the server's routes
// are both built from it.

export type Method = 'GET' | 'POST'

/** Where a path is rooted: the template API, the freight API, or the map web service. */
export const BASES = { template: '/api/', freight: '/api/kvr/', amap: '/amap/v3/' } as const
export type Base = keyof typeof BASES

export interface Endpoint {
  base: Base
  /** Below its base; `:name` marks a path parameter. */
  path: string
  method: Method
  /** Passwords, pay passwords, SMS codes, sign-in payloads: taken from the body only, never from the address. */
  secret?: readonly string[]
  /** Names, phone numbers, addresses: sent in the body (the server also accepts them beside the query). */
  personal?: readonly string[]
  /** Other fields that travel in the body, such as the amount a payment sheet showed. */
  body?: readonly string[]
  /** Needs a logged-in user; a guest gets HTTP 401. */
  auth?: true
  /** Answered without the envelope. */
  bare?: true
}

const ADDRESS_FIELDS = ['userName', 'userPhone', 'title', 'address', 'detailAddress', 'latitude', 'longitude', 'provinces', 'cities', 'districts'] as const

type Marks = Omit<Endpoint, 'base' | 'path' | 'method'>
// Generic so that each entry keeps its marks' literal types (the server types its handlers by `auth`).
const t = <M extends Marks = object>(path: string, method: Method, more?: M) =>
  ({ base: 'template' as const, path, method, ...(more as M) })
const kvr = <M extends Marks = object>(path: string, more?: M) =>
  ({ base: 'freight' as const, path, method: 'POST' as const, ...(more as M) })
const own = { auth: true } as const

// Recharge orders, payments and withdrawals. A provider's notice is stood in for by `pay.devSettle`.
const TRADE_PAY = {
  trade: {
    rechargeRules: t('trade/rechargeRules', 'GET'),
    recharge: t('trade/recharge', 'POST', own),
    // Open to guests, as the cashier is; the answer is the owner's order or nothing.
    order: t('trade/order', 'GET'),
    orderLog: t('trade/orderLog', 'GET', own),
  },
  pay: {
    prepay: t('pay/prepay', 'POST', { auth: true, secret: ['paypassword'] }),
    devSettle: t('pay/dev/settle', 'POST'),
    withdrawRules: t('pay/withdraw/rules', 'GET'),
    withdrawApply: t('pay/withdraw/apply', 'POST', { auth: true, secret: ['paypassword'], personal: ['account_name', 'account_header', 'account_no'] }),
    withdrawList: t('pay/withdraw/list', 'GET', own),
  },
} as const
// A mall order after the purchase, under the order module: its invoice, goods lines, after-sales and parcels.
// Every record is answered to its owner only.
const MALL_ORDER = {
  // Open to guests: a guest's list is empty, so the preview lists that send it keep their sample cards.
  list: t('order/mall/list', 'GET'),
  detail: t('order/mall/detail', 'GET', own),
  invoice: t('order/invoice', 'GET', own),
  itemDetail: t('order/item/detail', 'GET', own),
  aftersaleDetail: t('order/aftersale/detail', 'GET', own),
  aftersaleCancel: t('order/aftersale/cancel', 'POST', own),
  expressList: t('order/express/list', 'GET', own),
  expressDetail: t('order/express/detail', 'GET', own),
}
// The wallet's log and pledge money, and the commission agent record, under the user module.
const WALLET = {
  walletLog: t('user/wallet/log', 'GET', own),
  getWallet: t('user/wallet/pledge', 'GET', own),
  agentInfo: t('user/agent/info', 'GET', own),
}

// The mall's shipping addresses (not the freight address book) and the user's groupons. Every name,
// phone and address only in the body.
const SHIP_PERSONAL = ['consignee', 'mobile', 'address', 'province_name', 'city_name', 'district_name', 'region'] as const
const SHIP_ADDRESS = {
  shipAddressList: t('user/address/list', 'GET', own),
  shipAddressDetail: t('user/address/detail', 'GET', own),
  shipAddressCreate: t('user/address/create', 'POST', { auth: true, personal: SHIP_PERSONAL }),
  shipAddressUpdate: t('user/address/update', 'POST', { auth: true, personal: SHIP_PERSONAL }),
  shipAddressDelete: t('user/address/delete', 'POST', own),
}
const GROUPON = {
  groupon: {
    myGroupons: t('activity.groupon/myGroupons', 'GET', own),
  },
}
// The mall's catalogue: goods, categories, activities, commission and score goods, and each member's
// footprints and share log.
const MALL_CATALOGUE = {
  mallCatalogue: {
    goodsList: t('goods/list', 'GET'),
    activityGoods: t('goods/activityList', 'GET'),
    categoryList: t('category/list', 'GET'),
    activityDetail: t('activity.activity/detail', 'GET'),
    commissionGoods: t('commission.goods', 'GET', own),
    scoreShopList: t('app.scoreShop/list', 'GET'),
    goodsLogList: t('user.goodsLog/list', 'GET', own),
    goodsLogDelete: t('user.goodsLog/delete', 'POST', own),
    shareList: t('user.share/list', 'GET', own),
  },
} as const

export const ENDPOINTS = {
  user: {
    accountLogin: t('user/accountLogin', 'POST', { secret: ['password'], personal: ['account'] }),
    smsLogin: t('user/smsLogin', 'POST', { secret: ['code'], personal: ['mobile'] }),
    smsRegister: t('user/smsRegister', 'POST', { secret: ['code', 'password'], personal: ['mobile'] }),
    profile: t('user/profile', 'GET', own),
    logout: t('user/logout', 'POST'),
    update: t('user/update', 'POST', { auth: true, personal: ['nickname', 'avatar', 'gender'] }),
    changeUsername: t('user/changeUsername', 'POST', own),
    changePassword: t('user/changePassword', 'POST', { auth: true, secret: ['oldPassword', 'newPassword', 'reNewPassword'] }),
    resetPassword: t('user/resetPassword', 'POST', { secret: ['code', 'password'], personal: ['mobile'] }),
    resetPayPassword: t('user/resetPayPassword', 'POST', { auth: true, secret: ['code', 'paypassword'], personal: ['mobile'] }),
    changePayPassword: t('user/changePayPassword', 'POST', { auth: true, secret: ['oldpayPassword', 'newpayPassword', 'reNewpayPassword'] }),
    changeMobile: t('user/changeMobile', 'POST', { auth: true, secret: ['code'], personal: ['mobile'] }),
    thirdOauthInfo: t('user/thirdOauthInfo', 'GET', own),
    recommend: t('user/recommend', 'POST', own),
    kvrlogoff: t('user/kvrlogoff', 'POST', { auth: true, secret: ['paypassword'] }),
    addressList: t('user/address/freightList', 'POST', own),
    addressListByGet: t('user/address/freightList', 'GET', own),
    ...WALLET,
    ...SHIP_ADDRESS,
  },
  app: {
    init: t('app/init', 'GET'),
    sendSms: t('app/sendSms', 'POST', { personal: ['mobile'] }),
    feedback: t('app/feedback', 'POST', { auth: true, personal: ['phone'] }),
    upload: t('app/upload', 'POST', { auth: true, bare: true }),
    uploadedFile: t('app/uploads/:id', 'GET', { bare: true }),
    // The rules' and lessons' pictures, files the project ships.
    articlePicture: t('app/article-pictures/:name', 'GET', { bare: true }),
    updateInfo: { base: 'freight', path: 'app/update', method: 'GET', bare: true },
  },
  data: {
    area: t('data/area', 'GET'),
    richtext: t('data/richtext', 'GET'),
    faq: t('data/faq', 'GET'),
  },
  third: {
    wechatLogin: t('third.wechat/login', 'POST', { secret: ['payload'] }),
    wechatBind: t('third.wechat/bind', 'POST', { auth: true, secret: ['payload'] }),
    wechatUnbind: t('third.wechat/unbind', 'POST', own),
  },
  cars: {
    list: kvr('index/rendering'),
    huoyuanList: kvr('index/huoyuan_ss'),
    myHuoyuanList: kvr('index/list', own),
    carList: kvr('driver/cheyuan_dating_ss'),
    myCarsList: kvr('driver/list', own),
    addAddress: kvr('index/dizhibo', { auth: true, personal: ADDRESS_FIELDS }),
    releaseGoods: kvr('index/tijiao', own),
    updateGoods: kvr('index/update_shipment', own),
    setDefaultGoods: kvr('index/changfa', own),
    unSetDefaultGoods: kvr('index/quxiao_changfa', own),
    downGoods: kvr('index/off_shelf', own),
    deleteGoods: kvr('index/erasure', own),
    goodDetails: kvr('driver/details'),
    carsDetails: kvr('driver/cheyuan_dange'),
    huoyuan_xq: kvr('driver/huoyuan_xq', own),
    cheyuan_xq: kvr('driver/cheyuan_xq', own),
    // A plate number names its owner's vehicle.
    releaseCars: kvr('driver/fabu', { auth: true, personal: ['paizhao'] }),
    updateCars: kvr('driver/update_cheyuan', { auth: true, personal: ['paizhao'] }),
    setDefaultCars: kvr('driver/changfa', own),
    unSetDefaultCars: kvr('driver/quxiao_changfa', own),
    downCars: kvr('driver/chehui', own),
    deleteCars: kvr('driver/erasure', own),
    // The amount in cents that the pay sheet showed; the back end refuses when the posting now asks another.
    receivingOrders: kvr('driver/reservation', { auth: true, secret: ['paypassword'], body: ['amount_cents'] }),
    reservation_huozhu: kvr('driver/reservation_huozhu', { auth: true, secret: ['paypassword'], body: ['amount_cents'] }),
  },
  // Freight orders after the reservation: the whole list of one side, main tab `type`, status tab `status`.
  order: {
    goodsOrderList: t('order/freight/shipper', 'GET', own),
    carsOrderList: t('order/freight/driver', 'GET', own),
    cancalOrder: t('order/freight/cancel', 'POST', own),
    finishOrder: t('order/freight/finishCargo', 'POST', own),
    finishCarsOrder: t('order/freight/finishVehicle', 'POST', own),
    ...MALL_ORDER,
  },
  messages: {
    // Answers its notices in a top-level `list`.
    getMsgList: t('user/message/list', 'GET', own),
  },
  member: {
    // The ID number is a secret; the name and phone are personal: all three only in the body.
    authentication: t('user/authentication', 'POST', { auth: true, secret: ['sfzhm'], personal: ['zsxm', 'phone'] }),
    getAuthentication: t('user/getAuthentication', 'POST', own),
    getRules: t('user/rules', 'GET'),
    getRulesDetails: t('user/rules/detail', 'GET'),
    getGoodLesson: t('user/lesson/goods', 'GET'),
    getCarsLesson: t('user/lesson/cars', 'GET'),
    getLessonDetails: t('user/lesson/goods/detail', 'GET'),
    getLessonDetails2: t('user/lesson/cars/detail', 'GET'),
  },
  rating: {
    getCommonType: t('order/evaluate/tags', 'GET'),
    goodsEvaluate: t('order/evaluate/goods', 'POST', own),
    carsEvaluate: t('order/evaluate/cars', 'POST', own),
    seeEvaluate: t('order/evaluate/view', 'GET', own),
  },
  amap: {
    inputTips: { base: 'amap', path: 'assistant/inputtips', method: 'GET', bare: true },
    geocode: { base: 'amap', path: 'geocode/geo', method: 'GET', bare: true },
    regeocode: { base: 'amap', path: 'geocode/regeo', method: 'GET', bare: true },
  },
  ...TRADE_PAY,
  ...GROUPON,
  ...MALL_CATALOGUE,
} as const satisfies Record<string, Record<string, Endpoint>>

export type Endpoints = typeof ENDPOINTS
export type ModuleName = keyof Endpoints
export type EndpointName = { [M in ModuleName]: `${M}.${keyof Endpoints[M] & string}` }[ModuleName]
export type EndpointOf<N extends EndpointName> = N extends `${infer M extends ModuleName}.${infer K}`
  ? K extends keyof Endpoints[M] ? Endpoints[M][K] : never
  : never

/** Every endpoint by its dotted name ("cars.releaseGoods"). */
export function endpointList(): [EndpointName, Endpoint][] {
  return Object.entries(ENDPOINTS).flatMap(([m, calls]) =>
    Object.entries(calls as Record<string, Endpoint>).map(([k, e]) => [`${m}.${k}` as EndpointName, e] as [EndpointName, Endpoint]),
  )
}

export function endpoint<N extends EndpointName>(name: N): EndpointOf<N> {
  const [m, k] = name.split('.') as [ModuleName, string]
  return (ENDPOINTS[m] as Record<string, Endpoint>)[k] as EndpointOf<N>
}

/** The address a server route listens on. */
export function routePath(e: Endpoint): string {
  return BASES[e.base] + e.path
}

/** The fields of an endpoint that travel in the body whatever the default. */
export function bodyOnly(e: Endpoint): Set<string> {
  return new Set([...(e.secret ?? []), ...(e.personal ?? []), ...(e.body ?? [])])
}

/**
 * Splits a call's fields into query and body. Secret, personal and body fields go in the body; the rest go in the
 * query on freight calls and GETs (as they always have) and in the body on template POSTs.
 */
export function splitFields(e: Endpoint, fields: Record<string, unknown> = {}): { query: Record<string, unknown>; body: Record<string, unknown> } {
  const inBody = bodyOnly(e)
  const restInBody = e.method === 'POST' && e.base === 'template'
  const query: Record<string, unknown> = {}
  const body: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(fields)) {
    if (inBody.has(k) || restInBody) body[k] = v
    else query[k] = v
  }
  return { query, body }
}
