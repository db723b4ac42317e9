import { push } from '@/kit/host/stack'
import { tabPagePaths } from '@/tovel/router'
import { requireLogin } from '@/tovel/store'
import type { UserInfo } from '@/tovel/store/user-info'
import myCargoPic from './assets/my-cargo.svg'
import myTrucksPic from './assets/my-trucks.svg'
import orderPic from './assets/order.svg'
import walletPic from './assets/wallet.svg'
import pledgePic from './assets/pledge.svg'
import commissionPic from './assets/commission.svg'
import rulePic from './assets/rule.svg'
import lessonGoodsPic from './assets/lesson-goods.svg'
import lessonCarsPic from './assets/lesson-cars.svg'
import accountPic from './assets/account.svg'
import { TAB } from '@/pages.config'
import { isCertified, num, record, text } from 'contract/decode'

/** guarded: a guest gets the account dialog instead; direct: pushed for a guest too. */
export type Opening = 'guarded' | 'direct'

export const userLinks = {
  msgCenter: { url: '/pages/user/msg-center', open: 'guarded' },
  profile: { url: TAB.user, open: 'guarded' },
  info: { url: '/pages/user/info', open: 'guarded' },
  mySource: { url: '/pages/cars/mysource', open: 'direct' },
  myCars: { url: '/pages/cars/myCarsList', open: 'direct' },
  wallet: { url: '/pages/user/wallet/money', open: 'direct' },
  pledge: { url: '/pages/user/wallet/pledgeMoney', open: 'guarded' },
  commission: { url: '/pages/commission/index', open: 'guarded' },
  platformRule: { url: '/pages/user/platformRule', open: 'guarded' },
  goodsLesson: { url: '/pages/user/goodsLesson', open: 'guarded' },
  carsLesson: { url: '/pages/user/carsLesson', open: 'guarded' },
  account: { url: '/pages/user/info', open: 'guarded' },
  setting: { url: '/pages/public/setting', open: 'guarded' },
  shipperOrders: { url: '/pages/order/goodsOrder', open: 'guarded' },
  ownerOrders: { url: '/pages/order/carOrder', open: 'guarded' },
} as const satisfies Record<string, { url: string; open: Opening }>

export type UserLink = keyof typeof userLinks

export function openUserLink(key: UserLink) {
  const { url, open } = userLinks[key]
  if (open === 'guarded' && !requireLogin()) return
  // A tab page is never pushed: the profile block's own opening does nothing for a logged-in user.
  if (tabPagePaths.includes(url)) return
  push(url)
}

/** Certification page from the badge: either badge when logged in, only "未认证" for a guest. */
export function openCertification(isLogin: boolean, badge: string) {
  if (isLogin || badge === '未认证') push('/pages/user/grrz')
}

export function badgeText(count: unknown): string {
  const n = num(count)
  if (!(n >= 1)) return ''
  return n > 99 ? '99+' : '+' + n
}

export function nameLine(isLogin: boolean, info: Pick<UserInfo, 'nickname' | 'mobile'>): string {
  if (isLogin && info.nickname) return info.nickname
  return info.mobile || '请登录'
}

export function creditLine(xingji: unknown): string {
  const empty = xingji === undefined || xingji === null || xingji === '' || String(xingji) === '0'
  return `信誉度：${empty ? '-' : String(xingji)} 星`
}

/** No badge while the record does not say either way (a guest, a record still loading). */
export function certBadge(isGeren: unknown): '已认证' | '未认证' | '' {
  if (isCertified({ is_geren: isGeren })) return '已认证'
  return num(isGeren) === 0 ? '未认证' : ''
}

/** The decoration's background for the frame, when the template has one. */
export function templateBackground(template: unknown): { src?: string; color?: string } | undefined {
  const bg = record(record(record(record(template)?.user)?.style)?.background)
  if (!bg) return undefined
  const out = { src: text(bg.src), color: text(bg.color) }
  return out.src || out.color ? out : undefined
}

export const sourceEntries = [
  { key: 'mySource', label: '我的货源', sub: '管理已发布货源', pic: myCargoPic },
  { key: 'myCars', label: '我的车源', sub: '管理已发布车源', pic: myTrucksPic },
] as const

/** Shown only while the app store's shenhe is "1"; "订单" opens the role sheet. */
export const gridEntries = [
  { key: 'orders', label: '订单', pic: orderPic },
  { key: 'wallet', label: '钱包', pic: walletPic },
  { key: 'pledge', label: '押金', pic: pledgePic },
  { key: 'commission', label: '分销', pic: commissionPic },
] as const

export const menuEntries = [
  { key: 'platformRule', label: '平台规则', pic: rulePic },
  { key: 'goodsLesson', label: '货主课堂', pic: lessonGoodsPic },
  { key: 'carsLesson', label: '司机课堂', pic: lessonCarsPic },
  { key: 'account', label: '账户管理', pic: accountPic },
] as const
