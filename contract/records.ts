/** Records as they travel between the back end and the app (pinyin field names kept). */

export type Id = number | string

/** "0" / "1" flags arrive as text; a few readers also get them as numbers. */
export type FlagValue = '0' | '1' | 0 | 1

/** "1" open, "2" taken down, "3" closed otherwise. */
export type PostingStatus = '1' | '2' | '3'

/** What an account has set: 1 yes, 0 no. */
export interface UserVerification {
  username: FlagValue
  mobile: FlagValue
  password: FlagValue
  payPassword: FlagValue
}

export interface ThirdOauth {
  avatar: string
  nickname: string
}

/** The logged-in user's own record (profile, and the answer of a profile update). */
export interface UserProfile {
  id: number
  username: string
  nickname: string
  avatar: string
  /** "1" male, "0" female, "2" undisclosed. */
  gender: string
  mobile: string
  /** Yuan with two decimals. */
  money: string
  commission: string
  score: number | string
  verification: UserVerification
  /** "1" once personal certification is done. */
  is_geren: string
  xingji: string
  /** Personalised recommendation: "1" on, "0" off. */
  gexinghua: string
  open: string
  count: number
  wgt_version: string
  third_oauth: ThirdOauth[]
}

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

/** What a saved address-book entry answers under `list`. */
export type SavedAddressRegion = Pick<FreightAddress, 'id' | 'province_name' | 'city_name' | 'district_name'>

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
  fahuo_zhuang_time?: string
  fahuo_xie_time?: string
  /** Yuan per tonne; empty means negotiable. */
  unit_price: string
  baozhengjin: string
  shouxufei: string
  status: PostingStatus
  changfa: '0' | '1'
  user?: FreightUser | null
}

/** 车源: a truck owner's posting. Which place pair it carries depends on the request (see VEHICLE_PLACE_KEYS). */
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
  starttime?: string
  endtime?: string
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
  user?: FreightUser | null
}

/** Which request a vehicle source came from: hall list, own list or detail. */
export type VehicleReader = 'hall' | 'own' | 'detail'

/** The names a vehicle source's departure and destination travel under, by request. */
export const VEHICLE_PLACE_KEYS = {
  hall: ['start', 'end'],
  own: ['start_address', 'end_address'],
  detail: ['zhuang', 'xie'],
} as const satisfies Record<VehicleReader, readonly [keyof VehicleSource, keyof VehicleSource]>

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

/** The nine keys both halls send whole with every request; an unset key is the empty text. */
export const HALL_FILTER_KEYS = [
  'province_name', 'city_name', 'district_name',
  'province_name2', 'city_name2', 'district_name2',
  'chechang', 'chexing', 'time',
] as const

export type HallFilterKey = (typeof HALL_FILTER_KEYS)[number]

/** 1 今天, 2 明天, 3 后天及以后. */
export type HallDay = 1 | 2 | 3

/** Both halls' filter; names are joined by "," in the order chosen. */
export type HallFilter = Record<Exclude<HallFilterKey, 'time'>, string> & { time: HallDay | '' }

/** The app's update check, answered bare. */
export interface AppUpdate {
  is_update: number
  wgt_version: string
  and_update: number
  ios_update: number
}

export interface RichText {
  id: number
  title: string
  content: string
}

export interface FaqEntry {
  title: string
  content: string
}

/** An uploaded picture; the upload answers this record bare, without the envelope. */
export interface UploadedFile {
  url: string
  id: string
  kind: string
  type: string
  size: number
}
