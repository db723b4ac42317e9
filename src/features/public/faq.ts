export interface FaqEntry {
  title: string
  content: string
}

/** "01" to "09", then "10", "11", … */
export function faqNumber(index: number): string {
  const n = index + 1
  return n < 10 ? `0${n}` : String(n)
}

/** The entries of a `faq` answer's data; anything that is not an entry is left out. */
export function faqEntries(data: unknown): FaqEntry[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({
      title: typeof e.title === 'string' ? e.title : '',
      content: typeof e.content === 'string' ? e.content : '',
    }))
    .filter((e) => e.title || e.content)
}
