import { ref } from 'vue'
import { onLoad, push, useIsTop } from '@/kit'
import { ORDER_TABS, tabAfterTap, tabOfQuery } from './order-tabs'
import { AGREEMENT_PAGE, SAMPLE_CARD_COUNT } from './sample-card'

/**
 * The state of a static order list: the shown tab and its sample cards. Nothing is fetched, so a
 * pull-down has nothing to reload (the host stops its spinner) and a tab change only swaps the cards.
 */
export function useSampleOrders(opts: { readsQuery: boolean }) {
  const currentTab = ref(0)
  const items = Array.from({ length: SAMPLE_CARD_COUNT }, (_, i) => i)

  if (opts.readsQuery) onLoad((query) => void (currentTab.value = tabOfQuery(query.type)))

  function chooseTab(index: unknown) {
    const next = tabAfterTap(currentTab.value, index)
    if (next !== null) currentTab.value = next
  }

  // Only from the page on top: the second tap of a double tap opens no second agreement page.
  const isTop = useIsTop()
  const qdxy = () => isTop() && push(AGREEMENT_PAGE)

  return { tabs: ORDER_TABS, currentTab, items, chooseTab, qdxy }
}
