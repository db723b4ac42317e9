export type Query = Record<string, string>

/** Record → "a=1&b=2", every value percent-encoded so "&", "#", "?" and "%" survive. */
export function toQueryString(params: Record<string, unknown> | undefined | null): string {
  if (!params) return ''
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
      return `${encodeURIComponent(k)}=${encodeURIComponent(text)}`
    })
    .join('&')
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    // A stray "%" that is not an escape stays as written.
    return text
  }
}

/** "a=1&b=%26" → {a: "1", b: "&"}; each value decoded exactly once. */
export function parseQuery(text: string): Query {
  const out: Query = {}
  if (!text) return out
  for (const pair of text.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const key = decodeOnce(i < 0 ? pair : pair.slice(0, i))
    out[key] = i < 0 ? '' : decodeOnce(pair.slice(i + 1))
  }
  return out
}

/** "/pages/a?x=1" → {path: "pages/a", query: "x=1"} (leading "/" dropped, as page paths are stored). */
export function splitUrl(url: string): { path: string; query: string } {
  const i = url.indexOf('?')
  const path = (i < 0 ? url : url.slice(0, i)).replace(/^\/+/, '')
  return { path, query: i < 0 ? '' : url.slice(i + 1) }
}

/** JSON carried in a query value; bad JSON is no value, never a throw. */
export function parseJsonParam<T = unknown>(text: string | undefined | null): T | undefined {
  if (text === undefined || text === null || text === '') return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}
