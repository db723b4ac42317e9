/*
 * Serves cargo and vehicle postings through one generic set of handlers, built once per kind. A
 * table ties each role to its endpoint name, and a per-kind record supplies the checks, fee, view
 * and refusal texts that differ. Publish and edit first look up the address-book places a request
 * names, then run the kind's checks, and write only when those return fields instead of an error.
 * Reads load the posters of the rows and pass each row through the kind's view with the reader.
 * The handlers keep nothing between calls; what lasts is in the store.
 */
import { isCertified, type EndpointName } from '../../contract'
import type { Call, Handlers } from '../account/caller.routes'
import type { UserRecord } from '../account/users.queries'
import type { ServerContext } from '../http/context'
import { idOf } from '../http/ids'
import { fail, ok } from '../http/reply'
import { hallFilterOf } from './filter.rules'
import {
  addPostings, editPosting, hallPostings, ownPostings, peopleOf, postingById, type People, type PostingKind, type PostingOf,
} from './postings.queries'
import { FEES, KIND } from './postings.rules'
import { bookedPlaces, cargoFields, vehicleFields, type Booked } from './sources.rules'
import { cargoView, vehicleView, type Reader } from './views.rules'

// Cargo and vehicle sources: hall, detail, publish, edit and own list, one set of handlers read off this table.

type Role = 'hall' | 'detail' | 'publish' | 'update' | 'own'
/**
 * The `as const` keeps the literal names, from which SourceEndpoint is derived, while `satisfies`
 * rejects a missing role or a name the contract does not know.
 */
const ENDPOINTS_OF = {
  cargo: { hall: 'cars.huoyuanList', detail: 'cars.goodDetails', publish: 'cars.releaseGoods', update: 'cars.updateGoods', own: 'cars.myHuoyuanList' },
  vehicle: { hall: 'cars.carList', detail: 'cars.carsDetails', publish: 'cars.releaseCars', update: 'cars.updateCars', own: 'cars.myCarsList' },
} as const satisfies Record<PostingKind, Record<Role, EndpointName>>
type SourceEndpoint = (typeof ENDPOINTS_OF)[PostingKind][Role]

/**
 * Set by the server, so the checks never return them; an edit therefore leaves owner, fee, status
 * and creation time as they were.
 */
type Stored = 'id' | 'userId' | 'feeCents' | 'status' | 'changfa' | 'deleted' | 'createdAt'

interface SourceKind<K extends PostingKind> {
  /**
   * `base` is passed on an edit only, and supplies the values the request leaves out.
   */
  fields: (booked: Booked, q: Record<string, string>, base?: PostingOf[K]) => { fields: Omit<PostingOf[K], Stored> } | { error: string }
  feeCents: number
  view: (r: PostingOf[K], people: People, places: 'hall' | 'own' | 'detail', reader: Reader) => unknown
  notOwn: string
  closed: string
}

const cargo: SourceKind<'cargo'> = {
  fields: cargoFields,
  feeCents: FEES.cargoCents,
  // `places` goes unused because a cargo view names its places zhuang and xie for every reader;
  // only the vehicle keys vary.
  view: (c, people, _places, reader) => cargoView(c, people, reader),
  notOwn: '只能修改自己发布的货源',
  closed: '该货源已成交，不能修改',
}

const vehicle: SourceKind<'vehicle'> = {
  fields: vehicleFields,
  feeCents: FEES.vehicleCents,
  view: vehicleView,
  notOwn: '只能修改自己发布的车源',
  closed: '该车源已成交，不能修改',
}

function sourceHandlers<K extends PostingKind>(ctx: ServerContext, kind: K, k: SourceKind<K>) {
  const { idKey, missing } = KIND[kind]
  const e = ENDPOINTS_OF[kind]
  // A guest sees every mobile number masked.
  const readerOf = (user: UserRecord | undefined): Reader => ({ guest: !user })
  const listed = async (rows: PostingOf[K][], places: 'hall' | 'own', user: UserRecord | undefined) => {
    // One lookup covers the posters of the whole list, rather than one per row.
    const people = await peopleOf(ctx.store, rows.map((r) => r.userId))
    const reader = readerOf(user)
    return ok(rows.map((r) => k.view(r, people, places, reader)))
  }
  const map: Record<string, (call: Call<UserRecord | undefined>) => unknown> = {
    [e.hall]: async ({ args: q, user }) => listed(await hallPostings(ctx.store, kind, hallFilterOf(q)), 'hall', user),

    // Open to guests as the hall is; a deleted source is gone for everyone but its poster.
    [e.detail]: async ({ args: q, user }) => {
      const r = await postingById(ctx.store, kind, idOf(q[idKey]), { withDeleted: true })
      // A guest's id is undefined and matches no poster, so a deleted posting gets the same reply
      // as an unknown id.
      if (!r || (r.deleted && r.userId !== user?.id)) return fail(missing)
      return ok(k.view(r, await peopleOf(ctx.store, [r.userId]), 'detail', readerOf(user)))
    },

    [e.publish]: async ({ args: q, user }) => {
      const u = user!
      if (!isCertified(u)) return fail('请先完成个人认证')
      const r = k.fields(await bookedPlaces(ctx.store, u.id, kind, q), q)
      if ('error' in r) return fail(r.error)
      // The fee is copied into the row, so a later change of the fee table does not reach postings
      // already published.
      const posting = { ...r.fields, userId: u.id, feeCents: k.feeCents, status: '1', changfa: '0', deleted: false, createdAt: Date.now() }
      const [id] = await addPostings(ctx.store, kind, [posting as PostingOf[K]])
      return ok({ [idKey]: id }, '发布成功')
    },

    [e.update]: async ({ args: q, user }) => {
      const u = user!
      const r = await postingById(ctx.store, kind, idOf(q[idKey]))
      if (!r) return fail(missing)
      // Ownership is tested before the closed status, so another user's edit is refused without
      // telling whether the deal is done.
      if (r.userId !== u.id) return fail(k.notOwn)
      if (r.status === '3') return fail(k.closed)
      // The stored row goes in as the base, and the merged result passes the same checks as a new
      // posting.
      const checked = k.fields(await bookedPlaces(ctx.store, u.id, kind, q), q, r)
      if ('error' in checked) return fail(checked.error)
      // The row was read before several awaits, so the write can still find nothing to change;
      // that too answers as missing.
      if (!(await editPosting(ctx.store, kind, r.id, checked.fields as Partial<PostingOf[K]>))) return fail(missing)
      return ok({ [idKey]: r.id }, '修改成功')
    },

    // Tab "1" lists the ones marked frequent.
    [e.own]: async ({ args: q, user }) => listed(await ownPostings(ctx.store, kind, user!.id, q.status === '1'), 'own', user),
  }
  return map
}

/** Both kinds' handlers; publish, update and own list are marked `auth` in the table, so the user is there. */
export function sourcesHandlers(ctx: ServerContext): Handlers<SourceEndpoint> {
  // The two kinds share no endpoint name, so neither spread overwrites the other. The cast is
  // needed because computed keys widen to string, which also means the compiler does not notice a
  // handler left out of the map.
  return { ...sourceHandlers(ctx, 'cargo', cargo), ...sourceHandlers(ctx, 'vehicle', vehicle) } as Handlers<SourceEndpoint>
}
