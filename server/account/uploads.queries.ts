/*
 * Keeps uploaded pictures in the database and reads them back by id. Each insert also trims the
 * table, so an id that once worked can later find nothing.
 */
import type { StoreClient, Queryable } from '../db/client'

export interface StoredUpload {
  id: string
  userId: number
  type: string
  bytes: Buffer
}

/** Stores a picture; beyond `maxStored` the oldest ones go. */
export async function putUpload(db: StoreClient, u: StoredUpload, maxStored: number, now = Date.now()) {
  await db.transaction(async (tx) => {
    await tx.query('insert into uploads (id, user_id, type, bytes, created_at) values ($1, $2, $3, $4, $5)', [u.id, u.userId, u.type, u.bytes, now])
    // The limit spans all users together: with `maxStored` 2, storing a, b and c deletes a.
    await tx.query(
      'delete from uploads where id in (select id from uploads order by seq desc offset $1)',
      [maxStored],
    )
  })
}

export async function getUpload(db: Queryable, id: string): Promise<StoredUpload | undefined> {
  const [row] = await db.query<{ id: string; userId: number; type: string; bytes: Uint8Array }>(
    'select id, user_id as "userId", type, bytes from uploads where id = $1', [id],
  )
  // Wraps the driver's byte array so callers get Buffer methods.
  return row ? { ...row, bytes: Buffer.from(row.bytes) } : undefined
}
