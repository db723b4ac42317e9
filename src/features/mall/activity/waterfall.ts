export type Column = 'left' | 'right'

/** Two columns filled one card at a time, each new card on the shorter side (a tie goes left). */
export interface Waterfall<T> {
  left: T[]
  right: T[]
  /** Where in the received goods the next card to place stands. */
  next: number
  leftTotal: number
  rightTotal: number
}

export const createWaterfall = <T>(): Waterfall<T> => ({ left: [], right: [], next: 0, leftTotal: 0, rightTotal: 0 })

/**
 * Adds a drawn card's height to its column, then places the next received goods, if one waits.
 * Run with 0 and the left column when a page arrives, and with each placed card's height once it is
 * drawn: so a card is placed only after the one before it was measured.
 */
export function placeWaterfallItem<T>(w: Waterfall<T>, received: readonly T[], height: number, column: Column): void {
  const h = Number.isFinite(height) && height > 0 ? height : 0
  if (column === 'left') w.leftTotal += h
  else w.rightTotal += h
  if (w.next >= received.length) return
  const item = received[w.next]
  if (w.leftTotal <= w.rightTotal) w.left.push(item)
  else w.right.push(item)
  w.next++
}
