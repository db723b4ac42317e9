/*
 * Drives the waterfall placement without drawing: `run` plays the page's part, placing the first
 * card of each received page and then feeding back the heights of placed cards in turn. The tests
 * compare the resulting columns, totals and `next`, with silent cards and broken heights among the
 * cases.
 */
import { describe, expect, it } from 'vitest'
import { createWaterfall, placeWaterfallItem, type Column, type Waterfall } from './waterfall'

/** Places as the page does: 0 on the left when a page arrives, then each placed card reports `heightOf(it)`. */
function run(pages: string[][], heightOf: (item: string) => number | null) {
  const w = createWaterfall<string>()
  const received: string[] = []
  for (const page of pages) {
    received.push(...page)
    const reports: [string, Column][] = []
    // Cards placed for earlier pages must not report again, so only those added from here on are
    // queued.
    const placedBefore = { left: w.left.length, right: w.right.length }
    placeWaterfallItem(w, received, 0, 'left')
    const queue = () => {
      for (const col of ['left', 'right'] as const) {
        const fresh = w[col].slice(placedBefore[col])
        placedBefore[col] = w[col].length
        fresh.forEach((it) => reports.push([it, col]))
      }
    }
    queue()
    while (reports.length) {
      const [it, col] = reports.shift()!
      const h = heightOf(it)
      // A card that never reports places nothing after it; the queue runs dry and the rest wait
      // for the next page.
      if (h === null) continue
      placeWaterfallItem(w, received, h, col)
      queue()
    }
  }
  return w
}

const sides = (w: Waterfall<string>, items: string[]) => items.map((it) => (w.left.includes(it) ? 'L' : w.right.includes(it) ? 'R' : '-')).join('')

describe('the waterfall placement', () => {
  // In the second row a makes the left 300, b, c and d bring the right to 300, and the tie sends e
  // left.
  it.each([
    ['six cards of equal height alternate, a tie going left', [['a', 'b', 'c', 'd', 'e', 'f']], () => 200, 'LRLRLR'],
    ['a tall first card is followed on the right until the totals meet', [['a', 'b', 'c', 'd', 'e']], (it: string) => (it === 'a' ? 300 : 100), 'LRRRL'],
    ['a card that never reports stops the cards after it', [['a', 'b', 'c', 'd']], (it: string) => (it === 'b' ? null : 100), 'LR--'],
  ])('%s', (_what, pages, heightOf, expected) => {
    expect(sides(run(pages, heightOf), pages.flat())).toBe(expected)
  })

  it('places a second page by totals that include the last card of the first', () => {
    const heights: Record<string, number> = { a: 100, b: 100, c: 250, d: 100, e: 100 }
    const w = run([['a', 'b', 'c'], ['d', 'e']], (it) => heights[it])
    // After the first page: left 350 (a, c), right 100 (b); d and e go right.
    expect(w).toMatchObject({ left: ['a', 'c'], right: ['b', 'd', 'e'], leftTotal: 350, rightTotal: 300, next: 5 })
  })

  it('picks up after a silent card once the next page arrives', () => {
    // Once placed, c brings the right to 100 as well, and the tie sends d left.
    const w = run([['a', 'b', 'c'], ['d']], (it) => (it === 'b' ? null : 100))
    // The second page's start places c by the totals b left: left 100, right 0.
    expect(w).toMatchObject({ left: ['a', 'd'], right: ['b', 'c'], next: 4 })
  })

  it('counts a missing or broken height as nothing and never places a goods twice', () => {
    const w = createWaterfall<string>()
    const got = ['a']
    placeWaterfallItem(w, got, 0, 'left')
    // The only goods is placed by now, so these calls could only change the totals; NaN and -40
    // both count as 0.
    placeWaterfallItem(w, got, Number.NaN, 'left')
    placeWaterfallItem(w, got, -40, 'right')
    expect(w).toEqual({ left: ['a'], right: [], next: 1, leftTotal: 0, rightTotal: 0 })
  })
})
