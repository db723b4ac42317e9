import type { CargoSource, ChoiceEntry, ChoiceLists, FreightAddress as AddressWire, FreightUser, PostingStatus } from '../../contract'

export type { ChoiceEntry, ChoiceLists, PostingStatus }

/** One place: an address-book entry, and the snapshot of it that a posting keeps. */
export interface FreightAddress extends AddressWire {
  id: number
  latitude: number
  longitude: number
  is_default: 0 | 1
}

export interface AddressRecord extends FreightAddress {
  userId: number
  createdAt: number
}

/** A poster who exists only in the seed (no account to log in with). */
export interface FreightPoster extends FreightUser {
  id: number
  xingji: string
}

interface PostingBase {
  id: number
  userId: number
  /** Loading place (cargo) or departure (vehicle). */
  zhuang: FreightAddress
  /** Unloading place (cargo) or destination (vehicle). */
  xie: FreightAddress
  juli: string
  fahuo_m_time: string
  /** Loading or departure begin (ms); the halls' day filter reads it. */
  beginAt: number
  feeCents: number
  status: PostingStatus
  changfa: '0' | '1'
  deleted: boolean
  createdAt: number
}

/** The cargo fields kept as they travel. */
type CargoTexts = Required<Pick<CargoSource,
  'fahuo_name' | 'fahuo_baozhuang' | 'fahuo_zhongliang' | 'fahuo_zhongliang2' | 'fahuo_tiji' | 'fahuo_tiji2' | 'fahuo_cheliang' |
  'fahuo_num' | 'fahuo_chechang' | 'fahuo_chexing' | 'fahuo_zhuang_time' | 'fahuo_xie_time'>>

export interface CargoRecord extends PostingBase, CargoTexts {
  depositCents: number
  /** null = price open to negotiation. */
  unitPriceCents: number | null
}

export interface VehicleRecord extends PostingBase {
  chechang: string
  chexing: string
  cheliang: number
  dunCents: number
  tangCents: number
  is_gongsi: '0' | '1'
  paizhao: string
  gongsi_name: string
  starttime: string
  endtime: string
  notes: string
}

export type OrderKind = 'cargo' | 'vehicle'

/** A reservation: the taker paid deposit + fee (cargo) or the fee (vehicle). */
export interface FreightOrderRecord {
  id: number
  kind: OrderKind
  postingId: number
  /** "1" in progress, "2" finished, "3" to be rated, "4" rated. */
  status: string
  takerId: number
  posterId: number
  depositCents: number
  feeCents: number
  createdAt: number
}
