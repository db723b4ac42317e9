import type { RegionNode } from '@/widgets/region'

/** A cascading wheel option (the picker follows `children`). */
export interface RegionOption {
  text: string
  value: string
  children?: RegionOption[]
}

export interface RegionChoice {
  province_name: string
  city_name: string
  district_name: string
  /** The district's code, which also biases the input tips to its city. */
  district_id: string
}

function toOptions(level: unknown, depth: number): RegionOption[] {
  if (!level || typeof level !== 'object') return []
  const out: RegionOption[] = []
  for (const node of Object.values(level as Record<string, RegionNode>)) {
    if (!node || typeof node.region_name !== 'string') continue
    const option: RegionOption = { text: node.region_name, value: String(node.region_id) }
    if (depth < 2) option.children = toOptions(node.child, depth + 1)
    out.push(option)
  }
  return out
}

/** Province → city → district options from a stored region tree; anything else gives none. */
export function regionOptions(tree: unknown): RegionOption[] {
  return toOptions(tree, 0)
}

/** What the wheel confirmed, as the address form keeps it. */
export function regionChoice(selected: (RegionOption | undefined)[]): RegionChoice {
  const [p, c, d] = selected
  return {
    province_name: p?.text ?? '',
    city_name: c?.text ?? '',
    district_name: d?.text ?? '',
    district_id: d?.value ?? c?.value ?? '',
  }
}
