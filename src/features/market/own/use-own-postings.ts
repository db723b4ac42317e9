import { ref, shallowRef } from 'vue'
import { push, toQueryString } from '@/kit'
import { ui } from '@/kit/services/ui'
import { useLatest } from '@/kit/latest'
import { $api } from '@/tovel/api'
import { freightOk, type ResponseEnvelope } from '@/tovel/request'
import { freightGate } from '@/features/market/freight'
import type { Id } from '@/features/market/freight'
import { OWN_SETTINGS, type OwnAction, type OwnKind, type OwnTab } from './own-postings'
import { list as listOf, record } from 'contract/decode'

type Call = (params?: Record<string, unknown>) => Promise<ResponseEnvelope | false>
type Row = Record<string, unknown> & { id: Id }

const callOf = (name: keyof typeof $api.cars) => $api.cars[name] as Call

/**
 * The state of an own-postings list. Loads may overlap (a tab change during a reload, two quick
 * actions): only the newest load is applied, and a list that belongs to another tab is never
 * shown under this one — a failed load after a tab change leaves the empty state.
 */
export function useOwnPostings(kind: OwnKind) {
  const settings = OWN_SETTINGS[kind]
  const list = shallowRef<Row[]>([])
  const currentTab = ref<OwnTab>('0')
  /** True until the newest load has come back. */
  const loading = ref(false)
  const latest = useLatest()

  async function load() {
    const mine = latest.next()
    loading.value = true
    const res = await callOf(settings.list)({ status: currentTab.value })
    if (!latest.counts(mine)) return
    loading.value = false
    // A failed load leaves the list as it was: this tab's cards, or none right after a tab change.
    if (freightOk(res)) {
      list.value = listOf(res.data, (r) => record(r) as Row | null)
    }
  }

  function chooseTab(value: OwnTab) {
    if (value === currentTab.value) return
    currentTab.value = value
    // The other tab's cards go at once rather than stand under this tab while it loads.
    list.value = []
    void load()
  }

  async function act(action: OwnAction, id: Id) {
    const { method, toast } = settings.actions[action]
    const res = await callOf(method)({ [settings.idKey]: id })
    if (!freightOk(res)) return
    ui.toast(toast)
    void load()
  }

  async function erase(id: Id) {
    const r = await ui.modal({ title: '温馨提示', content: settings.deleteText })
    if (r.confirm) await act('erase', id)
  }

  const openDetail = (id: Id) => push(`${settings.detailPath}?${toQueryString({ id: JSON.stringify(id) })}`)
  const openEdit = (id: Id) => push(`${settings.publishPath}?${toQueryString({ id, isEdit: '1' })}`)
  const openAgain = (id: Id) => push(`${settings.publishPath}?${toQueryString({ id })}`)
  const publish = () => freightGate(settings.publishPath, { login: true, certification: true })

  return { settings, list, currentTab, loading, load, chooseTab, act, erase, openDetail, openEdit, openAgain, publish }
}
