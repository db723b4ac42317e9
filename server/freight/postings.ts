import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, ok } from '../http'
import type { AddressRecord, CargoRecord, FreightDb, VehicleRecord } from './db'
import { idOf, kvrUser } from './route'

// What the two kinds of posting share: the own-posting actions and the address-book lookup.

export type PostingKind = 'cargo' | 'vehicle'
type Posting = CargoRecord | VehicleRecord

export const KIND = {
  cargo: { idKey: 'delivery_id', table: 'cargo', missing: '货源不存在' },
  vehicle: { idKey: 'cheyuan_id', table: 'vehicles', missing: '车源不存在' },
} as const

export function postingsOf(db: FreightDb, kind: PostingKind): Posting[] {
  return db[KIND[kind].table]
}

export function findPosting(db: FreightDb, kind: PostingKind, id: number | undefined): Posting | undefined {
  return id === undefined ? undefined : postingsOf(db, kind).find((p) => p.id === id && !p.deleted)
}

/** The user's own address-book entry, copied for a posting to keep. */
export function placeFromBook(db: FreightDb, userId: number, idText: string | undefined) {
  const id = idOf(idText)
  const a: AddressRecord | undefined = db.addresses.find((x) => x.id === id && x.userId === userId)
  if (!a) return undefined
  const { userId: _u, createdAt: _c, ...place } = a
  return place
}

export function newestFirst<T extends { createdAt: number; id: number }>(a: T, b: T) {
  return b.createdAt - a.createdAt || b.id - a.id
}

type Action = (p: Posting) => string | undefined

/** Registers one own-posting action; another user's posting is refused and stays as it was. */
function action(app: FastifyInstance, ctx: ServerContext, kind: PostingKind, path: string, done: string, act: Action) {
  kvrUser(app, ctx, path, (u, q) => {
    const p = findPosting(ctx.db.freight, kind, idOf(q[KIND[kind].idKey]))
    if (!p) return fail(KIND[kind].missing)
    if (p.userId !== u.id) return fail('只能操作自己发布的信息')
    const refused = act(p)
    return refused ? fail(refused) : ok(null, done)
  })
}

const ACTION_PATHS = {
  cargo: { changfa: 'index/changfa', unChangfa: 'index/quxiao_changfa', down: 'index/off_shelf', erase: 'index/erasure' },
  vehicle: { changfa: 'driver/changfa', unChangfa: 'driver/quxiao_changfa', down: 'driver/chehui', erase: 'driver/erasure' },
}
const ACTION_MSGS = {
  cargo: { changfa: '设置成功', unChangfa: '已取消', down: '操作成功', erase: '操作成功' },
  vehicle: { changfa: '操作成功', unChangfa: '已取消', down: '下架成功', erase: '删除成功' },
}

export function registerPostingActions(app: FastifyInstance, ctx: ServerContext, kind: PostingKind) {
  const paths = ACTION_PATHS[kind]
  const msgs = ACTION_MSGS[kind]
  action(app, ctx, kind, paths.changfa, msgs.changfa, (p) => {
    p.changfa = '1'
    return undefined
  })
  action(app, ctx, kind, paths.unChangfa, msgs.unChangfa, (p) => {
    p.changfa = '0'
    return undefined
  })
  action(app, ctx, kind, paths.down, msgs.down, (p) => {
    if (p.status !== '1') return p.status === '2' ? '该信息已下架' : '该信息已成交，无需下架'
    p.status = '2'
    return undefined
  })
  action(app, ctx, kind, paths.erase, msgs.erase, (p) => {
    p.deleted = true
    return undefined
  })
}
