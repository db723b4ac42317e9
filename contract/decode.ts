// Answers are never trusted in shape: these turn an unknown value into a typed one once, at the boundary.

/** A plain object, or null for anything else (arrays, texts, numbers, null). */
export function record(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}

/** A text; a finite number becomes its text; anything else (null, objects, NaN) is the fallback. */
export function text(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return fallback
}

/** A finite number, or a text that is one ("12.5", " 3 "); anything else is the fallback. */
export function num(v: unknown, fallback = NaN): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v !== 'string' || v.trim() === '') return fallback
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}

/** On for true and for any non-zero number or number text; 0, "0", "", a missing value or junk is off. */
export function flag(v: unknown): boolean {
  if (typeof v === 'boolean') return v
  const n = num(v, 0)
  return n !== 0
}

/** An array's items that `item` accepts (undefined or null drops one); anything but an array is the empty list. */
export function list<T = unknown>(v: unknown, item: (x: unknown) => T | undefined | null = (x) => x as T): T[] {
  if (!Array.isArray(v)) return []
  const out: T[] = []
  for (const x of v) {
    const y = item(x)
    if (y !== undefined && y !== null) out.push(y)
  }
  return out
}

/** A record id: a non-empty text or a finite number, else undefined. */
export function id(v: unknown): number | string | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  return typeof v === 'string' && v !== '' ? v : undefined
}

/** Whether the user record says a pay password is set; a missing verification counts as none. */
export function hasPayPassword(user: unknown): boolean {
  return flag(record(record(user)?.verification)?.payPassword)
}

/** Whether personal certification is done: `is_geren` 1 exactly (other states, or none, are not certified). */
export function isCertified(user: unknown): boolean {
  return num(record(user)?.is_geren) === 1
}
