import { emptyHallFilter, type ChoiceEntry, type HallDay, type HallFilter } from '@/features/market/freight'
import { list, record, text } from 'contract/decode'

/** The filter panel of both halls as a plain state record with its transitions (no requests here). */

export type Side = 1 | 2
export type ChipKind = 'chechang' | 'chexing'

export const NO_REGION = ['00', '00', '00']
export const DAY_CHIPS: readonly { id: HallDay; name: string }[] = [
  { id: 1, name: '今天' },
  { id: 2, name: '明天' },
  { id: 3, name: '后天及以后' },
]

export interface HallState<T = unknown> {
  filter: HallFilter
  selections1: string[]
  selections2: string[]
  selectionsName1: string[]
  selectionsName2: string[]
  searchTop: string
  chechangList: ChoiceEntry[]
  chexingList: ChoiceEntry[]
  defaultChechangList: ChoiceEntry[]
  defaultChexingList: ChoiceEntry[]
  moerLong: boolean
  moerModel: boolean
  cheTime: readonly { id: HallDay; name: string }[]
  chechangSelected: number[]
  chexingSelected: number[]
  fahuo_chechang: string[]
  fahuo_chexing: string[]
  cheTimeSelected: HallDay | ''
  /** null until the first successful answer. */
  list: T[] | null
  /** The newest request failed before any list arrived. */
  failed: boolean
  isScreen: boolean
  rightText: '筛选' | '取消'
  isHaveScreen: boolean
}

export function createHallState<T>(): HallState<T> {
  return {
    filter: emptyHallFilter(),
    selections1: [],
    selections2: [],
    selectionsName1: [],
    selectionsName2: [],
    searchTop: '',
    chechangList: [],
    chexingList: [],
    defaultChechangList: [],
    defaultChexingList: [],
    moerLong: false,
    moerModel: false,
    cheTime: DAY_CHIPS,
    chechangSelected: [],
    chexingSelected: [],
    fahuo_chechang: [],
    fahuo_chexing: [],
    cheTimeSelected: '',
    list: null,
    failed: false,
    isScreen: false,
    rightText: '筛选',
    isHaveScreen: false,
  }
}

/** At load, at every show and on "重置": no filter, no chips, both pickers back on their titles. */
export function resetScreen(s: HallState) {
  s.filter = emptyHallFilter()
  s.cheTimeSelected = ''
  s.chechangSelected = []
  s.chexingSelected = []
  s.fahuo_chechang = []
  s.fahuo_chexing = []
  s.selections1 = [...NO_REGION]
  s.selections2 = [...NO_REGION]
  s.selectionsName1 = []
  s.selectionsName2 = []
  s.isHaveScreen = false
}

const placeKeys = (side: Side) =>
  side === 1
    ? (['province_name', 'city_name', 'district_name'] as const)
    : (['province_name2', 'city_name2', 'district_name2'] as const)

/** A confirmed region picker: ids and names as the picker reports them ("请选择" comes as ""). */
export function chooseRegion(s: HallState, side: Side, arr1: readonly string[], arr2: readonly string[]) {
  const names = [0, 1, 2].map((i) => text(arr2[i]))
  const keys = placeKeys(side)
  keys.forEach((k, i) => (s.filter[k] = names[i]))
  if (side === 1) s.selections1 = [...arr1]
  else s.selections2 = [...arr1]
  // "请选择" as the province keeps the old chip until it is cleared.
  if (names[0] === '') return
  const chip = [names.join('')]
  if (side === 1) s.selectionsName1 = chip
  else s.selectionsName2 = chip
}

export function clearRegion(s: HallState, side: Side) {
  placeKeys(side).forEach((k) => (s.filter[k] = ''))
  if (side === 1) {
    s.selections1 = [...NO_REGION]
    s.selectionsName1 = []
  } else {
    s.selections2 = [...NO_REGION]
    s.selectionsName2 = []
  }
}

const chipFields = (kind: ChipKind) =>
  kind === 'chechang' ? (['chechangSelected', 'fahuo_chechang'] as const) : (['chexingSelected', 'fahuo_chexing'] as const)

/** A car-length or car-shape chip: on when off, off when on; the filter keeps the names in the order chosen. */
export function toggleChip(s: HallState, kind: ChipKind, entry: ChoiceEntry) {
  const [idsKey, namesKey] = chipFields(kind)
  const ids = [...s[idsKey]]
  const names = [...s[namesKey]]
  const at = ids.indexOf(entry.id)
  if (at >= 0) {
    ids.splice(at, 1)
    names.splice(at, 1)
  } else {
    ids.push(entry.id)
    names.push(entry.name)
  }
  s[idsKey] = ids
  s[namesKey] = names
  s.filter[kind] = names.join(',')
}

export const isChipOn = (s: HallState, kind: ChipKind, entry: ChoiceEntry) => s[chipFields(kind)[0]].includes(entry.id)

/** A day chip stays chosen when tapped again; only "重置" clears the day. */
export function chooseDay(s: HallState, id: HallDay) {
  s.cheTimeSelected = id
  s.filter.time = id
}

export function toggleMore(s: HallState, kind: ChipKind) {
  if (kind === 'chechang') s.moerLong = !s.moerLong
  else s.moerModel = !s.moerModel
}

/** The chips a section shows: all of them after "更多", else the first four. */
export function visibleChips(s: HallState, kind: ChipKind): ChoiceEntry[] {
  if (kind === 'chechang') return s.moerLong ? s.chechangList : s.defaultChechangList
  return s.moerModel ? s.chexingList : s.defaultChexingList
}

function entries(v: unknown): ChoiceEntry[] {
  return list(v, (x) => {
    const e = record(x)
    return e && (typeof e.id === 'number' || typeof e.id === 'string') && typeof e.name === 'string' ? (e as unknown as ChoiceEntry) : null
  })
}

/** The `data` of a successful choice-list answer; a malformed one gives empty sections. */
export function applyChoiceLists(s: HallState, data: unknown) {
  const d = record(data) ?? {}
  s.chexingList = entries(d.chexing)
  s.chechangList = entries(d.chechang)
  s.defaultChexingList = s.chexingList.slice(0, 4)
  s.defaultChechangList = s.chechangList.slice(0, 4)
}

export function anyFilterSet(f: HallFilter): boolean {
  return Object.values(f).some((v) => v !== '' && v !== undefined && v !== null)
}

/** The panel's "筛选": it closes, and a filter with any key set lights the title bar's button. */
export function afterConfirm(s: HallState) {
  s.isScreen = !s.isScreen
  s.rightText = '筛选'
  if (anyFilterSet(s.filter)) s.isHaveScreen = true
}

/** The panel's "重置" (after resetScreen): it closes, nothing is in force. */
export function afterReset(s: HallState) {
  s.isScreen = !s.isScreen
  s.rightText = '筛选'
  s.isHaveScreen = false
}

/** The title bar's button reports the state it asks for: true opens. */
export function onScreenButton(s: HallState, open: boolean) {
  s.isScreen = open
  s.rightText = open ? '取消' : '筛选'
}

/** Only records reach the cards; `data` that is not a list is an empty hall. */
export function listOf<T>(data: unknown): T[] {
  return list(data, (x) => record(x) as T | null)
}
