/*
 * Checks which clicks the tap guard swallows after a sheet opens, judged by elapsed time and by
 * distance from the opening tap. A test records a mousedown, calls guardOpening, moves the fake
 * clock and counts the clicks that reach a button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOUBLE_TAP_SLOP, endOpeningGuard, guardOpening, installTapGuard, OPENING_GUARD_MS } from './tap-guard'

const at = (x: number, y: number) => ({ clientX: x, clientY: y, bubbles: true })

/** The tap that opens a sheet begins at (x, y). */
function openingTapAt(x: number, y: number) {
  // The listeners must be in place before the mousedown, or the guard has no opening tap to
  // compare with.
  installTapGuard()
  document.body.dispatchEvent(new MouseEvent('mousedown', at(x, y)))
}

function button() {
  const b = document.createElement('button')
  document.body.appendChild(b)
  const taps = vi.fn()
  b.addEventListener('click', taps)
  return { b, taps }
}

describe('the opening moment of a dialog or sheet', () => {
  beforeEach(() => {
    // Also forgets the last tap, whose time was read from another test's clock.
    endOpeningGuard(OPENING_GUARD_MS)
    vi.useFakeTimers({ toFake: ['performance'] })
  })
  afterEach(() => {
    endOpeningGuard(0)
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it.each([
    ['150 ms after opening', 150, 0],
    ['just before the moment ends', OPENING_GUARD_MS - 1, 0],
    ['once the moment is over', OPENING_GUARD_MS + 1, 1],
  ])('a second tap on the same spot %s reaches its handler %i times', (_what, after, calls) => {
    const { b, taps } = button()
    openingTapAt(10, 10)
    guardOpening()
    vi.advanceTimersByTime(after)
    // About 4.5 px from the opening tap at (10, 10), well within the slop of 40, so time alone
    // decides.
    b.dispatchEvent(new MouseEvent('click', at(12, 14)))
    expect(taps).toHaveBeenCalledTimes(calls)
  })

  it('lets through a tap elsewhere on the screen, which no double tap gives', () => {
    const { b, taps } = button()
    openingTapAt(100, 700)
    guardOpening()
    vi.advanceTimersByTime(100)
    // 41 px away, so it passes; the next click, at 39 px, is swallowed.
    b.dispatchEvent(new MouseEvent('click', at(100, 700 - DOUBLE_TAP_SLOP - 1)))
    b.dispatchEvent(new MouseEvent('click', at(100, 700 - DOUBLE_TAP_SLOP + 1)))
    expect(taps).toHaveBeenCalledTimes(1)
  })

  it('swallows nothing for a sheet that opened without a tap, or long after one', () => {
    const { b, taps } = button()
    guardOpening()
    b.dispatchEvent(new MouseEvent('click', at(0, 0)))
    openingTapAt(50, 50)
    // Beyond the 1000 ms in which a sheet counts as opened by the latest tap, so guardOpening
    // keeps no opener.
    vi.advanceTimersByTime(2000)
    guardOpening()
    b.dispatchEvent(new MouseEvent('click', at(50, 50)))
    expect(taps).toHaveBeenCalledTimes(2)
  })
})
