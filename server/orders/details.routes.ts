/*
 * Answers the details of one cargo or vehicle order to its taker or its poster. Both routes share
 * one handler that loads the order, checks the caller, then loads the posting and the people for
 * the view.
 */
import type { ServerContext } from '../http/context'
import { fail, ok } from '../http/reply'
import { handlers, type Call } from '../account/caller.routes'
import { peopleOf, postingById } from '../postings/postings.queries'
import { orderById } from './orders.queries'
import type { UserRecord } from '../account/users.queries'
import type { OrderKind } from './orders.queries'
import { idOf } from '../http/ids'
import { orderPeople, orderView } from '../postings/views.rules'

// Order details for its two parties; the order lists and their actions belong to the orders module.
function detail(ctx: ServerContext, kind: OrderKind, idKey: string) {
  return async ({ user: u, args: q }: Call<UserRecord>) => {
    const o = await orderById(ctx.store, kind, idOf(q[idKey]))
    // A stranger gets the same answer as for a missing order, so the reply does not reveal that
    // the order exists.
    if (!o || (o.takerId !== u.id && o.posterId !== u.id)) return fail('订单不存在')
    // An order outlives its posting's deletion.
    const posting = await postingById(ctx.store, kind, o.postingId, { withDeleted: true })
    if (!posting) return fail('订单不存在')
    return ok(orderView(o, posting, u.id, await peopleOf(ctx.store, orderPeople(o))))
  }
}

export function orderDetailHandlers(ctx: ServerContext) {
  // The two routes differ in kind and in the parameter holding the id; under either name it is
  // looked up as an order's id, not a posting's.
  return handlers({
    'cars.huoyuan_xq': detail(ctx, 'cargo', 'delivery_id'),
    'cars.cheyuan_xq': detail(ctx, 'vehicle', 'cheyuan_id'),
  })
}
