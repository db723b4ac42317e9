import type { ServerContext } from '../context'
import { fail, ok } from '../http'
import { handlers, type Args } from '../routes'
import { reserve as reserveInStore, type ReserveRefusal } from '../store/reservations'
import type { UserRecord } from '../store/users'
import { yuan } from './money'
import { KIND, type PostingKind } from './postings'
import { idOf } from './route'

function refusalText(kind: PostingKind, why: ReserveRefusal): string {
  const name = kind === 'cargo' ? '该货源' : '该车源'
  const texts: Record<ReserveRefusal, string> = {
    missing: KIND[kind].missing,
    uncertified: '请先完成个人认证',
    noPayPassword: '请先设置支付密码',
    wrongPayPassword: '支付密码错误',
    own: kind === 'cargo' ? '不能接自己发布的货源' : '不能预约自己发布的车源',
    full: `${name}已被抢完`,
    down: `${name}已下架`,
    again: '您已抢过此单，请勿重复操作',
    amountChanged: '金额已变更，请刷新后重试',
    short: '你的账户余额不足',
  }
  return texts[why]
}

/** Takes a cargo source (deposit + fee) or reserves a vehicle source (fee); the store does it in one transaction. */
async function reserve(ctx: ServerContext, kind: PostingKind, q: Args, u: UserRecord | undefined) {
  if (!u) return fail('请先登录')
  const r = await reserveInStore(ctx.store, {
    kind, userId: u.id, postingId: idOf(q[KIND[kind].idKey]),
    // The table keeps the pay password body-only: one sent in the address never reaches here.
    payPassword: q.paypassword ?? '',
  })
  if ('refused' in r) return fail(refusalText(kind, r.refused))
  return ok({ order_id: r.orderId, money: yuan(r.amountCents) }, '抢单成功')
}

export function reservationHandlers(ctx: ServerContext) {
  return handlers({
    'cars.receivingOrders': ({ args, user }) => reserve(ctx, 'cargo', args, user),
    'cars.reservation_huozhu': ({ args, user }) => reserve(ctx, 'vehicle', args, user),
  })
}
