import { pageStack } from '@/kit'

/**
 * Calls `name` of the page `levels` below the top with `arg`, only when that page has such a
 * handler (a page opened on its own has nobody below to take the result). True when called.
 */
export function handBack(name: string, arg: unknown, levels = 1): boolean {
  const below = pageStack().at(-1 - levels)
  const fn = below?.exposed?.[name]
  if (typeof fn !== 'function') return false
  fn(arg)
  return true
}
