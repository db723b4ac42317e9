/*
 * Builds a fixed set of mall orders for each demo user and writes them to the store.
 * `mallOrderSeed` fills one `Seed` in memory: its local helpers push rows into shared arrays, and
 * an invoice reads its amount back from the order, so the order has to be pushed first.
 * `writeMallOrderSeed` runs it once per user, joins the results and inserts them table by table,
 * referenced rows before the rows that carry their ids. Order ids derive from `base` and times
 * from `now`, so the same arguments give the same rows.
 */
import dayjs from 'dayjs'
import type { Queryable } from '../db/client'
import { insertRows, syncIds } from '../db/columns'
import {
  AFTERSALE_FIELDS, AFTERSALE_LOG_FIELDS, INVOICE_FIELDS, ITEM_FIELDS, ORDER_FIELDS, PARCEL_FIELDS, PARCEL_LOG_FIELDS,
} from '../mall/mall-orders.queries'

// insertRows writes a field a row lacks as null, not as its default: every row carries every field.
const ORDER_DEFAULTS = { payMode: 'online', scoreAmount: 0, activityType: '', expiresAt: 0, offlineStatus: 'none', payMethod: '', paidAt: null }
/**
 * Fits ordinary goods: `item` spreads this first, so a shipped line overrides `parcelId` and an
 * electronic one the two dispatch fields.
 */
const ITEM_DEFAULTS = { parcelId: null, dispatchContentType: '', dispatchContent: '' }
/**
 * The state of an invoice not issued yet: no amount, no finish time, nothing to download. `issued`
 * supplies those three together.
 */
const INVOICE_DEFAULTS = { taxNo: '', invoiceAmountCents: null, finishAt: null, downloadUrls: [] }

// Each demo user's mall orders, one in every state the order pages draw. Ids follow the order's
// (order 104's lines are 1041, 1042 …), and an order's invoice has the order's id, so a demo link
// can be written by hand.

const HOUR = 3_600_000
const DAY = 24 * HOUR
const GOODS = '/static/mall/goods/'
const OWN = '/static/mall/orders/'

type Row = Record<string, unknown>
interface Goods {
  goodsId: number
  goodsTitle: string
  goodsImage: string
  goodsSkuText: string
  goodsPriceCents: number
}

// Two lines snapshot goods of the catalogue; the others are goods no longer sold, kept only by their lines.
const CUP: Goods = { goodsId: 1, goodsTitle: '不锈钢真空保温杯 500ml', goodsImage: `${GOODS}cup.svg`, goodsSkuText: '星空蓝,500ml', goodsPriceCents: 5900 }
/**
 * Ids from 9001 up lie outside the catalogue's 1 to 24, so they cannot be mistaken for goods that
 * `seedMall` writes.
 */
const THERMOS: Goods = { goodsId: 9001, goodsTitle: '车载大容量保温壶 1.5L', goodsImage: `${OWN}thermos.svg`, goodsSkuText: '石墨灰', goodsPriceCents: 12900 }
const BACKPACK: Goods = { goodsId: 9002, goodsTitle: '司机出行双肩背包', goodsImage: `${OWN}backpack.svg`, goodsSkuText: '黑色,大号', goodsPriceCents: 15900 }
const TEA: Goods = { goodsId: 6, goodsTitle: '高山绿茶 250g', goodsImage: `${GOODS}tea.svg`, goodsSkuText: '礼盒装', goodsPriceCents: 3900 }
const CARD: Goods = { goodsId: 9003, goodsTitle: '加油卡充值 200元', goodsImage: `${OWN}fuel-card.svg`, goodsSkuText: '电子卡', goodsPriceCents: 19800 }
const GUIDE: Goods = { goodsId: 9004, goodsTitle: '货车司机安全驾驶手册（电子版）', goodsImage: `${OWN}guide.svg`, goodsSkuText: 'PDF', goodsPriceCents: 990 }

/**
 * Later spreads win: defaults, then the goods snapshot, then `more`. `n` has to stay a single
 * digit, because order 104 with `n` 11 would give 1051, which is order 105's first line.
 */
const item = (orderId: number, n: number, g: Goods, num: number, more: Row = {}): Row => ({ id: orderId * 10 + n, orderId, goodsNum: num, ...ITEM_DEFAULTS, ...g, ...more })
/**
 * Sums price times quantity in cents, so two cups at 5900 make 11800. `Number` is needed because a
 * `Row` holds its values as unknown.
 */
const total = (items: Row[]) => items.reduce((s, i) => s + Number(i.goodsPriceCents) * Number(i.goodsNum), 0)

/**
 * The keys double as the argument of `rows` in `writeMallOrderSeed`, which collects one array
 * across all users.
 */
interface Seed {
  orders: Row[]
  items: Row[]
  invoices: Row[]
  parcels: Row[]
  parcelLogs: Row[]
  aftersales: Row[]
  aftersaleLogs: Row[]
}

/**
 * Spaces a parcel's steps six hours apart, in the order given: four steps fall at the start, then
 * 6, 12 and 18 hours later.
 */
function stages(parcelId: number, start: number, steps: [status: string, content: string][]): Row[] {
  return steps.map(([status, content], i) => ({ parcelId, status, content, changeAt: start + i * 6 * HOUR }))
}

/** The mall orders of one user; `base` keeps two users' ids apart. */
export function mallOrderSeed(userId: number, base: number, now: number): Seed {
  const s: Seed = { orders: [], items: [], invoices: [], parcels: [], parcelLogs: [], aftersales: [], aftersaleLogs: [] }
  // The id is padded to six digits, so 104 ends the number as 000104. The date is the seed's, not
  // the order's own creation day.
  const sn = (id: number) => `M${dayjs(now).format('YYYYMMDD')}${String(id).padStart(6, '0')}`
  // The amount is computed from the lines, so it cannot drift from them unless `more` overrides
  // it, as `more` is spread last.
  const order = (id: number, status: string, createdAt: number, items: Row[], more: Row = {}) => {
    s.orders.push({ id, orderSn: sn(id), userId, status, payFeeCents: total(items), createdAt, ...ORDER_DEFAULTS, ...more })
    s.items.push(...items)
  }
  // The order must already be in `s.orders`: the lookup is asserted non-null and would throw on an
  // unknown id.
  const invoice = (orderId: number, status: string, createdAt: number, more: Row = {}) => {
    const amount = s.orders.find((o) => o.id === orderId)!.payFeeCents
    s.invoices.push({ id: orderId, orderId, status, type: 'person', name: '个人', amountCents: amount, createdAt, ...INVOICE_DEFAULTS, ...more })
  }
  // Gives the fields of a finished invoice, issued for exactly what the order cost. Like
  // `invoice`, it needs the order pushed before.
  const issued = (orderId: number, at: number, urls: string[]) => ({
    finishAt: at, invoiceAmountCents: s.orders.find((o) => o.id === orderId)!.payFeeCents, downloadUrls: urls,
  })

  // Waiting for payment, 30 minutes to pay, cash on delivery taken; its invoice waits for the payment too.
  const unpaid = base + 1
  // Five minutes already used and 25 left make up the 30. After that the seeded row's `expiresAt`
  // lies in the past.
  order(unpaid, 'unpaid', now - 5 * 60_000, [item(unpaid, 1, CUP, 2)], { expiresAt: now + 25 * 60_000, offlineStatus: 'enabled' })
  invoice(unpaid, 'unpaid', now - 5 * 60_000)

  // Its payment window closed 30 minutes after creation, almost three days before the seed moment.
  // No invoice goes with it.
  const closed = base + 2
  order(closed, 'closed', now - 3 * DAY, [item(closed, 1, TEA, 1)], { expiresAt: now - 3 * DAY + 30 * 60_000 })

  // Paid, nothing shipped; the electronic goods carry what was delivered for them.
  const paid = base + 3
  // The shape of `dispatchContent` follows its type: a list of titled values for `params`, a plain
  // string for `text`.
  order(paid, 'paid', now - DAY, [
    item(paid, 1, CARD, 1, { dispatchContentType: 'params', dispatchContent: [{ title: '卡号', content: `8800 2027 ${base}0 1234` }, { title: '卡密', content: 'K7QH-29XD-MM3P' }] }),
    item(paid, 2, GUIDE, 1, { dispatchContentType: 'text', dispatchContent: '下载地址已发送至您的邮箱，请在 7 天内下载。' }),
  ])
  invoice(paid, 'waiting', now - DAY + HOUR, { type: 'company', name: '凯沃拉物流（上海）有限公司', taxNo: '91310000MA1K3Y8X2Q' })

  // Shipped in two parcels, both on the road; the invoice came as three pictures.
  const shipped = base + 4
  // Parcels number like order lines, 1041 and 1042 for order 104. The two live in different
  // tables, so equal ids do not clash.
  const [pa, pb] = [shipped * 10 + 1, shipped * 10 + 2]
  const sent = now - 2 * DAY
  order(shipped, 'shipped', sent - DAY, [
    item(shipped, 1, CUP, 1, { parcelId: pa }), item(shipped, 2, THERMOS, 1, { parcelId: pa }), item(shipped, 3, BACKPACK, 1, { parcelId: pb }),
  ])
  s.parcels.push({ id: pa, orderId: shipped, expressName: '顺丰速运', expressNo: `SF14${base}5820731` }, { id: pb, orderId: shipped, expressName: '中通快递', expressNo: `7831${base}02264` })
  // The first parcel's last step falls 18 hours after `sent` and the second's 7 hours after, both
  // well before `now`.
  s.parcelLogs.push(
    ...stages(pa, sent, [
      ['collect', '【上海市】顺丰速运 已收取快件'],
      ['transport', '【上海市】快件已发往 杭州中转场'],
      ['transport', '【杭州市】快件到达 杭州中转场'],
      ['delivery', '【杭州市】快件交给 王师傅，正在派送途中（联系电话：95338）'],
    ]),
    ...stages(pb, sent + HOUR, [
      ['collect', '【上海市】中通快递 已揽收'],
      ['transport', '【上海市】快件离开 上海分拨中心，发往 杭州分拨中心'],
    ]),
  )
  invoice(shipped, 'finish', sent - DAY + HOUR, issued(shipped, sent, [`${OWN}invoice-1.svg`, `${OWN}invoice-2.svg`, `${OWN}invoice-3.svg`]))

  // Signed; the invoice is a PDF first, a picture second; one after-sale in hand and one refused.
  const signed = base + 5
  const pc = signed * 10 + 1
  // Five steps end 24 hours after this, so the parcel was signed for seven days before the seed,
  // and the after-sales follow four days later.
  const went = now - 8 * DAY
  order(signed, 'signed', went - DAY, [item(signed, 1, THERMOS, 1, { parcelId: pc }), item(signed, 2, TEA, 2, { parcelId: pc })])
  s.parcels.push({ id: pc, orderId: signed, expressName: '京东快递', expressNo: `JD00${base}7745126` })
  s.parcelLogs.push(...stages(pc, went, [
    ['collect', '【上海市】京东快递 已揽收'],
    ['transport', '【上海市】快件已从 上海分拣中心 发出'],
    ['transport', '【杭州市】快件已到达 杭州分拣中心'],
    ['delivery', '【杭州市】配送员 李师傅 正在为您派件'],
    ['signfor', '【杭州市】您的快件已签收，签收人：本人。感谢使用京东快递'],
  ]))
  invoice(signed, 'finish', went - DAY + HOUR, { type: 'company', name: '凯沃拉物流（上海）有限公司', taxNo: '91310000MA1K3Y8X2Q', ...issued(signed, went, [`${OWN}invoice.pdf`, `${OWN}invoice-1.svg`]) })

  // The same arithmetic as in `item`, so each after-sale has the id of the order line it concerns.
  const open = signed * 10 + 1
  const refused = signed * 10 + 2
  const applied = now - 3 * DAY
  // Status 1 pairs with the `agree` log below and -2 with `refuse`. Each `updatedAt` equals the
  // time of that log entry, so change the two together.
  s.aftersales.push(
    { id: open, aftersaleSn: `A${dayjs(now).format('YYYYMMDD')}${String(open).padStart(6, '0')}`, orderId: signed, orderItemId: signed * 10 + 1, type: 'return', reason: '商品破损', content: '壶盖有裂纹，倒水会漏', refundFeeCents: THERMOS.goodsPriceCents, status: 1, createdAt: applied, updatedAt: applied + DAY },
    { id: refused, aftersaleSn: `A${dayjs(now).format('YYYYMMDD')}${String(refused).padStart(6, '0')}`, orderId: signed, orderItemId: signed * 10 + 2, type: 'refund', reason: '不想要了', content: '', refundFeeCents: TEA.goodsPriceCents, status: -2, createdAt: applied, updatedAt: applied + 2 * DAY },
  )
  s.aftersaleLogs.push(
    { aftersaleId: open, logType: 'apply', content: '<p>您提交了退货退款申请，原因：<b>商品破损</b></p>', images: [`${OWN}thermos.svg`, `${GOODS}cup.svg`, `${GOODS}tea.svg`], createdAt: applied },
    // Back-office HTML as it may come, handlers and scripts included: the page must clean it.
    { aftersaleId: open, logType: 'agree', content: '<p>商家已同意退货，请寄回：<a href="javascript:alert(1)">杭州市余杭区仓前街道 88 号</a></p><svg width="0" height="0" onload="window.__kvXss=1"></svg><script>window.__kvXss=2</script>', images: [], createdAt: applied + DAY },
    { aftersaleId: refused, logType: 'apply', content: '<p>您提交了仅退款申请</p>', images: [], createdAt: applied },
    { aftersaleId: refused, logType: 'refuse', content: '<p>商品已签收超过 7 天，<i>不支持无理由退款</i></p>', images: [], createdAt: applied + 2 * DAY },
  )
  return s
}

/** Writes the demo users' mall orders. */
export async function writeMallOrderSeed(db: Queryable, userIds: readonly number[], now: number) {
  // User 1 gets orders 101 to 105 and user 2 gets 201 to 205, which leaves room for 99 orders per
  // user before the ids meet.
  const all = userIds.map((u) => mallOrderSeed(u, u * 100, now))
  const rows = <K extends keyof Seed>(k: K) => all.flatMap((s) => s[k])
  // Orders go first, then parcels, then the lines that carry a `parcelId`. After-sales follow the
  // lines and precede their logs.
  await insertRows(db, 'mall_orders', ORDER_FIELDS, rows('orders'), ['id'])
  await insertRows(db, 'mall_parcels', PARCEL_FIELDS, rows('parcels'), ['id'])
  await insertRows(db, 'mall_parcel_logs', PARCEL_LOG_FIELDS, rows('parcelLogs'), ['id'])
  await insertRows(db, 'mall_order_items', ITEM_FIELDS, rows('items'), ['id'])
  await insertRows(db, 'mall_invoices', INVOICE_FIELDS, rows('invoices'), ['id'])
  await insertRows(db, 'mall_aftersales', AFTERSALE_FIELDS, rows('aftersales'), ['id'])
  await insertRows(db, 'mall_aftersale_logs', AFTERSALE_LOG_FIELDS, rows('aftersaleLogs'), ['id'])
  // These five tables were given explicit ids above. The two log tables are absent because their
  // rows are built without one.
  await syncIds(db, ['mall_orders', 'mall_parcels', 'mall_order_items', 'mall_invoices', 'mall_aftersales'])
}
