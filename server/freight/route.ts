import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { ServerContext } from '../context'
import type { UserRecord } from '../db'
import { fail, input } from '../http'

type Handler = (q: Record<string, string>, req: FastifyRequest, reply: FastifyReply) => unknown

/** A freight call: POST /api/kvr/<path>, arguments as query parameters (body fields accepted too). */
export function kvr(app: FastifyInstance, path: string, handler: Handler) {
  app.post(`/api/kvr/${path}`, async (req, reply) => handler(input(req), req, reply))
}

/** Like kvr, for calls that need a logged-in user (401 otherwise, answered by requireUser). */
export function kvrUser(
  app: FastifyInstance,
  ctx: ServerContext,
  path: string,
  handler: (u: UserRecord, q: Record<string, string>) => unknown,
) {
  kvr(app, path, (q, req, reply) => {
    const u = ctx.requireUser(req, reply)
    return u ? handler(u, q) : reply
  })
}

/** A positive whole id from a request field, or undefined. */
export function idOf(text: string | undefined): number | undefined {
  const t = String(text ?? '').trim().replace(/^"(.*)"$/, '$1')
  return /^\d{1,12}$/.test(t) && Number(t) > 0 ? Number(t) : undefined
}

export function certifiedOrFail(u: UserRecord) {
  return u.is_geren === '1' ? undefined : fail('请先完成个人认证')
}
