import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'

dayjs.extend(relativeTime)

/**
 * A moment as "3 天前" and the like. The back end sends seconds since the epoch or a date text;
 * anything else shows nothing rather than "Invalid Date".
 */
export function fromNow(at: unknown): string {
  const seconds = typeof at === 'number' ? at : typeof at === 'string' && /^\d+$/.test(at.trim()) ? Number(at) : NaN
  const d = Number.isFinite(seconds) ? dayjs.unix(seconds) : typeof at === 'string' && at.trim() ? dayjs(at) : null
  return d?.isValid() ? d.locale('zh-cn').fromNow() : ''
}
