/*
 * Turns a link into a page opening: go splits the target into path and query, looks the path up in
 * the route table, asks the login gate where the entry's meta demands it, and then picks a host
 * stack call. An unknown path is logged and opens nothing.
 */
import * as host from '@/kit/host/stack'
import { toQueryString } from '@/kit/query'
import { openShareSheet } from '../store/auth-dialog'
import { requireLogin } from '../store/login-gate'
import { routeTable, tabPagePaths } from './routes'

export { routeTable, tabPagePaths }

type Params = Record<string, unknown>
export type GoTarget = string | { url: string; params?: Params }

function appendParams(query: string, params: Params | undefined) {
  if (!params || Object.keys(params).length === 0) return query
  const extra = toQueryString(params)
  return query ? `${query}&${extra}` : extra
}

/** Opens a page through the login gate; reports nothing to the caller. */
export function go(target: GoTarget, params: Params = {}, options: { redirect?: boolean } = {}) {
  let path = ''
  let query = ''
  if (typeof target === 'string') {
    if (target.startsWith('http')) {
      path = '/pages/public/webview'
      query = 'url=' + encodeURIComponent(target)
    } else if (target.startsWith('action:')) {
      if (target.split(':')[1] === 'showShareModal') openShareSheet()
      return
    } else {
      // Only the first two parts count: "/pages/public/faq?x=1?y=2" gives the query "x=1".
      const parts = target.split('?')
      path = parts[0]
      query = parts[1] ?? ''
    }
    query = appendParams(query, params)
  } else if (target && typeof target === 'object') {
    path = target.url ?? ''
    // A record target carries its own params, so the second argument is not used here.
    if (target.params) query = toQueryString(target.params)
  }

  // The own-property check keeps a path such as "constructor" from matching an inherited member.
  const entry = Object.prototype.hasOwnProperty.call(routeTable, path) ? routeTable[path] : undefined
  if (!entry) {
    console.log('跳转路径参数错误<' + (path || 'EMPTY') + '>')
    return
  }
  if (entry.meta?.auth && !requireLogin()) return
  const url = query ? `${path}?${query}` : path
  // Tab pages are tested first, so they are switched to even when redirect is set.
  if (tabPagePaths.includes(path)) host.switchTab(url)
  else if (options.redirect) host.replace(url)
  else host.push(url)
}

export function back() {
  host.back()
}

export function redirect(path: string, params: Params = {}) {
  const q = toQueryString(params)
  host.replace(q ? `${path}?${q}` : path)
}

export const router = { go, back, redirect }
