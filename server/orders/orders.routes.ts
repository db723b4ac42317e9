import { formatBegin } from '../postings/dates.rules'
import type { CargoRecord, VehicleRecord } from '../postings/postings.queries'
import type { OrderKind } from './orders.queries'
import { idOf } from '../http/ids'
import { orderPeople, orderView } from '../postings/views.rules'
import type { ServerContext } from '../http/context'
import { fail, ok } from '../http/reply'
import { listFor, noticeList, type Side } from './orders.rules'
import { handlers, type Call } from '../account/caller.routes'
import { peopleOf, postingById } from '../postings/postings.queries'
import { noticesOf } from './notices.queries'
import { ordersOfUser, } from './orders.queries'
import { endOrder, type EndAction } from './order-steps.rules'
import { ratedSides } from './ratings.queries'
import type { UserRecord } from '../account/users.queries'

/** One side's whole list for a main tab and status tab, each order in the view the details use. */
async function orderList(ctx: ServerContext, side: Side, { user, args }: Call<UserRecord>) {
  const orders = await ordersOfUser(ctx.store, user.id)
  const rated = await ratedSides(ctx.store, orders.map((o) => o.id))
  const r = listFor(orders, user.id, side, { type: args.type, status: args.status }, (o) => rated.get(o.id) ?? new Set())
  if (!r.ok) return fail(r.msg)
  const people = await peopleOf(ctx.store, r.orders.flatMap((x) => orderPeople(x.order)))
  const postings = new Map<string, CargoRecord | VehicleRecord | undefined>()
  const postingOf = async (kind: OrderKind, id: number) => {
    const key = `${kind}:${id}`
    if (!postings.has(key)) postings.set(key, await postingById(ctx.store, kind, id, { withDeleted: true }))
    return postings.get(key)
  }
  const out = []
  for (const { order, status } of r.orders) {
    const p = await postingOf(order.kind, order.postingId)
    if (p) out.push({ ...orderView(order, p, user.id, people), status })
  }
  return ok(out)
}

async function endFor(ctx: ServerContext, { user, args }: Call<UserRecord>, what: EndAction) {
  const r = await endOrder(ctx.store, idOf(args.order_id), user.id, what)
  if (!r.ok) return fail(r.msg)
  return ok(null, what.action === 'finish' ? '订单已完成' : '订单已取消')
}

/** Notice times as the message centre shows them, in the server's local time. */
const noticeTime = (ms: number) => formatBegin(new Date(ms))

// The order lists of both sides, finishing and cancelling (the shipper's, while in progress), the notices.
export function orderHandlers(ctx: ServerContext) {
  return handlers({
    'order.goodsOrderList': (call) => orderList(ctx, 'shipper', call),
    'order.carsOrderList': (call) => orderList(ctx, 'driver', call),
    'order.finishOrder': (call) => endFor(ctx, call, { action: 'finish', kind: 'cargo' }),
    'order.finishCarsOrder': (call) => endFor(ctx, call, { action: 'finish', kind: 'vehicle' }),
    'order.cancalOrder': (call) => endFor(ctx, call, { action: 'cancel' }),
    // The message centre reads its notices from a top-level `list`.
    'messages.getMsgList': async ({ user }) => ({ ...ok(null), list: noticeList(await noticesOf(ctx.store, user.id), user.id, noticeTime) }),
  })
}
