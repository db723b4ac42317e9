import { onMounted, ref, shallowRef, watch, type WatchSource } from 'vue'
import { reportError } from '@/kit/errors'
import { useLatest } from '@/kit/latest'
import { decodePage } from '@/kit/page-answer'

type Answer = { code?: unknown; data?: unknown } | false

/** The entries of a paged answer that `decode` accepts; nothing for a refusal or an answer without a page. */
export const rowsOf = <T>(res: Answer, decode: (v: unknown) => T | null): T[] | null => decodePage(res, decode)?.rows ?? null

/**
 * The goods of one block, loaded when it is drawn and again whenever its content changes (a new
 * template after a pull-down). Only the answer to the latest request is kept.
 */
export function useBlockRows<T>(source: WatchSource<unknown>, request: () => Promise<Answer> | null, decode: (v: unknown) => T | null) {
  const rows = shallowRef<T[]>([])
  const loaded = ref(false)
  const latest = useLatest()
  async function load() {
    const mine = latest.next()
    const pending = request()
    if (!pending) {
      rows.value = []
      loaded.value = true
      return
    }
    try {
      const got = rowsOf(await pending, decode)
      if (!latest.counts(mine)) return
      // A failed reload keeps what is shown.
      if (got) rows.value = got
    } catch (e) {
      reportError(e)
    } finally {
      if (latest.counts(mine)) loaded.value = true
    }
  }
  onMounted(load)
  watch(source, load)
  return { rows, loaded }
}
