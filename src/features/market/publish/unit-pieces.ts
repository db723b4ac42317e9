const AMOUNT = /(\d+(?:\.\d+)?\s*(?:m³|kg|米|吨|方|件|公斤)[）)]?)/

/** A summary cut into runs, the amounts with their units marked to be kept whole on one line. */
export function unitPieces(text: string): { text: string; keep: boolean }[] {
  return text
    .split(AMOUNT)
    .map((t, i) => ({ text: t, keep: i % 2 === 1 }))
    .filter((p) => p.text !== '')
}
