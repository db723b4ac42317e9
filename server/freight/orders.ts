import type { ServerContext } from '../context'
import { fail, ok } from '../http'
import { handlers, type Call } from '../routes'
import type { OrderKind } from './db'
import type { UserRecord } from '../db'
import { idOf } from './route'
import { orderView } from './views'

// Order details for its two parties; the order lists and their actions belong to the orders module.
function detail(ctx: ServerContext, kind: OrderKind, idKey: string) {
  return ({ user: u, args: q }: Call<UserRecord>) => {
    const id = idOf(q[idKey])
    const o = ctx.db.freight.orders.find((x) => x.id === id && x.kind === kind)
    if (!o || (o.takerId !== u.id && o.posterId !== u.id)) return fail('订单不存在')
    const view = orderView(ctx.db, o, u.id)
    return view ? ok(view) : fail('订单不存在')
  }
}

export function orderDetailHandlers(ctx: ServerContext) {
  return handlers({
    'cars.huoyuan_xq': detail(ctx, 'cargo', 'delivery_id'),
    'cars.cheyuan_xq': detail(ctx, 'vehicle', 'cheyuan_id'),
  })
}
