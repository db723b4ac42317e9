/** The status strip of the static order lists; the values are the mall order list's types. */
export const ORDER_TABS = [
  { name: '全部', value: 'all' },
  { name: '协议确定', value: 'unpaid' },
  { name: '运输中', value: 'nosend' },
  { name: '待支付', value: 'noget' },
  { name: '待评价', value: 'nocomment' },
] as const

export type OrderTabValue = (typeof ORDER_TABS)[number]['value']

/** The tab a `type` query opens: its index "0" to "4"; anything else opens the first tab. */
export function tabOfQuery(type: unknown): number {
  if (typeof type !== 'string' || !/^\d$/.test(type)) return 0
  const i = Number(type)
  return i < ORDER_TABS.length ? i : 0
}

/** The tab to show after a tap on `chosen`; null when nothing changes (the shown tab, or no such tab). */
export function tabAfterTap(current: number, chosen: unknown): number | null {
  if (typeof chosen !== 'number' || !Number.isInteger(chosen) || chosen < 0 || chosen >= ORDER_TABS.length) return null
  return chosen === current ? null : chosen
}
