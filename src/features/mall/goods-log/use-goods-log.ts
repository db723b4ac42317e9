import { computed, ref, shallowRef } from 'vue'
import { apiOk } from 'contract'
import { onReachBottom } from '@/kit'
import { decodePage } from '@/kit/page-answer'
import { usePagedList } from '@/kit/paged-list'
import { $api } from '@/tovel/api'
import { footprint, type Footprint } from './footprint'
import { NO_SELECTION, deleteField, toggleAll, toggleOne } from './selection'

/** The footprints list with its edit mode; a delete holds until its answer, so a double tap sends once. */
export function useGoodsLog() {
  const list = usePagedList({
    showLoading: true,
    fetch: async (page) => decodePage(await $api.user.goodsLog.list({ type: 'views', list_rows: 10, page }), footprint),
  })
  void list.reset()
  onReachBottom(() => list.loadNext())

  const editMode = ref(false)
  const selection = shallowRef(NO_SELECTION)
  const deleting = ref(false)
  const chosen = computed(() => new Set(selection.value.ids))
  // "全选" says what is true of the rows shown now: a page that arrives later is not chosen by it.
  const shownSelection = computed(() => {
    const rows = list.rows.value
    return { ids: selection.value.ids, all: rows.length > 0 && rows.every((e) => chosen.value.has(e.goodsId)) }
  })

  function toggle(e: Footprint) {
    selection.value = toggleOne(selection.value, e.goodsId, list.rows.value.length)
  }
  function toggleWhole() {
    selection.value = toggleAll(shownSelection.value, list.rows.value.map((e) => e.goodsId))
  }
  async function remove() {
    const goods_id = deleteField(selection.value)
    if (!goods_id || deleting.value) return
    deleting.value = true
    try {
      const res = await $api.user.view.delete({ goods_id })
      if (!apiOk(res)) return
      editMode.value = false
      selection.value = NO_SELECTION
      void list.reset()
    } catch {
      // A failed transport changes nothing, as a refusal does.
    } finally {
      deleting.value = false
    }
  }

  return { list, editMode, selection: shownSelection, chosen, deleting, toggle, toggleWhole, remove }
}
