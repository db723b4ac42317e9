import dayjs from 'dayjs'

// Day arithmetic in the server's local time, the same clock the app's pickers use.

/** Loading or departure begin as the pickers send it: "YYYY-MM-DD[ HH:mm[:ss]]" (or "/"), or a Unix time. */
export function parseBegin(text: string | undefined): Date | undefined {
  const t = String(text ?? '').trim()
  if (!t) return undefined
  if (/^\d{10}$|^\d{13}$/.test(t)) {
    const ms = t.length === 10 ? Number(t) * 1000 : Number(t)
    return new Date(ms)
  }
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(t)
  if (!m) return undefined
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1)
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  // Rejects 2026-02-31 and the like, which Date would roll over.
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return undefined
  return date
}

/** A begin as the pickers write it, "YYYY-MM-DD HH:mm". */
export const formatBegin = (d: Date): string => dayjs(d).format('YYYY-MM-DD HH:mm')
