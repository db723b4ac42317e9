export interface RegionNode {
  region_id: string
  region_name: string
  child?: Record<string, RegionNode>
}

export type RegionTree = Record<string, RegionNode>

/** The flat six-digit code lists (PPCCDD) of @vant/area-data. */
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** Nests the flat code lists into province → city → district, as the area answer carries them. */
export function buildRegionTree(area: AreaList): RegionTree {
  const tree: RegionTree = {}
  for (const [id, name] of Object.entries(area.province_list)) {
    tree[id] = { region_id: id, region_name: name, child: {} }
  }
  const cities: Record<string, RegionNode> = {}
  for (const [id, name] of Object.entries(area.city_list)) {
    const province = tree[id.slice(0, 2) + '0000']
    if (!province) continue
    const node: RegionNode = { region_id: id, region_name: name, child: {} }
    province.child![id] = node
    cities[id] = node
  }
  for (const [id, name] of Object.entries(area.county_list)) {
    const city = cities[id.slice(0, 4) + '00']
    if (!city) continue
    city.child![id] = { region_id: id, region_name: name }
  }
  return tree
}
