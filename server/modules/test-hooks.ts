import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { createDb } from '../db'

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
  app.get('/__test/user', async (req) => {
    const { mobile = '' } = req.query as Record<string, string>
    const u = ctx.db.users.find((x) => x.mobile === mobile)
    return u ? { id: u.id, moneyCents: u.moneyCents, is_geren: u.is_geren, nickname: u.nickname } : null
  })
}
