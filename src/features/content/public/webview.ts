/**
 * The address the web view may open: only an absolute http(s) address. Anything else
 * (javascript:, data:, file:, app-relative paths, garbage) opens nothing.
 */
export function webviewAddress(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  const text = raw.trim()
  if (!/^https?:\/\//i.test(text)) return ''
  try {
    const url = new URL(text)
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.hostname) return ''
    // Shown as it was given, not as the parser would rewrite it.
    return text
  } catch {
    return ''
  }
}
