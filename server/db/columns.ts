import type { Queryable } from './client'

// A record's fields are its table's columns in camelCase (passwordHash ↔ password_hash), so one
// list of field names gives both the select list and the insert.

export const column = (field: string) => field.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)

/** `password_hash as "passwordHash", …`, optionally qualified by a table alias. */
export function selectList(fields: readonly string[], alias = ''): string {
  const at = alias ? `${alias}.` : ''
  return fields.map((f) => (column(f) === f ? `${at}${f}` : `${at}${column(f)} as "${f}"`)).join(', ')
}

function rowOf(fields: readonly string[], rec: Record<string, unknown>) {
  const out: Record<string, unknown> = {}
  for (const f of fields) if (rec[f] !== undefined) out[column(f)] = rec[f]
  return out
}

/**
 * Inserts records in one statement (the rows travel as one JSON parameter) and answers the given
 * fields of each new row. Only the fields listed are written; the others take their defaults.
 */
export async function insertRows<T>(
  db: Queryable, table: string, fields: readonly string[], records: Record<string, unknown>[], returning: readonly string[],
): Promise<T[]> {
  if (!records.length) return []
  const present = fields.filter((f) => records.some((r) => r[f] !== undefined))
  const cols = present.map(column).join(', ')
  return db.query<T>(
    `insert into ${table} (${cols}) select ${cols} from json_populate_recordset(null::${table}, $1::text::json) returning ${selectList(returning)}`,
    [JSON.stringify(records.map((r) => rowOf(present, r)))],
  )
}

/** Sets the fields the patch carries on one row; answers whether the row was there. */
export async function updateRow(
  db: Queryable, table: string, fields: readonly string[], id: number, patch: Record<string, unknown>,
): Promise<boolean> {
  const present = fields.filter((f) => patch[f] !== undefined && f !== 'id')
  if (!present.length) return (await db.query(`select 1 from ${table} where id = $1`, [id])).length > 0
  const cols = present.map(column).join(', ')
  const rows = await db.query(
    `update ${table} set (${cols}) = (select ${cols} from json_populate_record(null::${table}, $1::text::json)) where id = $2 returning id`,
    [JSON.stringify(rowOf(present, patch)), id],
  )
  return rows.length > 0
}

/** After rows were inserted with their own ids, the next generated id follows the largest. */
export async function syncIds(db: Queryable, tables: readonly string[]) {
  for (const t of tables) {
    await db.query(`select setval(pg_get_serial_sequence('${t}', 'id'), coalesce(max(id), 0) + 1, false) from ${t}`)
  }
}
