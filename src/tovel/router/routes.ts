/*
 * Builds the route table from the page table: registry paths gain a leading "/", meta is carried
 * over when present, and the entry page also gets the alias "/".
 */
import { pageTable, TAB } from '@/pages.config'
import { buildRegistry, type RouteMeta } from '@/kit/host/page-table'

export interface RouteEntry {
  path: string
  aliasPath?: string
  meta?: RouteMeta
}

/** Every page with a leading "/", in table order. */
export const routeTable: Record<string, RouteEntry> = Object.fromEntries(
  buildRegistry(pageTable).map((e) => {
    const path = '/' + e.path
    const entry: RouteEntry = { path, ...(e.meta ? { meta: e.meta } : {}) }
    if (e.isEntry) entry.aliasPath = '/'
    return [path, entry]
  }),
)

export const tabPagePaths: string[] = Object.values(TAB)
