import type { FastifyReply, FastifyRequest } from 'fastify'
import { unauthorized } from './http'
import type { StoreClient } from './store'
import { userByToken, type UserRecord } from './store/users'

export interface ServerContext {
  store: StoreClient
  /** The user behind the request's token, loaded for this request, or undefined for a guest. */
  userOf(req: FastifyRequest): Promise<UserRecord | undefined>
  /** Like userOf, but answers 401 itself and returns undefined when there is no user. */
  requireUser(req: FastifyRequest, reply: FastifyReply): Promise<UserRecord | undefined>
  /** Test hooks (SMS codes, reset) are only mounted when this is on. */
  testHooks: boolean
  log(msg: string): void
}

export function tokenOf(req: FastifyRequest): string {
  const token = req.headers['token']
  return typeof token === 'string' ? token : ''
}

export function createContext(opts: { store: StoreClient; testHooks: boolean; log?: (m: string) => void }): ServerContext {
  const ctx: ServerContext = {
    store: opts.store,
    testHooks: opts.testHooks,
    log: opts.log ?? ((m) => console.log(m)),
    async userOf(req) {
      const user = await userByToken(ctx.store, tokenOf(req))
      return user?.deleted ? undefined : user
    },
    async requireUser(req, reply) {
      const user = await ctx.userOf(req)
      if (!user) void unauthorized(reply)
      return user
    },
  }
  return ctx
}
