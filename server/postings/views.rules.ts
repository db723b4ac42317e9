/*
 * Turns stored cargo and vehicle records into the shapes the contract sends to clients. Both views
 * turn cents into money text, attach the poster through the people lookup, and hand the reader
 * down to two small helpers, where mobile numbers are masked for guests. The reader defaults to a
 * signed-in one, so a caller that serves guests has to pass its own.
 */
import {
  VEHICLE_PLACE_KEYS, formatCents, type CargoSource, type FreightAddress as Place, type FreightUser, type VehicleReader, type VehicleSource,
} from '../../contract'
import type { FreightAddress } from './address-book.queries'
import type { CargoRecord, People, VehicleRecord } from './postings.queries'

/** "138****0001": enough for a guest to recognise a number, not to call it. */
export function maskMobile(mobile: string): string {
  // Seven characters stay visible, so masking this way needs at least eight: "12345678" gives
  // "123****5678", while "12345" becomes five stars. Null or undefined gives an empty string.
  const m = String(mobile ?? '')
  return m.length >= 8 ? `${m.slice(0, 3)}****${m.slice(-4)}` : '*'.repeat(m.length)
}

/** Who reads a view: a guest gets every mobile number masked. */
export interface Reader {
  guest: boolean
}

/**
 * Spreads into a new object, so masking never touches the stored address.
 */
const place = (a: FreightAddress, r: Reader): Place => ({ ...a, ...(r.guest ? { mobile: maskMobile(a.mobile) } : {}) })

function person(people: People, id: number, r: Reader): FreightUser | null {
  const p = people(id)
  // An id without a person stays null, and a masked person is a copy, since the lookup may hand
  // out the same object again.
  return p && r.guest ? { ...p, mobile: maskMobile(p.mobile) } : p
}

export function cargoView(c: CargoRecord, people: People, r: Reader = { guest: false }): CargoSource {
  return {
    id: c.id,
    zhuang: place(c.zhuang, r),
    xie: place(c.xie, r),
    juli: c.juli,
    fahuo_name: c.fahuo_name,
    fahuo_baozhuang: c.fahuo_baozhuang,
    fahuo_zhongliang: c.fahuo_zhongliang,
    fahuo_zhongliang2: c.fahuo_zhongliang2,
    fahuo_tiji: c.fahuo_tiji,
    fahuo_tiji2: c.fahuo_tiji2,
    fahuo_cheliang: c.fahuo_cheliang,
    fahuo_num: c.fahuo_num,
    fahuo_chechang: c.fahuo_chechang,
    fahuo_chexing: c.fahuo_chexing,
    fahuo_m_time: c.fahuo_m_time,
    fahuo_zhuang_time: c.fahuo_zhuang_time,
    fahuo_xie_time: c.fahuo_xie_time,
    unit_price: c.unitPriceCents === null ? '' : formatCents(c.unitPriceCents),
    baozhengjin: formatCents(c.depositCents),
    shouxufei: formatCents(c.feeCents),
    status: c.status,
    changfa: c.changfa,
    user: person(people, c.userId, r),
  }
}

/** The places travel as start/end (hall), start_address/end_address (own list) or zhuang/xie (details). */
export function vehicleView(v: VehicleRecord, people: People, places: VehicleReader, r: Reader = { guest: false }): VehicleSource {
  // The contract's table picks the two key names for this reader. Computed keys lose their literal
  // types, hence the Pick cast below.
  const [from, to] = VEHICLE_PLACE_KEYS[places]
  return {
    id: v.id,
    ...({ [from]: place(v.zhuang, r), [to]: place(v.xie, r) } as Pick<VehicleSource, typeof from | typeof to>),
    juli: v.juli,
    chechang: v.chechang,
    chexing: v.chexing,
    cheliang: v.cheliang,
    fahuo_m_time: v.fahuo_m_time,
    starttime: v.starttime,
    endtime: v.endtime,
    dun_money: formatCents(v.dunCents),
    tang_money: formatCents(v.tangCents),
    shouxufei: formatCents(v.feeCents),
    is_gongsi: v.is_gongsi,
    paizhao: v.paizhao,
    gongsi_name: v.gongsi_name,
    status: v.status,
    changfa: v.changfa,
    user: person(people, v.userId, r),
  }
}
