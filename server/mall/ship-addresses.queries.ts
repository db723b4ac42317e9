import { SHIP_ADDRESS_MAX } from '../../contract'
import type { Queryable, StoreClient } from '../db/client'
import { insertRows, selectList } from '../db/columns'

export interface ShipAddressFields {
  consignee: string
  mobile: string
  province_name: string
  city_name: string
  district_name: string
  address: string
  is_default: 0 | 1
}

export interface ShipAddressRecord extends ShipAddressFields {
  id: number
  userId: number
  createdAt: number
}

const FIELDS = ['id', 'userId', 'consignee', 'mobile', 'province_name', 'city_name', 'district_name', 'address', 'is_default', 'createdAt'] as const
const SELECT = `select ${selectList(FIELDS)} from ship_addresses`

/** A user's addresses, the default first, then the newest. */
export function shipAddressesOf(db: Queryable, userId: number): Promise<ShipAddressRecord[]> {
  return db.query<ShipAddressRecord>(`${SELECT} where user_id = $1 order by is_default desc, id desc`, [userId])
}

/** One of the user's own addresses; another user's is as good as missing. */
export async function shipAddressOf(db: Queryable, userId: number, id: number): Promise<ShipAddressRecord | undefined> {
  const [row] = await db.query<ShipAddressRecord>(`${SELECT} where id = $1 and user_id = $2`, [id, userId])
  return row
}

export type ShipAddressRefusal = 'full' | 'missing' | 'keepDefault'
type Outcome = { ok: true; address: ShipAddressRecord } | { ok: false; why: ShipAddressRefusal }

// One user's changes take turns, so two saves at once cannot leave two defaults or none.
const lockUser = (tx: Queryable, userId: number) => tx.query('select id from users where id = $1 for update', [userId])
const clearDefault = (tx: Queryable, userId: number) =>
  tx.query('update ship_addresses set is_default = 0 where user_id = $1 and is_default = 1', [userId])

/** Saves a new address; the first one, or one marked default, becomes the default. */
export function addShipAddress(db: StoreClient, userId: number, fields: ShipAddressFields, now = Date.now()): Promise<Outcome> {
  return db.transaction(async (tx) => {
    await lockUser(tx, userId)
    const [{ n }] = await tx.query<{ n: number }>('select count(*)::int as n from ship_addresses where user_id = $1', [userId])
    if (n >= SHIP_ADDRESS_MAX) return { ok: false, why: 'full' }
    const isDefault = fields.is_default === 1 || n === 0 ? 1 : 0
    if (isDefault) await clearDefault(tx, userId)
    const [address] = await insertRows<ShipAddressRecord>(
      tx, 'ship_addresses', FIELDS.filter((f) => f !== 'id'), [{ ...fields, is_default: isDefault, userId, createdAt: now }], FIELDS,
    )
    return { ok: true, address }
  })
}

/** Changes one of the user's addresses. The default can move to another address but not go away. */
export function updateShipAddress(db: StoreClient, userId: number, id: number, fields: ShipAddressFields): Promise<Outcome> {
  return db.transaction(async (tx) => {
    await lockUser(tx, userId)
    const before = await shipAddressOf(tx, userId, id)
    if (!before) return { ok: false, why: 'missing' }
    if (before.is_default === 1 && fields.is_default === 0) return { ok: false, why: 'keepDefault' }
    if (fields.is_default === 1 && before.is_default === 0) await clearDefault(tx, userId)
    const [address] = await tx.query<ShipAddressRecord>(
      `update ship_addresses set consignee = $3, mobile = $4, province_name = $5, city_name = $6, district_name = $7, address = $8, is_default = $9
       where id = $1 and user_id = $2 returning ${selectList(FIELDS)}`,
      [id, userId, fields.consignee, fields.mobile, fields.province_name, fields.city_name, fields.district_name, fields.address, fields.is_default],
    )
    return { ok: true, address }
  })
}

/** Deletes one of the user's addresses; when it was the default, the newest one left takes the mark. */
export function deleteShipAddress(db: StoreClient, userId: number, id: number): Promise<boolean> {
  return db.transaction(async (tx) => {
    await lockUser(tx, userId)
    const [gone] = await tx.query<{ is_default: number }>('delete from ship_addresses where id = $1 and user_id = $2 returning is_default', [id, userId])
    if (!gone) return false
    if (gone.is_default === 1) {
      await tx.query(
        'update ship_addresses set is_default = 1 where id = (select id from ship_addresses where user_id = $1 order by id desc limit 1)',
        [userId],
      )
    }
    return true
  })
}

/** Seeds addresses as they are given (ids generated), defaults included. */
export function insertShipAddresses(db: Queryable, rows: (ShipAddressFields & { userId: number; createdAt: number })[]) {
  return insertRows(db, 'ship_addresses', FIELDS.filter((f) => f !== 'id'), rows as unknown as Record<string, unknown>[], ['id'])
}
