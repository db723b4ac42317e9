import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, ok } from '../http'
import type { OrderKind } from './db'
import { idOf, kvrUser } from './route'
import { orderView } from './views'

// Order details for its two parties; the order lists and their actions belong to the orders module.
function detail(app: FastifyInstance, ctx: ServerContext, path: string, kind: OrderKind, idKey: string) {
  kvrUser(app, ctx, path, (u, q) => {
    const id = idOf(q[idKey])
    const o = ctx.db.freight.orders.find((x) => x.id === id && x.kind === kind)
    if (!o || (o.takerId !== u.id && o.posterId !== u.id)) return fail('订单不存在')
    const view = orderView(ctx.db, o, u.id)
    return view ? ok(view) : fail('订单不存在')
  })
}

export function registerOrderDetails(app: FastifyInstance, ctx: ServerContext) {
  detail(app, ctx, 'driver/huoyuan_xq', 'cargo', 'delivery_id')
  detail(app, ctx, 'driver/cheyuan_xq', 'vehicle', 'cheyuan_id')
}
