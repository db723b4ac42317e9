import { apiOk, goodsSummary } from 'contract'
import { computed, ref, shallowRef } from 'vue'
import { useLatest } from '@/kit/latest'
import { decodePage } from '@/kit/page-answer'
import { usePagedList } from '@/kit/paged-list'
import { $api } from '@/tovel/api'
import { categoryTree, showsGoods, type LoadedCategoryTree } from './category-tree'

export const GOODS_PER_PAGE = 6

const EMPTY: LoadedCategoryTree = { name: '', style: '', children: [] }

/**
 * One category tree with its side menu and the goods of the chosen entry, page by page.
 * The goods list is the shared paged loader: a second reach of the bottom while a page loads sends
 * nothing, and a menu change voids the answers of the entry left behind.
 */
export function useCategoryGoods() {
  const tree = shallowRef<LoadedCategoryTree>(EMPTY)
  const activeMenu = ref(0)
  const goods = usePagedList({
    showLoading: true,
    fetch: async (page) => {
      const entry = tree.value.children[activeMenu.value]
      if (!entry) return null
      return decodePage(await $api.goods.list({ category_id: entry.id, list_rows: GOODS_PER_PAGE, page }), goodsSummary)
    },
  })
  const withGoods = computed(() => showsGoods(tree.value.style) && tree.value.children.length > 0)
  // The shape the style panes are handed, as the goods answer carries it.
  const pagination = computed(() => ({
    data: goods.rows.value,
    current_page: goods.currentPage.value,
    last_page: goods.lastPage.value,
    total: goods.total.value,
  }))

  const latest = useLatest()
  /** Loads the tree of `id` (none: the first tree) and, where the style shows goods, the first entry's page 1. */
  async function load(id?: string | number) {
    const mine = latest.next()
    let res: unknown = false
    try {
      res = await $api.category.list(id === undefined || id === '' ? {} : { id })
    } catch {
      res = false
    }
    const r = res as { code?: unknown; data?: unknown } | false
    if (!latest.counts(mine) || !apiOk(r)) return
    tree.value = categoryTree(r.data)
    activeMenu.value = 0
    if (withGoods.value) await goods.reset()
  }

  /** A side-menu tap: the highlight and banner follow; goods styles start the new entry from page 1. */
  function chooseMenu(index: number) {
    if (index === activeMenu.value || !tree.value.children[index]) return
    activeMenu.value = index
    if (withGoods.value) void goods.reset()
  }

  /** The next goods page, for goods styles only and unless the last page is shown. */
  function loadMore() {
    if (!withGoods.value) return Promise.resolve()
    return goods.loadNext()
  }

  return { tree, activeMenu, goods, pagination, withGoods, load, chooseMenu, loadMore }
}

export type CategoryGoods = ReturnType<typeof useCategoryGoods>
