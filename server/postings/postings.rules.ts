import type { Queryable } from '../db/client'
import { idOf } from '../http/ids'
import { addressOf, type AddressRecord, type FreightAddress } from './address-book.queries'

// What the two kinds of posting share: their fees, their names in a request, the places they keep.

/** Platform service fees charged at reservation, fixed per posting when it is published. */
export const FEES = { cargoCents: 1000, vehicleCents: 2000 }

export const KIND = {
  cargo: { idKey: 'delivery_id', missing: '货源不存在' },
  vehicle: { idKey: 'cheyuan_id', missing: '车源不存在' },
} as const

/** An address-book entry as a posting keeps it: the place without its owner's bookkeeping. */
export function placeOf(a: AddressRecord): FreightAddress {
  const { userId: _u, createdAt: _c, ...place } = a
  return place
}

/** The user's own address-book entry, copied for a posting to keep. */
export async function placeFromBook(db: Queryable, userId: number, idText: string | undefined): Promise<FreightAddress | undefined> {
  const a = await addressOf(db, userId, idOf(idText))
  return a && placeOf(a)
}
