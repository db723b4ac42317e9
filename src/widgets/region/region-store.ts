import { apiOk, record } from 'contract'
import { storage } from '@/kit/services/storage'
import { $api } from '@/tovel/api'
import { loadRegionTree, type RegionTree } from './region-tree'

let loading: Promise<unknown> | null = null
let asking: Promise<void> | null = null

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

/** What a region list in storage must look like to count: anything with at least one entry. */
export function hasRegions(stored: unknown): boolean {
  if (Array.isArray(stored)) return stored.length > 0
  const r = record(stored)
  return !!r && Object.keys(r).length > 0
}

/** The back end's region list as the last area answer left it under "areaData"; undefined before any. */
export const storedAreaData = (): unknown => storage.get('areaData') ?? thisRun

/**
 * The one writer of "areaData": asks the area call and keeps a successful answer's list; nobody waits
 * for it and one call at a time is asked. A page that only warms the cache asks when nothing is
 * stored (`missing`); one that needs the regions to pick from also when what is stored holds none.
 */
export function ensureAreaData(when: 'missing' | 'missingOrEmpty'): Promise<void> {
  const stored = storedAreaData()
  const needed = when === 'missing' ? stored === undefined : !hasRegions(stored)
  if (!needed) return Promise.resolve()
  asking ??= $api.data
    .area()
    .then((res) => {
      // A full device refuses the write: the regions are then kept for this run only.
      if (apiOk(res)) writeAreaData(res.data)
    }, () => {})
    .finally(() => (asking = null))
  return asking
}

// What a refused write could not keep: the regions then last for this run.
let thisRun: unknown
function writeAreaData(data: unknown) {
  thisRun = storage.set('areaData', data) ? undefined : data
}
