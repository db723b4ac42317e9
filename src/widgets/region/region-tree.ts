import { buildRegionTree, type RegionTree } from 'contract'

export { buildRegionTree, type RegionNode, type RegionTree } from 'contract'

/** Loaded on demand so the division data stays out of the first-load bundle. */
export async function loadRegionTree(): Promise<RegionTree> {
  const { areaList } = await import('@vant/area-data')
  return buildRegionTree(areaList)
}
