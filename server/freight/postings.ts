/*
 * Looks up postings of either kind and builds the handlers with which users mark, take down or
 * delete their own. KIND and ACTIONS hold what differs between cargo and vehicles, and ACT holds
 * the changes, which are the same for both. A request passes through `action`, which finds the
 * posting, checks its owner and only then lets the change run on the stored record.
 */
import type { EndpointName } from '../../contract'
import type { ServerContext } from '../context'
import type { UserRecord } from '../db'
import { fail, ok } from '../http'
import type { Call, Handlers } from '../routes'
import type { AddressRecord, CargoRecord, FreightDb, VehicleRecord } from './db'
import { idOf } from './route'

// What the two kinds of posting share: the own-posting actions and the address-book lookup.

export type PostingKind = 'cargo' | 'vehicle'
export type Posting = CargoRecord | VehicleRecord

/**
 * `as const` keeps the table names as literals, which lets postingsOf index FreightDb with them.
 */
export const KIND = {
  cargo: { idKey: 'delivery_id', table: 'cargo', missing: '货源不存在' },
  vehicle: { idKey: 'cheyuan_id', table: 'vehicles', missing: '车源不存在' },
} as const

export function postingsOf(db: FreightDb, kind: PostingKind): Posting[] {
  // This is the stored array and not a copy, so changing a posting found in it changes the store.
  return db[KIND[kind].table]
}

export function findPosting(db: FreightDb, kind: PostingKind, id: number | undefined): Posting | undefined {
  return id === undefined ? undefined : postingsOf(db, kind).find((p) => p.id === id && !p.deleted)
}

/** The user's own address-book entry, copied for a posting to keep. */
export function placeFromBook(db: FreightDb, userId: number, idText: string | undefined) {
  const id = idOf(idText)
  // Another user's entry is treated just like one that does not exist.
  const a: AddressRecord | undefined = db.addresses.find((x) => x.id === id && x.userId === userId)
  if (!a) return undefined
  const { userId: _u, createdAt: _c, ...place } = a
  return place
}

export function newestFirst<T extends { createdAt: number; id: number }>(a: T, b: T) {
  // Postings created in the same millisecond fall back on the id, so the higher id still comes
  // first.
  return b.createdAt - a.createdAt || b.id - a.id
}

/**
 * Changes the posting and answers undefined, or answers the refusal text and leaves it alone.
 */
type Action = (p: Posting) => string | undefined

/** One own-posting action; another user's posting is refused and stays as it was. */
function action(ctx: ServerContext, kind: PostingKind, done: string, act: Action) {
  return ({ user: u, args: q }: Call<UserRecord>) => {
    const p = findPosting(ctx.db.freight, kind, idOf(q[KIND[kind].idKey]))
    if (!p) return fail(KIND[kind].missing)
    if (p.userId !== u.id) return fail('只能操作自己发布的信息')
    const refused = act(p)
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
  changfa: (p) => {
    p.changfa = '1'
    return undefined
  },
  unChangfa: (p) => {
    p.changfa = '0'
    return undefined
  },
  down: (p) => {
    // Only status "1" can be taken down. "2" is answered as already down, and any other status as
    // closed.
    if (p.status !== '1') return p.status === '2' ? '该信息已下架' : '该信息已成交，无需下架'
    p.status = '2'
    return undefined
  },
  erase: (p) => {
    // The record stays in the array with a mark. findPosting skips it from then on, so erasing it
    // a second time is answered as missing.
    p.deleted = true
    return undefined
  },
}

type ActionEndpoint = (typeof ACTIONS)[PostingKind][ActionName][0]

/** The own-posting actions of both kinds, keyed by endpoint. */
export function postingActionHandlers(ctx: ServerContext): Handlers<ActionEndpoint> {
  // Two kinds with four actions each give eight entries, each pairing an endpoint with its
  // handler.
  const entries = (Object.keys(ACTIONS) as PostingKind[]).flatMap((kind) =>
    (Object.entries(ACTIONS[kind]) as [ActionName, readonly [EndpointName, string]][]).map(
      ([name, [endpoint, done]]) => [endpoint, action(ctx, kind, done, ACT[name])] as const,
    ),
  )
  // Object.fromEntries loses the exact key names, so the cast restores them.
  return Object.fromEntries(entries) as unknown as Handlers<ActionEndpoint>
}
