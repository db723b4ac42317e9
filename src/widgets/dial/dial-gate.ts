/**
 * A guest sees masked numbers ("138****0001"): dialling one would ring nobody, so the call button
 * asks for a log-in instead. Anything that is not a number text is not dialled either.
 */
export function callTarget(mobile: unknown, loggedIn: boolean): { dial: string } | 'login' | null {
  if (typeof mobile !== 'string' && typeof mobile !== 'number') return null
  const n = String(mobile).trim()
  if (n === '') return null
  if (!loggedIn || n.includes('*')) return 'login'
  return { dial: n }
}
