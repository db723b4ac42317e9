/*
 * Builds the hall, detail, publish, update and own-list handlers for cargo and vehicles from one
 * generic function. sourceHandlers takes a SourceKind, which supplies the rows, field checks, fee
 * and view of its kind, and keys the handlers by the names in ENDPOINTS_OF. They work on the
 * arrays in `ctx.db.freight`: publish appends a row and update overwrites one in place. Deleted
 * rows stay in the arrays, so each lookup or list has to test the mark.
 */
import type { EndpointName } from '../../contract'
import type { ServerContext } from '../context'
import type { UserRecord } from '../db'
import { fail, ok } from '../http'
import type { Call, Handlers } from '../routes'
import { splitNames } from './choices'
import type { CargoRecord, FreightDb, VehicleRecord } from './db'
import { hallFilterOf, makeHallMatcher } from './filter'
import { KIND, newestFirst, type PostingKind } from './postings'
import { cargoFields, vehicleFields } from './source-rules'
import { certifiedOrFail, idOf } from './route'
import { FEES, nextId } from './rules'
import { cargoView, peopleOf, vehicleView, type People } from './views'

// Cargo and vehicle sources: hall, detail, publish, edit and own list, one set of handlers read off this table.

type Role = 'hall' | 'detail' | 'publish' | 'update' | 'own'
/**
 * `satisfies` makes the compiler demand all five roles for both kinds, while `as const` keeps the
 * exact names for SourceEndpoint.
 */
const ENDPOINTS_OF = {
  cargo: { hall: 'cars.huoyuanList', detail: 'cars.goodDetails', publish: 'cars.releaseGoods', update: 'cars.updateGoods', own: 'cars.myHuoyuanList' },
  vehicle: { hall: 'cars.carList', detail: 'cars.carsDetails', publish: 'cars.releaseCars', update: 'cars.updateCars', own: 'cars.myCarsList' },
} as const satisfies Record<PostingKind, Record<Role, EndpointName>>
type SourceEndpoint = (typeof ENDPOINTS_OF)[PostingKind][Role]

interface SourceKind<R extends CargoRecord | VehicleRecord> {
  rows: (db: FreightDb) => R[]
  /**
   * `base` is left out when publishing and is the stored row when editing, so that unsent fields
   * keep their values.
   */
  fields: (db: FreightDb, userId: number, q: Record<string, string>, base?: R) => { fields: Omit<R, 'id' | 'userId' | 'feeCents' | 'status' | 'changfa' | 'deleted' | 'createdAt'> } | { error: string }
  feeCents: number
  /** What the halls' filter compares: car lengths and shapes offered. */
  offers: (r: R) => { lengths: string[]; shapes: string[] }
  view: (r: R, people: People, reader: 'hall' | 'own' | 'detail') => unknown
  notOwn: string
  closed: string
}

const cargo: SourceKind<CargoRecord> = {
  rows: (db) => db.cargo,
  fields: cargoFields,
  feeCents: FEES.cargoCents,
  // Several names are stored as one comma-joined text and are split again for the filter.
  offers: (c) => ({ lengths: splitNames(c.fahuo_chechang), shapes: splitNames(c.fahuo_chexing) }),
  // The reader is dropped, so cargo looks the same in the hall, in the own list and in the detail.
  view: (c, people) => cargoView(c, people),
  notOwn: '只能修改自己发布的货源',
  closed: '该货源已成交，不能修改',
}

const vehicle: SourceKind<VehicleRecord> = {
  rows: (db) => db.vehicles,
  fields: vehicleFields,
  feeCents: FEES.vehicleCents,
  // A vehicle has one length and one shape, wrapped in arrays so that the filter can treat both
  // kinds alike.
  offers: (v) => ({ lengths: [v.chechang], shapes: [v.chexing] }),
  view: vehicleView,
  notOwn: '只能修改自己发布的车源',
  closed: '该车源已成交，不能修改',
}

function sourceHandlers<R extends CargoRecord | VehicleRecord>(ctx: ServerContext, kind: PostingKind, k: SourceKind<R>) {
  const { idKey, missing } = KIND[kind]
  const e = ENDPOINTS_OF[kind]
  const listed = (keep: (r: R) => boolean, reader: 'hall' | 'own') => {
    const people = peopleOf(ctx.db)
    // `filter` makes a new array, so sorting it leaves the order of the stored rows alone.
    return ok(k.rows(ctx.db.freight).filter(keep).sort(newestFirst).map((r) => k.view(r, people, reader)))
  }
  const map: Record<string, (call: Call<UserRecord | undefined>) => unknown> = {
    [e.hall]: ({ args: q }) => {
      // Built once per request, so all rows are measured against the same moment.
      const matches = makeHallMatcher(hallFilterOf(q), new Date())
      return listed((r) => r.status === '1' && !r.deleted && matches({ from: r.zhuang, to: r.xie, beginAt: r.beginAt, ...k.offers(r) }), 'hall')
    },

    // Open to guests as the hall is; a deleted source is gone for everyone but its poster.
    [e.detail]: ({ args: q, user }) => {
      const id = idOf(q[idKey])
      const r = k.rows(ctx.db.freight).find((x) => x.id === id)
      // A guest's id is undefined and equals no owner, so a deleted row is missing for guests too.
      if (!r || (r.deleted && r.userId !== user?.id)) return fail(missing)
      return ok(k.view(r, peopleOf(ctx.db), 'detail'))
    },

    [e.publish]: ({ args: q, user }) => {
      const u = user!
      const refused = certifiedOrFail(u)
      if (refused) return refused
      const r = k.fields(ctx.db.freight, u.id, q)
      if ('error' in r) return fail(r.error)
      const f = ctx.db.freight
      // The id is drawn after the checks, so a refused publish uses up no number.
      const id = nextId(f, kind)
      // The compiler cannot prove that these parts add up to the generic R, hence the cast. A new
      // field in either record must come from `fields` or be set here, or it will be absent
      // without a type error.
      k.rows(f).push({ ...r.fields, id, userId: u.id, feeCents: k.feeCents, status: '1', changfa: '0', deleted: false, createdAt: Date.now() } as R)
      return ok({ [idKey]: id }, '发布成功')
    },

    [e.update]: ({ args: q, user }) => {
      const u = user!
      const id = idOf(q[idKey])
      // Unlike the detail lookup, this one skips deleted rows even for their poster.
      const r = k.rows(ctx.db.freight).find((x) => x.id === id && !x.deleted)
      if (!r) return fail(missing)
      if (r.userId !== u.id) return fail(k.notOwn)
      // Only status "3" blocks an edit. A source that was taken down can still be edited and stays
      // down, as `fields` carries no status.
      if (r.status === '3') return fail(k.closed)
      const checked = k.fields(ctx.db.freight, u.id, q, r)
      if ('error' in checked) return fail(checked.error)
      // Reached only when every check has passed, so a refused edit leaves the row untouched.
      Object.assign(r, checked.fields)
      return ok({ [idKey]: r.id }, '修改成功')
    },

    // Tab "1" lists the ones marked frequent.
    [e.own]: ({ args: q, user }) => listed((r) => r.userId === user!.id && !r.deleted && (q.status !== '1' || r.changfa === '1'), 'own'),
  }
  return map
}

/** Both kinds' handlers; publish, update and own list are marked `auth` in the table, so the user is there. */
export function sourcesHandlers(ctx: ServerContext): Handlers<SourceEndpoint> {
  // The endpoint names of the two kinds differ, so neither spread replaces entries of the other.
  // The cast is needed because the maps are keyed by plain strings.
  return { ...sourceHandlers(ctx, 'cargo', cargo), ...sourceHandlers(ctx, 'vehicle', vehicle) } as Handlers<SourceEndpoint>
}
