/**
 * Money travels as yuan text ("12.50") and is counted in integer cents, so 0.1 + 0.2 is 0.30.
 * One rule for both sides: what the app accepts as an amount is what the back end accepts.
 */

/** Decimals an amount in yuan may carry. */
export const MONEY_DECIMALS = 2

/** At most nine whole digits and two decimals, no sign. */
const AMOUNT = new RegExp(`^(\\d{1,9})(?:\\.(\\d{0,${MONEY_DECIMALS}}))?$`)

/**
 * "12.5" → 1250, "0.05" → 5, 12.5 → 1250. Anything else — empty, a sign, a third decimal, "1e3",
 * "1,000", a fraction-only ".5", Infinity — is null, so no caller can take it for zero.
 */
export function parseCents(value: unknown): number | null {
  let t: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return null
    // A number read from an answer may carry float noise (12.3 is 12.299999…): two decimals or none.
    const cents = Math.round(value * 100)
    if (Math.abs(cents - value * 100) > 1e-6) return null
    t = (cents / 100).toFixed(2)
  } else if (typeof value === 'string') {
    t = value.trim()
  } else {
    return null
  }
  const m = AMOUNT.exec(t)
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** 1250 → "12.50", -5 → "-0.05", a fraction of a cent rounded. */
export function formatCents(cents: number): string {
  const abs = Math.abs(Math.round(cents))
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return cents < 0 && abs !== 0 ? `-${text}` : text
}

/** The sum of amounts in cents; null when any of them is no amount. */
export function sumCents(...values: unknown[]): number | null {
  let total = 0
  for (const v of values) {
    const c = parseCents(v)
    if (c === null) return null
    total += c
  }
  return Number.isSafeInteger(total) ? total : null
}
