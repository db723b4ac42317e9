import type { OrderKind, PayMethodValue } from 'contract'

export interface PayMethod {
  title: string
  value: PayMethodValue
  icon: string
  disabled: boolean
}

/** The cashier's methods in the order shown; every page takes its own copy. */
const PAY_METHODS: readonly Omit<PayMethod, 'disabled'>[] = [
  { title: '微信支付', value: 'wechat', icon: 'wechat.svg' },
  { title: '支付宝支付', value: 'alipay', icon: 'alipay.svg' },
  { title: '余额支付', value: 'money', icon: 'wallet.svg' },
  { title: 'Apple Pay', value: 'apple', icon: 'apple.svg' },
  { title: '货到付款', value: 'offline', icon: 'cod.svg' },
]

/** Below the template's server assets, as the icons are. */
export const COD_DISABLED_ICON = 'img/shop/pay/cod_disabled.svg'

/** A mall order's `offline_status` drops or greys cash on delivery; a recharge order keeps the table. */
export function payMethodsFor(kind: OrderKind, offlineStatus: unknown): PayMethod[] {
  const table = PAY_METHODS.map((m) => ({ ...m, disabled: false }))
  if (kind === 'recharge') return table
  if (offlineStatus === 'none') return table.filter((m) => m.value !== 'offline')
  if (offlineStatus === 'disabled') return table.map((m) => (m.value === 'offline' ? { ...m, disabled: true } : m))
  return table
}

/** Only the methods the app settings allow for the order's kind are listed. */
export function listedMethods(methods: PayMethod[], allowed: readonly string[] | undefined): PayMethod[] {
  const set = new Set(Array.isArray(allowed) ? allowed : [])
  return methods.filter((m) => set.has(m.value))
}

/** How many rows the list will have for an order of the kind that offers every method it may (cash on delivery too). */
export function reservedRowCount(kind: OrderKind, allowed: readonly string[] | undefined): number {
  return listedMethods(payMethodsFor(kind, 'enabled'), allowed).length
}

/** 0 checking, 1 payable, 2 paid, -1 expired or closed, -2 order not found. */
export type PayStatus = 0 | 1 | 2 | -1 | -2

export function resolvePayStatus(status: unknown): PayStatus {
  if (status === 'unpaid') return 1
  if (status === 'closed') return -1
  return 2
}

export interface FooterButton {
  text: string
  disabled: boolean
  /** Whether a tap runs the payment. */
  pays: boolean
}

const FOOTER: Record<PayStatus, FooterButton> = {
  0: { text: ' 检测支付环境中 ', disabled: false, pays: false },
  [-1]: { text: ' 支付已过期 ', disabled: true, pays: false },
  1: { text: ' 立即支付 ', disabled: false, pays: true },
  2: { text: ' 立即支付 ', disabled: true, pays: false },
  [-2]: { text: ' 立即支付 ', disabled: true, pays: false },
}

export const footerOf = (s: PayStatus): FooterButton => FOOTER[s]

/** The confirmation a method asks before paying; none for the outside providers. */
export function confirmTextOf(method: string): string | null {
  if (method === 'money') return '确定要支付吗?'
  if (method === 'offline') return '确定要下单吗?'
  return null
}
