import { markRaw, onMounted, reactive, shallowRef } from 'vue'
import { onLoad, onPullDownRefresh, onShow, onUnload, useBus, usePageTimers } from '@/kit/host/hooks'
import { useLatest } from '@/kit/latest'
import { shell } from '@/kit/services/shell'
import { navbarHeight } from '@/kit/metrics'
import { $api } from '@/tovel/api'
import { answerAge, freightOk, type ResponseEnvelope } from '@/tovel/request'
import { useAppStore, useUserStore } from '@/tovel/store'
import { freightGate } from '@/features/market/freight'
import * as rules from './hall-filter'
import type { ChoiceEntry, HallDay, HallFilter } from '@/features/market/freight'
import { hallCardTarget, type HallKind } from './hall-cards'
import { TAB } from '@/pages.config'

type Reply = Promise<ResponseEnvelope | false>

/** What tells the two halls apart; everything else is shared. */
export interface HallSettings {
  kind: HallKind
  title: string
  /** The hall's own tab page, marked in the tab bar. */
  tabbar: string
  fromTitle: string
  toTitle: string
  dayTitle: string
  emptyText: string
  listRequest: (filter: HallFilter) => Reply
  /** Choosing a region reloads at once (panel stays open). */
  regionReloads: boolean
  /** Choice lists: once when mounted, or at every load, show and pull-down. */
  choicesEveryShow: boolean
  /** "update" reloads the list as well as the user record. */
  updateReloadsList: boolean
  /** The list is also fetched when the page mounts. */
  listOnMount: boolean
  hideSystemTabBar: boolean
}

export const HALLS: Record<HallKind, HallSettings> = {
  cargo: {
    kind: 'cargo',
    title: '货源大厅',
    tabbar: TAB.cargo,
    fromTitle: '装货地',
    toTitle: '卸货地',
    dayTitle: '装车时间',
    emptyText: '暂无货源',
    listRequest: (f) => $api.cars.huoyuanList({ ...f }),
    regionReloads: false,
    choicesEveryShow: false,
    updateReloadsList: true,
    listOnMount: true,
    hideSystemTabBar: false,
  },
  vehicle: {
    kind: 'vehicle',
    title: '车源大厅',
    tabbar: TAB.vehicle,
    fromTitle: '出发地',
    toTitle: '目的地',
    dayTitle: '发车时间',
    emptyText: '暂无车源',
    listRequest: (f) => $api.cars.carList({ ...f }),
    regionReloads: true,
    choicesEveryShow: true,
    updateReloadsList: false,
    listOnMount: false,
    hideSystemTabBar: true,
  },
}

export const LIST_DELAY_MS = 500

/** One hall page: its filter state, its requests and its hooks. Call from the page's setup. */
export function useHall<T = Record<string, unknown>>(settings: HallSettings) {
  const state = reactive(rules.createHallState<T>()) as rules.HallState<T>
  const panel = shallowRef<{ toggleModal: () => void } | null>(null)
  const app = useAppStore()
  const user = useUserStore()
  const timers = usePageTimers()
  const latestList = useLatest()
  const latestChoices = useLatest()

  // Only the answer to the newest request counts: an older filter's late answer is dropped.
  async function loadHallList() {
    const ticket = latestList.next()
    const res = await settings.listRequest({ ...state.filter })
    if (!latestList.counts(ticket)) return
    if (!freightOk(res)) {
      app.isShowLoading = false
      if (state.list === null) state.failed = true
      return
    }
    // The hold counts from the answer's arrival: the time spent reading a long answer is part of it.
    timers.after(Math.max(0, LIST_DELAY_MS - answerAge(res)), () => {
      if (!latestList.counts(ticket)) return
      app.isShowLoading = false
      state.failed = false
      // Replaced whole, never changed in place: no need to make thousands of records reactive.
      state.list = markRaw(rules.listOf<T>(res.data))
    })
  }

  async function loadChoices() {
    const ticket = latestChoices.next()
    const res = await $api.cars.list({ user_id: '1' })
    if (!latestChoices.counts(ticket) || !freightOk(res)) return
    rules.applyChoiceLists(state, res.data)
  }

  function flipPanel() {
    panel.value?.toggleModal()
  }

  if (settings.hideSystemTabBar) shell.hideSystemTabBar()
  // Read while the page is still empty: the system info reads the window's size, which forces a
  // layout, and at load that layout is the whole page's.
  state.searchTop = `${navbarHeight()}px`

  onMounted(() => {
    if (!settings.choicesEveryShow) void loadChoices()
    if (settings.listOnMount) void loadHallList()
  })
  useBus('update', () => {
    if (settings.updateReloadsList) void loadHallList()
    // Whatever sent it may have moved money: a read sent now, never one already on its way.
    void user.refreshBalance()
  })
  onLoad(() => {
    rules.resetScreen(state)
    void loadHallList()
    if (settings.choicesEveryShow) void loadChoices()
  })
  onShow(() => {
    rules.resetScreen(state)
    void loadHallList()
    if (settings.choicesEveryShow) void loadChoices()
  })
  onPullDownRefresh(() => {
    void app.init()
    void loadHallList()
    if (settings.choicesEveryShow) void loadChoices()
  })
  onUnload(() => {
    latestList.drop()
    latestChoices.drop()
  })

  return {
    settings,
    state,
    panel,
    loadHallList,
    bindPanel(el: unknown) {
      panel.value = (el as { toggleModal: () => void } | null) ?? null
    },
    chooseRegion(side: rules.Side, choice: { arr1: string[]; arr2: string[] }) {
      rules.chooseRegion(state, side, choice.arr1, choice.arr2)
      if (settings.regionReloads) void loadHallList()
    },
    clearRegion: (side: rules.Side) => rules.clearRegion(state, side),
    toggleChip: (kind: rules.ChipKind, entry: ChoiceEntry) => rules.toggleChip(state, kind, entry),
    isChipOn: (kind: rules.ChipKind, entry: ChoiceEntry) => rules.isChipOn(state, kind, entry),
    chooseDay: (id: HallDay) => rules.chooseDay(state, id),
    toggleMore: (kind: rules.ChipKind) => rules.toggleMore(state, kind),
    visibleChips: (kind: rules.ChipKind) => rules.visibleChips(state, kind),
    confirm() {
      void loadHallList()
      flipPanel()
      rules.afterConfirm(state)
    },
    reset() {
      rules.resetScreen(state)
      void loadHallList()
      flipPanel()
      rules.afterReset(state)
    },
    onScreen(value: unknown) {
      flipPanel()
      rules.onScreenButton(state, !!value)
    },
    open(record: Record<string, unknown>) {
      const target = hallCardTarget(settings.kind, record?.id)
      if (target) void freightGate(target, { login: false, certification: true })
    },
  }
}

export type Hall = ReturnType<typeof useHall>
