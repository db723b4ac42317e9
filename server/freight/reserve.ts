import { isCertified } from '../../contract'
import type { ServerContext } from '../context'
import type { UserRecord } from '../db'
import { fail, ok } from '../http'
import { checkSecret } from '../passwords'
import { handlers, type Args } from '../routes'
import type { FreightDb } from './db'
import { nextId } from './rules'
import { yuan } from './money'
import { findPosting, KIND, type PostingKind } from './postings'
import { idOf } from './route'

/** Orders that still hold a vehicle of the posting; an order the orders module cancels gets status "0". */
export function liveOrders(db: FreightDb, kind: PostingKind, postingId: number) {
  return db.orders.filter((o) => o.kind === kind && o.postingId === postingId && o.status !== '0')
}

/**
 * Takes a cargo source (deposit + fee) or reserves a vehicle source (fee). Everything from the checks to the
 * booking runs without an await, so two identical requests cannot both pass the checks: the second one
 * finds the first one's order.
 */
function reserve(ctx: ServerContext, kind: PostingKind, q: Args, u: UserRecord | undefined) {
  if (!u) return fail('请先登录')
  const db = ctx.db.freight
  const p = findPosting(db, kind, idOf(q[KIND[kind].idKey]))
  if (!p) return fail(KIND[kind].missing)
  if (!isCertified(u)) return fail('请先完成个人认证')
  if (!u.payPasswordHash) return fail('请先设置支付密码')
  // The table keeps the pay password body-only: one sent in the address never reaches here.
  if (!checkSecret(q.paypassword ?? '', u.payPasswordHash)) return fail('支付密码错误')
  if (p.userId === u.id) return fail(kind === 'cargo' ? '不能接自己发布的货源' : '不能预约自己发布的车源')
  const name = kind === 'cargo' ? '该货源' : '该车源'
  if (p.status !== '1') return fail(p.status === '3' ? `${name}已被抢完` : `${name}已下架`)
  const live = liveOrders(db, kind, p.id)
  if (live.some((o) => o.takerId === u.id)) return fail('您已抢过此单，请勿重复操作')
  const depositCents = 'depositCents' in p ? p.depositCents : 0
  const amount = depositCents + p.feeCents
  if (u.moneyCents < amount) return fail('你的账户余额不足')

  u.moneyCents -= amount
  const order = {
    id: nextId(db, 'order'), kind, postingId: p.id, status: '1', takerId: u.id, posterId: p.userId,
    depositCents, feeCents: p.feeCents, createdAt: Date.now(),
  }
  db.orders.push(order)
  // The posting leaves the hall once every vehicle it needs or offers is taken.
  const vehicles = 'fahuo_cheliang' in p ? p.fahuo_cheliang : p.cheliang
  if (live.length + 1 >= vehicles) p.status = '3'
  return ok({ order_id: order.id, money: yuan(amount) }, '抢单成功')
}

export function reservationHandlers(ctx: ServerContext) {
  return handlers({
    'cars.receivingOrders': ({ args, user }) => reserve(ctx, 'cargo', args, user),
    'cars.reservation_huozhu': ({ args, user }) => reserve(ctx, 'vehicle', args, user),
  })
}
