import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { loadingPageChanged, setLoadingOwner, ui } from './ui'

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
    await vi.waitFor(() => expect(loadingShown()).toBe(true))
    top = 'home'
    loadingPageChanged()
    await vi.waitFor(() => expect(loadingShown()).toBe(false))

    const endHome = ui.showLoading()
    await vi.waitFor(() => expect(loadingShown()).toBe(true))
    endOrders()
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
    await vi.waitFor(() => expect(loadingShown()).toBe(true))
    second()
    await vi.waitFor(() => expect(loadingShown()).toBe(false))
  })
})
