// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { EndpointName } from '../../contract'
import { mallOrdersOf } from './mall-orders.queries'
import { MALL_LIST_STATES } from './mall-orders.rules'
import { endpointCaller, testServer } from '../testing/server'

// User 1's seeded orders are 101–105 (unpaid, closed, paid, shipped in two parcels, signed); user 2's 201–205.
async function started() {
  const s = await testServer()
  const call = endpointCaller(s.app)
  // Both users are logged in on the same server, so a test can ask for one user's record with the
  // other's token.
  const tokens = { 1: await s.sessionOf(1), 2: await s.sessionOf(2) }
  return { ...s, call, as1: (n: EndpointName, f: Record<string, string | number>) => call(n, f, tokens[1]), as2: (n: EndpointName, f: Record<string, string | number>) => call(n, f, tokens[2]) }
}

/**
 * Every id here belongs to user 1, and a line or parcel is paired with the order that holds it. A
 * row with a wrong pair would fail for the owner already.
 */
const OWN_RECORDS: [EndpointName, Record<string, number>][] = [
  ['order.detail', { id: 104 }],
  ['order.invoice', { id: 104 }],
  ['order.itemDetail', { id: 103, item_id: 1031 }],
  ['order.aftersaleDetail', { id: 1051 }],
  ['order.expressList', { order_id: 104 }],
  ['order.expressDetail', { id: 1041, order_id: 104 }],
]

describe('mall order records', () => {
  it('answers each record to its owner only: another user is refused, a guest is asked to log in', async () => {
    const s = await started()
    for (const [name, fields] of OWN_RECORDS) {
      const mine = await s.as1(name, fields)
      // The owner's success comes first because it proves the record exists; without it, the
      // refusal of user 2 below could just mean a wrong id.
      expect(mine.code, name).toBe(1)
      const theirs = await s.as2(name, fields)
      expect(theirs.code, name).toBe(0)
      // A refusal carries nothing of the record.
      expect(JSON.stringify(theirs.data ?? null), name).not.toMatch(/order_sn|express_no|aftersale_sn|goods_title/)
      // The two refusals differ in kind: a logged-in stranger gets code 0 in the body, a guest
      // gets HTTP status 401.
      expect((await s.call(name, fields)).status, name).toBe(401)
    }
  })

  // '104abc' matters because order 104 is the user's own: a lenient parse such as parseInt would
  // read 104 and answer it.
  it.each([
    ['an id that is not a number', { id: '104abc' }],
    ['a negative id', { id: -104 }],
    ['no id', {}],
    ['an id that does not exist', { id: 999 }],
  ])('refuses %s', async (_name, fields) => {
    const s = await started()
    expect((await s.as1('order.detail', fields)).code).toBe(0)
    expect((await s.as1('order.invoice', fields)).code).toBe(0)
  })

  it('answers an order with its lines, the paid sum being the lines together', async () => {
    const s = await started()
    const r = await s.as1('order.detail', { id: 104 })
    expect(r.data).toMatchObject({ id: 104, status: 'shipped', status_text: '待收货', pay_fee: '347.00' })
    // The three lines add up to the pay_fee above: 59.00 + 129.00 + 159.00 = 347.00.
    expect(r.data.items.map((i: { goods_num: number; goods_price: string }) => [i.goods_price, i.goods_num])).toEqual([['59.00', 1], ['129.00', 1], ['159.00', 1]])
    // Unlike the end_time of an activity, expired_time is compared in milliseconds, without a
    // factor.
    expect((await s.as1('order.detail', { id: 101 })).data.ext.expired_time).toBeGreaterThan(Date.now())
  })
})

describe('the order list', () => {
  // The outer data is the answer's payload, the inner one the rows of the page.
  const ids = (r: { data: { data: { id: number }[] } }) => r.data.data.map((o) => o.id)

  // The five seeded orders are each in a different state, so every tab after the first holds
  // exactly one. 'constructor' is a name plain objects inherit, so looking the type up without an
  // own-property test would find a function instead of a list of states.
  it.each([
    ['all', [105, 104, 103, 102, 101]],
    ['unpaid', [101]],
    ['nosend', [103]],
    ['noget', [104]],
    ['nocomment', [105]],
    // Types outside the tabs list every order, as the first tab does.
    ['constructor', [105, 104, 103, 102, 101]],
    ['paid', [105, 104, 103, 102, 101]],
  ])('type %s lists those of the user\'s own orders, newest first', async (type, expected) => {
    const s = await started()
    const r = await s.as1('order.list', { type, page: 1, list_rows: 10 })
    expect(r.code).toBe(1)
    expect(ids(r)).toEqual(expected)
    expect(r.data.total).toBe(expected.length)
  })

  it('pages the list and shows another user nothing of it', async () => {
    const s = await started()
    const second = await s.as1('order.list', { type: 'all', page: 2, list_rows: 2 })
    // Page 2 at two rows skips 105 and 104 and shows 103 and 102; five orders make three pages,
    // the last holding one.
    expect([ids(second), second.data.current_page, second.data.last_page, second.data.total]).toEqual([[103, 102], 2, 3, 5])
    expect(ids(await s.as2('order.list', { type: 'all', page: 1, list_rows: 10 }))).toEqual([205, 204, 203, 202, 201])
  })

  it('moves an unpaid order out of the unpaid tab once its time to pay has run out', async () => {
    const s = await started()
    // The query takes the clock as an argument, so the test can move an hour ahead without waiting
    // or changing the stored order.
    const later = { now: Date.now() + 60 * 60_000, offset: 0, rows: 10 }
    expect((await mallOrdersOf(s.store, 1, { states: MALL_LIST_STATES.unpaid, ...later })).rows).toEqual([])
    // The second now must follow the spread to replace the later one. Finding 101 at the present
    // time shows that the empty answer above comes from the expiry alone.
    expect((await mallOrdersOf(s.store, 1, { states: MALL_LIST_STATES.unpaid, ...later, now: Date.now() })).rows.map((o) => o.id)).toEqual([101])
  })

  // This is the exception to the 401 a guest gets for single records. last_page stays 1 even
  // though the total is 0.
  it('answers a guest an empty page rather than asking to log in', async () => {
    const s = await started()
    const r = await s.call('order.list', { type: 'all', page: 1, list_rows: 5 })
    expect([r.status, r.code, r.data]).toEqual([200, 1, { data: [], current_page: 1, last_page: 1, total: 0 }])
  })
})

describe('invoices', () => {
  it.each([
    [101, { status: 'unpaid', status_text: '待付款', tax_no: '', invoice_amount: '', finish_time: '', download_urls: [] }],
    [103, { status: 'waiting', status_text: '等待开票', type: 'company', tax_no: '91310000MA1K3Y8X2Q', invoice_amount: '', download_urls: [] }],
    [104, { status: 'finish', type: 'person', tax_no: '', invoice_amount: '347.00', download_urls: ['/static/mall/orders/invoice-1.svg', '/static/mall/orders/invoice-2.svg', '/static/mall/orders/invoice-3.svg'] }],
  ])('answers the invoice of order %i as its state allows', async (id, expected) => {
    const s = await started()
    const r = await s.as1('order.invoice', { id })
    // toMatchObject checks only the fields named in the row, but an array in it must match in
    // full, so the download list may hold no extra file.
    expect(r.data).toMatchObject(expected)
    // The seeded order numbers end in the order's id, which ties the invoice to the right order
    // and not merely to some order.
    expect(r.data.order.order_sn).toMatch(new RegExp(`${id}$`))
    expect(r.data.order_items.length).toBeGreaterThan(0)
  })

  it('lists an issued PDF first, as the files were issued', async () => {
    const s = await started()
    const r = await s.as1('order.invoice', { id: 105 })
    expect(r.data.download_urls).toEqual(['/static/mall/orders/invoice.pdf', '/static/mall/orders/invoice-1.svg'])
    expect(r.data.finish_time).not.toBe('')
  })
})

describe('goods lines', () => {
  it('answers what was delivered for a line, as labelled values or as one text', async () => {
    const s = await started()
    const card = (await s.as1('order.itemDetail', { id: 103, item_id: 1031 })).data
    expect(card.ext.dispatch_content_type).toBe('params')
    expect(card.ext.dispatch_content.map((p: { title: string }) => p.title)).toEqual(['卡号', '卡密'])
    expect(card.status_text).toBe('待发货')
    const guide = (await s.as1('order.itemDetail', { id: 103, item_id: 1032 })).data
    expect(guide.ext).toMatchObject({ dispatch_content_type: 'text', dispatch_content: expect.stringContaining('下载地址') })
  })

  it('refuses a line asked for under another order of the same user', async () => {
    const s = await started()
    expect((await s.as1('order.itemDetail', { id: 104, item_id: 1031 })).code).toBe(0)
  })
})

describe('parcels', () => {
  it('lists the two parcels of a shipped order with their goods and tracking, newest step first', async () => {
    const s = await started()
    const r = await s.as1('order.expressList', { order_id: 104 })
    // The order's three lines are split between the parcels, 2 + 1, with none in both.
    expect(r.data.map((p: { id: number; items: unknown[] }) => [p.id, p.items.length])).toEqual([[1041, 2], [1042, 1]])
    const [a, b] = r.data
    expect(a.logs.map((l: { status: string }) => l.status)).toEqual(['delivery', 'transport', 'transport', 'collect'])
    // A parcel row has no status of its own; the text agrees with the newest log, 'delivery',
    // which is why the order of the logs matters beyond display.
    expect(a.status_text).toBe('派送中')
    expect(b.status_text).toBe('运输中')
    expect(a.logs[0].change_date >= a.logs[1].change_date).toBe(true)
  })

  it('answers one parcel only under its own order', async () => {
    const s = await started()
    expect((await s.as1('order.expressDetail', { id: 1051, order_id: 105 })).data).toMatchObject({ status_text: '已签收', express_name: '京东快递' })
    // Parcel 1051 exists and order 104 is the user's own, but the parcel was sent under 105, so
    // the pair is refused.
    expect((await s.as1('order.expressDetail', { id: 1051, order_id: 104 })).code).toBe(0)
    // An own order without parcels is an empty success, while another user's order is refused. The
    // parcel query gives no rows in either case, so the rows alone cannot tell the two apart.
    expect((await s.as1('order.expressList', { order_id: 101 })).data).toEqual([])
  })
})

describe('after-sales', () => {
  it('answers one in progress with its cancel action and its history newest first', async () => {
    const s = await started()
    const a = (await s.as1('order.aftersaleDetail', { id: 1051 })).data
    // Status 1 is one of the CANCELLABLE states, so the button is offered; 1052 below stands at -2
    // and gets none.
    expect(a).toMatchObject({ aftersale_status: 1, btns: ['cancel'], goods_title: '车载大容量保温壶 1.5L', refund_fee: '129.00', type_text: '退货退款' })
    expect(a.logs.map((l: { log_type_text: string }) => l.log_type_text)).toEqual(['商家同意', '提交申请'])
    // With the newest step first, index 1 is the older of the two: the submission, with its three
    // pictures.
    expect(a.logs[1].images).toHaveLength(3)
    const closed = (await s.as1('order.aftersaleDetail', { id: 1052 })).data
    expect(closed).toMatchObject({ aftersale_status: -2, aftersale_status_text: '已拒绝', btns: [] })
  })

  it('cancels once, adding one step, however many cancels arrive together', async () => {
    const s = await started()
    // The cancels are sent without waiting for one another. The update matches only states 0 and 1
    // and sets -1, so the first to get through leaves no row for the other two, which are refused.
    const answers = await Promise.all([1, 2, 3].map(() => s.as1('order.aftersaleCancel', { id: 1051 })))
    expect(answers.map((r) => r.code).sort()).toEqual([0, 0, 1])
    const a = (await s.as1('order.aftersaleDetail', { id: 1051 })).data
    expect(a).toMatchObject({ aftersale_status: -1, aftersale_status_text: '已取消', btns: [] })
    // Exactly one step was added to the two seeded ones, so a refused cancel writes no history.
    expect(a.logs.map((l: { log_type_text: string }) => l.log_type_text)).toEqual(['取消申请', '商家同意', '提交申请'])
  })

  // Another user's after-sale and one that does not exist give the same message, so the answer
  // does not reveal that the id is taken. Only the owner learns that an after-sale is already
  // closed.
  it.each([
    ['a closed after-sale of the owner', 1, 1052, '该售后申请已结束，无法取消'],
    ["another user's after-sale", 2, 1051, '记录不存在'],
    ['an after-sale that does not exist', 1, 9999, '记录不存在'],
  ])('refuses to cancel %s and changes nothing', async (_name, as, id, msg) => {
    const s = await started()
    // The record is read as user 1 even when user 2 cancels, since only the owner can see whether
    // it changed. For 9999 both reads are refusals, and their data is compared instead.
    const before = (await s.as1('order.aftersaleDetail', { id })).data
    const r = await (as === 1 ? s.as1 : s.as2)('order.aftersaleCancel', { id })
    expect(r).toMatchObject({ code: 0, msg })
    expect((await s.as1('order.aftersaleDetail', { id })).data).toEqual(before)
  })
})
