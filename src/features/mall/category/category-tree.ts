import { CATEGORY_STYLES, type CategoryNode, type CategoryStyle, type GoodsSummary, list, num, record, text } from 'contract'

/** A category tree as the page holds it: the empty tree until an answer arrives. */
export interface LoadedCategoryTree {
  id?: number
  name: string
  /** '' when the answer names a style this app does not know: nothing is drawn and no goods load. */
  style: CategoryStyle | ''
  children: CategoryNode[]
}

const idOf = (v: unknown) => {
  const n = num(v)
  return Number.isFinite(n) ? n : undefined
}

// The deepest level a pane draws is the third; anything below is not read.
const MAX_DEPTH = 3

function node(v: unknown, depth: number): CategoryNode | null {
  const r = record(v)
  const id = idOf(r?.id)
  if (!r || id === undefined) return null
  return {
    id,
    name: text(r.name),
    image: text(r.image),
    children: depth < MAX_DEPTH ? list(r.children, (c) => node(c, depth + 1)) : [],
  }
}

const isStyle = (v: unknown): v is CategoryStyle => (CATEGORY_STYLES as readonly unknown[]).includes(v)

/** The `data` of a category answer as a tree; a missing or odd answer is the empty tree. */
export function categoryTree(v: unknown): LoadedCategoryTree {
  const r = record(v)
  return {
    id: idOf(r?.id),
    name: text(r?.name),
    style: isStyle(r?.style) ? r.style : '',
    children: list(r?.children, (c) => node(c, 1)),
  }
}

/** Only these styles show goods of the chosen menu entry; the others show sub-categories. */
export const showsGoods = (style: LoadedCategoryTree['style']) => style === 'first_one' || style === 'first_two'

/** What every style pane is handed. */
export interface PaneProps {
  tree: LoadedCategoryTree
  activeMenu: number
  pagination: { data: GoodsSummary[]; current_page: number; last_page: number; total: number }
}
