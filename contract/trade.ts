// The records of recharge, payment and withdrawal answers. Amounts travel as yuan texts with two
// decimals; both sides count them in integer cents.

/** One page of a paged list; requests send `page` and `list_rows`. */
export interface Pagination<T> {
  data: T[]
  current_page: number
  last_page: number
  total: number
}

export type PayMethodValue = 'wechat' | 'alipay' | 'money' | 'apple' | 'offline'
/** The methods paid through an outside provider. */
export const PROVIDER_METHODS = ['wechat', 'alipay', 'apple'] as const
export type ProviderMethod = (typeof PROVIDER_METHODS)[number]
export type OrderKind = 'goods' | 'recharge'
/** What a provider told about one payment attempt. */
export type SettleOutcome = 'paid' | 'failed' | 'cancelled'

export interface QuickAmountRecord {
  money: string
  gift: string
}

export interface RechargeRulesRecord {
  status: number
  custom_status: boolean
  quick_amounts: QuickAmountRecord[]
  gift_type: string
}

/** A recharge order as the cashier and the result page read it. */
export interface RechargeOrderRecord {
  order_sn: string
  status: 'unpaid' | 'paid' | 'closed'
  pay_fee: string
  /** `expired_time`: the moment (ms since the epoch) after which it cannot be paid; 0: no limit. */
  ext: { expired_time: number }
}

export interface RechargeLogEntry {
  pay_fee: string
  /** 2 paid, -1 closed, 0 unpaid. */
  status: number
  status_text: string
  platform_text: string
  order_sn: string
  paid_time: string
}

export interface WithdrawRulesRecord {
  min_amount: string
  max_amount: string
  max_num: number
  num_unit: 'day' | 'month'
  charge_rate_format: string
  charge_rate: string
  methods: string[]
  auto_arrival: boolean
}

export interface WithdrawLogEntry {
  withdraw_type: 'wechat' | 'alipay' | 'bank'
  /** Paid out of the balance or out of the commission. */
  withdraw_account: 'money' | 'commission'
  amount: string
  /** 0 pending, 1 accepted, 2 paid out, -1 refused. */
  status: number
  status_text: string
  /** Labels to masked values: "开户行" and "银行卡号" for a bank, "支付宝账户" for Alipay. */
  withdraw_info_hidden: Record<string, string>
  withdraw_sn: string
  charge_fee: string
  createtime: string
}

/** The commission agent record: `pending_reward` is the commission earned but not yet credited, in yuan. */
export interface AgentInfoRecord {
  pending_reward: string
}
