import Fastify from 'fastify'
import { registerStatic } from './static'
import { registerCompression } from './compress'
import { registerErrorHandler } from './errors'
import { createContext, type ServerContext } from './context'
import { accountHandlers } from './modules/account'
import { appHandlers } from './modules/app'
import { registerTestHooks } from './modules/test-hooks'
import { profileHandlers } from './modules/profile'
import { settingsHandlers } from './modules/settings'
import { contentHandlers } from './modules/content'
import { memberHandlers } from './modules/members'
import { orderHandlers } from './modules/orders'
import { walletHandlers } from './modules/wallet'
import { freightHandlers } from './freight'
import { tradeHandlers } from './modules/trade'
import { mallOrderHandlers } from './modules/mall-orders'
import { shipAddressHandlers } from './modules/ship-addresses'
import { mallCatalogueHandlers } from './modules/mall-catalogue'
import { registerRoutes, type Handlers } from './routes'
import { registerTiles } from './tiles'
import type { StoreClient } from './store'

export interface ServerOptions {
  /** The open store; whoever opened it closes it. */
  store: StoreClient
  distDir?: string
  testHooks?: boolean
  log?: (m: string) => void
}

export async function buildServer(opts: ServerOptions) {
  const app = Fastify({ logger: false, bodyLimit: 8 * 1024 * 1024 })
  const ctx: ServerContext = createContext({ store: opts.store, testHooks: !!opts.testHooks, log: opts.log })
  registerErrorHandler(app, ctx.log)
  await registerCompression(app)
  // Freight calls are POSTs with an empty body; accept that whatever the content type says.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body ?? '')
    if (!text.trim()) return done(null, {})
    try {
      done(null, JSON.parse(text))
    } catch {
      const err = new Error('请求体不是有效的 JSON') as Error & { statusCode: number }
      err.statusCode = 400
      done(err, undefined)
    }
  })
  registerRoutes(app, ctx, allHandlers(ctx))
  registerTiles(app)
  if (ctx.testHooks) registerTestHooks(app, ctx)
  await registerStatic(app, opts.distDir)
  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/api/')) return reply.code(404).send({ code: 0, msg: '接口不存在', data: null })
    return reply.code(404).send('Not found')
  })
  return { app, ctx }
}

/** Every endpoint's handler; the type and registerRoutes both refuse a gap or a stray name. */
export function allHandlers(ctx: ServerContext): Handlers {
  return {
    ...accountHandlers(ctx),
    ...appHandlers(ctx),
    ...freightHandlers(ctx),
    ...profileHandlers(ctx),
    ...settingsHandlers(ctx),
    ...contentHandlers(ctx),
    ...orderHandlers(ctx),
    ...memberHandlers(ctx),
    ...tradeHandlers(ctx),
    ...walletHandlers(ctx),
    ...mallOrderHandlers(ctx),
    ...shipAddressHandlers(ctx),
    ...mallCatalogueHandlers(ctx),
  }
}
