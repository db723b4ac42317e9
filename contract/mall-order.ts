// The records of a mall order after the purchase: its goods lines, invoice, parcels and after-sales.
// Prices travel as yuan texts with two decimals; times as "YYYY-MM-DD HH:mm:ss" texts.
import { id as idOf, list, num, record, text } from './decode'

export interface DispatchParam {
  title: string
  content: string
}

/** One goods line of a mall order. */
export interface MallOrderItem {
  id: number | string
  goods_id: number | string
  goods_image: string
  goods_title: string
  goods_sku_text: string
  goods_price: string
  goods_num: number
  status_text: string
  ext: {
    /** "params": `dispatch_content` is a list of labelled values; anything else: one text. */
    dispatch_content_type: string
    dispatch_content: DispatchParam[] | string
  }
}

export interface MallOrder {
  id: number | string
  order_sn: string
  /** "unpaid", "closed", any other value paid ("pending" with pay_mode "offline": placed for cash on delivery). */
  status: string
  status_text: string
  pay_fee: string
  pay_mode: string
  score_amount: number
  activity_type: string
  createtime: string
  items: MallOrderItem[]
  ext: { expired_time: number; offline_status: string }
}

export interface InvoiceRecord {
  id: number | string
  status: string
  status_text: string
  amount: string
  type: string
  type_text: string
  name: string
  tax_no: string
  invoice_amount: string
  finish_time: string
  createtime: string
  download_urls: string[]
  order_items: MallOrderItem[]
  order: { status_text: string; order_sn: string; createtime: string } | null
}

export interface AftersaleLogEntry {
  log_type_text: string
  /** HTML from the back office: sanitised before it is drawn. */
  content: string
  images: string[]
  create_time: string
}

export interface AftersaleRecord {
  id: number | string
  aftersale_sn: string
  /** -2 and -1 closed; otherwise the index of the active step (0, 1, 2). */
  aftersale_status: number
  aftersale_status_text: string
  aftersale_status_desc: string
  updatetime: string
  refund_fee: string
  goods_title: string
  goods_price: string
  goods_image: string
  goods_sku_text: string
  goods_num: number
  createtime: string
  type_text: string
  reason: string
  content: string
  btns: string[]
  logs: AftersaleLogEntry[]
}

export interface ExpressLogEntry {
  status: string
  status_text: string
  content: string
  change_date: string
}

export interface ExpressParcel {
  id: number | string
  type: string
  status_text: string
  express_name: string
  express_no: string
  logs: ExpressLogEntry[]
  items: MallOrderItem[]
}

const texts = (v: unknown) => list(v, (x) => (typeof x === 'string' && x ? x : undefined))

function dispatchContent(type: string, v: unknown): DispatchParam[] | string {
  if (type !== 'params') return text(v)
  return list(v, (x) => {
    const r = record(x)
    return r ? { title: text(r.title), content: text(r.content) } : undefined
  })
}

/** A goods line from an answer; anything but a record is none. Missing fields read empty, so a card draws whatever came. */
export function mallOrderItem(v: unknown): MallOrderItem | null {
  const r = record(v)
  if (!r) return null
  const ext = record(r.ext) ?? {}
  const type = text(ext.dispatch_content_type)
  return {
    id: idOf(r.id) ?? '',
    goods_id: idOf(r.goods_id) ?? '',
    goods_image: text(r.goods_image),
    goods_title: text(r.goods_title),
    goods_sku_text: text(r.goods_sku_text),
    goods_price: text(r.goods_price),
    goods_num: num(r.goods_num, 0),
    status_text: text(r.status_text),
    ext: { dispatch_content_type: type, dispatch_content: dispatchContent(type, ext.dispatch_content) },
  }
}

/** The line a page shows before (or instead of) an answer. */
export const emptyMallOrderItem = (): MallOrderItem => mallOrderItem({})!

const items = (v: unknown) => list(v, mallOrderItem)

/** An order from an answer; null without an id. */
export function mallOrder(v: unknown): MallOrder | null {
  const r = record(v)
  const id = idOf(r?.id)
  if (!r || id === undefined) return null
  const ext = record(r.ext) ?? {}
  return {
    id,
    order_sn: text(r.order_sn),
    status: text(r.status),
    status_text: text(r.status_text),
    pay_fee: text(r.pay_fee),
    pay_mode: text(r.pay_mode),
    score_amount: num(r.score_amount, 0),
    activity_type: text(r.activity_type),
    createtime: text(r.createtime),
    items: items(r.items),
    ext: { expired_time: num(ext.expired_time, 0), offline_status: text(ext.offline_status) },
  }
}

/** The invoice record; anything that is not a record reads as the empty one. */
export function invoiceRecord(v: unknown): InvoiceRecord {
  const r = record(v) ?? {}
  const o = record(r.order)
  return {
    id: idOf(r.id) ?? '',
    status: text(r.status),
    status_text: text(r.status_text),
    amount: text(r.amount),
    type: text(r.type),
    type_text: text(r.type_text),
    name: text(r.name),
    tax_no: text(r.tax_no),
    invoice_amount: text(r.invoice_amount),
    finish_time: text(r.finish_time),
    createtime: text(r.createtime),
    download_urls: texts(r.download_urls),
    order_items: items(r.order_items),
    order: o ? { status_text: text(o.status_text), order_sn: text(o.order_sn), createtime: text(o.createtime) } : null,
  }
}

function aftersaleLog(v: unknown): AftersaleLogEntry | undefined {
  const r = record(v)
  if (!r) return undefined
  return { log_type_text: text(r.log_type_text), content: text(r.content), images: texts(r.images), create_time: text(r.create_time) }
}

/** An after-sale from an answer; null without an id (the page then shows its empty state). */
export function aftersaleRecord(v: unknown): AftersaleRecord | null {
  const r = record(v)
  const id = idOf(r?.id)
  if (!r || id === undefined) return null
  return {
    id,
    aftersale_sn: text(r.aftersale_sn),
    aftersale_status: num(r.aftersale_status, 0),
    aftersale_status_text: text(r.aftersale_status_text),
    aftersale_status_desc: text(r.aftersale_status_desc),
    updatetime: text(r.updatetime),
    refund_fee: text(r.refund_fee),
    goods_title: text(r.goods_title),
    goods_price: text(r.goods_price),
    goods_image: text(r.goods_image),
    goods_sku_text: text(r.goods_sku_text),
    goods_num: num(r.goods_num, 0),
    createtime: text(r.createtime),
    type_text: text(r.type_text),
    reason: text(r.reason),
    content: text(r.content),
    btns: texts(r.btns),
    logs: list(r.logs, aftersaleLog),
  }
}

function expressLog(v: unknown): ExpressLogEntry | undefined {
  const r = record(v)
  if (!r) return undefined
  return { status: text(r.status), status_text: text(r.status_text), content: text(r.content), change_date: text(r.change_date) }
}

/** A parcel from an answer; null when it is not a record. Missing logs or items are none. */
export function expressParcel(v: unknown): ExpressParcel | null {
  const r = record(v)
  if (!r) return null
  return {
    id: idOf(r.id) ?? '',
    type: text(r.type),
    status_text: text(r.status_text),
    express_name: text(r.express_name),
    express_no: text(r.express_no),
    logs: list(r.logs, expressLog),
    items: items(r.items),
  }
}

export const expressParcels = (v: unknown): ExpressParcel[] => list(v, expressParcel)
