import dayjs from 'dayjs'
import { clockText, dayText, monthDayText } from '@/kit/dates'

/** The delivery-time picker's choices: a day and a part of it; it reports a display text, a begin and an end. */

export interface DeliverySlot {
  key: string
  label: string
  from: string
  to: string
  /** The range as shown ("18:00-24:00"); `to` stays a valid clock time for the server. */
  range: string
}

export const DELIVERY_SLOTS: DeliverySlot[] = [
  { key: 'all', label: '全天', from: '00:00', to: '23:59', range: '00:00-24:00' },
  { key: 'dawn', label: '凌晨', from: '00:00', to: '06:00', range: '00:00-06:00' },
  { key: 'morning', label: '上午', from: '06:00', to: '12:00', range: '06:00-12:00' },
  { key: 'afternoon', label: '下午', from: '12:00', to: '18:00', range: '12:00-18:00' },
  { key: 'evening', label: '晚上', from: '18:00', to: '23:59', range: '18:00-24:00' },
]

export interface DeliveryDay {
  /** "YYYY-MM-DD" in local time. */
  date: string
  /** "今天", "明天", "后天" or "周三". */
  label: string
  /** "5月12日". */
  monthDay: string
}

export interface DeliveryChoice {
  text: string
  begin: string
  end: string
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const NEAR = ['今天', '明天', '后天']

/** The next `count` days from today. */
export function deliveryDays(now: Date, count = 15): DeliveryDay[] {
  return Array.from({ length: count }, (_, i) => {
    const d = dayjs(now).startOf('day').add(i, 'day')
    return { date: dayText(d), label: NEAR[i] ?? WEEKDAYS[d.day()], monthDay: monthDayText(d) }
  })
}

/** Parts of today that are already over are not offered. */
export function slotsFor(day: DeliveryDay, now: Date): DeliverySlot[] {
  if (day.date !== dayText(now)) return DELIVERY_SLOTS
  const clock = clockText(now)
  return DELIVERY_SLOTS.filter((s) => s.to > clock)
}

/** "5月12日 06:00-12:00" or "5月12日 全天", with "2025-05-12 06:00" and "2025-05-12 12:00". */
export function deliveryChoice(day: DeliveryDay, slot: DeliverySlot): DeliveryChoice {
  const when = slot.key === 'all' ? slot.label : slot.range
  return { text: `${day.monthDay} ${when}`, begin: `${day.date} ${slot.from}`, end: `${day.date} ${slot.to}` }
}
