/** Yuan texts such as "12.5" or "12.50" to integer cents; undefined when the text is no amount. */
export function parseCents(text: string | undefined): number | undefined {
  const t = String(text ?? '').trim()
  const m = /^(\d{1,9})(?:\.(\d{0,2}))?$/.exec(t)
  if (!m) return undefined
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

export function yuan(cents: number): string {
  return (cents / 100).toFixed(2)
}

/** Non-negative decimal measure (tons, cubic metres) kept as typed; '' when empty. */
export function parseMeasure(text: string | undefined): string | undefined {
  const t = String(text ?? '').trim()
  if (t === '') return ''
  return /^\d{1,6}(?:\.\d{1,3})?$/.test(t) ? t : undefined
}
