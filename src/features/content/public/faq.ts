import { list, record, text } from 'contract/decode'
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
  return list(data, (x) => {
    const e = record(x)
    const entry = { title: text(e?.title), content: text(e?.content) }
    return entry.title || entry.content ? entry : null
  })
}
