import type { ServerContext } from '../context'
import { fail, ok } from '../http'
import { handlers, type Call } from '../routes'
import { peopleOf, postingById } from '../store/freight-postings'
import { orderById } from '../store/reservations'
import type { UserRecord } from '../store/users'
import type { OrderKind } from './records'
import { idOf } from './route'
import { orderPeople, orderView } from './views'

// Order details for its two parties; the order lists and their actions belong to the orders module.
function detail(ctx: ServerContext, kind: OrderKind, idKey: string) {
  return async ({ user: u, args: q }: Call<UserRecord>) => {
    const o = await orderById(ctx.store, kind, idOf(q[idKey]))
    if (!o || (o.takerId !== u.id && o.posterId !== u.id)) return fail('订单不存在')
    // An order outlives its posting's deletion.
    const posting = await postingById(ctx.store, kind, o.postingId, { withDeleted: true })
    if (!posting) return fail('订单不存在')
    return ok(orderView(o, posting, u.id, await peopleOf(ctx.store, orderPeople(o))))
  }
}

export function orderDetailHandlers(ctx: ServerContext) {
  return handlers({
    'cars.huoyuan_xq': detail(ctx, 'cargo', 'delivery_id'),
    'cars.cheyuan_xq': detail(ctx, 'vehicle', 'cheyuan_id'),
  })
}
