import { ref } from 'vue'
import { onReachBottom } from '@/kit'
import { dayText } from '@/kit/dates'
import { usePagedList } from '@/kit/paged-list'
import { $api } from '@/tovel/api'
import { DIRECTION_TABS, ROWS_PER_PAGE, decodeLogPage, rangeFields, today } from './wallet-log'

/**
 * One log of the wallet (balance, commission or points): direction sub-tab, date range and paging.
 * Every change starts again from page 1 and voids answers still on their way.
 */
export function useWalletLog(type: () => string) {
  const day = today()
  const currentTab = ref(0)
  const date = ref<[string, string]>([day, day])
  const list = usePagedList({
    showLoading: true,
    fetch: async (page) => {
      try {
        return decodeLogPage(await $api.user.wallet.log({
          type: type(), tab: DIRECTION_TABS[currentTab.value].value, list_rows: ROWS_PER_PAGE, page, date: rangeFields(date.value),
        }))
      } catch {
        return null
      }
    },
  })

  function chooseTab(i: number) {
    currentTab.value = i
    void list.reset()
  }
  function chooseRange(days: Date[]) {
    if (!days.length) return
    date.value = [dayText(days[0]), dayText(days[days.length - 1])]
    void list.reset()
  }
  onReachBottom(() => list.loadNext())

  return { today: day, currentTab, date, list, chooseTab, chooseRange, reload: () => list.reset() }
}
