export interface RouteMeta {
  auth?: boolean
  sync?: boolean
  title?: string
  group?: string
}

export interface PageEntry {
  path: string
  style: { titleText: string; pullDownRefresh?: boolean }
  meta?: RouteMeta
}

export interface PageTable {
  entryPagePath: string
  pages: PageEntry[]
  subPackages: { root: string; pages: PageEntry[] }[]
  tabBar: string[]
}

/** What the page host knows of a page. */
export interface RegistryEntry {
  path: string
  title: string
  pullDown: boolean
  isEntry: boolean
  isTab: boolean
  meta?: RouteMeta
}

/** Flattens the table (main list, then each group under its root) in table order. */
export function buildRegistry(table: PageTable): RegistryEntry[] {
  const all = [
    ...table.pages,
    ...table.subPackages.flatMap((g) => g.pages.map((p) => ({ ...p, path: `${g.root}/${p.path}` }))),
  ]
  return all.map((p) => ({
    path: p.path,
    title: p.style.titleText,
    pullDown: !!p.style.pullDownRefresh,
    isEntry: p.path === table.entryPagePath,
    isTab: table.tabBar.includes(p.path),
    meta: p.meta,
  }))
}
