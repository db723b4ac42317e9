/**
 * Freight orders after the reservation: who sees which order in which list, who may finish or cancel,
 * the money each step moves and the notice it leaves for the other party. Pure: records in, decisions out.
 */
import type { Notice } from './notices.queries'
import type { FreightOrderRecord, OrderKind, OrderMove, Side } from './orders.queries'

export type { Side }

/** An order as the rules read it: the stored record without its posting. */
export type OrderRecord = Omit<FreightOrderRecord, 'postingId'>

export interface Refusal {
  ok: false
  msg: string
}
export type Decision<T> = ({ ok: true } & T) | Refusal

const refuse = (msg: string): Refusal => ({ ok: false, msg })

/** Who an order's parties are; the rest of the record does not matter to that. */
export type OrderParties = Pick<FreightOrderRecord, 'kind' | 'takerId' | 'posterId'>

/** The side that posts each kind of source: a shipper posts cargo, a truck owner a vehicle; the other side takes it. */
const POSTER_SIDE: Record<OrderKind, Side> = { cargo: 'shipper', vehicle: 'driver' }

/** The shipper and the driver of an order: on a cargo order the poster ships and the taker drives, on a vehicle order the reverse. */
export function partiesOf(o: OrderParties): { shipperId: number; driverId: number } {
  return POSTER_SIDE[o.kind] === 'shipper' ? { shipperId: o.posterId, driverId: o.takerId } : { shipperId: o.takerId, driverId: o.posterId }
}

/** The viewer's side of the order, or null for anyone else. */
export function sideOf(o: OrderParties, userId: number): Side | null {
  const { shipperId, driverId } = partiesOf(o)
  return userId === shipperId ? 'shipper' : userId === driverId ? 'driver' : null
}

/** Only a party to the order sees it, its details and its ratings; `isSiji` chooses the view, never the right. */
export function canView(o: OrderParties, userId: number): boolean {
  return sideOf(o, userId) !== null
}

/** The states of a finished order: only from these may either side rate it. */
export const FINISHED = ['2', '3', '4']

/** Main tab 0 holds what a side took, 1 what was taken from its postings: the kind follows. */
const TAB_KIND: Record<Side, [OrderKind, OrderKind]> = { shipper: ['vehicle', 'cargo'], driver: ['cargo', 'vehicle'] }

/** The main tab an order stands under in a side's list. */
export function mainTabOf(o: OrderRecord, side: Side): 0 | 1 {
  return TAB_KIND[side][0] === o.kind ? 0 : 1
}

/** What a side's list shows as the status: a finished order that side has rated reads "4". */
export function shownStatus(o: OrderRecord, side: Side, ratedBy: ReadonlySet<Side>): string {
  return FINISHED.includes(o.status) && ratedBy.has(side) ? '4' : o.status
}

const STATUS_VALUES = ['0', '1', '2', '4']

/** Which orders one list of one side holds: one kind, in which the user is the taker (tab "0") or the poster (tab "1"). */
export interface ListScope {
  kind: OrderKind
  part: 'taker' | 'poster'
  /** A status-tab value: "0" every order, "1", "2" or "4". */
  status: string
}

/** The scope of a list from its `type` (the main tab, "0"/"1") and `status` (a status-tab value). */
export function listScope(side: Side, query: { type?: unknown; status?: unknown }): Decision<{ scope: ListScope }> {
  const type = String(query.type ?? '')
  const status = String(query.status ?? '')
  if (type !== '0' && type !== '1') return refuse('参数错误')
  if (!STATUS_VALUES.includes(status)) return refuse('参数错误')
  return { ok: true, scope: { kind: TAB_KIND[side][Number(type)], part: type === '0' ? 'taker' : 'poster', status } }
}

/**
 * One list of one side, newest first, each order with the status that side sees. A cancelled order
 * shows only under "0".
 */
export function listFor<O extends OrderRecord>(
  orders: readonly O[],
  userId: number,
  side: Side,
  query: { type?: unknown; status?: unknown },
  ratedBy: (o: O) => ReadonlySet<Side>,
): Decision<{ orders: { order: O; status: string }[] }> {
  const r = listScope(side, query)
  if (!r.ok) return r
  const { kind, part, status } = r.scope
  const rows = orders
    .filter((o) => o.kind === kind && o[`${part}Id`] === userId && sideOf(o, userId) === side)
    .map((order) => ({ order, status: shownStatus(order, side, ratedBy(order)) }))
    .filter((x) => (status === '0' ? true : x.status === status))
    .sort((a, b) => b.order.createdAt - a.order.createdAt || b.order.id - a.order.id)
  return { ok: true, orders: rows }
}

const isCents = (n: number) => Number.isSafeInteger(n) && n >= 0

/** What a reservation moves: the payer's balance pays deposit and fee, the deposit is held as pledge money. */
export function reservationEntries(o: OrderRecord): Decision<{ entries: OrderMove[]; notice: Notice }> {
  if (!isCents(o.depositCents) || !isCents(o.feeCents)) return refuse('金额错误')
  const entries: OrderMove[] = [
    { userId: o.takerId, account: 'money', cents: -(o.depositCents + o.feeCents), memo: '预约订单支付', orderId: o.id },
  ]
  if (o.depositCents > 0) {
    entries.push({ userId: o.takerId, account: 'pledge', cents: o.depositCents, memo: '订单押金（待退还）', orderId: o.id })
  }
  // The poster learns of the order in its own list, "我发布的" / "进行中".
  const notice = noticeFor(o, o.posterId, POSTER_SIDE[o.kind], 1, '新订单', o.kind === 'cargo' ? '您发布的货源已被司机抢单' : '您发布的车源已被货主预约')
  return { ok: true, entries, notice }
}

function noticeFor(o: OrderRecord, userId: number, side: Side, status: Notice['status'], title: string, content: string): Notice {
  return { userId, title, content, leixing: side === 'shipper' ? 1 : 2, type: mainTabOf(o, side), status, orderId: o.id }
}

/** Pledge money goes back to the payer's balance, as two lines of the log. */
function releaseDeposit(o: OrderRecord, memo: string): OrderMove[] {
  if (o.depositCents <= 0) return []
  return [
    { userId: o.takerId, account: 'pledge', cents: -o.depositCents, memo, orderId: o.id },
    { userId: o.takerId, account: 'money', cents: o.depositCents, memo, orderId: o.id },
  ]
}

/** The checks finishing and cancelling share: the order's shipper, while it is in progress. */
function shipperInProgress(o: OrderRecord | undefined, userId: number, kind?: OrderKind): Refusal | null {
  if (!o || (kind && o.kind !== kind) || !canView(o, userId)) return refuse('订单不存在')
  if (sideOf(o, userId) !== 'shipper') return refuse('只有货主可以操作该订单')
  if (o.status !== '1') return refuse('该订单不在进行中')
  if (!isCents(o.depositCents) || !isCents(o.feeCents)) return refuse('金额错误')
  return null
}

type Step = Decision<{ order: OrderRecord; entries: OrderMove[]; notice: Notice }>

/**
 * Finishing: the deposit returns to the payer, the platform keeps the fee; the driver is told and
 * "查看详情" opens the driver's list on "已完成". `kind` is the kind the endpoint finishes.
 */
export function finishOrder(o: OrderRecord | undefined, userId: number, kind: OrderKind): Step {
  const no = shipperInProgress(o, userId, kind)
  if (no || !o) return no ?? refuse('订单不存在')
  const { driverId } = partiesOf(o)
  return {
    ok: true,
    order: { ...o, status: '2' },
    entries: releaseDeposit(o, '订单完成，押金退还'),
    notice: noticeFor(o, driverId, 'driver', 2, '订单已完成', '货主已确认完成订单，快去评价吧'),
  }
}

/** Cancelling: deposit and fee both go back to the payer; the driver's notice opens "全部". */
export function cancelOrder(o: OrderRecord | undefined, userId: number): Step {
  const no = shipperInProgress(o, userId)
  if (no || !o) return no ?? refuse('订单不存在')
  const { driverId } = partiesOf(o)
  const entries = releaseDeposit(o, '订单取消，押金退还')
  if (o.feeCents > 0) entries.push({ userId: o.takerId, account: 'money', cents: o.feeCents, memo: '订单取消，服务费退还', orderId: o.id })
  return {
    ok: true,
    order: { ...o, status: '0' },
    entries,
    notice: noticeFor(o, driverId, 'driver', 0, '订单已取消', '货主已取消订单，押金已退还至付款方账户'),
  }
}

/** The notices of one user as the message centre reads them, newest first. */
export function noticeList(notices: readonly (Notice & { id: number; createdAt: number })[], userId: number, time: (ms: number) => string) {
  return notices
    .filter((n) => n.userId === userId)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
    .map((n) => ({ id: n.id, title: n.title, content: n.content, time: time(n.createdAt), leixing: n.leixing, type: n.type, status: n.status }))
}
