/** A positive whole id from a request field, or undefined. */
export function idOf(text: string | undefined): number | undefined {
  const t = String(text ?? '').trim().replace(/^"(.*)"$/, '$1')
  return /^\d{1,12}$/.test(t) && Number(t) > 0 ? Number(t) : undefined
}
