import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { createDb } from '../db'
import { addSyntheticPostings } from '../freight'

type Patch = Partial<ServerContext['db']['appConfig']>

/** Only mounted for tests: read the last SMS code, reset the state, tune settings. */
export function registerTestHooks(app: FastifyInstance, ctx: ServerContext) {
  app.get('/__test/sms', async (req) => {
    const { mobile = '', event = '' } = req.query as Record<string, string>
    return { code: ctx.db.smsCodes.get(`${event}:${mobile}`)?.code ?? null }
  })
  app.post('/__test/reset', async () => {
    ctx.db = createDb()
    return { ok: true }
  })
  app.post('/__test/config', async (req) => {
    Object.assign(ctx.db.appConfig, req.body as Patch)
    return ctx.db.appConfig
  })
  // Fills both halls with N more postings each, for the benchmark.
  app.post('/__test/freight/synthetic', async (req) => {
    const count = Math.min(Number((req.query as Record<string, string>).count ?? 0) || 0, 10000)
    addSyntheticPostings(ctx.db.freight, count)
    return { ok: true, count }
  })
  app.get('/__test/user', async (req) => {
    const { mobile = '' } = req.query as Record<string, string>
    const u = ctx.db.users.find((x) => x.mobile === mobile)
    return u ? { id: u.id, moneyCents: u.moneyCents, is_geren: u.is_geren, nickname: u.nickname } : null
  })
}
