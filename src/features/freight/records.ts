/** Records of the freight market as the back end sends them (pinyin field names kept). */

export type Id = number | string

/** "0" / "1" flags arrive as text; a few readers also get them as numbers. */
export type FlagValue = '0' | '1' | 0 | 1

/** "1" open, "2" taken down, "3" closed otherwise. */
export type PostingStatus = '1' | '2' | '3'

/** One place: an address-book entry, or a place inside a posting or an order. */
export interface FreightAddress {
  id: Id
  province_name: string
  city_name: string
  district_name: string
  /** The map's point name. */
  title: string
  address: string
  detailAddress: string
  /** GCJ-02 degrees. */
  latitude: number | string
  longitude: number | string
  consignee: string
  mobile: string
  is_default?: FlagValue | boolean
}

/** The person inside a posting or an order. */
export interface FreightUser {
  id: Id
  /** Server path; shown through the core object's cdn address. */
  avatar: string
  name: string
  nickname: string
  mobile: string
  /** Credit level (stars). */
  xingji: number | string
}

/** 货源: a shipper's posting. Money and measures are number texts such as "0.00". */
export interface CargoSource {
  id: Id
  zhuang?: FreightAddress
  xie?: FreightAddress
  /** Kilometres. */
  juli: string
  fahuo_name: string
  fahuo_baozhuang: string
  fahuo_zhongliang: string
  fahuo_zhongliang2: string
  fahuo_tiji: string
  fahuo_tiji2: string
  fahuo_cheliang: number
  fahuo_num: string
  /** Car-length names joined by ",". */
  fahuo_chechang: string
  /** Car-shape names joined by ",". */
  fahuo_chexing: string
  fahuo_m_time: string
  /** Yuan per tonne; empty means negotiable. */
  unit_price: string
  baozhengjin: string
  shouxufei: string
  status: PostingStatus
  changfa: '0' | '1'
  user?: FreightUser
}

/** 车源: a truck owner's posting. Which place pair it carries depends on the request (see vehiclePlaces). */
export interface VehicleSource {
  id: Id
  start?: FreightAddress
  end?: FreightAddress
  start_address?: FreightAddress
  end_address?: FreightAddress
  zhuang?: FreightAddress
  xie?: FreightAddress
  juli: string
  chechang: string
  chexing: string
  cheliang: number
  fahuo_m_time: string
  /** "0.00" means not set. */
  dun_money: string
  /** "0.00" means not set. */
  tang_money: string
  shouxufei: string
  is_gongsi: FlagValue
  paizhao: string
  gongsi_name: string
  status: PostingStatus
  changfa: '0' | '1'
  user?: FreightUser
}

/** A chip of a choice list; ids are compared exactly, names are what postings and filters carry. */
export interface ChoiceEntry {
  id: number
  name: string
}

export interface ChoiceLists {
  chexing: ChoiceEntry[]
  chechang: ChoiceEntry[]
  package: ChoiceEntry[]
}

/** 1 今天, 2 明天, 3 后天及以后. */
export type HallDay = 1 | 2 | 3

/** Sent whole with every hall request; an unset key is the empty text. */
export interface HallFilter {
  province_name: string
  city_name: string
  district_name: string
  province_name2: string
  city_name2: string
  district_name2: string
  /** Chosen names joined by "," in the order chosen. */
  chechang: string
  chexing: string
  time: HallDay | ''
}

export function emptyHallFilter(): HallFilter {
  return {
    province_name: '',
    city_name: '',
    district_name: '',
    province_name2: '',
    city_name2: '',
    district_name2: '',
    chechang: '',
    chexing: '',
    time: '',
  }
}

/** Which request a vehicle source came from: hall list, own list or detail. */
export type VehicleReader = 'hall' | 'own' | 'detail'

const VEHICLE_PAIRS = {
  hall: ['start', 'end'],
  own: ['start_address', 'end_address'],
  detail: ['zhuang', 'xie'],
} as const

/** Departure and destination of a vehicle source under the names its request uses. */
export function vehiclePlaces(
  source: Partial<VehicleSource> | null | undefined,
  from: VehicleReader,
): { from?: FreightAddress; to?: FreightAddress } {
  const [a, b] = VEHICLE_PAIRS[from]
  return { from: source?.[a], to: source?.[b] }
}

/** The address book's reply carries its entries under `date`; anything else is an empty book. */
export function addressBookEntries(reply: unknown): FreightAddress[] {
  const entries = (reply as { date?: unknown } | null | undefined)?.date
  return Array.isArray(entries) ? (entries as FreightAddress[]) : []
}
