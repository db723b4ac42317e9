/*
 * Checks that open sheets close newest first, drop out once hidden or disposed of, and guard
 * against a double tap on opening. Refs play the shown flags and an effect scope plays the
 * component that owns the sheets. The list of open sheets is shared by the whole module, so each
 * test stops its scope to leave it empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { closeTopSheet, useSheet } from './sheets'
import { endOpeningGuard, installTapGuard, OPENING_GUARD_MS } from './tap-guard'

describe('open sheets', () => {
  beforeEach(() => endOpeningGuard(OPENING_GUARD_MS))
  afterEach(() => {
    // A length of 0 makes guardOpening return at once, so later openings swallow no taps.
    endOpeningGuard(0)
    vi.useRealTimers()
  })

  it('the system back closes the newest open sheet, then the one under it, then nothing', async () => {
    const scope = effectScope()
    const pay = ref(false)
    const region = ref(false)
    scope.run(() => {
      useSheet(() => pay.value, () => (pay.value = false))
      useSheet(() => region.value, () => (region.value = false))
    })
    expect(closeTopSheet()).toBe(false)
    pay.value = true
    region.value = true
    await nextTick()
    // The sheet is popped before its close runs, so the watcher that then fires finds nothing left
    // to remove and pay stays open.
    expect(closeTopSheet()).toBe(true)
    expect([pay.value, region.value]).toEqual([true, false])
    expect(closeTopSheet()).toBe(true)
    expect(pay.value).toBe(false)
    expect(closeTopSheet()).toBe(false)
    scope.stop()
  })

  it('forgets a sheet closed by its own button, and one whose page went away', async () => {
    const scope = effectScope()
    const shown = ref(true)
    const closes = vi.fn()
    scope.run(() => useSheet(() => shown.value, closes))
    shown.value = false
    await nextTick()
    expect(closeTopSheet()).toBe(false)
    shown.value = true
    await nextTick()
    // Disposing of the scope removes the sheet without calling its close, hence the zero calls
    // expected below.
    scope.stop()
    expect(closeTopSheet()).toBe(false)
    expect(closes).not.toHaveBeenCalled()
  })

  it('each opening starts the moment in which a tap on the same spot is swallowed', async () => {
    // Only the clock is faked; nextTick still runs on real promises.
    vi.useFakeTimers({ toFake: ['performance'] })
    installTapGuard()
    const b = document.body.appendChild(document.createElement('button'))
    const taps = vi.fn()
    b.addEventListener('click', taps)
    const shown = ref(false)
    const scope = effectScope()
    scope.run(() => useSheet(() => shown.value, () => (shown.value = false)))
    // The tap that opens it begins where the button is.
    document.body.dispatchEvent(new MouseEvent('mousedown', { clientX: 0, clientY: 0, bubbles: true }))
    shown.value = true
    await nextTick()
    b.click()
    expect(taps).not.toHaveBeenCalled()
    // Moves to 251 ms after opening, past the 250 ms in which taps are swallowed.
    vi.advanceTimersByTime(OPENING_GUARD_MS + 1)
    b.click()
    expect(taps).toHaveBeenCalledTimes(1)
    scope.stop()
  })
})
