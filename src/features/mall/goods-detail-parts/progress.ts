/** The sold-share bar's fill, in per cent of its track: never under 10, no upper limit. */
export function fillPercent(percent: unknown): number {
  const p = Number(percent)
  return Number.isFinite(p) && p >= 10 ? p : 10
}

/** The label shows the share as given (NaN or a missing share reads as 0). */
export const soldLabel = (percent: number | undefined) => ` 已抢${Number.isFinite(percent) ? String(percent) : '0'}% `
