import type { Api } from '@/tovel/api'
import type { ToastOptions } from '@/kit/services/ui'
import { vehiclePlaces, type CargoSource, type FreightAddress, type VehicleSource } from '@/features/market/freight'
import { cargoPriceText, cargoVolumeText, cargoWeightText, carrierText, distanceText, shortPlaceText } from '@/features/market/freight'
import { text } from 'contract/decode'
import { isolated } from '@/widgets/user-text'

/** The user's own cargo sources and own vehicle sources: one list, two settings. */

export type OwnKind = 'cargo' | 'vehicle'
/** "0" every source, "1" the frequent ones; sent as the list's `status`. */
export type OwnTab = '0' | '1'
export type OwnAction = 'mark' | 'unmark' | 'down' | 'erase'

type CarsMethod = keyof Api['cars']

export interface OwnSettings {
  title: string
  tabs: { name: string; value: OwnTab }[]
  empty: Record<OwnTab, string>
  publishText: string
  publishPath: string
  detailPath: string
  idKey: 'delivery_id' | 'cheyuan_id'
  list: CarsMethod
  actions: Record<OwnAction, { method: CarsMethod; toast: ToastOptions }>
  deleteText: string
}

const ok = (title: string, icon: ToastOptions['icon'] = 'success'): ToastOptions => ({ title, icon })

export const OWN_SETTINGS: Record<OwnKind, OwnSettings> = {
  cargo: {
    title: '我的货源',
    tabs: [{ name: '货源列表', value: '0' }, { name: '常发货源', value: '1' }],
    empty: { '0': '暂无货源', '1': '暂无常发货源' },
    publishText: '发布货源',
    publishPath: '/pages/cars/fahuo',
    detailPath: '/pages/cars/sourceDetails',
    idKey: 'delivery_id',
    list: 'myHuoyuanList',
    actions: {
      mark: { method: 'setDefaultGoods', toast: ok('设置成功') },
      unmark: { method: 'unSetDefaultGoods', toast: ok('已取消') },
      down: { method: 'downGoods', toast: ok('操作成功') },
      erase: { method: 'deleteGoods', toast: ok('操作成功') },
    },
    deleteText: '确认删除该此货源吗，删除后此货源信息将在列表中不可见！',
  },
  vehicle: {
    title: '我的车源',
    tabs: [{ name: '车源列表', value: '0' }, { name: '常发车源', value: '1' }],
    empty: { '0': '暂无车源', '1': '暂无常发车源' },
    publishText: '发布车源',
    publishPath: '/pages/cars/releaseCars',
    detailPath: '/pages/cars/carsDetails',
    idKey: 'cheyuan_id',
    list: 'myCarsList',
    actions: {
      mark: { method: 'setDefaultCars', toast: ok('操作成功') },
      unmark: { method: 'unSetDefaultCars', toast: ok('已取消', 'none') },
      down: { method: 'downCars', toast: ok('下架成功', 'none') },
      erase: { method: 'deleteCars', toast: ok('删除成功', 'none') },
    },
    deleteText: '确认删除该此车源吗，删除后此车源信息将在列表中不可见！',
  },
}

/** One element of a card's button bar, left to right; `edit` and `again` open the publishing page. */
export type BarItem =
  | { kind: 'action'; action: Exclude<OwnAction, 'erase'>; label: string }
  | { kind: 'open'; open: 'edit' | 'again'; label: string }
  | { kind: 'label'; label: '已下架' }
  | { kind: 'delete' }

type Posting = Partial<Pick<CargoSource, 'status' | 'changfa'>>

/**
 * The button bar of a card. An open source can be marked or unmarked and taken down on both tabs.
 * On the frequent tab a taken-down or closed source can still be unmarked, or it could never leave that tab.
 */
export function barItems(source: Posting, tab: OwnTab): BarItem[] {
  const status = String(source.status ?? '')
  const frequent = String(source.changfa ?? '0') !== '0'
  const closed = status === '2' || status === '3'
  const items: BarItem[] = []
  if (!closed) {
    items.push(frequent ? { kind: 'action', action: 'unmark', label: '取消常发' } : { kind: 'action', action: 'mark', label: '设为常发' })
    items.push({ kind: 'action', action: 'down', label: '下架' })
  } else if (tab === '1' && frequent) {
    items.push({ kind: 'action', action: 'unmark', label: '取消常发' })
  }
  if (status === '2') items.push({ kind: 'label', label: '已下架' })
  if (status === '1') items.push({ kind: 'open', open: 'edit', label: '编辑' })
  if (status === '2') items.push({ kind: 'open', open: 'again', label: '再来一单' })
  items.push({ kind: 'delete' })
  return items
}

export interface CardTexts {
  from: string
  to: string
  distance: string
  tags: string[]
  time: string
  price: string
  line: string
}

/** What a card shows, by kind. */
export function cardTexts(kind: OwnKind, source: Partial<CargoSource & VehicleSource>): CardTexts {
  let from: FreightAddress | undefined
  let to: FreightAddress | undefined
  if (kind === 'cargo') ({ zhuang: from, xie: to } = source)
  else ({ from, to } = vehiclePlaces(source, 'own'))
  const cargo = kind === 'cargo'
  return {
    from: shortPlaceText(from),
    to: shortPlaceText(to),
    distance: distanceText(source.juli, 'card'),
    tags: cargo ? [text(source.fahuo_chechang), text(source.fahuo_chexing)] : [text(source.chechang), text(source.chexing)],
    time: text(source.fahuo_m_time) + ' 装货',
    price: cargo ? cargoPriceText(source.unit_price) : '议价',
    line: cargo
      ? // A posting measured by volume alone would read "|-吨".
        isolated(text(source.fahuo_name)) + '|' + (cargoWeightText(source) || cargoVolumeText(source))
      : carrierText(source),
  }
}
