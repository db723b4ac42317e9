/*
 * Builds the freight demo market in memory: posters, address books, cargo and vehicle postings,
 * orders and ratings. `demoMarket` creates the postings in rounds through `addCargo` and
 * `addVehicle`, and `seedOrders` then picks from them, while `addSyntheticPostings` uses the same
 * two builders for bulk data. All of them fill one shared `MarketSeed`, including its id counters.
 * Random values come from one generator per run, so adding, removing or reordering a single draw
 * changes everything drawn after it.
 */
import dayjs from 'dayjs'
import { CAR_LENGTHS, CAR_SHAPES, PACKAGES } from '../postings/choices.rules'
import { formatBegin } from '../postings/dates.rules'
import type { AddressRecord } from '../postings/address-book.queries'
import type { CargoRecord, FreightPoster, VehicleRecord } from '../postings/postings.queries'
import type { FreightOrderRecord } from '../orders/orders.queries'
import { FEES, placeOf } from '../postings/postings.rules'
import { distanceText, PLACES } from '../postings/places.rules'

// Deterministic demo market: a fixed-seed generator, dates relative to "now" so every day filter has matches.
// It is built in memory once and then written into the store's tables.

/** The demo market as rows to insert, with the ids they were given. */
export interface MarketSeed {
  posters: FreightPoster[]
  addresses: AddressRecord[]
  cargo: CargoRecord[]
  vehicles: VehicleRecord[]
  orders: FreightOrderRecord[]
  ratings: SeedRating[]
  /**
   * The last id given out per kind, 0 while there is none. `writeSeed` lets the tables' own ids
   * continue one above these.
   */
  lastIds: { address: number; cargo: number; vehicle: number; order: number }
}

export function emptyMarket(): MarketSeed {
  return { posters: [], addresses: [], cargo: [], vehicles: [], orders: [], ratings: [], lastIds: { address: 0, cargo: 0, vehicle: 0, order: 0 } }
}

/**
 * Counts up before returning, so the first id of each kind is 1. Cargo and vehicles count
 * separately, so their ids overlap.
 */
function nextId(db: MarketSeed, kind: keyof MarketSeed['lastIds']): number {
  db.lastIds[kind] += 1
  return db.lastIds[kind]
}

/**
 * A small seeded generator with 32 bits of state: the same seed gives the same sequence on every
 * run, which `Math.random` could not.
 */
function generator(seed: number) {
  let a = seed >>> 0
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    // `Math.imul` multiplies with 32-bit wraparound. A plain product could exceed what a double
    // holds exactly and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Made unsigned and divided by 2 to the 32nd, the result is at least 0 and always below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  // Both ends are included: `int(1, 3)` with a draw of 0.5 gives 1 + floor(1.5) = 2.
  const int = (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1))
  const pick = <T>(xs: readonly T[]): T => xs[int(0, xs.length - 1)]
  // Draws without replacement from a copy, so the results come from distinct positions and the
  // caller's list stays intact. Asking for more than there is returns the whole list, shuffled.
  const some = <T>(xs: readonly T[], n: number): T[] => {
    const pool = [...xs]
    const out: T[] = []
    while (out.length < n && pool.length) out.push(pool.splice(int(0, pool.length - 1), 1)[0])
    return out
  }
  return { next, int, pick, some }
}
type Gen = ReturnType<typeof generator>

/**
 * `seedOrders` recognises these posters by an id above 9000, so a new one must stay in that range
 * and real accounts below it.
 */
export const SEED_POSTERS: FreightPoster[] = [
  { id: 9001, avatar: '', name: '王师傅', nickname: '老王运输', mobile: '13912345601', xingji: '5' },
  { id: 9002, avatar: '', name: '赵建国', nickname: '建国物流', mobile: '13923456702', xingji: '4' },
  { id: 9003, avatar: '', name: '', nickname: '陈记货运', mobile: '13934567803', xingji: '3' },
  { id: 9004, avatar: '', name: '刘志强', nickname: '志强', mobile: '13945678904', xingji: '5' },
  { id: 9005, avatar: '', name: '周婷', nickname: '婷姐发货', mobile: '13956789005', xingji: '4' },
]

/** Address-book places (indexes into PLACES) of the two demo accounts. */
const BOOK: Record<number, { places: number[]; consignee: string; mobile: string }> = {
  1: { places: [6, 0, 2, 9, 19], consignee: '孙仓管', mobile: '13700001111' },
  2: { places: [7, 16, 13, 17, 20], consignee: '李强', mobile: '13800000002' },
}
const CARGO_NAMES = ['日用百货', '建材', '钢材', '家具', '电子产品', '食品饮料', '化肥', '机械配件', '服装', '水果蔬菜']
const PLATE_PREFIX: Record<string, string> = {
  北京市: '京', 上海市: '沪', 天津市: '津', 重庆市: '渝', 河南省: '豫', 广东省: '粤', 江苏省: '苏', 浙江省: '浙',
  山东省: '鲁', 四川省: '川', 湖北省: '鄂', 广西壮族自治区: '桂', 内蒙古自治区: '蒙', 新疆维吾尔自治区: '新',
  陕西省: '陕', 河北省: '冀', 福建省: '闽',
}
/**
 * Today and tomorrow are listed twice, so each comes up in two of eight draws and the later days
 * in one.
 */
const DAY_OFFSETS = [0, 0, 1, 1, 2, 3, 4, 6]
// The subway-station tip is for address search only, not a freight place.
const FREIGHT_PLACES = PLACES.map((_, i) => i).filter((i) => PLACES[i].typecode !== '150500')

/**
 * Returns the user's existing entry for a place or creates it, so repeated routes do not fill the
 * book with duplicates. Places are matched by name, and the first contact and creation time stay.
 * The returned object is the stored one, so callers can still change it.
 */
function bookEntry(db: MarketSeed, userId: number, placeIndex: number, contact: { consignee: string; mobile: string }, at: number): AddressRecord {
  const p = PLACES[placeIndex]
  const found = db.addresses.find((a) => a.userId === userId && a.title === p.name)
  if (found) return found
  const entry: AddressRecord = {
    id: nextId(db, 'address'), userId, createdAt: at,
    province_name: p.province, city_name: p.city, district_name: p.district, title: p.name,
    address: `${p.province}${p.city === p.province ? '' : p.city}${p.district}${p.address}`, detailAddress: '',
    latitude: p.lat, longitude: p.lng, consignee: contact.consignee, mobile: contact.mobile, is_default: 0,
  }
  entry.detailAddress = entry.address
  db.addresses.push(entry)
  return entry
}

/**
 * Draws the day, then a full hour from 6 to 18. With four hours added the window ends by 22:00 on
 * the same day, which the text relies on, as it prints the date only once.
 */
function timing(g: Gen, now: Date) {
  const days = g.pick(DAY_OFFSETS)
  const start = dayjs(now).startOf('day').add(days, 'day').hour(g.int(6, 18))
  const end = start.add(4, 'hour')
  return { begin: start.toDate(), end: end.toDate(), text: `${start.format('M月D日 HH:00')}-${end.format('HH:00')}` }
}

/**
 * Accounts in `BOOK` travel between their own places, others between any freight places. `some`
 * draws two different entries, so loading and unloading never share one.
 */
function route(db: MarketSeed, g: Gen, userId: number, at: number) {
  const book = BOOK[userId]
  const places = book ? book.places : FREIGHT_PLACES
  const [from, to] = g.some(places, 2)
  const poster = db.posters.find((p) => p.id === userId)
  // `||` matters for the name: poster 9003 has an empty one and must fall back to the nickname,
  // which `??` would not do.
  const contact = book ?? { consignee: poster?.name || poster?.nickname || '', mobile: poster?.mobile ?? '' }
  const zhuang = placeOf(bookEntry(db, userId, from, contact, at))
  const xie = placeOf(bookEntry(db, userId, to, contact, at))
  return { zhuang, xie, juli: distanceText(zhuang, xie) }
}

export function addCargo(db: MarketSeed, g: Gen, userId: number, now: Date, at: number): CargoRecord {
  const t = timing(g, now)
  const weight = g.next() < 0.8
  // Cargo without a weight always gets a volume, so at least one is given. The second draw happens
  // only when there is a weight.
  const volume = !weight || g.next() < 0.3
  // `w` and `v` are drawn even when they end up unused. The upper bounds add at least 1 and 2 to
  // them, so a range never runs backwards.
  const w = g.int(2, 30)
  const v = g.int(5, 60)
  const rec: CargoRecord = {
    id: nextId(db, 'cargo'), userId, ...route(db, g, userId, at),
    fahuo_m_time: t.text, beginAt: t.begin.getTime(), feeCents: FEES.cargoCents,
    status: '1', changfa: '0', deleted: false, createdAt: at,
    fahuo_name: g.pick(CARGO_NAMES), fahuo_baozhuang: g.pick(PACKAGES),
    fahuo_zhongliang: weight ? String(w) : '', fahuo_zhongliang2: weight ? String(w + g.int(1, 10)) : '',
    fahuo_tiji: volume ? String(v) : '', fahuo_tiji2: volume ? String(v + g.int(2, 20)) : '',
    fahuo_cheliang: g.int(1, 3), fahuo_num: '',
    fahuo_chechang: g.some(CAR_LENGTHS, g.int(1, 3)).join(','), fahuo_chexing: g.some(CAR_SHAPES, g.int(1, 2)).join(','),
    fahuo_zhuang_time: formatBegin(t.begin), fahuo_xie_time: formatBegin(t.end),
    depositCents: g.int(2, 10) * 5000, unitPriceCents: g.next() < 0.7 ? g.int(8, 40) * 1000 : null,
  }
  // The caller gets the very object stored here, and `demoMarket` uses that to change its status
  // afterwards.
  db.cargo.push(rec)
  return rec
}

export function addVehicle(db: MarketSeed, g: Gen, userId: number, now: Date, at: number): VehicleRecord {
  const t = timing(g, now)
  const r = route(db, g, userId, at)
  const company = g.next() < 0.25
  // Read as two bits: 1 sets the price `dunCents`, 2 sets `tangCents`, 3 both and 0 neither, each
  // equally likely.
  const priced = g.int(0, 3)
  // Company vehicles get a company name built from the loading city and no plate; the others get a
  // plate with the loading province's prefix, a letter from A to H and five digits.
  const rec: VehicleRecord = {
    id: nextId(db, 'vehicle'), userId, ...r,
    fahuo_m_time: t.text, beginAt: t.begin.getTime(), feeCents: FEES.vehicleCents,
    status: '1', changfa: '0', deleted: false, createdAt: at,
    chechang: g.pick(CAR_LENGTHS), chexing: g.pick(CAR_SHAPES), cheliang: g.int(1, 3),
    dunCents: priced & 1 ? g.int(6, 30) * 1000 : 0, tangCents: priced & 2 ? g.int(15, 80) * 10000 : 0,
    is_gongsi: company ? '1' : '0',
    paizhao: company ? '' : `${PLATE_PREFIX[r.zhuang.province_name] ?? '豫'}${String.fromCharCode(65 + g.int(0, 7))}${g.int(10000, 99999)}`,
    gongsi_name: company ? `${r.zhuang.city_name.replace(/市$/, '')}${g.pick(['顺达', '安运', '通达', '恒通'])}物流有限公司` : '',
    starttime: formatBegin(t.begin), endtime: formatBegin(t.end), notes: '',
  }
  db.vehicles.push(rec)
  return rec
}

const minutes = (n: number) => n * 60_000

/** The demo market for the accounts `userIds` (the demo accounts 1 and 2 get their own postings and orders). */
export function demoMarket(userIds: number[], now = new Date()): MarketSeed {
  const db = emptyMarket()
  const g = generator(20260501)
  // Copied, so changes to this market do not reach the shared constant. The posters must be in
  // place before any posting, because `route` looks up their contact.
  db.posters.push(...SEED_POSTERS.map((p) => ({ ...p })))
  const has = (id: number) => userIds.includes(id)
  // 40 rounds of 45 minutes start 30 hours back. The last vehicle is created 1775 minutes in, 25
  // minutes before `now`.
  const start = now.getTime() - minutes(40 * 45)
  for (const id of [1, 2]) {
    if (!has(id)) continue
    BOOK[id].places.forEach((p, i) => {
      // Filling the books before any posting gives these entries the lowest address ids and makes
      // each account's first place its default.
      bookEntry(db, id, p, BOOK[id], start).is_default = i === 0 ? 1 : 0
    })
  }
  const posterIds = SEED_POSTERS.map((p) => p.id)
  for (let i = 0; i < 40; i++) {
    // Account 1 takes every fourth round, account 2 those with remainder 5 by nine, as 5 and 14.
    // When an account is absent, its rounds fall to the seed posters.
    const owner = i % 4 === 0 && has(1) ? 1 : i % 9 === 5 && has(2) ? 2 : posterIds[i % posterIds.length]
    const cargo = addCargo(db, g, owner, now, start + minutes(i * 45))
    const vOwner = i % 4 === 1 && has(2) ? 2 : i % 13 === 6 && has(1) ? 1 : posterIds[(i + 2) % posterIds.length]
    const vehicle = addVehicle(db, g, vOwner, now, start + minutes(i * 45 + 20))
    // A few own postings to manage: frequent ones and taken-down ones.
    if (i === 0 || i === 5) cargo.changfa = '1'
    if (i === 8 || i === 14) vehicle.status = '2'
    // Set before the orders are seeded: `take` accepts only status 1, so this posting of account 1
    // stays without an order.
    if (i === 4) cargo.status = '2'
    if (i === 1) vehicle.changfa = '1'
  }
  seedOrders(db, has, start)
  return db
}

/** A rating the seed gives, as the rating call's body would carry it. */
export interface SeedRating {
  orderId: number
  raterId: number
  body: { type: number; content: string; note: string }
}

function seedOrders(db: MarketSeed, has: (id: number) => boolean, at: number) {
  // Counts orders across both kinds to space them 90 minutes apart. At most 16 are made, so the
  // last falls 22.5 hours into the 30.
  let n = 0
  // Reserves the first open posting that `from` accepts and that has no seeded order yet, so each
  // posting gets one at most. With nothing left it returns undefined and creates nothing.
  const take = (kind: 'cargo' | 'vehicle', takerId: number, status: string, from: (p: { userId: number }) => boolean, newest = false) => {
    const all: (CargoRecord | VehicleRecord)[] = kind === 'cargo' ? db.cargo : db.vehicles
    // Copied first, since `reverse` works in place and would turn the market's own list around.
    const list = newest ? [...all].reverse() : all
    const posting = list.find((p) => from(p) && p.status === '1' && !db.orders.some((o) => o.kind === kind && o.postingId === p.id))
    if (!posting) return undefined
    const order: FreightOrderRecord = {
      id: nextId(db, 'order'), kind, postingId: posting.id, status, takerId, posterId: posting.userId,
      depositCents: kind === 'cargo' ? (posting as CargoRecord).depositCents : 0,
      feeCents: posting.feeCents, createdAt: at + minutes(90 * n++),
    }
    db.orders.push(order)
    const needed = 'fahuo_cheliang' in posting ? posting.fahuo_cheliang : posting.cheliang
    // Cancelled orders (status 0) do not count. A posting for one vehicle is closed by its first
    // live order, while one for three stays open.
    if (db.orders.filter((o) => o.kind === kind && o.postingId === posting.id && o.status !== '0').length >= needed) posting.status = '3'
    return order
  }
  const seedPoster = (p: { userId: number }) => p.userId > 9000
  // Each state an order can be in: in progress, finished, finished and rated by the list's owner, cancelled.
  const everyState = (kind: 'cargo' | 'vehicle', takerId: number, from: (p: { userId: number }) => boolean, rating: SeedRating, newest = false) =>
    (['1', '2', '2', '0'] as const).forEach((s, i) => {
      // The two finished orders differ only in the rating: index 2 gets one, index 1 stays
      // unrated. The template's `orderId` of 0 is replaced here.
      const o = take(kind, takerId, s, from, newest)
      if (o && i === 2) db.ratings.push({ ...rating, orderId: o.id })
    })
  const byDriver = { type: 3, content: '21,22', note: '装货很快，结算及时' }
  const byShipper = { type: 3, content: '1,5', note: '' }
  // Each demo account's own reservations ("我抢到的"), from the seed posters.
  if (has(2)) everyState('cargo', 2, seedPoster, { orderId: 0, raterId: 2, body: byDriver })
  if (has(1)) everyState('vehicle', 1, seedPoster, { orderId: 0, raterId: 1, body: byShipper })
  // Orders between the demo accounts, so each one's "我发布的" holds every state too, rated there by the poster.
  if (has(1) && has(2)) {
    // Taking the newest first keeps the demo accounts' mutual orders at the late end of each list.
    everyState('cargo', 2, (p) => p.userId === 1, { orderId: 0, raterId: 1, body: byShipper }, true)
    everyState('vehicle', 1, (p) => p.userId === 2, { orderId: 0, raterId: 2, body: byDriver }, true)
  }
}

/** Adds `count` postings of each kind by the seed posters, e.g. for a 2,000-posting hall benchmark. */
export function addSyntheticPostings(db: MarketSeed, count: number, opts: { now?: Date; seed?: number; kind?: 'cargo' | 'vehicle' | 'both' } = {}) {
  const g = generator(opts.seed ?? 7)
  const now = opts.now ?? new Date()
  const kind = opts.kind ?? 'both'
  if (!db.posters.length) db.posters.push(...SEED_POSTERS.map((p) => ({ ...p })))
  const ids = db.posters.map((p) => p.id)
  for (let i = 0; i < count; i++) {
    // Postings lie one minute apart and end one minute before `now`: with a count of 2000 the
    // first is 33 hours and 20 minutes old.
    const at = now.getTime() - minutes(count - i)
    if (kind !== 'vehicle') addCargo(db, g, ids[i % ids.length], now, at)
    // Shifted by one, so the cargo and the vehicle of one round belong to different posters.
    if (kind !== 'cargo') addVehicle(db, g, ids[(i + 1) % ids.length], now, at)
  }
}
