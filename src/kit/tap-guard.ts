/**
 * The second tap of a double tap must not land on what the first one opened: for a short while after
 * a dialog or sheet opens, a tap near the one that opened it is swallowed before any handler sees it.
 * A tap elsewhere on the screen is a deliberate one and goes through.
 */
export const OPENING_GUARD_MS = 250
/** How far apart two taps of one double tap land at most, in CSS px. */
export const DOUBLE_TAP_SLOP = 40

const TAP_EVENTS = ['touchstart', 'touchend', 'mousedown', 'mouseup', 'click'] as const
let until = 0
let length = OPENING_GUARD_MS
let installed = false
type Point = { x: number; y: number }
// Where and when the latest tap began, and where the one that opened the current sheet did.
let lastTap: (Point & { at: number }) | null = null
let opener: Point | null = null
/** A sheet opening later than this after a tap was opened by something else (a load, an answer). */
const OPENED_BY_TAP_MS = 1000

function pointOf(e: Event): Point | null {
  const t = (e as TouchEvent).changedTouches?.[0]
  if (t) return { x: t.clientX, y: t.clientY }
  const m = e as MouseEvent
  return typeof m.clientX === 'number' ? { x: m.clientX, y: m.clientY } : null
}

function near(p: Point | null, from: Point | null) {
  if (!from) return false
  // A tap whose place is unknown counts as near: better one tap too many swallowed than a confirm.
  return !p || Math.hypot(p.x - from.x, p.y - from.y) <= DOUBLE_TAP_SLOP
}

function onTap(e: Event) {
  const p = pointOf(e)
  if ((e.type === 'touchstart' || e.type === 'mousedown') && p) lastTap = { ...p, at: performance.now() }
  if (performance.now() >= until || !near(p, opener)) return
  e.stopPropagation()
  e.stopImmediatePropagation()
  if (e.type !== 'touchstart' && e.type !== 'touchend') e.preventDefault()
}

/** Listens from the start, so the tap that opens the first sheet is known. */
export function installTapGuard() {
  if (installed || typeof window === 'undefined') return
  installed = true
  for (const type of TAP_EVENTS) window.addEventListener(type, onTap, { capture: true, passive: false })
}

/** Starts the opening moment of a dialog or sheet. */
export function guardOpening(ms = length) {
  if (ms <= 0) return
  installTapGuard()
  // Only a sheet a tap opened can take the rest of a double tap.
  opener = lastTap && performance.now() - lastTap.at <= OPENED_BY_TAP_MS ? lastTap : null
  until = Math.max(until, performance.now() + ms)
}

/** Tests: end any opening moment now, and set how long the next ones last (component tests tap at once). */
export function endOpeningGuard(next = length) {
  until = 0
  length = next
  lastTap = null
  opener = null
}
