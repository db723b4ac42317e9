import { storage } from '@/kit/services/storage'
import { loadRegionTree, type RegionTree } from './region-tree'

let loading: Promise<unknown> | null = null

/**
 * The region tree in storage under "region", written on first need (a picker opens, or the
 * launch's idle time comes) rather than on the launch path. Resolves with what storage holds.
 */
export function ensureRegionTree(): Promise<unknown> {
  const have = storage.get('region')
  if (have !== undefined) return Promise.resolve(have)
  loading ??= loadRegionTree()
    .then((tree: RegionTree) => {
      storage.set('region', tree)
      return tree as unknown
    })
    .finally(() => (loading = null))
  return loading
}
