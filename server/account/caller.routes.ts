import type { FastifyReply, FastifyRequest } from 'fastify'
import type { EndpointName } from '../../contract'
import type { ServerContext } from '../http/context'
import { tokenOf } from '../http/context'
import type { Call as CallOf, Handlers as HandlersOf } from '../http/mount'
import { unauthorized } from '../http/reply'
import { userByToken, type UserRecord } from './users.queries'

// Who is calling: the account behind the request's token, as every domain's handlers receive it.

export type Call<U = UserRecord> = CallOf<U>
export type Handlers<N extends EndpointName = EndpointName> = HandlersOf<UserRecord, N>

/** Types a module's handlers by endpoint name; a name the table lacks does not compile. */
export function handlers<N extends EndpointName>(map: Handlers<N>): Handlers<N> {
  return map
}

/** The user behind the request's token, loaded for this request, or undefined for a guest. */
export async function userOf(ctx: ServerContext, req: FastifyRequest): Promise<UserRecord | undefined> {
  const user = await userByToken(ctx.store, tokenOf(req))
  return user?.deleted ? undefined : user
}

/** Like userOf, but answers 401 itself and returns undefined when there is no user. */
export async function requireUser(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply): Promise<UserRecord | undefined> {
  const user = await userOf(ctx, req)
  if (!user) void unauthorized(reply)
  return user
}
