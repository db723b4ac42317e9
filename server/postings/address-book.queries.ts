import type { FreightAddress as AddressWire } from '../../contract'
import type { Queryable, StoreClient } from '../db/client'
import { insertRows, selectList } from '../db/columns'

/** One place: an address-book entry, and the snapshot of it that a posting keeps. */
export interface FreightAddress extends AddressWire {
  id: number
  latitude: number
  longitude: number
  is_default: 0 | 1
}

export interface AddressRecord extends FreightAddress {
  userId: number
  createdAt: number
}

export const ADDRESS_FIELDS = [
  'id', 'userId', 'createdAt', 'province_name', 'city_name', 'district_name', 'title', 'address', 'detailAddress',
  'latitude', 'longitude', 'consignee', 'mobile', 'is_default',
] as const
const SELECT = `select ${selectList(ADDRESS_FIELDS)} from address_book`

/** A user's entries, the default first, then the newest. */
export function addressesOf(db: Queryable, userId: number): Promise<AddressRecord[]> {
  return db.query<AddressRecord>(`${SELECT} where user_id = $1 order by is_default desc, id desc`, [userId])
}

/** One of the user's own entries; another user's entry is as good as missing. */
export async function addressOf(db: Queryable, userId: number, id: number | undefined): Promise<AddressRecord | undefined> {
  if (id === undefined) return undefined
  const [row] = await db.query<AddressRecord>(`${SELECT} where id = $1 and user_id = $2`, [id, userId])
  return row
}

export type NewAddress = Omit<AddressRecord, 'id' | 'createdAt'>

/** Saves a new entry; a new default one takes the mark from the user's old default, together. */
export async function addAddress(db: StoreClient, entry: NewAddress, now = Date.now()): Promise<AddressRecord> {
  return db.transaction(async (tx) => {
    if (entry.is_default) await tx.query('update address_book set is_default = 0 where user_id = $1 and is_default = 1', [entry.userId])
    const [row] = await insertRows<AddressRecord>(tx, 'address_book', ADDRESS_FIELDS.filter((f) => f !== 'id'), [{ ...entry, createdAt: now }], ADDRESS_FIELDS)
    return row
  })
}
