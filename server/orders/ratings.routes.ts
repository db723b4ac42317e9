/*
 * Answers the rating calls: the tag list, rating an order of either kind, and reading back one's
 * own rating. Handlers load the order and its ratings, let the pure rules decide, and turn the
 * decision into a reply. Only an accepted rating is written.
 */
import { handlers, type Call } from '../account/caller.routes'
import type { ServerContext } from '../http/context'
import { answer } from '../http/decision'
import { idOf } from '../http/ids'
import { fail, ok } from '../http/reply'
import { anyOrderById, type OrderKind } from './orders.queries'
import { addRating, ratingsOfOrder } from './ratings.queries'
import { orderKindOf, rateOrder, ratingViewFor, tagSetFor } from './rating.rules'

/** Rates the order the body's `id` names, as the user of the token; one rating per side. */
async function rate(ctx: ServerContext, kind: OrderKind, { user, args }: Call) {
  const order = await anyOrderById(ctx.store, idOf(args.id))
  const ratings = order ? await ratingsOfOrder(ctx.store, order.id) : []
  const r = rateOrder({ order, kind, raterId: user.id, body: args, ratings, now: Date.now() })
  if (!r.ok || !order) return fail(r.ok ? '订单不存在' : r.msg)
  // Two requests at once can both read the ratings before either is stored and both pass the
  // rules. The insert then settles it, and the loser gets the same text as a plain second try.
  if ((await addRating(ctx.store, r.value)) === 'again') return fail('您已评价过此订单')
  return ok(null, '评价成功')
}

async function ratingView(ctx: ServerContext, { user, args }: Call) {
  const kind = orderKindOf(args.type)
  // An unknown type is refused before the store is read.
  if (!kind) return fail('评价类型不正确')
  const order = await anyOrderById(ctx.store, idOf(args.id))
  const ratings = order ? await ratingsOfOrder(ctx.store, order.id) : []
  return answer(ratingViewFor({ order, kind, viewerId: user.id, ratings }))
}

// Ratings of finished freight orders, one per side.
export function ratingHandlers(ctx: ServerContext) {
  return handlers({
    'rating.getCommonType': ({ args }) => answer(tagSetFor(args.type)),
    'rating.goodsEvaluate': (call) => rate(ctx, 'cargo', call),
    'rating.carsEvaluate': (call) => rate(ctx, 'vehicle', call),
    'rating.seeEvaluate': (call) => ratingView(ctx, call),
  })
}
