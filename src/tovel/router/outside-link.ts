import { routeTable } from './routes'

const MAX_LINK = 2048
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * Pages only the app itself opens, never a link from outside: the web view shows any site it is
 * given, the error page any text.
 */
const APP_ONLY = new Set(['/pages/public/webview', '/pages/public/error'])

/** Query fields a page shows as its own text; a link from outside does not choose them. */
const SHOWN_AS_OWN: Record<string, string[]> = {
  '/pages/public/richtext': ['title'],
}

function decodeOrNull(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

/**
 * The page a link from outside the app (a shared link's `page`, a push message) names, as a url for
 * `go`, or null. Only a relative path of the route table that a person could reach by tapping passes,
 * with a query whose escapes are sound; a web address, "//", any scheme ("action:", "javascript:"),
 * a backslash, a fragment or a "." segment opens nothing.
 */
export function outsideLinkTarget(raw: unknown): string | null {
  if (typeof raw !== 'string' || raw === '' || raw.length > MAX_LINK) return null
  // A link whose page was encoded twice still arrives encoded after the host's one decoding.
  const text = /^%2f/i.test(raw) || /^pages%2f/i.test(raw) ? decodeOrNull(raw) : raw
  if (text === null) return null
  if (/[\\#\s\u0000-\u001f\u007f]/.test(text) || text.startsWith('//') || SCHEME.test(text)) return null
  const q = text.indexOf('?')
  const rawPath = q < 0 ? text : text.slice(0, q)
  const query = q < 0 ? '' : text.slice(q + 1)
  if (rawPath.includes('%') || rawPath.split('/').some((seg) => seg === '.' || seg === '..')) return null
  const path = '/' + rawPath.replace(/^\/(?!\/)/, '')
  if (!Object.prototype.hasOwnProperty.call(routeTable, path) || APP_ONLY.has(path)) return null
  const pairs = query ? query.split('&') : []
  if (pairs.some((pair) => decodeOrNull(pair.replace(/\+/g, '%20')) === null)) return null
  const dropped = new Set(SHOWN_AS_OWN[path] ?? [])
  const kept = pairs.filter((pair) => !dropped.has(decodeOrNull(pair.split('=')[0].replace(/\+/g, '%20')) ?? ''))
  return kept.length ? `${path}?${kept.join('&')}` : path
}
