import { shallowRef } from 'vue'
import { goodsSummary, text, type GoodsSummary } from 'contract'
import { onLoad, onReachBottom } from '@/kit'
import { decodePage } from '@/kit/page-answer'
import { usePagedList } from '@/kit/paged-list'
import { $api } from '@/tovel/api'
import { activityOf, type ActivityRecord } from './activity'

/**
 * An activity and its goods, `rows` a page, loaded on the page's load from the query's `idKey`.
 * Without an id nothing is asked. The footer reads "loading" while a page is on its way and a refused
 * page leaves it so.
 */
export function useActivityGoods(idKey: string, rows: number) {
  const activityId = shallowRef('')
  const activity = shallowRef<ActivityRecord | null>(null)
  /** Whether the activity's answer (or its failure) is in. */
  const settled = shallowRef(false)
  const goods = usePagedList<GoodsSummary>({
    showLoading: true,
    fetch: async (page) =>
      decodePage(await $api.goods.activityList({ list_rows: rows, activity_id: activityId.value, page }).catch(() => false), goodsSummary),
  })

  onLoad((q) => {
    activityId.value = text(q[idKey])
    if (!activityId.value) {
      settled.value = true
      return
    }
    void goods.reset()
    void $api.activity
      .activity(activityId.value)
      .catch(() => false)
      .then((res) => {
        activity.value = activityOf(res)
        settled.value = true
      })
  })
  /** The next page, on reaching the bottom or a tap on the footer. */
  const more = () => (activityId.value ? goods.loadNext() : undefined)
  onReachBottom(more)

  return { activityId, activity, settled, goods, more }
}
