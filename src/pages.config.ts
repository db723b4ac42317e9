/*
 * Declares the app's pages as plain data and derives the entry page and the tab bar from a single
 * map of tab paths. Paths come in two spellings: the tab map starts them with a slash, while the
 * table has none, so the table cuts the first character off each tab path it takes over. The main
 * list writes its paths in full, and the sub-packages split theirs into a root and a remainder. A
 * tab page therefore appears twice, once in the map and once as an entry, and the two must be
 * changed together.
 */
import type { PageTable, PageEntry } from './kit/host/page-table'

// Every page of the app. The host's registry and the router's route table are both written from this.

/** The tab pages, in tab-bar order: the one place their paths are written. */
export const TAB = {
  home: '/pages/index/home',
  cargo: '/pages/cars/source',
  vehicle: '/pages/cars/carsList',
  user: '/pages/index/user',
} as const

/**
 * Paths here are complete, without a leading slash and without a root to prepend, unlike those in
 * the sub-packages. Being in this list does not follow from the folder: 'pages/order/lists' is
 * here, while 'pages/order/list' comes from the 'pages/order' sub-package, so the two differ by
 * one letter. Titles are no key either, since 'pages/index/user' and 'pages/index/userCar' share
 * one; only the path tells entries apart. `meta` may be left out, as for the login page, and
 * `auth` may be false, true or absent, so a reader of the flag has to cope with absence.
 */
const main: PageEntry[] = [
  {path: 'pages/index/home', style: {titleText: '首页', pullDownRefresh: true}, meta: {sync: true, title: '首页', group: '首页'}},
  {path: 'pages/index/index', style: {titleText: '首页', pullDownRefresh: true}, meta: {auth: false, sync: true, title: '首页', group: '商城'}},
  {path: 'pages/index/user', style: {titleText: '个人中心', pullDownRefresh: true}, meta: {sync: true, title: '个人中心', group: '商城'}},
  {path: 'pages/index/tabbar/tabbar', style: {titleText: '', pullDownRefresh: true}, meta: {sync: true, title: '', group: '商城'}},
  {path: 'pages/index/userCar', style: {titleText: '个人中心', pullDownRefresh: true}, meta: {sync: true, title: '个人中心', group: '商城'}},
  {path: 'pages/index/index2', style: {titleText: '首页', pullDownRefresh: true}, meta: {sync: true, title: '首页', group: '商城'}},
  {path: 'pages/index/category', style: {titleText: '分类', pullDownRefresh: true}, meta: {sync: true, title: '分类', group: '商城'}},
  {path: 'pages/index/category2', style: {titleText: '货源', pullDownRefresh: true}, meta: {sync: true, title: '货源', group: '商城'}},
  {path: 'pages/order/lists', style: {titleText: '订单', pullDownRefresh: true}, meta: {sync: true, title: '订单', group: '商城'}},
  {path: 'pages/index/hydetails', style: {titleText: '货源详情'}, meta: {sync: true, title: '货源详情', group: '货源详情'}},
  {path: 'pages/index/cart', style: {titleText: '购物车'}, meta: {sync: true, title: '购物车', group: '商城'}},
  {path: 'pages/index/login', style: {titleText: '登录'}},
  {path: 'pages/index/search', style: {titleText: '搜索'}, meta: {sync: true, title: '搜索', group: '商城'}},
  {path: 'pages/index/page', style: {titleText: ''}, meta: {auth: false, sync: true, title: '自定义页面', group: '商城'}},
]

/**
 * Each sub-package path continues its root: 'pages/cars' with 'source' makes 'pages/cars/source',
 * which is `TAB.cargo` without its slash. Renaming a root or a path on a tab page means editing
 * `TAB` too, because the strings are written separately. `slice(1)` drops the first character
 * whatever it is, so every `TAB` value must keep its leading slash. `tabBar` follows the key order
 * of `TAB`: 'pages/index/home', 'pages/cars/source', 'pages/cars/carsList', 'pages/index/user'.
 * `style.titleText` and `meta.title` are independent and can differ, as on 'pages/goods/index', so
 * changing one leaves the other as it was.
 */
export const pageTable: PageTable = {
  entryPagePath: TAB.home.slice(1),
  pages: main,
  subPackages: [
    {
      root: 'pages/goods',
      pages: [
        {path: 'index', style: {titleText: '商品详情'}, meta: {sync: true, title: '普通商品', group: '商品'}},
        {path: 'groupon', style: {titleText: '拼团商品'}, meta: {sync: true, title: '拼团商品', group: '商品'}},
        {path: 'seckill', style: {titleText: '秒杀商品'}, meta: {sync: true, title: '秒杀商品', group: '商品'}},
        {path: 'score', style: {titleText: '积分商品'}, meta: {sync: true, title: '积分商品', group: '商品'}},
        {path: 'list', style: {titleText: '商品列表'}, meta: {sync: true, title: '商品列表', group: '商品'}},
        {path: 'comment/evaluateCargoOwner', style: {titleText: '评价货主'}, meta: {auth: true}},
        {path: 'comment/evaluateOwnerGoCar', style: {titleText: '评价车主'}, meta: {auth: true}},
        {path: 'comment/evaluateDetails', style: {titleText: '评价详情'}, meta: {auth: true}},
        {path: 'comment/add', style: {titleText: '评价商品'}, meta: {auth: true}},
        {path: 'comment/list', style: {titleText: '商品评价'}},
      ],
    },
    {
      root: 'pages/order',
      pages: [
        {path: 'detail', style: {titleText: '订单详情'}, meta: {auth: true, title: '订单详情'}},
        {path: 'confirm', style: {titleText: '确认订单'}, meta: {auth: true, title: '确认订单'}},
        {path: 'goodsOrder', style: {titleText: '货主订单', pullDownRefresh: true}, meta: {auth: true, sync: true, title: '货主订单', group: '订单中心'}},
        {path: 'carOrder', style: {titleText: '车主订单', pullDownRefresh: true}, meta: {auth: true, sync: true, title: '车主订单', group: '订单中心'}},
        {path: 'carOrderDetails', style: {titleText: '车主订单详情', pullDownRefresh: true}, meta: {auth: true, sync: true, title: '车主订单详情', group: '订单中心'}},
        {path: 'goodsOrderDetails', style: {titleText: '货主订单详情', pullDownRefresh: true}, meta: {auth: true, sync: true, title: '货主订单详情', group: '订单中心'}},
        {path: 'list', style: {titleText: '我的订单', pullDownRefresh: true}, meta: {auth: true, sync: true, title: '用户订单', group: '订单中心'}},
        {path: 'invoice', style: {titleText: '发票详情'}, meta: {auth: true, title: '发票详情'}},
        {path: 'dispatch/content', style: {titleText: '发货内容'}, meta: {auth: true, title: '发货内容'}},
        {path: 'aftersale/apply', style: {titleText: '申请售后'}, meta: {auth: true, title: '申请售后'}},
        {path: 'aftersale/list', style: {titleText: '售后列表'}, meta: {auth: true, sync: true, title: '售后订单', group: '订单中心'}},
        {path: 'aftersale/detail', style: {titleText: '售后详情'}, meta: {auth: true, title: '售后详情'}},
        {path: 'aftersale/log', style: {titleText: '售后进度'}, meta: {auth: true, title: '售后进度'}},
        {path: 'express/log', style: {titleText: '物流轨迹'}, meta: {auth: true, title: '物流轨迹'}},
        {path: 'express/list', style: {titleText: '订单包裹'}, meta: {auth: true, title: '订单包裹'}},
      ],
    },
    {
      root: 'pages/user',
      pages: [
        {path: 'info', style: {titleText: '我的信息'}, meta: {auth: true, sync: true, title: '用户信息', group: '用户中心'}},
        {path: 'authentication', style: {titleText: '认证中心'}, meta: {auth: true, sync: true, title: '认证中心', group: '认证中心'}},
        {path: 'carrz', style: {titleText: '车辆认证'}, meta: {auth: true, sync: true, title: '车辆认证', group: '车辆认证'}},
        {path: 'grrz', style: {titleText: '个人认证'}, meta: {auth: true, sync: true, title: '个人认证', group: '个人认证'}},
        {path: 'platformRule', style: {titleText: '平台规则'}, meta: {auth: true, sync: true, title: '平台规则', group: '个人中心'}},
        {path: 'platformRuleDetails', style: {titleText: '规则内容'}, meta: {auth: true, sync: true, title: '规则内容', group: '平台规则'}},
        {path: 'goodsLesson', style: {titleText: '货主课堂'}, meta: {auth: true, sync: true, title: '货主课堂', group: '个人中心'}},
        {path: 'carsLesson', style: {titleText: '司机课堂'}, meta: {auth: true, sync: true, title: '司机课堂', group: '个人中心'}},
        {path: 'lessonDetails', style: {titleText: '课堂内容'}, meta: {auth: true, sync: true, title: '课堂内容', group: '课堂列表'}},
        {path: 'msg-center', style: {titleText: '消息中心'}, meta: {auth: true, sync: true, title: '消息中心', group: '个人中心'}},
        {path: 'qyrz', style: {titleText: '企业认证'}, meta: {auth: true, sync: true, title: '企业认证', group: '企业认证'}},
        {path: 'goods-collect', style: {titleText: '我的收藏'}, meta: {auth: true, sync: true, title: '商品收藏', group: '用户中心'}},
        {path: 'goods-log', style: {titleText: '我的足迹'}, meta: {auth: true, sync: true, title: '浏览记录', group: '用户中心'}},
        {path: 'phoneList', style: {titleText: '通话记录'}, meta: {auth: true, sync: true, title: '通话记录', group: '用户中心'}},
        {path: 'address/list', style: {titleText: '收货地址'}, meta: {auth: true, sync: true, title: '地址管理', group: '用户中心'}},
        {path: 'address/addressList', style: {titleText: '地址簿'}, meta: {auth: true, sync: true, title: '地址簿', group: '发布货源'}},
        {path: 'address/edit', style: {titleText: '编辑地址'}, meta: {auth: true, title: '编辑地址'}},
        {path: 'invoice/list', style: {titleText: '发票管理'}, meta: {auth: true, sync: true, title: '发票管理', group: '用户中心'}},
        {path: 'invoice/edit', style: {titleText: '编辑发票'}, meta: {auth: true, title: '编辑发票'}},
        {path: 'wallet/money', style: {titleText: '我的余额'}, meta: {auth: true, sync: true, title: '用户余额', group: '用户中心'}},
        {path: 'wallet/pledgeMoney', style: {titleText: '我的质押金'}, meta: {auth: true, sync: true, title: '我的质押金', group: '用户中心'}},
        {path: 'wallet/commission', style: {titleText: '我的佣金'}, meta: {auth: true, sync: true, title: '用户佣金', group: '分销中心'}},
        {path: 'wallet/score', style: {titleText: '我的积分'}, meta: {auth: true, sync: true, title: '用户积分', group: '用户中心'}},
      ],
    },
    {
      root: 'pages/cars',
      pages: [
        {path: 'luxian', style: {titleText: '常用路线'}, meta: {auth: true, sync: true, title: '常用路线', group: '常用路线'}},
        {path: 'source', style: {titleText: '货源', pullDownRefresh: true}, meta: {auth: true, sync: true, title: '货源', group: '货源'}},
        {path: 'mysource', style: {titleText: '我的货源'}, meta: {auth: true, sync: true, title: '我的货源', group: '我的货源'}},
        {path: 'sourceDetails', style: {titleText: '货源详情'}, meta: {auth: true, sync: true, title: '货源详情', group: '货源'}},
        {path: 'fahuo', style: {titleText: '发布货源'}, meta: {auth: true, sync: true, title: '发布货源', group: '货源'}},
        {path: 'carsList', style: {titleText: '车源', pullDownRefresh: true}, meta: {auth: true, sync: true, title: '车源', group: '车源'}},
        {path: 'myCarsList', style: {titleText: '我的车源'}, meta: {auth: true, sync: true, title: '我的车源', group: '车源'}},
        {path: 'releaseCars', style: {titleText: '发布车源'}, meta: {auth: true, sync: true, title: '发布车源', group: '车源'}},
        {path: 'carsDetails', style: {titleText: '车源详情'}, meta: {auth: true, sync: true, title: '车源详情', group: '车源'}},
        {path: 'address', style: {titleText: '发货地址'}, meta: {auth: true, sync: true, title: '发货地址', group: '货源'}},
        {path: 'address2', style: {titleText: '发货地址'}, meta: {auth: true, sync: true, title: '发货地址', group: '货源'}},
        {path: 'huowudetail', style: {titleText: '货物信息'}, meta: {auth: true, sync: true, title: '货物信息', group: '货源'}},
        {path: 'fahuoNext', style: {titleText: '货物信息'}, meta: {auth: true, sync: true, title: '货物信息', group: '货源'}},
        {path: 'orderDetails', style: {titleText: '订单详情'}, meta: {auth: true, sync: true, title: '订单详情', group: '货源'}},
        {path: 'xinyong', style: {titleText: '个人信用'}, meta: {auth: true, sync: true, title: '个人信用', group: '信用'}},
        {path: 'orderjy', style: {titleText: '协议签订'}, meta: {auth: true, sync: true, title: '协议签订', group: '信用'}},
      ],
    },
    {
      root: 'pages/commission',
      pages: [
        {path: 'index', style: {titleText: '分销'}, meta: {auth: true, sync: true, title: '分销中心', group: '分销商城'}},
        {path: 'apply', style: {titleText: '申请分销商'}, meta: {auth: true, sync: true, title: '申请分销商', group: '分销商城'}},
        {path: 'goods', style: {titleText: '推广商品'}, meta: {auth: true, sync: true, title: '推广商品', group: '分销商城'}},
        {path: 'order', style: {titleText: '分销订单'}, meta: {auth: true, sync: true, title: '分销订单', group: '分销商城'}},
        {path: 'share-log', style: {titleText: '分享记录'}, meta: {auth: true, sync: true, title: '分享记录', group: '分销商城'}},
        {path: 'team', style: {titleText: '我的团队'}, meta: {auth: true, sync: true, title: '我的团队', group: '分销商城'}},
      ],
    },
    {
      root: 'pages/app',
      pages: [
        {path: 'sign', style: {titleText: '签到中心'}, meta: {auth: true, sync: true, title: '签到中心', group: '应用'}},
        {path: 'score-shop', style: {titleText: '积分商城'}, meta: {auth: false, sync: true, title: '积分商城', group: '应用'}},
      ],
    },
    {
      root: 'pages/public',
      pages: [
        {path: 'setting', style: {titleText: '系统设置'}, meta: {sync: true, title: '系统设置', group: '通用'}},
        {path: 'feedback', style: {titleText: '问题反馈'}, meta: {auth: true, sync: true, title: '问题反馈', group: '通用'}},
        {path: 'richtext', style: {titleText: '富文本'}, meta: {sync: true, title: '富文本', group: '通用'}},
        {path: 'faq', style: {titleText: '常见问题'}, meta: {sync: true, title: '常见问题', group: '通用'}},
        {path: 'error', style: {titleText: '错误页面'}},
        {path: 'webview', style: {titleText: ''}},
      ],
    },
    {
      root: 'pages/coupon',
      pages: [
        {path: 'list', style: {titleText: '领券中心'}, meta: {sync: true, title: '领券中心', group: '优惠券'}},
        {path: 'detail', style: {titleText: '优惠券'}, meta: {auth: false, sync: true, title: '优惠券详情', group: '优惠券'}},
      ],
    },
    {
      root: 'pages/chat',
      pages: [
        {path: 'index', style: {titleText: '客服'}, meta: {auth: true, sync: true, title: '客服', group: '客服'}},
      ],
    },
    {
      root: 'pages/pay',
      pages: [
        {path: 'index', style: {titleText: '收银台'}},
        {path: 'result', style: {titleText: '支付结果'}},
        {path: 'recharge', style: {titleText: '充值余额'}, meta: {auth: true, sync: true, title: '充值余额', group: '支付'}},
        {path: 'recharge-log', style: {titleText: '充值记录'}, meta: {auth: true, sync: true, title: '充值记录', group: '支付'}},
        {path: 'withdraw', style: {titleText: '申请提现'}, meta: {auth: true, sync: true, title: '申请提现', group: '支付'}},
        {path: 'withdraw-log', style: {titleText: '提现记录'}, meta: {auth: true, sync: true, title: '提现记录', group: '支付'}},
      ],
    },
    {
      root: 'pages/activity',
      pages: [
        {path: 'groupon/detail', style: {titleText: '拼团详情'}},
        {path: 'groupon/order', style: {titleText: '我的拼团', pullDownRefresh: true}, meta: {auth: true, sync: true, title: '拼团订单', group: '营销活动'}},
        {path: 'index', style: {titleText: '营销商品'}, meta: {sync: true, title: '营销商品', group: '营销活动'}},
        {path: 'groupon/list', style: {titleText: '拼团活动'}, meta: {sync: true, title: '拼团活动', group: '营销活动'}},
        {path: 'seckill/list', style: {titleText: '秒杀活动'}, meta: {sync: true, title: '秒杀活动', group: '营销活动'}},
      ],
    },
  ],
  tabBar: Object.values(TAB).map((p) => p.slice(1)),
}
