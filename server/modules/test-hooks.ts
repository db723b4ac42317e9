/*
 * Gives tests a back door over HTTP to state that the normal routes do not expose: SMS codes, raw
 * balances, the app settings, a full reset and extra postings. The pledge hook moves an order's
 * deposit through the same order rules and ledger function that it imports, so a test sees real
 * wallet entries. It does its reads and writes in one transaction, with the order row locked.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { patchAppConfig } from '../store/app'
import { addSyntheticMarket, resetStore } from '../store/seed'
import { lastSmsCode } from '../store/sms-codes'
import { userByMobile } from '../store/users'
import type { AppConfig } from './app'
import { forgetWechat } from './account-wechat'
import { finishOrder, partiesOf, reservationEntries, type OrderRecord } from '../orders/rules'
import { bookEntry } from '../store/wallet-log'

/** Only mounted for tests: read the last SMS code, reset the state, tune settings. */
export function registerTestHooks(app: FastifyInstance, ctx: ServerContext) {
  app.get('/__test/sms', async (req) => {
    const { mobile = '', event = '' } = req.query as Record<string, string>
    return { code: await lastSmsCode(ctx.store, event, mobile) }
  })
  // Every table emptied and seeded again.
  app.post('/__test/reset', async () => {
    await resetStore(ctx.store)
    forgetWechat(ctx)
    return { ok: true }
  })
  app.post('/__test/config', async (req) => patchAppConfig(ctx.store, (req.body ?? {}) as Partial<AppConfig>))
  // Fills both halls with N more postings each, for the benchmark.
  app.post('/__test/freight/synthetic', async (req) => {
    // Text that is not a number counts as 0 and large values are capped: "abc" gives 0, 25000
    // gives 10000. The answer reports the count after this.
    const count = Math.min(Number((req.query as Record<string, string>).count ?? 0) || 0, 10000)
    if (count > 0) await addSyntheticMarket(ctx.store, count)
    return { ok: true, count }
  })
  app.get('/__test/user', async (req) => {
    const { mobile = '' } = req.query as Record<string, string>
    const u = mobile ? await userByMobile(ctx.store, mobile) : undefined
    // The balance stays in integer cents so that tests can compare it exactly; no mobile or no
    // match gives null.
    return u ? { id: u.id, moneyCents: u.moneyCents, is_geren: u.is_geren, nickname: u.nickname } : null
  })
  // Holds an order's deposit as pledge money ("hold") or finishes the order and releases it ("finish"),
  // as the order rules book them; each step at most once per order. The order: `id`, or the newest
  // one that the user of `mobile` took.
  app.post('/__test/orders/pledge', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const action = String(body.action ?? '')
    // A mobile that matches a user takes precedence over `id` in the query below.
    const taker = body.mobile ? await userByMobile(ctx.store, String(body.mobile)) : undefined
    return ctx.store.transaction(async (tx) => {
      // `for update` makes a second call on the same order wait until this one ends, so the
      // `booked` checks below cannot both miss an entry.
      const [o] = await tx.query<OrderRecord>(
        `select id, kind, status, taker_id as "takerId", poster_id as "posterId", deposit_cents as "depositCents",
           fee_cents as "feeCents", created_at as "createdAt" from freight_orders
         where ${taker ? 'taker_id = $1 order by id desc limit 1' : 'id = $1'} for update`, [taker ? taker.id : Number(body.id)])
      if (!o) return reply.code(404).send({ ok: false })
      const id = o.id
      // The ledger itself records which steps were done: an entry of the kind for this order means
      // the step was booked.
      const booked = async (kind: string) => (await tx.query('select 1 from wallet_entries where order_id = $1 and kind = $2', [id, kind])).length > 0
      if (action === 'hold') {
        const step = reservationEntries(o)
        if (!step.ok) return { ok: false, msg: step.msg }
        if (await booked('pledge')) return { ok: true, already: true }
        // Only the pledge side is booked; the other entries of the reservation are left out, so
        // holding does not move the balance.
        for (const e of step.entries.filter((x) => x.account === 'pledge')) {
          await bookEntry(tx, { userId: e.userId, account: 'pledge', kind: 'pledge', amountCents: e.cents, memo: e.memo, orderId: id }, Date.now())
        }
        return { ok: true }
      }
      if (action !== 'finish') return reply.code(400).send({ ok: false })
      // The rules are asked as the order's shipper, whoever calls the hook.
      const step = finishOrder(o, partiesOf(o).shipperId, o.kind)
      if (!step.ok) return { ok: false, msg: step.msg }
      await tx.query('update freight_orders set status = $2 where id = $1', [id, step.order.status])
      // The status is written before this check, so an order whose deposit is already released
      // still becomes finished, without a second payment.
      if (await booked('release')) return { ok: true, already: true }
      for (const e of step.entries) {
        // Finishing books both sides: what leaves the pledge account is a "release", what reaches
        // another account is a "refund".
        const pledge = e.account === 'pledge'
        await bookEntry(tx, { userId: e.userId, account: e.account, kind: pledge ? 'release' : 'refund', amountCents: e.cents, memo: e.memo, orderId: id }, Date.now())
      }
      return { ok: true }
    })
  })
}
