/*
 * Builds the request handlers for what posters may do with their own cargo and vehicle postings.
 * One table gives each kind and action its endpoint and success message, a second gives the
 * action's database work, and the builder at the end joins the two through a shared wrapper. The
 * wrapper loads the posting, checks its owner and only then runs the action. An action that
 * returns a text has refused, and undefined means success.
 */
import type { EndpointName } from '../../contract'
import type { Call, Handlers } from '../account/caller.routes'
import type { ServerContext } from '../http/context'
import { idOf } from '../http/ids'
import { fail, ok } from '../http/reply'
import { erasePosting, postingById, setFrequent, takeDown, type Posting, type PostingKind } from './postings.queries'
import { KIND } from './postings.rules'

// The own-posting actions of both kinds.

type Action = (ctx: ServerContext, kind: PostingKind, p: Posting) => Promise<string | undefined>

/** One own-posting action; another user's posting is refused and stays as it was. */
function action(ctx: ServerContext, kind: PostingKind, done: string, act: Action) {
  // The name of the id parameter depends on the kind: delivery_id for cargo, cheyuan_id for
  // vehicle. Deleted postings are not found here, so erasing the same one twice ends in the
  // missing message the second time.
  return async ({ user: u, args: q }: Call) => {
    const p = await postingById(ctx.store, kind, idOf(q[KIND[kind].idKey]))
    if (!p) return fail(KIND[kind].missing)
    if (p.userId !== u.id) return fail('只能操作自己发布的信息')
    const refused = await act(ctx, kind, p)
    return refused ? fail(refused) : ok(null, done)
  }
}

type ActionName = 'changfa' | 'unChangfa' | 'down' | 'erase'
const ACTIONS = {
  cargo: {
    changfa: ['cars.setDefaultGoods', '设置成功'], unChangfa: ['cars.unSetDefaultGoods', '已取消'],
    down: ['cars.downGoods', '操作成功'], erase: ['cars.deleteGoods', '操作成功'],
  },
  vehicle: {
    changfa: ['cars.setDefaultCars', '操作成功'], unChangfa: ['cars.unSetDefaultCars', '已取消'],
    down: ['cars.downCars', '下架成功'], erase: ['cars.deleteCars', '删除成功'],
  },
} as const satisfies Record<PostingKind, Record<ActionName, readonly [EndpointName, string]>>

const ACT: Record<ActionName, Action> = {
  changfa: async (ctx, kind, p) => {
    await setFrequent(ctx.store, kind, p.id, true)
    return undefined
  },
  unChangfa: async (ctx, kind, p) => {
    await setFrequent(ctx.store, kind, p.id, false)
    return undefined
  },
  // Decided by the update itself, so a take-down racing a reservation cannot undo a closed posting.
  down: async (ctx, kind, p) => {
    // The answer is the status before the call, so "1" is the success case. Undefined means the
    // posting was deleted after the wrapper had loaded it.
    const before = await takeDown(ctx.store, kind, p.id)
    if (before === '1') return undefined
    if (before === undefined) return KIND[kind].missing
    return before === '2' ? '该信息已下架' : '该信息已成交，无需下架'
  },
  erase: async (ctx, kind, p) => {
    await erasePosting(ctx.store, kind, p.id)
    return undefined
  },
}

type ActionEndpoint = (typeof ACTIONS)[PostingKind][ActionName][0]

/** The own-posting actions of both kinds, keyed by endpoint. */
export function postingActionHandlers(ctx: ServerContext): Handlers<ActionEndpoint> {
  const entries = (Object.keys(ACTIONS) as PostingKind[]).flatMap((kind) =>
    (Object.entries(ACTIONS[kind]) as [ActionName, readonly [EndpointName, string]][]).map(
      ([name, [endpoint, done]]) => [endpoint, action(ctx, kind, done, ACT[name])] as const,
    ),
  )
  // Object.fromEntries widens the keys to plain strings, so the cast alone ties the result to the
  // endpoint names; the compiler does not check it.
  return Object.fromEntries(entries) as unknown as Handlers<ActionEndpoint>
}
