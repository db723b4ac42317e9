/*
 * Runs the debounced submit on fake timers and watches the busy flag through waiting, running and
 * settling, including a run that fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debouncedSubmit } from './debounced-submit'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('debounced submit', () => {
  it('a run that throws still lowers the busy flag', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const s = debouncedSubmit(500, () => Promise.reject(new Error('boom')))
    s.tap()
    // The async variant also lets promise callbacks run, so the rejection is caught and the flag
    // lowered before the checks.
    await vi.advanceTimersByTimeAsync(500)
    expect(s.busy.value).toBe(false)
    expect(err).toHaveBeenCalled()
  })

  it('stop drops a waiting submit; busy is up only while the run is under way', async () => {
    // Holding the resolver keeps the run open until `finish()`, so the raised flag can be seen in
    // between.
    let finish!: () => void
    const run = vi.fn(() => new Promise<void>((r) => (finish = r)))
    const s = debouncedSubmit(300, run)
    s.tap()
    s.stop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(run).not.toHaveBeenCalled()
    s.tap()
    expect(s.busy.value).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    expect(s.busy.value).toBe(true)
    finish()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.busy.value).toBe(false)
  })
})
