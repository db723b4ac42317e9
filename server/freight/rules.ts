import type { FreightDb } from './db'

/** Platform service fees charged at reservation, fixed per posting when it is published. */
export const FEES = { cargoCents: 1000, vehicleCents: 2000 }

export function nextId(db: FreightDb, kind: keyof FreightDb['lastIds']): number {
  db.lastIds[kind] += 1
  return db.lastIds[kind]
}
