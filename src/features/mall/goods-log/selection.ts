/** The footprints chosen in edit mode, by goods id in the order they were chosen, and the "全选" mark. */
export interface Selection {
  ids: string[]
  all: boolean
}

export const NO_SELECTION: Selection = { ids: [], all: false }

/** Marks or unmarks one goods; the whole mark follows whether every entry shown is now chosen. */
export function toggleOne(sel: Selection, goodsId: string, shown: number): Selection {
  const ids = sel.ids.includes(goodsId) ? sel.ids.filter((i) => i !== goodsId) : [...sel.ids, goodsId]
  return { ids, all: ids.length === shown }
}

/**
 * Flips the whole mark: on, every shown goods ends up chosen once (one chosen already moves to the end,
 * so the order is the list's); off, nothing stays chosen.
 */
export function toggleAll(sel: Selection, shownIds: string[]): Selection {
  if (sel.all) return NO_SELECTION
  const shown = [...new Set(shownIds)]
  return { ids: [...sel.ids.filter((i) => !shown.includes(i)), ...shown], all: true }
}

/** The delete request's `goods_id`: the chosen ids in choosing order, or null when there is nothing to send. */
export function deleteField(sel: Selection): string | null {
  return sel.ids.length ? sel.ids.join(',') : null
}
