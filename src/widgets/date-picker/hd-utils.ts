/*
 * Gathers the stateless helpers of the date picker and its popups into one hdUtils object: ids,
 * copying and merging, element measuring, size conversion and style text. Most stand alone, but
 * deepMerge builds on deepClone, style on kebabCase, and uuid on s4. Screen width and platform are
 * read from systemInfo on each call, so nothing is cached here.
 */
import { getCurrentInstance, nextTick, type ComponentInternalInstance } from 'vue'
import { pageStack, systemInfo } from '@/kit'
import { isArray, isNumberText, isPlainObject, isSet } from './hd-checks'
import { dateFormat, mobileFormat } from './hd-date-format'

type Dict = Record<string, unknown>
export type StyleValue = string | Dict | unknown[] | undefined | null
export type TrimMode = 'both' | 'left' | 'right' | 'all'

/**
 * The sum lies in [1, 2), so the product runs from 0x10000 to 0x1ffff and has five hex digits
 * starting with 1. Cutting off that 1 keeps leading zeros: a random value of 0 gives "10000", then
 * "0000".
 */
function s4(): string {
  return Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1)
}

function uuid(): string {
  return Array.from({ length: 8 }, s4).join('')
}

/**
 * Walks one key at a time and gives undefined as soon as a step is unset or has no keys to follow.
 * An empty key list returns the input itself.
 */
function getDeepObj(obj: unknown, keys: (string | number)[]): unknown {
  let cur: unknown = obj
  for (const key of keys) {
    if (!isSet(cur) || typeof cur !== 'object') return undefined
    cur = (cur as Dict)[key]
    if (!isSet(cur)) return undefined
  }
  return cur
}

/** Bounding box(es) of what matches inside a component; stays unanswered when nothing matches. */
function getRect(
  selector: string,
  all = false,
  instance: ComponentInternalInstance | null = getCurrentInstance(),
): Promise<DOMRect | DOMRect[]> {
  return new Promise((resolve) => {
    // Waits for Vue's pending DOM updates, so the boxes reflect state changed just before the
    // call.
    nextTick(() => {
      const el = instance?.proxy?.$el as Node | undefined
      // A component's $el may be a text or comment node, which cannot be queried; its parent
      // element is searched then.
      const root = el instanceof Element ? el : el?.parentElement
      if (!root) return
      // querySelectorAll looks at descendants only, so the root is tested separately and comes
      // first.
      const found = [...(root.matches(selector) ? [root] : []), ...root.querySelectorAll(selector)]
      if (all && found.length) resolve(found.map((el) => el.getBoundingClientRect()))
      else if (!all && found[0]) resolve(found[0].getBoundingClientRect())
    })
  })
}

function getCurrentPage() {
  return pageStack().at(-1)
}

/** A size to pixels; rpx scales with the screen (750 per screen width). */
function getPx(value: number | string, unit = false): number | string {
  if (typeof value === 'number') return unit ? `${value}px` : value
  // Has to come before the px test, because "88rpx" ends in "px" too.
  if (/rpx$/.test(value)) {
    const px = (parseInt(value, 10) * systemInfo().windowWidth) / 750
    return unit ? `${px}px` : px
  }
  if (/px$/.test(value)) return unit ? value : parseInt(value, 10)
  const n = isNumberText(value) ? Number(value) : parseInt(value, 10)
  return unit ? `${n}px` : n
}

function os(): string {
  return systemInfo().platform.toLowerCase()
}

/**
 * `seen` maps each visited object to its copy and is passed down the recursion, so shared
 * references stay shared and cycles close on the copy.
 */
function deepClone<T>(value: T, seen = new WeakMap<object, unknown>()): T {
  if (value === null || typeof value !== 'object') return value
  const src = value as unknown as object
  if (seen.has(src)) return seen.get(src) as T
  if (src instanceof Date) return new Date(src.getTime()) as T
  if (src instanceof RegExp) return new RegExp(src.source, src.flags) as T
  if (src instanceof Error) {
    const err = new (src.constructor as ErrorConstructor)(src.message)
    err.stack = src.stack
    return err as T
  }
  // Keeping the prototype lets a copied class instance keep its methods, without running its
  // constructor.
  const copy: Dict | unknown[] = isArray(src) ? [] : Object.create(Object.getPrototypeOf(src))
  seen.set(src, copy)
  for (const key of Object.keys(src)) {
    ;(copy as Dict)[key] = deepClone((src as Dict)[key], seen)
  }
  return copy as T
}

// Dates and other class instances are taken whole, never merged key by key.
function mergeable(v: unknown): v is Dict | unknown[] {
  return isPlainObject(v) || isArray(v)
}

function deepMerge<A extends object, B extends object>(target: A, source: B): (A & B) | false {
  if (!mergeable(target) || !mergeable(source)) return false
  // Only the target side is cloned. Values taken over from source, list items included, are the
  // same references as in source.
  const out = deepClone(target) as Dict
  for (const [key, value] of Object.entries(source)) {
    const prev = out[key]
    if (!(key in out) || !mergeable(prev) || !mergeable(value)) out[key] = value
    else if (isArray(prev) && isArray(value)) out[key] = [...prev, ...value]
    else if (isPlainObject(prev) && isPlainObject(value)) out[key] = deepMerge(prev, value)
    else out[key] = value
  }
  return out as A & B
}

function trim(text: string, mode: TrimMode | string = 'both'): string {
  switch (mode) {
    case 'both':
      return text.replace(/^\s+|\s+$/g, '')
    case 'left':
      return text.replace(/^\s*/, '')
    case 'right':
      return text.replace(/(\s*$)/g, '')
    case 'all':
      return text.replace(/\s+/g, '')
    default:
      return text
  }
}

function kebabCase(text: string): string {
  // A dash goes before every capital: backgroundColor becomes background-color, and a leading
  // capital as in WebkitBoxFlex gives -webkit-box-flex.
  return text.replace(/([A-Z])/g, '-$1').toLowerCase()
}

/**
 * Lists are resolved entry by entry through this same function, so strings, objects and nested
 * lists may be mixed. A plain string passes through unchanged.
 */
function style(value: StyleValue): StyleValue {
  if (isArray(value)) {
    return value
      .filter((v) => isSet(v))
      .map((v) => style(v as StyleValue))
      .join(';')
  }
  if (isPlainObject(value)) {
    return Object.entries(value)
      .filter(([, v]) => isSet(v))
      .map(([k, v]) => `${kebabCase(k)}:${String(v)}`)
      .join(';')
  }
  return value
}

function addUnit(value: unknown, unit = 'rpx'): unknown {
  if (!isSet(value)) return ''
  return isNumberText(value) ? `${String(value)}${unit}` : value
}

/**
 * Runs on a timer of about 16.7 ms, so the returned handle is cancelled with clearTimeout, not
 * cancelAnimationFrame.
 */
function requestAnimationFrame(fn: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(fn, 1000 / 60)
}

function setUrlParams(url: string, params: Dict): string {
  let out = url
  for (const [k, v] of Object.entries(params)) {
    // `out` is tested again each round, so the first parameter adds "?" and the following ones
    // "&".
    out += `${out.includes('?') ? '&' : '?'}${k}=${String(v)}`
  }
  return out
}

export const hdUtils = {
  uuid,
  s4,
  getDeepObj,
  getRect,
  getCurrentPage,
  getPx,
  os,
  deepClone,
  deepMerge,
  trim,
  kebabCase,
  style,
  dateFormat,
  mobileFormat,
  addUnit,
  requestAnimationFrame,
  setUrlParams,
}
