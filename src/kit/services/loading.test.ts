/*
 * Drives ui.showLoading against the real Vant toast and reads the outcome from the DOM. A call
 * returns its own end function, and the owner callback tells which page is on top. The tests share
 * `top` and one document, so the cleanup waits for the overlay to go before the next test starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { LOADING_DELAY_MS, loadingPageChanged, setLoadingOwner, ui } from './ui'

// The overlay waits LOADING_DELAY_MS, and the first one waits for Vant's chunk too.
const SHOWN = { timeout: 3000 }
/**
 * A hidden toast may stay in the document, so its display style counts, not its mere presence.
 */
const loadingShown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some((el) => el.style.display !== 'none')

describe('the loading overlay', () => {
  let top = 'orders'
  setLoadingOwner(() => top)

  afterEach(async () => {
    top = 'orders'
    loadingPageChanged()
    closeToast(true)
    await vi.waitFor(() => expect(loadingShown()).toBe(false))
  })

  it('ends when its page is left, and the late answer of that page ends nothing of the next one', async () => {
    const endOrders = ui.showLoading()
    await vi.waitFor(() => expect(loadingShown()).toBe(true), SHOWN)
    top = 'home'
    loadingPageChanged()
    await vi.waitFor(() => expect(loadingShown()).toBe(false))

    const endHome = ui.showLoading()
    await vi.waitFor(() => expect(loadingShown()).toBe(true), SHOWN)
    endOrders()
    // A wrong close could take a moment to reach the DOM; checking at once might miss it.
    await new Promise((r) => setTimeout(r, 30))
    expect(loadingShown()).toBe(true)
    endHome()
    await vi.waitFor(() => expect(loadingShown()).toBe(false))
  })

  it('stays while any call of its page still runs, and ends once with each call', async () => {
    const first = ui.showLoading()
    const second = ui.showLoading()
    first()
    first()
    await vi.waitFor(() => expect(loadingShown()).toBe(true), SHOWN)
    second()
    await vi.waitFor(() => expect(loadingShown()).toBe(false))
  })

  it('draws nothing for a call that answers within its first moment, and the overlay for a longer one', async () => {
    let drawn = false
    // Once true it stays true, so even a brief flash is remembered after the overlay has gone.
    const watch = new MutationObserver(() => (drawn ||= loadingShown()))
    watch.observe(document.body, { childList: true, subtree: true, attributes: true })
    const quick = ui.showLoading()
    await new Promise((r) => setTimeout(r, LOADING_DELAY_MS / 2))
    quick()
    // Ends one and a half delays after the call began, past the point where an overlay still
    // pending would be due.
    await new Promise((r) => setTimeout(r, LOADING_DELAY_MS))
    expect(drawn).toBe(false)
    const slow = ui.showLoading()
    await vi.waitFor(() => expect(loadingShown()).toBe(true), SHOWN)
    watch.disconnect()
    slow()
  })
})
