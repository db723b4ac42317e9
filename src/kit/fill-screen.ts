import { nextTick, watch, type Ref } from 'vue'
import type { LoadStatus } from './paged-list'

/**
 * A paged list whose pages load on reaching the bottom: while the loaded rows do not fill the page
 * there is nothing to scroll, so the bottom counts as reached and the next page is asked for.
 * `anchor` is any element of the page (the footer); a hidden or unmeasured page asks for nothing.
 */
export function useFillScreen(anchor: Ref<{ $el?: unknown } | HTMLElement | null>, list: { status: Ref<LoadStatus>; loadNext: () => unknown }) {
  watch(list.status, async (status) => {
    if (status !== 'more') return
    await nextTick()
    await new Promise((r) => requestAnimationFrame(r))
    const a = anchor.value
    const el = a instanceof HTMLElement ? a : a && a.$el instanceof HTMLElement ? a.$el : null
    const page = el?.closest<HTMLElement>('.kit-page')
    if (page && page.clientHeight > 0 && page.scrollHeight - page.clientHeight < 50 && list.status.value === 'more') void list.loadNext()
  })
}
