/*
 * Answers a signed-in user's requests about mall orders, their lines, invoices, after-sale cases
 * and parcels. Each handler turns the raw ids into record ids, reads rows through queries that
 * also take the user's id, and hands them to the view functions. Those do no reading of their own:
 * they format cents, times and status texts into the shapes of the contract. The order list and
 * detail show a status worked out at read time, so an order can appear closed while its row still
 * says unpaid. A record that is not found under the user gives the same refusal as an id that
 * cannot be parsed.
 */
import dayjs from 'dayjs'
import {
  formatCents, type AftersaleRecord, type DispatchParam, type ExpressParcel, type InvoiceRecord, type MallOrder, type MallOrderItem,
} from '../../contract'
import type { ServerContext } from '../http/context'
import { recordId } from '../http/ids'
import { fail, ok } from '../http/reply'
import { pageOf, paginate } from '../http/paging'
import { handlers } from '../account/caller.routes'
import {
  CANCELLABLE, cancelAftersale, itemsOfOrder, mallOrdersOf, ownAftersale, ownInvoice, ownItem, ownMallOrder, ownMallOrderByNumber, ownParcel, ownParcels,
  type AftersaleWithParts, type MallItemRow, type MallOrderRow, type ParcelWithParts,
} from './mall-orders.queries'
import { MALL_LIST_STATES, effectiveMallStatus } from './mall-orders.rules'

/**
 * Keyed by the status after expiry is applied, so closed can come from a row stored as unpaid.
 * Both pending and paid read as waiting to be sent.
 */
export const ORDER_STATUS_TEXT: Record<string, string> = {
  unpaid: '待付款', closed: '已关闭', pending: '待发货', paid: '待发货', shipped: '待收货', signed: '已签收', completed: '已完成',
}
const INVOICE_STATUS_TEXT: Record<string, string> = { unpaid: '待付款', waiting: '等待开票', finish: '已开票' }
const INVOICE_TYPE_TEXT: Record<string, string> = { person: '个人', company: '企业' }
export const STAGE_TEXT: Record<string, string> = {
  collect: '已揽收', transport: '运输中', delivery: '派送中', signfor: '已签收', fail: '派送失败', back: '已退回', refuse: '已拒收',
}
const AFTERSALE_TYPE_TEXT: Record<string, string> = { refund: '仅退款', return: '退货退款', exchange: '换货' }
/**
 * The negative keys need brackets to be valid in an object literal; a status of -1 then finds its
 * pair by plain indexing.
 */
export const AFTERSALE_STATUS: Record<number, [text: string, desc: string]> = {
  0: ['提交申请', '您的售后申请已提交，等待商家审核'],
  1: ['处理中', '商家已同意，正在为您处理'],
  2: ['售后完成', '退款已原路退回，请注意查收'],
  [-1]: ['已取消', '您已取消本次售后申请'],
  [-2]: ['已拒绝', '商家拒绝了您的售后申请'],
}
const LOG_TYPE_TEXT: Record<string, string> = {
  apply: '提交申请', agree: '商家同意', refuse: '商家拒绝', cancel: '取消申请', refund: '退款完成', note: '商家留言',
}
const NONE = '记录不存在'

/**
 * Null, undefined and 0 all give an empty string, so an unset time never shows as 1970. The text
 * is in the server's local time zone.
 */
const time = (ms: number | null | undefined) => (ms ? dayjs(ms).format('YYYY-MM-DD HH:mm:ss') : '')
/**
 * Anything but an array becomes an empty list, and entries that are not strings are dropped.
 */
const texts = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [])

/**
 * The content type decides the shape: params answers an array, every other type a string. Stored
 * content of the wrong shape becomes [] or '', so the client always gets the shape that goes with
 * the type.
 */
function dispatchOf(i: MallItemRow): DispatchParam[] | string {
  if (i.dispatchContentType !== 'params') return typeof i.dispatchContent === 'string' ? i.dispatchContent : ''
  return Array.isArray(i.dispatchContent) ? (i.dispatchContent as DispatchParam[]) : []
}

/** A line's label follows its order: nothing before payment, then waiting, sent, signed. */
function itemStatusText(order: MallOrderRow | undefined, i: MallItemRow): string {
  // Unpaid, closed and a missing order all fall to the empty default, so it makes no difference
  // here that the stored status ignores expiry.
  switch (order?.status) {
    case 'pending': case 'paid': return '待发货'
    // A shipped order may be sent in parts: of two lines where only one has a parcel, that one
    // reads as sent and the other as still waiting.
    case 'shipped': return i.parcelId ? '已发货' : '待发货'
    case 'signed': case 'completed': return '已签收'
    default: return ''
  }
}

/**
 * Without an order the line is complete except for its status text, which stays empty.
 */
export function itemView(i: MallItemRow, order?: MallOrderRow): MallOrderItem {
  return {
    id: i.id, goods_id: i.goodsId, goods_image: i.goodsImage, goods_title: i.goodsTitle, goods_sku_text: i.goodsSkuText,
    goods_price: formatCents(i.goodsPriceCents), goods_num: i.goodsNum, status_text: itemStatusText(order, i),
    ext: { dispatch_content_type: i.dispatchContentType, dispatch_content: dispatchOf(i) },
  }
}

export function orderView(o: MallOrderRow, items: MallItemRow[], now = Date.now()): MallOrder {
  // With expiresAt 1000 an unpaid order is closed from now = 1000 on; with expiresAt 0 it never
  // expires.
  const status = effectiveMallStatus(o, now)
  return {
    id: o.id, order_sn: o.orderSn, status, status_text: ORDER_STATUS_TEXT[status] ?? '', pay_fee: formatCents(o.payFeeCents),
    pay_mode: o.payMode, score_amount: o.scoreAmount, activity_type: o.activityType, createtime: time(o.createdAt),
    items: items.map((i) => itemView(i, o)), ext: { expired_time: o.expiresAt, offline_status: o.offlineStatus },
  }
}

function parcelView(p: ParcelWithParts, order: MallOrderRow): ExpressParcel {
  // The first log stands for the parcel's present state, so the logs must arrive newest first.
  // With no logs the parcel reads as waiting for pickup.
  const latest = p.logs[0]
  return {
    id: p.id, type: p.type, express_name: p.expressName, express_no: p.expressNo,
    status_text: latest ? (STAGE_TEXT[latest.status] ?? '') : '待揽收',
    logs: p.logs.map((l) => ({ status: l.status, status_text: STAGE_TEXT[l.status] ?? '', content: l.content, change_date: time(l.changeAt) })),
    items: p.items.map((i) => itemView(i, order)),
  }
}

function aftersaleView(a: AftersaleWithParts): AftersaleRecord {
  // An unknown status gives two empty texts instead of failing on the destructuring.
  const [statusText, desc] = AFTERSALE_STATUS[a.status] ?? ['', '']
  return {
    id: a.id, aftersale_sn: a.aftersaleSn, aftersale_status: a.status, aftersale_status_text: statusText, aftersale_status_desc: desc,
    updatetime: time(a.updatedAt), refund_fee: formatCents(a.refundFeeCents),
    goods_title: a.item.goodsTitle, goods_price: formatCents(a.item.goodsPriceCents), goods_image: a.item.goodsImage,
    goods_sku_text: a.item.goodsSkuText, goods_num: a.item.goodsNum,
    createtime: time(a.createdAt), type_text: AFTERSALE_TYPE_TEXT[a.type] ?? '', reason: a.reason, content: a.content,
    btns: (CANCELLABLE as readonly number[]).includes(a.status) ? ['cancel'] : [],
    logs: a.logs.map((l) => ({ log_type_text: LOG_TYPE_TEXT[l.logType] ?? '', content: l.content, images: texts(l.images), create_time: time(l.createdAt) })),
  }
}

export function mallOrderHandlers(ctx: ServerContext) {
  const db = ctx.store
  return handlers({
    'order.list': async ({ user, args }) => {
      const { page, rows, offset } = pageOf(args)
      // A guest gets an empty page, not a refusal. The other handlers here read user.id without
      // this check and so need a signed-in user.
      if (!user) return ok(paginate([], 0, page, rows))
      // A type outside the tabs lists every order, as the first tab does.
      const type = args.type ?? ''
      // The own-key test keeps an inherited name such as toString from being taken for a tab. Null
      // means no filter on state.
      const states = Object.hasOwn(MALL_LIST_STATES, type) ? MALL_LIST_STATES[type] : null
      // One clock reading serves the query and every view; with two, an order could be picked as
      // unpaid and then shown as closed.
      const now = Date.now()
      const found = await mallOrdersOf(db, user.id, { states, now, offset, rows })
      // Reads the items of each order on the page in parallel; Promise.all keeps the views in the
      // order of the rows.
      const views = await Promise.all(found.rows.map(async (o) => orderView(o, await itemsOfOrder(db, o.id), now)))
      return ok(paginate(views, found.total, page, rows))
    },
    'order.detail': async ({ user, args }) => {
      // The cashier and the result page know an order by its number, the mall pages by its id.
      const o = await ownMallOrderByNumber(db, user.id, args.id)
      return o ? ok(orderView(o, await itemsOfOrder(db, o.id))) : fail(NONE)
    },

    'order.invoice': async ({ user, args }) => {
      const id = recordId(args.id)
      const found = id && (await ownInvoice(db, user.id, id))
      if (!found) return fail(NONE)
      const { invoice: v, order: o } = found
      // Until the invoice is finished, its invoiced amount, finish time and files stay empty even
      // if the row holds values.
      const finished = v.status === 'finish'
      // The tax number is answered for company invoices only. Comparing the invoiced amount with
      // null lets an amount of 0 still be formatted.
      const record: InvoiceRecord = {
        id: v.id, status: v.status, status_text: INVOICE_STATUS_TEXT[v.status] ?? '', amount: formatCents(v.amountCents),
        type: v.type, type_text: INVOICE_TYPE_TEXT[v.type] ?? '', name: v.name, tax_no: v.type === 'company' ? v.taxNo : '',
        invoice_amount: finished && v.invoiceAmountCents !== null ? formatCents(v.invoiceAmountCents) : '',
        finish_time: finished ? time(v.finishAt) : '', createtime: time(v.createdAt),
        // Files exist only once the invoice is issued.
        download_urls: finished ? texts(v.downloadUrls) : [],
        order_items: (await itemsOfOrder(db, o.id)).map((i) => itemView(i, o)),
        order: { status_text: ORDER_STATUS_TEXT[o.status] ?? '', order_sn: o.orderSn, createtime: time(o.createdAt) },
      }
      return ok(record)
    },

    'order.itemDetail': async ({ user, args }) => {
      const orderId = recordId(args.id)
      const itemId = recordId(args.item_id)
      // Both ids must parse before the query runs, and the line must belong to the order named.
      const item = orderId && itemId && (await ownItem(db, user.id, orderId, itemId))
      if (!item) return fail(NONE)
      // The order is read as well because the line's status text depends on it.
      return ok(itemView(item, await ownMallOrder(db, user.id, item.orderId)))
    },

    'order.aftersaleDetail': async ({ user, args }) => {
      const id = recordId(args.id)
      const a = id && (await ownAftersale(db, user.id, id))
      return a ? ok(aftersaleView(a)) : fail(NONE)
    },

    'order.aftersaleCancel': async ({ user, args }) => {
      const id = recordId(args.id)
      // A bad id counts as missing without touching the store. Any outcome other than missing or
      // closed is answered as a successful cancellation.
      const outcome = id ? await cancelAftersale(db, user.id, id) : 'missing'
      if (outcome === 'missing') return fail(NONE)
      if (outcome === 'closed') return fail('该售后申请已结束，无法取消')
      return ok(null, '已取消申请')
    },

    'order.expressList': async ({ user, args }) => {
      const orderId = recordId(args.order_id)
      const o = orderId && (await ownMallOrder(db, user.id, orderId))
      // This refusal passes an empty array along, matching the list that a success answers.
      if (!o) return fail(NONE, 0, [])
      return ok((await ownParcels(db, user.id, o.id)).map((p) => parcelView(p, o)))
    },

    'order.expressDetail': async ({ user, args }) => {
      const id = recordId(args.id)
      const orderId = recordId(args.order_id)
      const o = orderId && (await ownMallOrder(db, user.id, orderId))
      // The parcel is looked up under the order just found, so both ids have to fit together.
      const p = o && id && (await ownParcel(db, user.id, id, o.id))
      return o && p ? ok(parcelView(p, o)) : fail(NONE)
    },
  })
}
