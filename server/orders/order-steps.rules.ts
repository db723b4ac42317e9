import type { StoreClient } from '../db/client'
import { anyOrderById, bookOrderStep, leaveProgress, reopenPosting, type FreightOrderRecord, type OrderKind } from './orders.queries'
import { cancelOrder, finishOrder } from './orders.rules'

export type EndAction = { action: 'finish'; kind: OrderKind } | { action: 'cancel' }
export type EndResult = { ok: true; order: FreightOrderRecord } | { ok: false; msg: string }

/**
 * Finishes or cancels an order for the user of the token: the order row is locked, the rules decide
 * on what is locked, and the new status, the deposit's release (and on a cancel the fee's refund)
 * and the other party's notice are written together. A cancelled order frees its place on the posting.
 */
export function endOrder(db: StoreClient, orderId: number | undefined, userId: number, what: EndAction, now = Date.now()): Promise<EndResult> {
  return db.transaction(async (tx): Promise<EndResult> => {
    const o = await anyOrderById(tx, orderId, true)
    const step = what.action === 'finish' ? finishOrder(o, userId, what.kind) : cancelOrder(o, userId)
    if (!step.ok || !o) return { ok: false, msg: step.ok ? '订单不存在' : step.msg }
    if (!(await leaveProgress(tx, o.id, step.order.status))) return { ok: false, msg: '该订单不在进行中' }
    await bookOrderStep(tx, step.entries, step.notice, now)
    if (what.action === 'cancel') await reopenPosting(tx, o)
    return { ok: true, order: { ...o, status: step.order.status } }
  })
}
