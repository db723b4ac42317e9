import { num, record, text } from 'contract'

// A template's frame styles become a few known properties: lengths in rpx, colours of a plain form.
// Nothing else of the record reaches the page's CSS (no url(), no expressions).

const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*(0|1|0?\.\d+)\s*)?\)|transparent)$/i
const LENGTHS = ['marginTop', 'marginBottom', 'marginLeft', 'marginRight', 'padding', 'borderRadius'] as const

const rpx = (n: number) => `calc(${n} * var(--rpx))`

export function safeColour(v: unknown): string | undefined {
  const c = text(v).trim()
  return COLOUR.test(c) ? c : undefined
}

export function blockFrameStyle(style: unknown): Record<string, string> {
  const s = record(style) ?? {}
  const out: Record<string, string> = {}
  for (const key of LENGTHS) {
    const n = num(s[key], NaN)
    if (Number.isFinite(n) && n >= 0 && n <= 750) out[key] = rpx(n)
  }
  const bg = safeColour(s.background)
  if (bg) out.backgroundColor = bg
  if (out.borderRadius) out.overflow = 'hidden'
  return out
}
