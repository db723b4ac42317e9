/*
 * Assembles the HTTP server around a store that is already open. One context is created from the
 * options and handed to the handler groups, whose endpoints are merged into a single table and
 * mounted as routes with a lookup of the calling user. Map tiles, optional test hooks and static
 * files are added around them, and requests that match nothing get a 404 in the form their path
 * calls for.
 */
import Fastify from 'fastify'
import { accountHandlers } from './account/account.routes'
import { userOf, type Handlers } from './account/caller.routes'
import { certificationHandlers } from './account/certification.routes'
import { profileHandlers } from './account/profile.routes'
import { settingsHandlers } from './account/settings.routes'
import { appHandlers } from './content/app.routes'
import { articleHandlers } from './content/articles.routes'
import { contentHandlers } from './content/content.routes'
import type { StoreClient } from './db'
import { registerCompression } from './http/compress'
import { createContext, type ServerContext } from './http/context'
import { registerErrorHandler } from './http/errors'
import { registerJsonBody } from './http/json-body'
import { registerRoutes } from './http/mount'
import { registerStatic } from './http/static'
import { mallCatalogueHandlers } from './mall/catalogue.routes'
import { mallOrderHandlers } from './mall/mall-orders.routes'
import { shipAddressHandlers } from './mall/ship-addresses.routes'
import { orderHandlers } from './orders/orders.routes'
import { ratingHandlers } from './orders/ratings.routes'
import { reservationHandlers } from './orders/reserve.routes'
import { registerTiles } from './postings/map-tiles.routes'
import { postingHandlers } from './postings/postings.routes'
import { registerTestHooks } from './test-hooks'
import { tradeHandlers } from './wallet/trade.routes'
import { walletHandlers } from './wallet/wallet.routes'

/**
 * What the caller decides about a server; only the store is required, and leaving out the two
 * switches keeps their routes off.
 */
export interface ServerOptions {
  /** The open store; whoever opened it closes it. */
  store: StoreClient
  distDir?: string
  /**
   * Adds the test hook routes and is also recorded in the context.
   */
  testHooks?: boolean
  /**
   * The development payment provider: its settle route stands in for a provider's notice and settles
   * any order whose number it is given, so a server without it has no such route.
   */
  devPayments?: boolean
  log?: (m: string) => void
}

/**
 * Returns the app without listening, so the caller may open a port or inject requests directly.
 * The context comes along for code that needs the same store.
 */
export async function buildServer(opts: ServerOptions) {
  // Request bodies may be up to 8 MiB, that is 8,388,608 bytes.
  const app = Fastify({ logger: false, bodyLimit: 8 * 1024 * 1024 })
  const ctx: ServerContext = createContext({ store: opts.store, testHooks: !!opts.testHooks, log: opts.log })
  registerErrorHandler(app, ctx.log)
  await registerCompression(app)
  registerJsonBody(app)
  // The last argument names endpoints to leave unmounted. The settle handler still has to be in
  // the table, because the Handlers type demands every endpoint.
  registerRoutes(app, allHandlers(ctx), (req) => userOf(ctx, req), opts.devPayments ? new Set() : new Set(['pay.devSettle']))
  registerTiles(app)
  if (ctx.testHooks) registerTestHooks(app, ctx)
  await registerStatic(app, opts.distDir)
  // API clients expect the JSON envelope even for an unknown path; other paths get plain text.
  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/api/')) return reply.code(404).send({ code: 0, msg: '接口不存在', data: null })
    return reply.code(404).send('Not found')
  })
  return { app, ctx }
}

/** Every endpoint's handler; the type and registerRoutes both refuse a gap or a stray name. */
export function allHandlers(ctx: ServerContext): Handlers {
  // If two groups ever used the same endpoint name, the later spread would silently win, so names
  // must stay unique across groups.
  return {
    ...accountHandlers(ctx),
    ...profileHandlers(ctx),
    ...settingsHandlers(ctx),
    ...certificationHandlers(ctx),
    ...appHandlers(ctx),
    ...contentHandlers(ctx),
    ...articleHandlers(),
    ...postingHandlers(ctx),
    ...orderHandlers(ctx),
    ...reservationHandlers(ctx),
    ...ratingHandlers(ctx),
    ...walletHandlers(ctx),
    ...tradeHandlers(ctx),
    ...mallOrderHandlers(ctx),
    ...shipAddressHandlers(ctx),
    ...mallCatalogueHandlers(ctx),
  }
}
