import dayjs, { type ConfigType } from 'dayjs'
import duration from 'dayjs/plugin/duration'

dayjs.extend(duration)

/** A local calendar day as the back end reads it: "2025-03-05". */
export const dayText = (moment?: ConfigType) => dayjs(moment).format('YYYY-MM-DD')

/** A local clock time: "09:07". */
export const clockText = (moment?: ConfigType) => dayjs(moment).format('HH:mm')

/** A day as the pickers name it: "3月5日". */
export const monthDayText = (moment?: ConfigType) => dayjs(moment).format('M月D日')

/** A month, day, hour, minute or second on its own, as a wheel or a clock writes it: "07". */
export const twoDigits = (n: number) => String(n).padStart(2, '0')

/** The whole seconds of `ms` as hours (two digits, more past 99), minutes and seconds; nothing below zero. */
export function timeLeft(ms: number): { h: string; m: string; s: string } {
  const left = dayjs.duration(Math.max(0, Math.floor(ms / 1000)), 'seconds')
  // The hours are counted whole: a duration's own "HH" drops the days.
  return { h: twoDigits(Math.floor(left.asHours())), m: left.format('mm'), s: left.format('ss') }
}
