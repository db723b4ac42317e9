/** Money is counted in integer cents so 0.1 + 0.2 is 0.30, never 0.30000000000000004. */

const MONEY = /^([+-]?)(\d*)(?:\.(\d*))?$/

/**
 * "12.50" → 1250, "0.1" → 10, "" / null / undefined → 0 (an unset amount counts as nothing).
 * Beyond two decimals the amount is rounded half away from zero. Text that is not a plain
 * decimal ("abc", "1,000", "1e3") gives null, so a caller cannot mistake it for zero.
 */
export function toCents(value: unknown): number | null {
  if (value === null || value === undefined) return 0
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    return toCents(value.toFixed(3))
  }
  if (typeof value !== 'string') return null
  const raw = value.trim()
  if (raw === '') return 0
  const m = MONEY.exec(raw)
  if (!m) return null
  const [, sign, whole, fraction = ''] = m
  if (whole === '' && fraction === '') return null
  let cents = Number(whole || '0') * 100 + Number((fraction + '00').slice(0, 2))
  if (Number(fraction[2] ?? '0') >= 5) cents += 1
  if (!Number.isSafeInteger(cents)) return null
  return sign === '-' && cents !== 0 ? -cents : cents
}

/** 1250 → "12.50", -5 → "-0.05". */
export function formatCents(cents: number): string {
  const abs = Math.abs(Math.round(cents))
  const yuan = Math.floor(abs / 100)
  const rest = String(abs % 100).padStart(2, '0')
  return (cents < 0 && abs !== 0 ? '-' : '') + yuan + '.' + rest
}

/** Sum in cents; null when any part is not money. */
export function sumCents(...values: unknown[]): number | null {
  let total = 0
  for (const v of values) {
    const cents = toCents(v)
    if (cents === null) return null
    total += cents
  }
  return Number.isSafeInteger(total) ? total : null
}

/** "100.00" + "5.00" → "105.00"; null when any part is not money. */
export function addMoney(...values: unknown[]): string | null {
  const total = sumCents(...values)
  return total === null ? null : formatCents(total)
}

/** A money value written with two decimals; null when it is not money. */
export function moneyText(value: unknown): string | null {
  return addMoney(value)
}

/** Like sumCents, but a field that is absent or null makes the whole sum no money at all. */
export function requiredCents(...values: unknown[]): number | null {
  return values.some((v) => v === undefined || v === null) ? null : sumCents(...values)
}
