import DOMPurify from 'dompurify'
import { record, text } from 'contract/decode'

export interface RichText {
  title: string
  content: string
}

// Back-office HTML is shown inside the app: no scripts, handlers or javascript: links
// (the library's defaults), and nothing that restyles the app or asks for input. Inline style and
// class go too: one fixed, full-screen div would cover the app and swallow every tap.
const CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'],
  FORBID_ATTR: ['style', 'class'],
}

const CANARY_IN = '<p>ok</p><img src="x" onerror="1"><script>1</script>'
const CANARY_OUT = '<p>ok</p><img src="x">'
let sanitiserTrusted: boolean | undefined

/**
 * The library hands its input back untouched where the DOM lacks what it needs (some old
 * web views), so it is trusted only once it has cleaned a known sample correctly.
 */
export function sanitiserWorks(): boolean {
  sanitiserTrusted ??= DOMPurify.isSupported && DOMPurify.sanitize(CANARY_IN, CONFIG) === CANARY_OUT
  return sanitiserTrusted
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Without a working sanitiser the text alone is shown, escaped, with no markup at all. */
export function htmlAsText(html: string): string {
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<\/?[a-z!][^>]*>/gi, ' ')
    .replace(/[ \t]+/g, ' ')
    .trim()
    .replace(/[&<>"']/g, (c) => ESCAPES[c])
}

export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return sanitiserWorks() ? DOMPurify.sanitize(html, CONFIG) : htmlAsText(html)
}

/** The page's record from a `richtext` answer's data; a missing or wrong-typed field is empty. */
export function richTextOf(data: unknown): RichText {
  const d = record(data) ?? {}
  return {
    title: text(d.title),
    content: sanitizeRichText(d.content),
  }
}
