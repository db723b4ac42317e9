import type { MallOrderRow } from './mall-orders.queries'

/** An unpaid order whose time to pay has run out. */
export const expired = (o: MallOrderRow, now: number) => o.expiresAt > 0 && o.expiresAt <= now

/** An unpaid order past its time counts as closed, whether or not anyone has written that down yet. */
export function effectiveMallStatus(o: MallOrderRow, now = Date.now()): string {
  return o.status === 'unpaid' && expired(o, now) ? 'closed' : o.status
}

/** The tabs of the mall order list by the states they hold; "all" holds every state. */
export const MALL_LIST_STATES: Record<string, readonly string[] | null> = {
  all: null,
  unpaid: ['unpaid'],
  nosend: ['paid'],
  noget: ['shipped'],
  nocomment: ['signed'],
}
