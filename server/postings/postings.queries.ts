import dayjs from 'dayjs'
import type { CargoSource, FreightUser, HallFilterKey, PostingStatus } from '../../contract'
import type { Queryable } from '../db/client'
import { insertRows, selectList, updateRow } from '../db/columns'
import type { FreightAddress } from './address-book.queries'

/** A poster who exists only in the seed (no account to log in with). */
export interface FreightPoster extends FreightUser {
  id: number
  xingji: string
}

interface PostingBase {
  id: number
  userId: number
  /** Loading place (cargo) or departure (vehicle). */
  zhuang: FreightAddress
  /** Unloading place (cargo) or destination (vehicle). */
  xie: FreightAddress
  juli: string
  fahuo_m_time: string
  /** Loading or departure begin (ms); the halls' day filter reads it. */
  beginAt: number
  feeCents: number
  status: PostingStatus
  changfa: '0' | '1'
  deleted: boolean
  createdAt: number
}

/** The cargo fields kept as they travel. */
type CargoTexts = Required<Pick<CargoSource,
  'fahuo_name' | 'fahuo_baozhuang' | 'fahuo_zhongliang' | 'fahuo_zhongliang2' | 'fahuo_tiji' | 'fahuo_tiji2' | 'fahuo_cheliang' |
  'fahuo_num' | 'fahuo_chechang' | 'fahuo_chexing' | 'fahuo_zhuang_time' | 'fahuo_xie_time'>>

export interface CargoRecord extends PostingBase, CargoTexts {
  depositCents: number
  /** null = price open to negotiation. */
  unitPriceCents: number | null
}

export interface VehicleRecord extends PostingBase {
  chechang: string
  chexing: string
  cheliang: number
  dunCents: number
  tangCents: number
  is_gongsi: '0' | '1'
  paizhao: string
  gongsi_name: string
  starttime: string
  endtime: string
  notes: string
}

export type PostingKind = 'cargo' | 'vehicle'
export interface PostingOf { cargo: CargoRecord; vehicle: VehicleRecord }
export type Posting = CargoRecord | VehicleRecord

/** The nine keys both halls send, as texts; an empty text means "any", lengths and shapes are comma lists. */
export type HallFilter = Record<HallFilterKey, string>

/** The people a request shows, looked up once by id (peopleOf builds it). */
export type People = (id: number) => FreightUser | null

const BASE_FIELDS = ['id', 'userId', 'zhuang', 'xie', 'juli', 'fahuo_m_time', 'beginAt', 'feeCents', 'status', 'changfa', 'deleted', 'createdAt'] as const
const CARGO_FIELDS = [
  ...BASE_FIELDS, 'fahuo_name', 'fahuo_baozhuang', 'fahuo_zhongliang', 'fahuo_zhongliang2', 'fahuo_tiji', 'fahuo_tiji2',
  'fahuo_cheliang', 'fahuo_num', 'fahuo_chechang', 'fahuo_chexing', 'fahuo_zhuang_time', 'fahuo_xie_time',
  'depositCents', 'unitPriceCents',
] as const
const VEHICLE_FIELDS = [
  ...BASE_FIELDS, 'chechang', 'chexing', 'cheliang', 'dunCents', 'tangCents', 'is_gongsi', 'paizhao', 'gongsi_name',
  'starttime', 'endtime', 'notes',
] as const

// The hall's length and shape filters: a cargo posting offers up to three of each, a vehicle one.
export const TABLES = {
  cargo: { table: 'cargo_postings', fields: CARGO_FIELDS, lengths: "string_to_array(fahuo_chechang, ',')", shapes: "string_to_array(fahuo_chexing, ',')" },
  vehicle: { table: 'vehicle_postings', fields: VEHICLE_FIELDS, lengths: 'array[chechang]', shapes: 'array[chexing]' },
} as const

/** The select of one kind's postings as records, for a where clause to follow. */
export const postingSelect = (kind: PostingKind) => `select ${selectList(TABLES[kind].fields)} from ${TABLES[kind].table}`
const newestFirst = 'order by created_at desc, id desc'

/** Local midnight `days` after now's date, in ms: the hall's day filter counts in the server's local days. */
const dayStart = (now: Date, days: number) => dayjs(now).startOf('day').add(days, 'day').valueOf()

/** Day 1 today, 2 tomorrow, 3 the day after tomorrow and later; anything else any day. */
function dayBounds(time: string, now: Date): [number | null, number | null] {
  if (time === '1') return [dayStart(now, 0), dayStart(now, 1)]
  if (time === '2') return [dayStart(now, 1), dayStart(now, 2)]
  if (time === '3') return [dayStart(now, 2), null]
  return [null, null]
}

// The unfiltered halls, per store, with the hall version they were read at.
const wholeHalls = new WeakMap<Queryable, Partial<Record<PostingKind, { version: number; rows: unknown[] }>>>()

/**
 * On-shelf postings matching the hall filter, newest first; the answer is shared, not to be changed.
 * A whole hall is thousands of rows: they come back as one JSON text, which both clients hand over
 * several times faster than rows, and the unfiltered one is kept until a change of the postings.
 */
export async function hallPostings<K extends PostingKind>(db: Queryable, kind: K, f: HallFilter, now = new Date()): Promise<PostingOf[K][]> {
  if (Object.values(f).some((v) => v !== '')) return queryHall(db, kind, f, now)
  // Read before the rows: a change between the two makes the kept hall look stale, never fresh.
  const [{ version }] = await db.query<{ version: number }>('select version from hall_versions where kind = $1', [kind])
  const halls = wholeHalls.get(db) ?? {}
  const kept = halls[kind]
  if (kept?.version === version) return kept.rows as PostingOf[K][]
  const rows = await queryHall(db, kind, f, now)
  halls[kind] = { version, rows }
  wholeHalls.set(db, halls)
  return rows
}

async function queryHall<K extends PostingKind>(db: Queryable, kind: K, f: HallFilter, now: Date): Promise<PostingOf[K][]> {
  const t = TABLES[kind]
  const [from, to] = dayBounds(f.time, now)
  const [{ rows }] = await db.query<{ rows: string }>(
    `select coalesce(json_agg(x order by x."createdAt" desc, x.id desc), '[]')::text as rows from (
      ${postingSelect(kind)} where status = '1' and not deleted
      and ($1 = '' or from_province = $1) and ($2 = '' or from_city = $2) and ($3 = '' or from_district = $3)
      and ($4 = '' or to_province = $4) and ($5 = '' or to_city = $5) and ($6 = '' or to_district = $6)
      and ($7 = '' or ${t.lengths} && string_to_array($7, ','))
      and ($8 = '' or ${t.shapes} && string_to_array($8, ','))
      and ($9::bigint is null or begin_at >= $9::bigint) and ($10::bigint is null or begin_at < $10::bigint)
    ) x`,
    [
      f.province_name, f.city_name, f.district_name, f.province_name2, f.city_name2, f.district_name2,
      f.chechang, f.chexing, from, to,
    ],
  )
  return JSON.parse(rows) as PostingOf[K][]
}

/** A posting by id; a deleted one only when asked for (its poster still sees it). */
export async function postingById<K extends PostingKind>(
  db: Queryable, kind: K, id: number | undefined, opts: { withDeleted?: boolean } = {},
): Promise<PostingOf[K] | undefined> {
  if (id === undefined) return undefined
  const [row] = await db.query<PostingOf[K]>(`${postingSelect(kind)} where id = $1 ${opts.withDeleted ? '' : 'and not deleted'}`, [id])
  return row
}

/** A user's own postings, newest first; only the frequent ones when asked. */
export function ownPostings<K extends PostingKind>(db: Queryable, kind: K, userId: number, frequentOnly = false): Promise<PostingOf[K][]> {
  return db.query<PostingOf[K]>(
    `${postingSelect(kind)} where user_id = $1 and not deleted ${frequentOnly ? "and changfa = '1'" : ''} ${newestFirst}`,
    [userId],
  )
}

export type NewPosting<K extends PostingKind> = Omit<PostingOf[K], 'id'>

/** Inserts postings in one statement (publishing, the seed, the benchmark's synthetic hall); answers their ids. */
export async function addPostings<K extends PostingKind>(db: Queryable, kind: K, postings: (NewPosting<K> | PostingOf[K])[]): Promise<number[]> {
  const rows = await insertRows<{ id: number }>(db, TABLES[kind].table, TABLES[kind].fields, postings as unknown as Record<string, unknown>[], ['id'])
  return rows.map((r) => r.id)
}

export type PostingEdit<K extends PostingKind> = Partial<Omit<PostingOf[K], 'id' | 'userId' | 'createdAt'>>

/** Writes an edit's fields; answers whether the posting was there. */
export function editPosting<K extends PostingKind>(db: Queryable, kind: K, id: number, fields: PostingEdit<K>): Promise<boolean> {
  const editable = TABLES[kind].fields.filter((f) => f !== 'userId' && f !== 'createdAt')
  return updateRow(db, TABLES[kind].table, editable, id, fields as Record<string, unknown>)
}

export async function setFrequent(db: Queryable, kind: PostingKind, id: number, on: boolean) {
  await db.query(`update ${TABLES[kind].table} set changfa = $2 where id = $1`, [id, on ? '1' : '0'])
}

/** Takes an on-shelf posting down; answers its status before ("1" means it was taken down now). */
export async function takeDown(db: Queryable, kind: PostingKind, id: number): Promise<PostingStatus | undefined> {
  const t = TABLES[kind].table
  const done = await db.query(`update ${t} set status = '2' where id = $1 and status = '1' and not deleted returning id`, [id])
  if (done.length) return '1'
  const [row] = await db.query<{ status: PostingStatus }>(`select status from ${t} where id = $1 and not deleted`, [id])
  return row?.status
}

/** What a reservation checks of a posting on shelf or not, read with its row locked so reservations of it take turns. */
export async function lockedPosting(tx: Queryable, kind: PostingKind, id: number):
  Promise<{ userId: number; status: PostingStatus; vehicles: number; depositCents: number; feeCents: number } | undefined> {
  const needed = kind === 'cargo' ? 'fahuo_cheliang' : 'cheliang'
  const deposit = kind === 'cargo' ? 'deposit_cents' : '0::bigint'
  const [p] = await tx.query<{ userId: number; status: PostingStatus; vehicles: number; depositCents: number; feeCents: number }>(
    `select user_id as "userId", status, ${needed} as vehicles, ${deposit} as "depositCents", fee_cents as "feeCents"
     from ${TABLES[kind].table} where id = $1 and not deleted for update`,
    [id],
  )
  return p
}

/** A posting every vehicle of which is taken leaves the hall. */
export async function closePosting(tx: Queryable, kind: PostingKind, id: number) {
  await tx.query(`update ${TABLES[kind].table} set status = '3' where id = $1`, [id])
}

export async function erasePosting(db: Queryable, kind: PostingKind, id: number) {
  await db.query(`update ${TABLES[kind].table} set deleted = true where id = $1`, [id])
}

/** Looks up the people behind these ids: accounts first, then the seed-only posters. */
export async function peopleOf(db: Queryable, ids: Iterable<number>): Promise<People> {
  const list = [...new Set(ids)].join(',')
  const people = new Map<number, FreightUser>()
  if (list) {
    const posters = await db.query<FreightUser>(
      "select id, avatar, name, nickname, mobile, xingji from freight_posters where id = any(string_to_array($1, ',')::int[])", [list],
    )
    const users = await db.query<FreightUser>(
      "select id, avatar, real_name as name, nickname, mobile, xingji from users where id = any(string_to_array($1, ',')::int[])", [list],
    )
    for (const p of [...posters, ...users]) people.set(Number(p.id), p)
  }
  return (id) => {
    const p = people.get(id)
    return p ? { ...p } : null
  }
}
