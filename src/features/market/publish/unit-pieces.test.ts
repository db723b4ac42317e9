/*
 * Checks that the pieces of a summary join back into the same text, and that a closing bracket
 * stays with the amount before it.
 */
import { describe, expect, it } from 'vitest'
import { unitPieces } from './unit-pieces'

describe('summary pieces kept whole', () => {
  it.each([
    ['平板（13米,3.8米）', ['13米', '3.8米）']],
    ['大米(编织袋| 10 - 20吨）', ['20吨）']],
    ['建材| 5m³ -8m³', ['5m³', '8m³']],
    ['议价', []],
  ])('%s keeps %j together', (text, kept) => {
    const pieces = unitPieces(text)
    expect(pieces.map((p) => p.text).join('')).toBe(text)
    expect(pieces.filter((p) => p.keep).map((p) => p.text)).toEqual(kept)
  })
})
