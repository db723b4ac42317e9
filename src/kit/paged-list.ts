import { ref, shallowRef } from 'vue'
import { useLatest } from './latest'

/** The footer's state: nothing yet, a request running, more pages, the last page shown, a page that failed. */
export type LoadStatus = '' | 'loading' | 'more' | 'noMore' | 'failed'

/** One decoded page; `null` for a refused answer or a failed transport. */
export interface PageAnswer<T, X = undefined> {
  rows: T[]
  currentPage: number
  lastPage: number
  total: number
  /** What else the answer carries for the whole selection (totals). */
  extra?: X
}

export interface PagedListOptions<T, X> {
  fetch: (page: number) => Promise<PageAnswer<T, X> | null>
  /** Whether the footer reads "loading" while a request runs (some lists keep their last state). */
  showLoading?: boolean
}

/**
 * A list loaded page by page: one request at a time, the next page only after the last one answered,
 * and a reset voids every answer still on its way. A failed page leaves the rows as they were and says
 * so in the footer; the next call (a tap on it) asks for the same page again.
 */
export function usePagedList<T, X = undefined>(opts: PagedListOptions<T, X>) {
  const rows = shallowRef<T[]>([])
  const currentPage = ref(1)
  const lastPage = ref(1)
  // 1 until the first answer, so an empty state does not flash before it.
  const total = ref(1)
  const extra = shallowRef<X | undefined>(undefined)
  const status = ref<LoadStatus>('')
  const latest = useLatest()
  let inFlight = false

  async function load(page: number) {
    if (inFlight) return
    const mine = latest.next()
    inFlight = true
    if (opts.showLoading) status.value = 'loading'
    let answer: PageAnswer<T, X> | null = null
    try {
      answer = await opts.fetch(page)
    } catch {
      answer = null
    }
    if (!latest.counts(mine)) return
    inFlight = false
    if (!answer) {
      status.value = 'failed'
      return
    }
    rows.value = page === 1 ? answer.rows : [...rows.value, ...answer.rows]
    currentPage.value = answer.currentPage
    lastPage.value = answer.lastPage
    total.value = answer.total
    extra.value = answer.extra
    status.value = answer.currentPage < answer.lastPage ? 'more' : 'noMore'
  }

  /** Empties the list and loads page 1; whatever was still on its way is dropped. */
  function reset() {
    latest.drop()
    inFlight = false
    rows.value = []
    currentPage.value = 1
    lastPage.value = 1
    total.value = 1
    extra.value = undefined
    return load(1)
  }

  /** The page after the last one shown, unless the last page is shown or a request runs. */
  function loadNext() {
    if (status.value === 'noMore') return Promise.resolve()
    return load(rows.value.length ? currentPage.value + 1 : 1)
  }

  return { rows, currentPage, lastPage, total, extra, status, reset, loadNext, busy: () => inFlight }
}
