import type { FastifyReply, FastifyRequest } from 'fastify'
import { unauthorized } from './http'
import { createDb, type Db, type UserRecord } from './db'

export interface ServerContext {
  db: Db
  /** The user behind the request's token, or undefined for a guest. */
  userOf(req: FastifyRequest): UserRecord | undefined
  /** Like userOf, but answers 401 itself and returns undefined when there is no user. */
  requireUser(req: FastifyRequest, reply: FastifyReply): UserRecord | undefined
  /** Test hooks (SMS codes, reset) are only mounted when this is on. */
  testHooks: boolean
  log(msg: string): void
}

export function createContext(opts: { testHooks: boolean; log?: (m: string) => void }): ServerContext {
  const ctx: ServerContext = {
    db: createDb(),
    testHooks: opts.testHooks,
    log: opts.log ?? ((m) => console.log(m)),
    userOf(req) {
      const token = req.headers['token']
      if (typeof token !== 'string' || !token) return undefined
      const uid = ctx.db.sessions.get(token)
      return uid === undefined ? undefined : ctx.db.users.find((u) => u.id === uid)
    },
    requireUser(req, reply) {
      const user = ctx.userOf(req)
      if (!user) void unauthorized(reply)
      return user
    },
  }
  return ctx
}
