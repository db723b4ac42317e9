import type { FastifyError, FastifyInstance } from 'fastify'
import { fail } from './reply'

/** What a person is told when the server itself failed: the words the app shows for a bare HTTP 500. */
export const SERVER_FAILED = '服务器开小差啦,请稍后再试~'

// Fastify's own refusals of a request, in the words of the app's users.
const REFUSALS: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: '请求体过大',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '不支持的请求类型',
}

/**
 * Every error a handler throws answers the envelope: a refusal of the request (4xx) keeps its status and
 * its plain message; anything else is HTTP 500 with a plain message, and its internal message goes to
 * the log only, once, with the route and the request's id.
 */
export function registerErrorHandler(app: FastifyInstance, log: (m: string) => void) {
  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.statusCode ?? 500
    if (status >= 400 && status < 500) return reply.code(status).send(fail(REFUSALS[err.code] ?? err.message))
    log(`[error] ${req.method} ${req.routeOptions.url ?? req.url} ${req.id}: ${err.stack ?? err.message}`)
    return reply.code(500).send(fail(SERVER_FAILED))
  })
}
