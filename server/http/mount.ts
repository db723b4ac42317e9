import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { endpointList, routePath, type Endpoint, type EndpointName, type EndpointOf } from '../../contract'
import { unauthorized } from './reply'

/** A call's fields as texts: query and body merged, secret fields from the body only. */
export type Args = Record<string, string>

export interface Call<U> {
  args: Args
  req: FastifyRequest
  reply: FastifyReply
  /** The user behind the token; always there on endpoints marked `auth` (a guest got 401 before). */
  user: U
}

// The user's record is the account domain's: the mounting only hands it on.
type UserOf<E, U> = E extends { auth: true } ? U : U | undefined
export type HandlerOf<U, N extends EndpointName> = (call: Call<UserOf<EndpointOf<N>, U>>) => unknown
export type Handlers<U, N extends EndpointName = EndpointName> = { [K in N]: HandlerOf<U, K> }

function texts(src: unknown, keep: (k: string, v: unknown) => string | undefined, out: Args) {
  if (!src || typeof src !== 'object') return
  for (const [k, v] of Object.entries(src as Record<string, unknown>)) {
    const t = keep(k, v)
    if (t !== undefined) out[k] = t
  }
}

export function argsOf(e: Endpoint, req: FastifyRequest): Args {
  const secret = new Set(e.secret ?? [])
  const out: Args = {}
  const any = (_k: string, v: unknown) => (v === undefined || v === null ? undefined : typeof v === 'object' ? JSON.stringify(v) : String(v))
  // So no secret is ever taken from an address.
  texts(req.query, (k, v) => (secret.has(k) ? undefined : any(k, v)), out)
  texts(req.body, (k, v) => (secret.has(k) ? (typeof v === 'string' || typeof v === 'number' ? String(v) : undefined) : any(k, v)), out)
  return out
}

/** Names the map and the table disagree on: handlers for no endpoint, endpoints with no handler. */
export function routeMismatch(map: object): { unknown: string[]; missing: string[] } {
  const names = new Set<string>(endpointList().map(([n]) => n))
  return {
    unknown: Object.keys(map).filter((k) => !names.has(k)),
    missing: [...names].filter((n) => !(n in map)),
  }
}

/**
 * Mounts every endpoint of the table on its handler, with the user `userOf` finds behind the request;
 * refuses to start when the two disagree.
 */
export function registerRoutes<U>(
  app: FastifyInstance,
  map: Handlers<U>,
  userOf: (req: FastifyRequest) => Promise<U | undefined>,
  /** Endpoints this server does not offer at all (their path answers as unknown). */
  without: ReadonlySet<string> = new Set(),
) {
  const { unknown, missing } = routeMismatch(map)
  if (unknown.length || missing.length) {
    throw new Error(`routes and endpoint table disagree: no endpoint for [${unknown.join(', ')}], no handler for [${missing.join(', ')}]`)
  }
  for (const [name, e] of endpointList()) {
    if (without.has(name)) continue
    const handle = map[name] as (call: Call<U | undefined>) => unknown
    app.route({
      method: e.method,
      url: routePath(e),
      handler: async (req, reply) => {
        const user = await userOf(req)
        if (e.auth && !user) return unauthorized(reply)
        return handle({ args: argsOf(e, req), req, reply, user })
      },
    })
  }
}
