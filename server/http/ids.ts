/** A positive whole id from a request field, or undefined. */
export function idOf(text: string | undefined): number | undefined {
  const t = String(text ?? '').trim().replace(/^"(.*)"$/, '$1')
  return /^\d{1,12}$/.test(t) && Number(t) > 0 ? Number(t) : undefined
}

/** A mall record's id from a request field: positive and of nine digits at most, so it fits its integer column. */
export function recordId(text: unknown): number | undefined {
  const t = typeof text === 'string' ? text.trim() : ''
  return /^\d{1,9}$/.test(t) && Number(t) > 0 ? Number(t) : undefined
}
