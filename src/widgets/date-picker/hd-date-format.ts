import { toMillis } from './hd-checks'

const WEEKDAYS = ['天', '一', '二', '三', '四', '五', '六']

function toDate(moment: unknown): Date {
  if (moment === undefined || moment === null || moment === '') return new Date()
  return new Date(toMillis(moment))
}

/** Pads to the run's length and keeps its last digits; a single letter gives the bare value. */
function fit(value: number, run: number): string {
  const text = String(value)
  return run === 1 ? text : text.padStart(run, '0').slice(-run)
}

/**
 * Formats a moment by letter runs: y M d q w H h m s S. A run of w gives
 * "周一" (one or two letters) or "星期一" (longer).
 */
export function dateFormat(moment?: unknown, format = 'yyyy-MM-dd HH:mm:ss'): string {
  const d = toDate(moment)
  const fmt = format || 'yyyy-MM-dd HH:mm:ss'
  const hour = d.getHours()
  const values: [string, number][] = [
    ['y', d.getFullYear()],
    ['M', d.getMonth() + 1],
    ['d', d.getDate()],
    ['q', Math.floor(d.getMonth() / 3) + 1],
    ['w', d.getDay()],
    ['H', hour],
    ['h', hour % 12 === 0 ? 12 : hour % 12],
    ['m', d.getMinutes()],
    ['s', d.getSeconds()],
    ['S', d.getMilliseconds()],
  ]
  let out = fmt
  for (const [letter, value] of values) {
    out = out.replace(new RegExp(`${letter}+`, 'g'), (run) => {
      if (letter !== 'w') return fit(value, run.length)
      return (run.length > 2 ? '星期' : '周') + (WEEKDAYS[value] ?? '')
    })
  }
  return out
}

/** As dateFormat; text dates are read with "/" in place of "-" (older mobile engines need it). */
export function mobileFormat(moment?: unknown, format?: string): string {
  const m = typeof moment === 'string' ? moment.replace(/-/g, '/') : moment
  return dateFormat(m, format)
}
