import { ref, shallowRef } from 'vue'
import type { Pagination } from 'contract'
import { onLoad, onPullDownRefresh, push, useIsTop } from '@/kit'
import type { LoadStatus, PageAnswer } from '@/kit/paged-list'
import { useLatest } from '@/kit/latest'
import { ORDER_TABS, tabAfterTap, tabOfQuery, type OrderTabValue } from './order-tabs'
import { AGREEMENT_PAGE, SAMPLE_CARD_COUNT } from './sample-card'

/** One page of the mall order list; null for a refused answer or a failed transport. */
export type OrderPageFetch = (q: { type: OrderTabValue; list_rows: number; page: number }) => Promise<PageAnswer<unknown> | null>

export const ORDER_PAGE_ROWS = 5

// Total 0: the sample cards show at once after every reset, before any answer.
const startPagination = (): Pagination<unknown> => ({ data: [], current_page: 1, last_page: 1, total: 0 })

/**
 * The state of a static order list: the shown tab, its sample cards and the kept page of the mall
 * order list. Opening sends nothing; a tab change and a pull-down start again from page 1. Without
 * `fetchPage` the loader fetches nothing, so the sample cards stay.
 */
export function useSampleOrders(opts: { readsQuery: boolean; fetchPage?: OrderPageFetch }) {
  const currentTab = ref(0)
  const items = Array.from({ length: SAMPLE_CARD_COUNT }, (_, i) => i)
  const pagination = shallowRef(startPagination())
  const loadStatus = ref<LoadStatus>('')
  // An answer for a tab or a reset that has since been left is dropped.
  const latest = useLatest()

  async function loadOrderPage(page = 1, listRows = ORDER_PAGE_ROWS) {
    if (!opts.fetchPage) return
    const mine = latest.next()
    loadStatus.value = 'loading'
    const answer = await opts.fetchPage({ type: ORDER_TABS[currentTab.value].value, list_rows: listRows, page }).catch(() => null)
    if (!latest.counts(mine) || !answer) return
    const { rows, currentPage, lastPage, total } = answer
    pagination.value = { data: [...pagination.value.data, ...rows], current_page: currentPage, last_page: lastPage, total }
    loadStatus.value = currentPage < lastPage ? 'more' : 'noMore'
  }

  function restart() {
    latest.drop()
    pagination.value = startPagination()
    return loadOrderPage(1)
  }

  if (opts.readsQuery) onLoad((query) => void (currentTab.value = tabOfQuery(query.type)))
  onPullDownRefresh(restart)

  function chooseTab(index: unknown) {
    const next = tabAfterTap(currentTab.value, index)
    if (next === null) return
    currentTab.value = next
    return restart()
  }

  // Only from the page on top: the second tap of a double tap opens no second agreement page.
  const isTop = useIsTop()
  const qdxy = () => isTop() && push(AGREEMENT_PAGE)

  return { tabs: ORDER_TABS, currentTab, items, pagination, loadStatus, chooseTab, qdxy }
}
