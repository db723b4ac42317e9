export interface Insets {
  top: number
  bottom: number
}

let cached: Insets | null = null
let watching = false

/**
 * The status bar's and home indicator's heights as the web view reports them (viewport-fit=cover).
 * Where an older Android web view is padded below the bars instead, both read 0, which is right there too.
 */
export function safeAreaInsets(): Insets {
  if (cached) return cached
  if (!watching && typeof window !== 'undefined') {
    watching = true
    // Turning the phone changes the insets.
    window.addEventListener('resize', () => (cached = null))
  }
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 }
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const px = (v: string) => Math.max(0, Math.round(parseFloat(v) || 0))
  cached = { top: px(style.paddingTop), bottom: px(style.paddingBottom) }
  probe.remove()
  return cached
}
