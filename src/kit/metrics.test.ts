/*
 * Checks the header heights with plain objects passed in, so that no case depends on the real
 * system info, for iOS, Android and a browser.
 */
import { describe, expect, it } from 'vitest'
import type { SystemInfo } from './services/system'
import { headerInset, navbarHeight, statusBarHeight } from './metrics'

type Info = Pick<SystemInfo, 'platform' | 'statusBarHeight'>

describe('header metrics', () => {
  it.each([
    [{ platform: 'ios', statusBarHeight: 20 }, 64],
    [{ platform: 'android', statusBarHeight: 24 }, 24],
    [{ platform: 'web', statusBarHeight: 0 }, 0],
  ] as [Info, number][])('puts the title bar %o below the top by %s', (info, inset) => {
    expect(headerInset(info)).toBe(inset)
  })

  // NaN is falsy, so `Number(NaN) || 0` gives 0 and the title bar comes out as the bare 44.
  it.each([
    [{ platform: 'android', statusBarHeight: 24 }, 24, 68],
    [{ platform: 'ios', statusBarHeight: 47 }, 47, 91],
    [{ platform: 'web', statusBarHeight: Number.NaN }, 0, 44],
  ] as [Info, number, number][])('a %o device has a status bar of %i and a title bar of %i', (info, bar, title) => {
    expect(statusBarHeight(info)).toBe(bar)
    expect(navbarHeight(info)).toBe(title)
  })
})
