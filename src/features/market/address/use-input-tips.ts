import { computed, ref, shallowRef, type Ref } from 'vue'
import type { AmapTip } from '@/kit/map/amap'
import { useLatest } from '@/kit/latest'
import { prepareTip, type DevicePosition } from './tips'

export type RequestStatus = 'INIT' | 'REQUESTING' | 'FINISH'

export type TipsFetcher = (keyword: string) => Promise<AmapTip[] | null>

/**
 * Input tips for the keyword box. Answers can arrive out of order; only the answer to the
 * newest keyword is applied, so a slow older answer never replaces the results of a newer one.
 */
export function useInputTips(fetchTips: TipsFetcher, device: Ref<DevicePosition | null>, onFailure: () => void) {
  const requestStatus = ref<RequestStatus>('INIT')
  const answer = shallowRef<{ keyword: string; tips: AmapTip[] }>({ keyword: '', tips: [] })
  const latest = useLatest()

  // Distances follow the device position, which may arrive after the tips.
  const results = computed(() => answer.value.tips.map((t) => prepareTip(t, answer.value.keyword, device.value)))

  async function search(keyword: string) {
    const mine = latest.next()
    if (!keyword) {
      // Nothing to ask for: the list shows the history.
      requestStatus.value = 'INIT'
      answer.value = { keyword: '', tips: [] }
      return
    }
    requestStatus.value = 'REQUESTING'
    const tips = await fetchTips(keyword)
    if (!latest.counts(mine)) return
    requestStatus.value = 'FINISH'
    if (tips) answer.value = { keyword, tips }
    else onFailure()
  }

  function clear() {
    latest.drop()
    requestStatus.value = 'INIT'
    answer.value = { keyword: '', tips: [] }
  }

  const keyword = computed(() => answer.value.keyword)

  return { requestStatus, results, keyword, search, clear }
}
