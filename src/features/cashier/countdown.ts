export interface Countdown {
  h: string
  m: string
  s: string
  /** 0 or below once the moment has passed. */
  ms: number
}

const two = (n: number) => String(n).padStart(2, '0')

/** The time left until a moment (ms since the epoch), as two-digit hours, minutes and seconds. */
export function getCountdown(moment: number, now = Date.now()): Countdown {
  const ms = moment - now
  const left = Math.max(0, Math.floor(ms / 1000))
  return { h: two(Math.floor(left / 3600)), m: two(Math.floor((left % 3600) / 60)), s: two(left % 60), ms }
}
