import dayjs, { type Dayjs } from 'dayjs'
import { toMillis } from './hd-checks'

const WEEKDAYS = ['天', '一', '二', '三', '四', '五', '六']

// Each letter's widest dayjs form; q (the quarter) and w (the weekday) dayjs does not write.
const WIDEST: Record<string, string> = { y: 'YYYY', M: 'MM', d: 'DD', H: 'HH', h: 'hh', m: 'mm', s: 'ss', S: 'SSS' }

function toMoment(moment: unknown): Dayjs {
  if (moment === undefined || moment === null || moment === '') return dayjs()
  return dayjs(toMillis(moment))
}

/** A single letter gives the bare value; a run keeps as many of the widest form's last digits as it has letters. */
function writeRun(d: Dayjs, run: string): string {
  const letter = run[0]
  if (letter === 'w') return (run.length > 2 ? '星期' : '周') + (WEEKDAYS[d.day()] ?? '')
  const widest = letter === 'q' ? String(Math.floor(d.month() / 3) + 1) : d.format(WIDEST[letter])
  return run.length === 1 ? String(Number(widest)) : widest.slice(-run.length)
}

/**
 * Formats a moment by letter runs: y M d q w H h m s S. A run of w gives
 * "周一" (one or two letters) or "星期一" (longer).
 */
export function dateFormat(moment?: unknown, format = 'yyyy-MM-dd HH:mm:ss'): string {
  const d = toMoment(moment)
  return (format || 'yyyy-MM-dd HH:mm:ss').replace(/y+|M+|d+|q+|w+|H+|h+|m+|s+|S+/g, (run) => writeRun(d, run))
}

/** As dateFormat; text dates are read with "/" in place of "-" (older mobile engines need it). */
export function mobileFormat(moment?: unknown, format?: string): string {
  const m = typeof moment === 'string' ? moment.replace(/-/g, '/') : moment
  return dateFormat(m, format)
}
