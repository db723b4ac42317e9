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
  return reply.code(401).send(fail('请先登录'))
}
