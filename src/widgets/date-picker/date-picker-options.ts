import type { InjectionKey, Ref, ShallowRef } from 'vue'
import { isSet, toMillis } from './hd-checks'
import type { DatePickerType } from './hd-date-utils'
import { hdUtils } from './hd-utils'

export interface DatePickerResult {
  /** The chosen moment as text in the type's format. */
  date: string
  /** The selected position in each column. */
  dateValueIndex: number[]
}

/** Any date form: milliseconds, a Date or a date text ("HH:mm:ss" for "time"). */
export type DateInput = number | string | Date

export interface DatePickerOptions {
  type: DatePickerType
  currentDate: DateInput
  startDate: DateInput
  endDate: DateInput
  maxHour: number
  maxMinute: number
  maxSecond: number
  minHour: number
  minMinute: number
  minSecond: number
  themeColor: string
  success?: (result: DatePickerResult) => void
  /** Kept for callers that pass one; nothing calls it. */
  fail?: (err: unknown) => void
}

/** A fresh default set each call (now, 100 years back, 10 years ahead). */
export function datePickerDefaults(): DatePickerOptions {
  const year = new Date().getFullYear()
  return {
    type: 'date',
    currentDate: Date.now(),
    startDate: new Date(year - 100, 0, 1).getTime(),
    endDate: new Date(year + 10, 11, 31).getTime(),
    maxHour: 23,
    maxMinute: 59,
    maxSecond: 59,
    minHour: 0,
    minMinute: 0,
    minSecond: 0,
    themeColor: '#6ba1ff',
  }
}

const ordered = (a: number, b: number): [number, number] => (a <= b ? [a, b] : [b, a])

/** What showDatePicker publishes: defaults merged with the caller's, bounds put in order. */
export function prepareOptions(options: Partial<DatePickerOptions> = {}): DatePickerOptions {
  const o = (hdUtils.deepMerge(datePickerDefaults(), options) || datePickerDefaults()) as DatePickerOptions
  if (o.type === 'time') {
    ;[o.minHour, o.maxHour] = ordered(Number(o.minHour), Number(o.maxHour))
    ;[o.minMinute, o.maxMinute] = ordered(Number(o.minMinute), Number(o.maxMinute))
    ;[o.minSecond, o.maxSecond] = ordered(Number(o.minSecond), Number(o.maxSecond))
    return o
  }
  const [start, end] = ordered(toMillis(o.startDate), toMillis(o.endDate))
  o.startDate = start
  o.endDate = end
  o.currentDate = Math.min(Math.max(toMillis(o.currentDate), start), end)
  return o
}

const FIELDS = [
  'type', 'currentDate', 'startDate', 'endDate', 'maxHour', 'maxMinute', 'maxSecond',
  'minHour', 'minMinute', 'minSecond', 'themeColor', 'fail',
] as const

/** The picker's own copy: set fields replace, unset ones stay; `success` is always replaced. */
export function takeOptions(own: DatePickerOptions, incoming: Partial<DatePickerOptions>): DatePickerOptions {
  const next = { ...own, success: incoming.success }
  for (const key of FIELDS) {
    if (isSet(incoming[key])) (next as Record<string, unknown>)[key] = incoming[key]
  }
  return next
}

export type OpenFlag = Ref<boolean>
export type OptionsChannel = ShallowRef<DatePickerOptions>

const privateFlag: InjectionKey<OpenFlag> = Symbol('date-picker')
const privateOptions: InjectionKey<OptionsChannel> = Symbol('date-picker-option')
const privatePopup: InjectionKey<OpenFlag> = Symbol('popup')

export function datePickerKeys(key = '') {
  return {
    flag: key ? `__DATE_PICKER__${key}` : privateFlag,
    options: key ? `__DATE_PICKER_OPTION__${key}` : privateOptions,
  } as { flag: InjectionKey<OpenFlag> | string; options: InjectionKey<OptionsChannel> | string }
}

export function popupKey(key = ''): InjectionKey<OpenFlag> | string {
  return key ? `__POPUP_${key}` : privatePopup
}
