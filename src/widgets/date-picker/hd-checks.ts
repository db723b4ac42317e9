import dayjs from 'dayjs'

/** Neither missing nor an empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]'
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value)
}

/** A finite number, or a text that reads as one ("12", "-3.5"). */
export function isNumberText(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(value.trim())
}

/**
 * Milliseconds of any date form: a number is milliseconds, a numeric text too,
 * a Date its time, other text is parsed in local time. NaN when it is no date.
 */
export function toMillis(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN
  if (value instanceof Date) return value.getTime()
  if (typeof value === 'string') {
    if (value.trim() === '') return NaN
    if (isNumberText(value)) return Number(value)
    return dayjs(value).valueOf()
  }
  return NaN
}

export function isValidDate(value: unknown): boolean {
  return !Number.isNaN(toMillis(value))
}
