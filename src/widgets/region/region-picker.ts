import type { RegionNode, RegionTree } from './region-tree'

/** Id of the extra "any" entry that a custom option adds to every column. */
export const NONE_ID = '00'
/** The name that the halls give the extra entry; reported as an empty name. */
export const ANY_NAME = '请选择'

export interface ChosenNames {
  province: string
  city: string
  district: string
}

/** Columns, wheel positions and the copy of both as last confirmed; always three columns. */
export interface PickerState {
  columns: RegionNode[][]
  positions: number[]
  confirmedColumns: RegionNode[][]
  confirmedPositions: number[]
  names: ChosenNames
}

export interface RegionChoice {
  arr1: string[]
  arr2: string[]
}

const noNames = (): ChosenNames => ({ province: '', city: '', district: '' })

export function createPickerState(): PickerState {
  return { columns: [[], [], []], positions: [0, 0, 0], confirmedColumns: [[], [], []], confirmedPositions: [0, 0, 0], names: noNames() }
}

function isNode(v: unknown): v is RegionNode {
  return !!v && typeof v === 'object' && typeof (v as RegionNode).region_id === 'string' && typeof (v as RegionNode).region_name === 'string'
}

/** What storage holds under "region", or an empty tree when it holds nothing usable. */
export function asTree(stored: unknown): RegionTree {
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as RegionTree) : {}
}

/** One level as a column: the tree's order, then the (last) entry named `custom` moved to the front. */
export function columnOf(level: Record<string, RegionNode> | undefined, custom: string): RegionNode[] {
  const nodes = level && typeof level === 'object' ? Object.values(level).filter(isNode) : []
  if (!custom) return nodes
  let at = -1
  nodes.forEach((n, i) => {
    if (n.region_name === custom) at = i
  })
  if (at <= 0) return nodes
  return [nodes[at], ...nodes.slice(0, at), ...nodes.slice(at + 1)]
}

const hasChildren = (n: RegionNode) => !!n.child && Object.keys(n.child).length > 0

/** A copy of the tree with an "any" entry named `custom` in every column; the stored tree is left alone. */
export function withCustomOption(tree: RegionTree, custom: string): RegionTree {
  const copy = JSON.parse(JSON.stringify(tree)) as RegionTree
  const district = (): RegionNode => ({ region_id: NONE_ID, region_name: custom })
  const city = (): RegionNode => ({ region_id: NONE_ID, region_name: custom, child: { [NONE_ID]: district() } })
  copy[NONE_ID] = { region_id: NONE_ID, region_name: custom, child: { [NONE_ID]: city() } }
  for (const province of Object.values(copy).filter(isNode)) {
    if (!hasChildren(province)) continue
    province.child![NONE_ID] = city()
    for (const c of Object.values(province.child!).filter(isNode)) {
      if (hasChildren(c)) c.child![NONE_ID] = district()
    }
  }
  return copy
}

const indexOfId = (column: RegionNode[], id: string | undefined) => Math.max(0, column.findIndex((n) => n.region_id === id))

/** Columns for the ids the page passes; an empty list shows the first province's cities and districts. */
export function buildColumns(state: PickerState, tree: RegionTree, ids: readonly string[], custom: string): PickerState {
  const provinces = columnOf(tree, custom)
  if (ids.length === 0) {
    const cities = columnOf(provinces[0]?.child, custom)
    return { ...state, columns: [provinces, cities, columnOf(cities[0]?.child, custom)] }
  }
  const p = indexOfId(provinces, ids[0])
  const cities = columnOf(provinces[p]?.child, custom)
  const c = indexOfId(cities, ids[1])
  const districts = columnOf(cities[c]?.child, custom)
  const d = indexOfId(districts, ids[2])
  const names = { ...state.names }
  // Names are only ever cleared here; confirming is what sets them.
  if (p === 0) Object.assign(names, noNames())
  if (c === 0) Object.assign(names, { city: '', district: '' })
  if (d === 0) names.district = ''
  const columns = [provinces, cities, districts]
  return { columns, positions: [p, c, d], confirmedColumns: [...columns], confirmedPositions: [p, c, d], names }
}

/** A turned wheel refills the columns to its right and puts them back at their first entry. */
export function turnWheel(state: PickerState, column: number, index: number, custom: string): PickerState {
  const positions = [...state.positions]
  const columns = [...state.columns]
  positions[column] = index
  if (column === 0) {
    columns[1] = columnOf(columns[0][index]?.child, custom)
    columns[2] = columnOf(columns[1][0]?.child, custom)
    positions[1] = 0
    positions[2] = 0
  } else if (column === 1) {
    columns[2] = columnOf(columns[1][index]?.child, custom)
    positions[2] = 0
  }
  return { ...state, columns, positions }
}

/** The choice at the given positions; null when there is nothing to choose from. */
export function confirmChoice(
  state: PickerState,
  positions: readonly number[],
  columnCount: number,
): { state: PickerState; choice: RegionChoice } | null {
  if (state.columns[0].length === 0) return null
  const picked = state.columns.map((col, i) => col[positions[i] ?? 0])
  const arr1: string[] = []
  const arr2: string[] = []
  for (let i = 0; i < columnCount && i < 3; i++) {
    const node = picked[i]
    arr1.push(node?.region_id ?? NONE_ID)
    arr2.push(!node || node.region_name === ANY_NAME ? '' : node.region_name)
  }
  const nameOf = (n: RegionNode | undefined) => (n && n.region_id !== NONE_ID ? n.region_name : '')
  const names = { province: nameOf(picked[0]), city: nameOf(picked[1]), district: nameOf(picked[2]) }
  const next: PickerState = {
    ...state,
    positions: [...positions],
    confirmedPositions: [...positions],
    confirmedColumns: [...state.columns],
    names,
  }
  return { state: next, choice: { arr1, arr2 } }
}

/** The most precise name chosen, or the title. */
export function shownText(names: ChosenNames, title: string): string {
  return names.district || names.city || names.province || title
}
