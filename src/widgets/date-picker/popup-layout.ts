/*
 * Turns a popup's type into the transition names that animate it and the inline style that pins it
 * to the screen. Both lookups treat an unknown type as a bottom popup, so animation and position
 * stay in agreement.
 */
import type { StyleValue } from './hd-utils'

export type PopupType = 'center' | 'top' | 'bottom' | 'left' | 'right'

const NAMES: Record<string, string[]> = {
  center: ['zoom-out', 'fade'],
  left: ['slide-left'],
  right: ['slide-right'],
  bottom: ['slide-up'],
  top: ['slide-down'],
}

export function popupTransitionName(type: string): string[] {
  return NAMES[type] ?? ['slide-up']
}

const PLACE: Record<string, Record<string, string | number>> = {
  top: { top: 0, left: 0, right: 0 },
  bottom: { bottom: 0, left: 0, right: 0 },
  left: { left: 0, top: 0, bottom: 0 },
  right: { right: 0, top: 0, bottom: 0 },
  center: { top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
}

/** The fixed flex box that carries the content, on the side its type names. */
export function popupWrapperStyle(type: string, zIndex: number, backgroundColor: string): StyleValue {
  const bg = !backgroundColor || backgroundColor === 'none' ? 'transparent' : backgroundColor
  // A zIndex of 0 also becomes 998, since `||` takes it for missing.
  return {
    position: 'fixed',
    display: 'flex',
    zIndex: zIndex || 998,
    backgroundColor: bg,
    ...(PLACE[type] ?? PLACE.bottom),
  }
}
