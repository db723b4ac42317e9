import { formatCents } from '../../contract'
import type { ServerContext } from '../http/context'
import { fail, ok } from '../http/reply'
import { handlers } from '../account/caller.routes'
import type { Args } from '../http/mount'
import { waitText } from '../account/locks.rules'
import { reserve as reserveInStore, type ReserveRefusal } from './reserve.rules'
import type { UserRecord } from '../account/users.queries'
import type { PostingKind } from '../postings/postings.queries'
import { KIND } from '../postings/postings.rules'
import { idOf } from '../http/ids'

/** Why a reservation was refused, as the app reads it under `data.reason`; only "balance" offers a recharge. */
const REASONS: Record<ReserveRefusal, string> = {
  missing: 'missing',
  uncertified: 'uncertified',
  noPayPassword: 'no_pay_password',
  wrongPayPassword: 'pay_password',
  payLocked: 'locked',
  own: 'own',
  full: 'taken',
  down: 'down',
  again: 'again',
  amountChanged: 'amount_changed',
  short: 'balance',
}

function refusalText(kind: PostingKind, why: ReserveRefusal, waitMs: number): string {
  const name = kind === 'cargo' ? '该货源' : '该车源'
  const texts: Record<ReserveRefusal, string> = {
    missing: KIND[kind].missing,
    uncertified: '请先完成个人认证',
    noPayPassword: '请先设置支付密码',
    wrongPayPassword: '支付密码错误',
    payLocked: `支付密码错误次数过多，请${waitText(waitMs)}后再试`,
    own: kind === 'cargo' ? '不能接自己发布的货源' : '不能预约自己发布的车源',
    full: `${name}已被抢完`,
    down: `${name}已下架`,
    again: '您已抢过此单，请勿重复操作',
    amountChanged: '金额已变更，请刷新后重试',
    short: '你的账户余额不足，是否立即充值',
  }
  return texts[why]
}

/** Whole cents as the pay sheet sent them; anything else counts as not confirmed. */
function centsOf(text: string | undefined): number | undefined {
  const t = String(text ?? '').trim()
  return /^\d{1,12}$/.test(t) ? Number(t) : undefined
}

/** Takes a cargo source (deposit + fee) or reserves a vehicle source (fee); the store does it in one transaction. */
async function reserve(ctx: ServerContext, kind: PostingKind, q: Args, u: UserRecord) {
  const now = Date.now()
  const r = await reserveInStore(ctx.store, {
    kind, userId: u.id, postingId: idOf(q[KIND[kind].idKey]),
    // The table keeps the pay password body-only: one sent in the address never reaches here.
    payPassword: q.paypassword ?? '',
    confirmedCents: centsOf(q.amount_cents),
    now,
  })
  if ('refused' in r) return fail(refusalText(kind, r.refused, (r.lockedUntil ?? now) - now), 0, { reason: REASONS[r.refused] })
  return ok({ order_id: r.orderId, money: formatCents(r.amountCents) }, '抢单成功')
}

export function reservationHandlers(ctx: ServerContext) {
  return handlers({
    'cars.receivingOrders': ({ args, user }) => reserve(ctx, 'cargo', args, user),
    'cars.reservation_huozhu': ({ args, user }) => reserve(ctx, 'vehicle', args, user),
  })
}
