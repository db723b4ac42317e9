import { record, text } from 'contract'
import { $api } from '@/tovel/api'
import { decodePage } from '@/kit/page-answer'
import type { PageAnswer } from '@/kit/paged-list'

export type RecordKind = 'recharge' | 'withdraw'
export type Row = Record<string, string | Record<string, string>>

export interface RecordSettings {
  title: string
  request: (page: number) => Promise<unknown>
  emptyText: string
  /** The title bar's back button also tells the pages below to reload. */
  backSendsUpdate: boolean
  /** Leaving the page tells the recharge page below to reload. */
  unloadEvent?: 'updateRecharge'
}

// The records' answers: the trade module's recharge orders, the pay module's withdrawal applications.
export const RECORDS: Record<RecordKind, RecordSettings> = {
  recharge: {
    title: '充值记录',
    request: (page) => $api.trade.orderLog({ type: 'recharge', list_rows: 5, page }),
    emptyText: '暂无充值记录',
    backSendsUpdate: true,
    unloadEvent: 'updateRecharge',
  },
  withdraw: {
    title: '提现记录',
    request: (page) => $api.pay.withdraw.list({ list_rows: 6, page }),
    emptyText: '暂无提现记录',
    backSendsUpdate: false,
  },
}

/** -1 red, 2 green, anything else amber. */
export const statusColour = (status: unknown) => (Number(status) === -1 ? '#ff4d4f' : Number(status) === 2 ? '#67c23a' : '#faad14')

const WITHDRAW_HEAD: Record<string, string> = { bank: '提现至银行卡', alipay: '提现至支付宝' }
export const withdrawHead = (type: unknown) => WITHDRAW_HEAD[String(type)] ?? '提现至微信'

/** The account line of a withdrawal as its kind shows it. */
export function accountLine(type: unknown, info: unknown): string {
  const i = info && typeof info === 'object' ? (info as Record<string, unknown>) : {}
  const v = (k: string) => (typeof i[k] === 'string' || typeof i[k] === 'number' ? String(i[k]) : '')
  if (type === 'bank') return `${v('开户行')}[${v('银行卡号')}]`
  if (type === 'alipay') return ` 支付宝[${v('支付宝账户')}] `
  if (type === 'wechat') return '微信零钱'
  return ''
}

/** A record's fields: texts, and the objects (a withdrawal's hidden account) as they come. */
function recordRow(e: unknown): Row {
  const x = record(e) ?? {}
  return Object.fromEntries(Object.entries(x).map(([k, v]) => [k, v && typeof v === 'object' ? (v as Record<string, string>) : text(v)])) as Row
}

/** A records answer; null unless it is a success with a page in it. */
export const decodeRecords = (res: unknown): PageAnswer<Row> | null => decodePage(res, recordRow)
