/*
 * Keeps the whole history in a plain variable and gives the list only the part that the current
 * page number lets through. Changes go to the full list first, then to storage and the visible
 * part. Until showFirst or record has run, nothing is shown and loadMore does nothing.
 */
import { ref, shallowRef } from 'vue'
import { storage } from '@/kit/services/storage'
import { ui } from '@/kit/services/ui'
import { HISTORY_KEY, historyView, readHistory, recordPlace, removeEntry, type SearchHistoryEntry } from './history'
import type { InputTip } from './tips'

/** The address search history with its pages of ten, kept under "search:history". */
export function useSearchHistory() {
  let all: SearchHistoryEntry[] = readHistory(storage.get(HISTORY_KEY))
  const currentPage = ref(1)
  const shown = shallowRef<SearchHistoryEntry[]>([])
  const status = ref<'more' | 'noMore'>('noMore')

  // Must run after each change to `all` or the page number, as `all` is not reactive.
  function apply(count?: number) {
    const v = historyView(all, currentPage.value, count)
    shown.value = v.shown
    status.value = v.status
  }

  function showFirst() {
    currentPage.value = 1
    apply()
  }

  function record(item: InputTip) {
    all = recordPlace(all, item)
    showFirst()
    storage.set(HISTORY_KEY, all)
  }

  function loadMore() {
    // Keeps the page number from growing past the end of the history.
    if (status.value === 'noMore') return
    currentPage.value++
    apply()
  }

  async function clearAll() {
    const r = await ui.modal({ title: '温馨提示', content: '确认清空历史记录吗？' })
    if (!r.confirm) return
    storage.remove(HISTORY_KEY)
    all = []
    showFirst()
  }

  async function deleteOne(entry: SearchHistoryEntry) {
    const r = await ui.modal({ title: '温馨提示', content: '确认删除这条历史记录吗？' })
    if (!r.confirm) return
    // Counted before the removal and passed on as the count for the new view; the page number
    // stays as it is, so the list does not jump back to its first page.
    const before = shown.value.length
    all = removeEntry(all, entry)
    storage.set(HISTORY_KEY, all)
    apply(before)
    ui.toast({ title: '已删除' + entry.nameInit, icon: 'none', duration: 2000 })
  }

  return { shown, status, currentPage, showFirst, record, loadMore, clearAll, deleteOne }
}
