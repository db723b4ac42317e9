import { handlers, type Call } from '../account/caller.routes'
import type { ServerContext } from '../http/context'
import { idOf } from '../http/ids'
import { fail, ok } from '../http/reply'
import { formatBegin } from '../postings/dates.rules'
import { peopleOf } from '../postings/postings.queries'
import { noticesOf } from './notices.queries'
import { endOrder, type EndAction } from './order-steps.rules'
import { orderPeople, orderView } from './order-views.rules'
import { shownOrder, shownOrdersOf, type OrderKind } from './orders.queries'
import { canView, listFor, listScope, noticeList, type Side } from './orders.rules'

/** One side's whole list for a main tab and status tab, each order in the view the details use. */
async function orderList(ctx: ServerContext, side: Side, { user, args }: Call) {
  const query = { type: args.type, status: args.status }
  const scope = listScope(side, query)
  if (!scope.ok) return fail(scope.msg)
  const orders = await shownOrdersOf(ctx.store, scope.scope.kind, user.id, scope.scope.part)
  const r = listFor(orders, user.id, side, query, (o) => new Set(o.ratedBy))
  if (!r.ok) return fail(r.msg)
  const people = await peopleOf(ctx.store, r.orders.flatMap((x) => orderPeople(x.order)))
  return ok(r.orders.map(({ order, status }) => orderView(order, user.id, people, status)))
}

/** An order's details for its two parties; an order outlives its posting's deletion. */
function detail(ctx: ServerContext, kind: OrderKind, idKey: string) {
  return async ({ user, args }: Call) => {
    const o = await shownOrder(ctx.store, kind, idOf(args[idKey]))
    if (!o || !canView(o, user.id)) return fail('订单不存在')
    return ok(orderView(o, user.id, await peopleOf(ctx.store, orderPeople(o))))
  }
}

async function endFor(ctx: ServerContext, { user, args }: Call, what: EndAction) {
  const r = await endOrder(ctx.store, idOf(args.order_id), user.id, what)
  if (!r.ok) return fail(r.msg)
  return ok(null, what.action === 'finish' ? '订单已完成' : '订单已取消')
}

/** Notice times as the message centre shows them, in the server's local time. */
const noticeTime = (ms: number) => formatBegin(new Date(ms))

// The order lists of both sides and the details, finishing and cancelling (the shipper's, while in progress), the notices.
export function orderHandlers(ctx: ServerContext) {
  return handlers({
    'order.goodsOrderList': (call) => orderList(ctx, 'shipper', call),
    'order.carsOrderList': (call) => orderList(ctx, 'driver', call),
    'cars.huoyuan_xq': detail(ctx, 'cargo', 'delivery_id'),
    'cars.cheyuan_xq': detail(ctx, 'vehicle', 'cheyuan_id'),
    'order.finishOrder': (call) => endFor(ctx, call, { action: 'finish', kind: 'cargo' }),
    'order.finishCarsOrder': (call) => endFor(ctx, call, { action: 'finish', kind: 'vehicle' }),
    'order.cancalOrder': (call) => endFor(ctx, call, { action: 'cancel' }),
    // The message centre reads its notices from a top-level `list`.
    'messages.getMsgList': async ({ user }) => ({ ...ok(null), list: noticeList(await noticesOf(ctx.store, user.id), user.id, noticeTime) }),
  })
}
