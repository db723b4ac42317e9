/*
 * Registers the cargo endpoints: choice lists, hall, detail, publish, edit and own list, with the
 * shared posting actions added at the end. The handlers work directly on the array
 * `ctx.db.freight.cargo`; cargoFields checks what comes in and cargoView shapes what goes out.
 * Deleted records stay in the array, so each handler has to deal with the `deleted` mark itself.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, ok } from '../http'
import { cargoFields } from './cargo-rules'
import { choiceLists, splitNames } from './choices'
import { FEES, nextId } from './rules'
import { hallFilterOf, makeHallMatcher } from './filter'
import { newestFirst, registerPostingActions } from './postings'
import { certifiedOrFail, idOf, kvr, kvrUser } from './route'
import { cargoView, peopleOf } from './views'

export function registerCargo(app: FastifyInstance, ctx: ServerContext) {
  kvr(app, 'index/rendering', () => ok(choiceLists()))

  kvr(app, 'index/huoyuan_ss', (q) => {
    // The matcher is built once per request, so every row is compared with the same current time.
    const matches = makeHallMatcher(hallFilterOf(q), new Date())
    const people = peopleOf(ctx.db)
    const list = ctx.db.freight.cargo
      .filter((c) => c.status === '1' && !c.deleted)
      .filter((c) => matches({ from: c.zhuang, to: c.xie, lengths: splitNames(c.fahuo_chechang), shapes: splitNames(c.fahuo_chexing), beginAt: c.beginAt }))
      .sort(newestFirst)
      .map((c) => cargoView(c, people))
    return ok(list)
  })

  // Open to guests as the hall is; a deleted source is gone for everyone but its poster.
  kvr(app, 'driver/details', (q, req) => {
    const id = idOf(q.delivery_id)
    const c = ctx.db.freight.cargo.find((x) => x.id === id)
    if (!c || (c.deleted && c.userId !== ctx.userOf(req)?.id)) return fail('货源不存在')
    return ok(cargoView(c, peopleOf(ctx.db)))
  })

  kvrUser(app, ctx, 'index/tijiao', (u, q) => {
    const refused = certifiedOrFail(u)
    if (refused) return refused
    const r = cargoFields(ctx.db.freight, u.id, q)
    if ('error' in r) return fail(r.error)
    const f = ctx.db.freight
    // The checked fields are spread first and the server's own values follow. The fee is copied
    // into the record.
    f.cargo.push({
      ...r.fields, id: nextId(f, 'cargo'), userId: u.id, feeCents: FEES.cargoCents,
      status: '1', changfa: '0', deleted: false, createdAt: Date.now(),
    })
    // Relies on nextId leaving the id it gave in `lastIds`; no await lies between, so no other
    // publish can come in.
    return ok({ delivery_id: f.lastIds.cargo }, '发布成功')
  })

  kvrUser(app, ctx, 'index/update_shipment', (u, q) => {
    const id = idOf(q.delivery_id)
    const c = ctx.db.freight.cargo.find((x) => x.id === id && !x.deleted)
    if (!c) return fail('货源不存在')
    if (c.userId !== u.id) return fail('只能修改自己发布的货源')
    if (c.status === '3') return fail('该货源已成交，不能修改')
    const r = cargoFields(ctx.db.freight, u.id, q, c)
    if ('error' in r) return fail(r.error)
    // Runs only after all checks have passed, so a refused edit changes nothing. The fields hold
    // no id, owner, fee or status, and these stay as they were.
    Object.assign(c, r.fields)
    return ok({ delivery_id: c.id }, '修改成功')
  })

  kvrUser(app, ctx, 'index/list', (u, q) => {
    const people = peopleOf(ctx.db)
    const list = ctx.db.freight.cargo
      .filter((c) => c.userId === u.id && !c.deleted && (q.status !== '1' || c.changfa === '1'))
      .sort(newestFirst)
      .map((c) => cargoView(c, people))
    return ok(list)
  })

  registerPostingActions(app, ctx, 'cargo')
}
