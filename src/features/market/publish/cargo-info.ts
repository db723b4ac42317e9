import type { ChoiceEntry } from '@/features/market/freight'
import { VEHICLES_MAX } from 'contract'
import { text } from 'contract/decode'

/**
 * The cargo-information part of a cargo source. One filled from a loaded posting names its
 * packaging under `fahuo_baozhuang` and carries the posting's `fahuo_num`.
 */
export interface CargoInfo {
  fahuo_name?: string
  packingMethodName?: string
  fahuo_zhongliang?: string
  fahuo_zhongliang2?: string
  fahuo_tiji?: string
  fahuo_tiji2?: string
  fahuo_cheliang?: number | string
  selected?: number
  fahuo_baozhuang?: string
  fahuo_num?: string
}

const FORM_KEYS = [
  'fahuo_name', 'packingMethodName', 'fahuo_zhongliang', 'fahuo_zhongliang2',
  'fahuo_tiji', 'fahuo_tiji2', 'fahuo_cheliang', 'selected',
] as const

const filled = (v: unknown) => text(v) !== ''

export function blankCargoInfo(): CargoInfo {
  return {
    fahuo_name: '', packingMethodName: '', fahuo_zhongliang: '', fahuo_zhongliang2: '',
    fahuo_tiji: '', fahuo_tiji2: '', fahuo_cheliang: 1, selected: 1,
  }
}

/**
 * The form as the publishing page hands it over: each form key taken from the record (a missing
 * key stays without a value). A posting's packaging name becomes the chosen name, so an edit
 * keeps its packaging, and its count rides along untouched.
 */
export function cargoInfoFromParams(value: unknown): CargoInfo {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return blankCargoInfo()
  const rec = value as Record<string, unknown>
  const form: CargoInfo = {}
  for (const k of FORM_KEYS) if (k in rec) (form as Record<string, unknown>)[k] = rec[k]
  if (!filled(form.packingMethodName) && filled(rec.fahuo_baozhuang)) form.packingMethodName = text(rec.fahuo_baozhuang)
  if (filled(rec.fahuo_num)) form.fahuo_num = text(rec.fahuo_num)
  return form
}

/**
 * Once the packaging list is in: a form without a packaging name takes the first entry; one with a
 * name but no matching chip gets the chip of that name marked.
 */
export function choosePackaging(form: CargoInfo, list: ChoiceEntry[]): CargoInfo {
  if (!list.length) return form
  if (!filled(form.packingMethodName)) return { ...form, packingMethodName: list[0].name, selected: list[0].id }
  const marked = list.find((e) => e.id === form.selected)
  if (marked && marked.name === form.packingMethodName) return form
  const byName = list.find((e) => e.name === form.packingMethodName)
  return byName ? { ...form, selected: byName.id } : form
}

/** "确定": the first problem as its toast, or '' when the form may go back. */
export function checkCargoInfo(form: CargoInfo): string {
  if (!filled(form.fahuo_name)) return '请填写货物名称'
  const weight = filled(form.fahuo_zhongliang) && filled(form.fahuo_zhongliang2)
  const volume = filled(form.fahuo_tiji) || filled(form.fahuo_tiji2)
  return weight || volume ? '' : '体积/重量至少填写一项'
}

/** What goes back to the publishing page: the eight form fields, and the posting's count when it had one. */
export function cargoInfoRecord(form: CargoInfo): CargoInfo {
  const out: CargoInfo = {}
  for (const k of FORM_KEYS) (out as Record<string, unknown>)[k] = form[k]
  if (form.fahuo_num !== undefined) out.fahuo_num = form.fahuo_num
  return out
}

/** The stepper: "-" stops at 1, "+" at the most vehicles a posting may name; steps from whatever number was typed. */
export function stepCount(value: unknown, delta: 1 | -1): number {
  const n = Number(text(value)) || 0
  if (delta < 0) return n > 1 ? n - 1 : Math.max(n, 1)
  return Math.min(n + 1, VEHICLES_MAX)
}
