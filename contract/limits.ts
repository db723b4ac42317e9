// What the back end accepts in a posting and an address-book entry; the app's inputs carry the same limits.

/** Longest texts, in characters. */
export const TEXT_LIMITS = {
  fahuo_name: 20,
  fahuo_num: 20,
  fahuo_m_time: 40,
  gongsi_name: 30,
  notes: 200,
  userName: 20,
  title: 50,
  address: 100,
  detailAddress: 100,
  region: 20,
  nickname: 20,
} as const

/** A real name: Han characters (with the middle dot) or Latin letters (with spaces). */
export const REAL_NAME_MAX = { han: 20, latin: 40 } as const

/** An identity-card number: 17 digits and a check character. */
export const ID_CARD = /^\d{17}[\dX]$/

/** Weights (tonnes) and volumes (cubic metres): each end above 0 and at most this, the lower end not above the upper. */
export const MEASURE_MAX = 999

/** Decimals a weight or volume may carry. */
export const MEASURE_DECIMALS = 3

/** Vehicles a posting needs or offers. */
export const VEHICLES_MAX = 99

/** Money bounds in yuan (two decimals at most). */
export const MONEY_MAX_YUAN = {
  /** 订金 of a cargo posting. */
  baozhengjin: 50_000,
  /** 单价 of a cargo posting, per tonne. */
  unit_price: 10_000,
  /** 元/吨 of a vehicle posting. */
  dun_money: 10_000,
  /** 包车价 of a vehicle posting. */
  tang_money: 200_000,
} as const

/** The most one recharge of the balance may be, in yuan. */
export const RECHARGE_MAX_YUAN = 50_000

/** A mainland mobile, or a landline with its area code ("0371-12345678"). */
export const PHONE = /^(1[3-9]\d{9}|0\d{2,3}-?\d{7,8})$/

/** A plate: province, letter, then 5 letters or digits (6 for new-energy plates), the last may be 挂/学/警/港/澳. */
export const PLATE = /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼][A-Z][A-Z0-9]{4,5}[A-Z0-9挂学警港澳]$/
