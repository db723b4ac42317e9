import { vi } from 'vitest'

/**
 * happy-dom lays nothing out: this ResizeObserver reports each observed element at the height
 * `heightOf` gives, so a virtual list can work out what is near the screen.
 */
export function fakeLayout(heightOf: (el: Element) => number) {
  class FakeResizeObserver {
    constructor(private readonly report: (entries: unknown[]) => void) {}
    observe(el: Element) {
      queueMicrotask(() => this.report([{ target: el, contentRect: { width: 390, height: heightOf(el) } }]))
    }
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  const view = document.defaultView as unknown as { ResizeObserver: unknown }
  const before = view.ResizeObserver
  view.ResizeObserver = FakeResizeObserver
  return () => {
    view.ResizeObserver = before
    vi.unstubAllGlobals()
  }
}
