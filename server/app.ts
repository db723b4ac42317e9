import Fastify from 'fastify'
import { registerStatic } from './static'
import { registerCompression } from './compress'
import { createContext, type ServerContext } from './context'
import { registerAccount } from './modules/account'
import { registerApp } from './modules/app'
import { registerTestHooks } from './modules/test-hooks'
import { registerProfile } from './modules/profile'
import { registerSettings } from './modules/settings'
import { registerContent } from './modules/content'
import { registerFreight } from './freight'

export interface ServerOptions {
  distDir?: string
  testHooks?: boolean
  log?: (m: string) => void
}

export async function buildServer(opts: ServerOptions = {}) {
  const app = Fastify({ logger: false, bodyLimit: 8 * 1024 * 1024 })
  const ctx: ServerContext = createContext({ testHooks: !!opts.testHooks, log: opts.log })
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
  registerAccount(app, ctx)
  registerApp(app, ctx)
  registerFreight(app, ctx)
  registerProfile(app, ctx)
  registerSettings(app, ctx)
  registerContent(app, ctx)
  if (ctx.testHooks) registerTestHooks(app, ctx)
  await registerStatic(app, opts.distDir)
  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/api/')) return reply.code(404).send({ code: 0, msg: '接口不存在', data: null })
    return reply.code(404).send('Not found')
  })
  return { app, ctx }
}
