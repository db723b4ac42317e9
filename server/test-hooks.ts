import type { FastifyInstance } from 'fastify'
import type { ServerContext } from './http/context'
import { patchAppConfig, type AppConfig } from './content/app.queries'
import { addSyntheticMarket, resetStore } from './seed'
import { lastSmsCode } from './account/sms-codes.queries'
import { userByMobile } from './account/users.queries'
import { forgetWechat } from './account/wechat.routes'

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
    const count = Math.min(Number((req.query as Record<string, string>).count ?? 0) || 0, 10000)
    if (count > 0) await addSyntheticMarket(ctx.store, count)
    return { ok: true, count }
  })
  app.get('/__test/user', async (req) => {
    const { mobile = '' } = req.query as Record<string, string>
    const u = mobile ? await userByMobile(ctx.store, mobile) : undefined
    return u ? { id: u.id, moneyCents: u.moneyCents, is_geren: u.is_geren, nickname: u.nickname } : null
  })
}
