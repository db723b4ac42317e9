import type { FastifyReply } from 'fastify'
import { fail } from '../../contract'

export { ok, fail, type Envelope } from '../../contract'

export function unauthorized(reply: FastifyReply) {
  // No msg: the app words a 401 itself ("请先登录" or "您的登陆已过期").
  return reply.code(401).send(fail(''))
}
