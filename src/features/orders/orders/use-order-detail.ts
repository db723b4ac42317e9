import { ref, shallowRef } from 'vue'
import { onLoad, onPullDownRefresh, onUnload, parseJsonParam, stopPullDownRefresh, usePage, usePageTimers } from '@/kit'
import { headerInset } from '@/kit/metrics'
import { useAppStore } from '@/tovel/store'
import { freightOk } from '@/tovel/request'
import { useDialPhone } from '@/widgets/dial'
import type { OrderKind } from './order-kinds'
import { ORDER_DETAILS, orderIdOf, type OrderDetail } from './order-detail'
import { openOrderPoint, openOrderRoute } from './order-map'
import { text, record as decodeRecord } from 'contract/decode'

const PULL_DOWN_MS = 800

/** One order detail page: loaded once; read-only apart from the maps and the phone. */
export function useOrderDetail(kind: OrderKind) {
  const settings = ORDER_DETAILS[kind]
  const app = useAppStore()
  const page = usePage()
  const timers = usePageTimers()
  const { msgVisible, dialPhoneFn } = useDialPhone()
  // The own header sits below the status bar, and on iOS below the system's 44 px as well.
  const headerTop = `${headerInset()}px`
  const record = shallowRef<OrderDetail>({})
  const loaded = ref(false)
  /** What stands where the order would: nothing yet, or why there is none (a refusal's own words). */
  const state = ref<'loading' | 'ready' | 'missing' | 'failed'>('loading')
  const refusal = ref('')
  let alive = true
  let asked: Record<string, unknown> | null = null

  async function load() {
    if (!asked) return
    state.value = 'loading'
    const res = await settings.load(asked).catch(() => false as const)
    if (!alive) return
    app.isShowLoading = false
    const data = freightOk(res) ? decodeRecord(res.data) : null
    if (data) {
      record.value = data as OrderDetail
      loaded.value = true
      state.value = 'ready'
    } else if (res) {
      // Refused: no such order, or another user's.
      refusal.value = text(res.msg).trim()
      state.value = 'missing'
    } else {
      state.value = 'failed'
    }
  }

  onLoad((query) => {
    // An id that is not JSON, or names nothing, is no order: nothing is asked for.
    const id = orderIdOf(parseJsonParam(query.id))
    if (id === undefined) {
      state.value = 'missing'
      return
    }
    asked = { [settings.idKey]: id, isSiji: query.isSiji }
    return load()
  })
  onPullDownRefresh(() => {
    void app.init()
    timers.after(PULL_DOWN_MS, () => stopPullDownRefresh(page))
  })
  onUnload(() => {
    alive = false
  })

  function dial() {
    const mobile = text(record.value.user?.mobile).trim()
    if (mobile !== '') void dialPhoneFn(mobile)
  }

  return {
    settings,
    headerTop,
    record,
    state,
    refusal,
    reload: load,
    msgVisible,
    dial,
    // Until the order is there the launchers have no places to hand over.
    openStart: () => loaded.value && openOrderPoint(record.value.zhuang),
    openRoute: () => loaded.value && openOrderRoute(record.value),
  }
}
