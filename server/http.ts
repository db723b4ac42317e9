import type { FastifyReply, FastifyRequest } from 'fastify'

/** The envelope every back-end answer carries. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export function ok<T>(data: T, msg = ''): Envelope<T> {
  return { code: 1, msg, data }
}

export function fail(msg: string, code = 0, data: unknown = null): Envelope {
  return { code, msg, data }
}

/** Query and body merged; freight calls send everything as query parameters. */
export function input(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {}
  const add = (src: unknown) => {
    if (!src || typeof src !== 'object') return
    for (const [k, v] of Object.entries(src as Record<string, unknown>)) {
      if (v === undefined || v === null) continue
      out[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
    }
  }
  add(req.query)
  add(req.body)
  return out
}

export function unauthorized(reply: FastifyReply) {
  // No msg: the app words a 401 itself ("请先登录" or "您的登陆已过期").
  return reply.code(401).send(fail(''))
}

/**
 * Only the JSON body: calls that carry a password or a code are refused their
 * fields when they come in the query string, so no secret is ever taken from a URL.
 */
export function bodyOf(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {}
  const b = req.body
  if (!b || typeof b !== 'object') return out
  for (const [k, v] of Object.entries(b as Record<string, unknown>)) {
    if (typeof v === 'string' || typeof v === 'number') out[k] = String(v)
  }
  return out
}
