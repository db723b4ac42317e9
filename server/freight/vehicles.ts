/*
 * Serves the vehicle side of freight: the public hall, a single posting, publishing, editing and a
 * user's own list. Handlers work directly on the array in `ctx.db.freight.vehicles`, and deleted
 * postings stay there under a flag, so each lookup has to deal with that flag itself. Publishing
 * and editing share the same field rules and change the store only once these pass.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, ok } from '../http'
import { FEES, nextId } from './rules'
import { hallFilterOf, makeHallMatcher } from './filter'
import { newestFirst, registerPostingActions } from './postings'
import { certifiedOrFail, idOf, kvr, kvrUser } from './route'
import { vehicleFields } from './vehicle-rules'
import { peopleOf, vehicleView } from './views'

export function registerVehicles(app: FastifyInstance, ctx: ServerContext) {
  kvr(app, 'driver/cheyuan_dating_ss', (q) => {
    // Built once per request, so every posting is compared against the same moment.
    const matches = makeHallMatcher(hallFilterOf(q), new Date())
    const people = peopleOf(ctx.db)
    const list = ctx.db.freight.vehicles
      .filter((v) => v.status === '1' && !v.deleted)
      .filter((v) => matches({ from: v.zhuang, to: v.xie, lengths: [v.chechang], shapes: [v.chexing], beginAt: v.beginAt }))
      .sort(newestFirst)
      .map((v) => vehicleView(v, people, 'hall'))
    return ok(list)
  })

  kvr(app, 'driver/cheyuan_dange', (q, req) => {
    const id = idOf(q.cheyuan_id)
    const v = ctx.db.freight.vehicles.find((x) => x.id === id)
    // A deleted posting still opens for its owner; a guest has no id to match and gets the same
    // answer as for an unknown posting.
    if (!v || (v.deleted && v.userId !== ctx.userOf(req)?.id)) return fail('车源不存在')
    return ok(vehicleView(v, peopleOf(ctx.db), 'detail'))
  })

  kvrUser(app, ctx, 'driver/fabu', (u, q) => {
    const refused = certifiedOrFail(u)
    if (refused) return refused
    const r = vehicleFields(ctx.db.freight, u.id, q)
    if ('error' in r) return fail(r.error)
    const f = ctx.db.freight
    f.vehicles.push({
      ...r.fields, id: nextId(f, 'vehicle'), userId: u.id, feeCents: FEES.vehicleCents,
      status: '1', changfa: '0', deleted: false, createdAt: Date.now(),
    })
    // The counter still holds this posting's id, as nothing is awaited since `nextId`.
    return ok({ cheyuan_id: f.lastIds.vehicle }, '发布成功')
  })

  kvrUser(app, ctx, 'driver/update_cheyuan', (u, q) => {
    const id = idOf(q.cheyuan_id)
    const v = ctx.db.freight.vehicles.find((x) => x.id === id && !x.deleted)
    if (!v) return fail('车源不存在')
    if (v.userId !== u.id) return fail('只能修改自己发布的车源')
    if (v.status === '3') return fail('该车源已成交，不能修改')
    const r = vehicleFields(ctx.db.freight, u.id, q, v)
    if ('error' in r) return fail(r.error)
    // Changes the record in place, so id, owner, fee, status and creation time survive the edit.
    Object.assign(v, r.fields)
    return ok({ cheyuan_id: v.id }, '修改成功')
  })

  kvrUser(app, ctx, 'driver/list', (u, q) => {
    const people = peopleOf(ctx.db)
    // Only `status` "1" narrows the list, to postings with `changfa` "1"; any other value shows
    // all the user's undeleted ones.
    const list = ctx.db.freight.vehicles
      .filter((v) => v.userId === u.id && !v.deleted && (q.status !== '1' || v.changfa === '1'))
      .sort(newestFirst)
      .map((v) => vehicleView(v, people, 'own'))
    return ok(list)
  })

  registerPostingActions(app, ctx, 'vehicle')
}
