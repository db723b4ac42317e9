import { apiOk } from 'contract'
import { list, record } from 'contract/decode'
import { computed, ref, shallowRef } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, onUnload, push, stopPullDownRefresh, ui, useBus, usePage, usePageTimers } from '@/kit'
import { useLatest } from '@/kit/latest'
import { go } from '@/tovel/router'
import { useAppStore } from '@/tovel/store'
import type { ResponseEnvelope } from '@/tovel/request'
import { order as orderApi } from '@/tovel/api/order'
import { useDialPhone } from '@/widgets/dial'
import type { Id } from '@/features/market/freight'
import {
  CARDS, ORDER_KINDS, ORDER_ROLES, STATUS_TABS, mainTabOf, statusTabOf,
  type MainTab, type OrderKind, type OrderRecord, type OrderRole, type StatusTab,
} from './order-kinds'

export const SHOW_DELAY_MS = 500
export const PULL_DOWN_MS = 800
export const FINISH_DEBOUNCE_MS = 300

type Row = OrderRecord & { id: Id }
type Reply = ResponseEnvelope | false

function rowsOf(data: unknown): Row[] {
  return list(data, (x) => {
    const r = record(x)
    return r && 'id' in r ? (r as Row) : null
  })
}

/** One order list page: tabs, the newest-wins loader, and what the cards' buttons run. */
export function useOrderList(role: OrderRole) {
  const settings = ORDER_ROLES[role]
  const app = useAppStore()
  const page = usePage()
  const timers = usePageTimers()
  const { msgVisible, dialPhoneFn } = useDialPhone()

  const currentMainTab = ref<MainTab>(0)
  const currentTab = ref<StatusTab>(1)
  const list = shallowRef<Row[]>([])
  const loadStatus = ref<'' | 'loading' | 'noMore'>('')
  /** True while the newest list request has not come back. */
  const asking = ref(false)
  /** The newest list request failed or was refused: the page says so and offers to try again. */
  const failed = ref(false)
  const card = computed(() => settings.cards[currentMainTab.value])
  const kind = computed<OrderKind>(() => CARDS[card.value].kind)

  const latest = useLatest()
  let showTimer: ReturnType<typeof setTimeout> | undefined

  // Only the newest request's answer is applied; its 500 ms wait dies with any newer request.
  async function load() {
    const ticket = latest.next()
    if (showTimer) timers.cancel(showTimer)
    showTimer = undefined
    loadStatus.value = 'loading'
    asking.value = true
    failed.value = false
    let res: Reply
    try {
      res = await orderApi[settings.list]({ status: STATUS_TABS[currentTab.value].value, type: currentMainTab.value })
    } catch {
      res = false
    }
    if (!latest.counts(ticket)) return
    asking.value = false
    if (!apiOk(res)) {
      app.isShowLoading = false
      list.value = []
      failed.value = true
      loadStatus.value = ''
      return
    }
    showTimer = timers.after(SHOW_DELAY_MS, () => {
      showTimer = undefined
      if (!latest.counts(ticket)) return
      app.isShowLoading = false
      list.value = rowsOf(res.data)
      loadStatus.value = 'noMore'
    })
  }

  function reloadEmpty() {
    list.value = []
    void load()
  }

  function chooseMainTab(tab: MainTab) {
    if (tab === currentMainTab.value) return
    currentMainTab.value = tab
    reloadEmpty()
  }

  function chooseStatusTab(tab: StatusTab) {
    if (tab === currentTab.value) return
    currentTab.value = tab
    reloadEmpty()
  }

  onLoad((query) => {
    const status = statusTabOf(query.status)
    const type = mainTabOf(query.type)
    if (status !== undefined) currentTab.value = status
    if (type !== undefined) currentMainTab.value = type
    void load()
  })
  onPullDownRefresh(() => {
    reloadEmpty()
    timers.after(PULL_DOWN_MS, () => stopPullDownRefresh(page))
  })
  // The whole list comes in one answer; a request under way is not sent twice.
  onReachBottom(() => {
    if (loadStatus.value !== 'noMore' && !asking.value) void load()
  })
  // The rating pages send 3 (已评价); a payload naming no status tab keeps the tab.
  useBus('update', (payload) => {
    const tab = statusTabOf(payload)
    if (tab !== undefined) currentTab.value = tab
    void load()
  })
  onUnload(latest.drop)

  const busy = new Set<string>()
  /** Runs an order action once at a time per order, however often it is tapped. */
  async function once(key: string, run: () => Promise<void>) {
    if (busy.has(key)) return
    busy.add(key)
    try {
      await run()
    } finally {
      busy.delete(key)
    }
  }

  function openOrderDetail(order: Row) {
    go(ORDER_KINDS[kind.value].detailPath, { id: JSON.stringify(order.id), isSiji: settings.isSiji })
  }

  function openOrderRating(id: Id, of: OrderKind = kind.value) {
    go(settings.ratePage, { orderSN: id, type: ORDER_KINDS[of].ratingType })
  }

  function openRatingView(id: Id) {
    go('/pages/goods/comment/evaluateDetails', { orderSN: id, type: ORDER_KINDS[kind.value].ratingType })
  }

  function cancelFreightOrder(id: Id) {
    void once('cancel:' + id, async () => {
      const r = await ui.modal({ title: '提示', content: '确定要取消订单吗?' })
      if (!r.confirm) return
      if (apiOk(await orderApi.cancalOrder({ order_id: id }))) void load()
    })
  }

  async function finishNow(id: Id, of: OrderKind) {
    await once('finish:' + id, async () => {
      const r = await ui.modal({ title: '提示', content: '确定要完成这条订单吗?' })
      if (!r.confirm) return
      // Only code 1 is a success, as for the request layer: a refusal shows its one toast and stops.
      if (apiOk(await orderApi[ORDER_KINDS[of].finish]({ order_id: id }))) openOrderRating(id, of)
    })
  }

  const finishTimers: Partial<Record<OrderKind, ReturnType<typeof setTimeout>>> = {}
  /** Taps less than 300 ms apart, on any card, run once with the last tap's order. */
  function finishFreightOrder(id: Id) {
    const of = kind.value
    const pending = finishTimers[of]
    if (pending) timers.cancel(pending)
    finishTimers[of] = timers.after(FINISH_DEBOUNCE_MS, () => {
      delete finishTimers[of]
      void finishNow(id, of)
    })
  }

  function orderAgain(order: Row) {
    const cheyuan = order.cheyuan_id
    if (typeof cheyuan !== 'number' && (typeof cheyuan !== 'string' || cheyuan.trim() === '')) return
    push(settings.again(cheyuan))
  }

  /** A phone icon without a number dials nothing. */
  function dial(number: string) {
    if (number.trim() !== '') void dialPhoneFn(number)
  }

  return {
    settings,
    currentMainTab,
    currentTab,
    list,
    loadStatus,
    asking,
    failed,
    card,
    msgVisible,
    load,
    chooseMainTab,
    chooseStatusTab,
    openOrderDetail,
    openOrderRating,
    openRatingView,
    cancelFreightOrder,
    finishFreightOrder,
    orderAgain,
    dial,
  }
}

export type OrderList = ReturnType<typeof useOrderList>
