/*
 * Opens each order page with a mocked $api answer and checks what it draws and where its taps
 * lead: invoice, delivered content, after-sale detail and progress, parcel list and tracking.
 * Nearly every page is also given a refusal or a failed call, which must end in an empty state and
 * not in an error. Services such as the preview and the clipboard are swapped for spies through
 * use(). The base records below are complete, and single tests spread their changes over them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $api } from '@/tovel/api'
import { clipboardService } from '@/kit/services/clipboard'
import { imagePreviewService } from '@/kit/services/image-preview'
import { openPage } from '@/kit/testing/mount-page'
import { flush, held, ok, reply } from '@/kit/testing/replies'
import InvoicePage from './InvoicePage.vue'
import DispatchContentPage from './DispatchContentPage.vue'
import AftersaleDetailPage from './AftersaleDetailPage.vue'
import AftersaleLogPage from './AftersaleLogPage.vue'
import ExpressListPage from './ExpressListPage.vue'
import ExpressLogPage from './ExpressLogPage.vue'
import LogItem from './LogItem.vue'
import { mount } from '@vue/test-utils'

afterEach(() => vi.restoreAllMocks())

const asUser = { login: true }
const texts = (w: { findAll(s: string): { text(): string }[] }, sel: string) => w.findAll(sel).map((x) => x.text())
const LINE = { id: 11, goods_image: '/static/mall/orders/tea.svg', goods_title: '高山绿茶', goods_sku_text: '礼盒装', goods_price: '68.00', goods_num: 2 }
/**
 * Complete and issued. The tests for earlier states change the status but leave the amount, finish
 * time and files filled in.
 */
const INVOICE = {
  id: 5, status: 'finish', status_text: '已开票', amount: '265.00', type: 'person', type_text: '个人', name: '张三', tax_no: '9131',
  invoice_amount: '265.00', finish_time: '2026-01-02 10:00:00', createtime: '2026-01-01 10:00:00',
  download_urls: ['/static/mall/orders/invoice-1.svg', '/static/mall/orders/invoice-2.svg', '/static/mall/orders/invoice-3.svg'],
  order_items: [LINE], order: { status_text: '已签收', order_sn: 'M1', createtime: '2026-01-01 09:00:00' },
}

describe('the invoice page', () => {
  it('shows an issued invoice with its file count and previews all its pictures from the first', async () => {
    const show = vi.fn()
    imagePreviewService.use({ show })
    const invoice = vi.spyOn($api.order, 'invoice').mockResolvedValue(ok(INVOICE))
    const { wrapper } = await openPage(InvoicePage, 'pages/order/invoice', { query: { invoiceId: '5' }, ...asUser })
    // The id reaches the call as the query's text, not as a number.
    expect(invoice).toHaveBeenCalledWith('5')
    // Five invoice facts, then three of the order. The tax number is left off although tax_no is
    // filled, because the type is a person and not a company.
    expect(texts(wrapper, '.invoice-fact dt')).toEqual(['发票类型', '发票抬头', '实开金额', '开票时间', '申请时间', '订单状态', '订单编号', '下单时间'])
    expect(wrapper.find('.invoice-files__count').text()).toBe('共3张')
    await wrapper.find('.invoice-files').trigger('click')
    // The /static addresses pass through unchanged, and the tap hands over the whole list starting
    // at 0.
    expect(show).toHaveBeenCalledWith(INVOICE.download_urls, 0)
    expect(wrapper.find('[data-icon="check"]').exists()).toBe(true)
  })

  it.each([
    ['unpaid', { status: 'unpaid', type: 'company' }, ['发票类型', '发票抬头', '发票税号', '申请时间'], 'warning'],
    ['waiting', { status: 'waiting' }, ['发票类型', '发票抬头', '申请时间'], 'warning'],
  ])('leaves the issue facts and files off an invoice that is %s', async (_n, patch, labels, icon) => {
    // The issued amount, finish time and download_urls are still in the answer, so the page must
    // go by the status and not by which fields are filled.
    vi.spyOn($api.order, 'invoice').mockResolvedValue(ok({ ...INVOICE, ...patch, order: null }))
    const { wrapper } = await openPage(InvoicePage, 'pages/order/invoice', { query: { invoiceId: '5' }, ...asUser })
    expect(texts(wrapper, '.invoice-card .invoice-fact dt')).toEqual(labels)
    expect(wrapper.find('.invoice-files').exists()).toBe(false)
    expect(wrapper.find(`[data-icon="${icon}"]`).exists()).toBe(true)
    // No order: its three facts are there and empty.
    expect(texts(wrapper, '.invoice-order .invoice-fact dd')).toEqual(['', '', ''])
  })

  it.each([
    ['a failed call', false],
    ['a refusal without data', reply(null, 0, '记录不存在')],
    ['a list where a record belongs', ok([1, 2])],
  ])('draws the empty record after %s instead of breaking', async (_n, answer) => {
    // The cast lets through values the call's type rules out. The list [1, 2] comes with a success
    // code, so checking the code alone would not be enough.
    vi.spyOn($api.order, 'invoice').mockResolvedValue(answer as never)
    const { wrapper } = await openPage(InvoicePage, 'pages/order/invoice', { query: {}, ...asUser })
    expect(wrapper.find('.invoice-card__title').text()).toBe('增值税电子普通发票')
    // The amount after the currency sign is empty, not "undefined" or "NaN".
    expect(wrapper.find('.invoice-head__amount').text()).toBe('预计可开发票金额：￥')
    expect(wrapper.findAll('.t-goods-item')).toHaveLength(0)
  })
})

describe('the dispatch content page', () => {
  it('shows the line with its status tag and each delivered value', async () => {
    const detail = vi.spyOn($api.order, 'itemDetail').mockResolvedValue(ok({
      ...LINE, status_text: '待发货', ext: { dispatch_content_type: 'params', dispatch_content: [{ title: '卡号', content: '88' }, { title: '卡密', content: 'K7' }] },
    }))
    const { wrapper } = await openPage(DispatchContentPage, 'pages/order/dispatch/content', { query: { id: '3', item_id: '31' }, ...asUser })
    // Both ids are needed: the order's and that of the line within it.
    expect(detail).toHaveBeenCalledWith({ id: '3', item_id: '31' })
    expect(wrapper.find('.dispatch-card__tag').text()).toBe('待发货')
    expect(texts(wrapper, '.dispatch-card__line')).toEqual(['卡号: 88', '卡密: K7'])
  })

  it('keeps the empty line, without a tag, when the answer is refused', async () => {
    // The refusal carries a full line on purpose: the page must look at the code, as data alone
    // would draw a tag and the content 'x'.
    vi.spyOn($api.order, 'itemDetail').mockResolvedValue(reply({ ...LINE, status_text: '待发货', ext: { dispatch_content: 'x' } }, 0))
    const { wrapper } = await openPage(DispatchContentPage, 'pages/order/dispatch/content', { query: { id: '3', item_id: '31' }, ...asUser })
    expect(wrapper.find('.dispatch-card__tag').exists()).toBe(false)
    // dispatchLines gives one empty text for content that is not a text, so a single blank line
    // remains instead of no line.
    expect(texts(wrapper, '.dispatch-card__line')).toEqual([''])
  })
})

const AFTERSALE = {
  id: 51, aftersale_sn: 'A2026', aftersale_status: 1, aftersale_status_text: '处理中', aftersale_status_desc: '商家处理中', updatetime: 't',
  refund_fee: '129.00', goods_title: '保温壶', goods_price: '129.00', goods_image: '', goods_sku_text: '灰', goods_num: 1, createtime: 'c',
  type_text: '退货退款', reason: '破损', content: '漏水', btns: ['cancel'],
  logs: [{ log_type_text: '商家同意', content: '<p>ok</p>', images: [], create_time: 't2' }],
}
/**
 * The state after a cancel: status -1 and no buttons granted by the server.
 */
const CANCELLED = { ...AFTERSALE, aftersale_status: -1, aftersale_status_text: '已取消', btns: [] }

/**
 * Returns the detail spy too, so a test can change what the next load answers or count the loads.
 */
async function openAftersale() {
  const detail = vi.spyOn($api.order.aftersale, 'detail').mockResolvedValue(ok(AFTERSALE))
  const h = await openPage(AftersaleDetailPage, 'pages/order/aftersale/detail', { query: { id: '51' }, ...asUser })
  return { ...h, detail }
}
const stepTitles = (w: Awaited<ReturnType<typeof openAftersale>>['wrapper']) => texts(w, '.aftersale-step__title')

describe('the after-sale detail page', () => {
  it.each([
    ['while the first answer is awaited', null],
    ['after a refusal', reply(AFTERSALE, 0)],
    ['after a failed call', false],
  ])('shows only the empty state %s', async (_n, answer) => {
    // Held before the page opens, so that the case with null can stay unanswered and show the
    // waiting state.
    const calls = held($api.order.aftersale, 'detail')
    const { wrapper } = await openPage(AftersaleDetailPage, 'pages/order/aftersale/detail', { query: { id: '51' }, ...asUser })
    // Here null means "don't answer", while false stands for a failed call and is delivered.
    if (answer !== null) await calls[0].answer(answer as never)
    expect(wrapper.find('.t-empty__text').text()).toBe('暂无该订单售后详情')
    expect(wrapper.find('.aftersale-bar').exists()).toBe(false)
  })

  it('cancels once on a double tap, after the confirm, and then draws the closed steps', async () => {
    const h = await openAftersale()
    expect(stepTitles(h.wrapper)).toEqual(['提交申请', '处理中', '完成'])
    // A placeholder until cancel is called; the mock below then puts the promise's own resolve
    // here.
    let answerCancel: (r: unknown) => void = () => {}
    // The cancel stays pending until the test answers it, which keeps the window open in which a
    // second tap could send another.
    const cancel = vi.spyOn($api.order.aftersale, 'cancel').mockImplementation(() => new Promise((resolve) => (answerCancel = resolve as never)))
    // The first load is already drawn with AFTERSALE; only the reload after the cancel gets this
    // answer.
    h.detail.mockResolvedValue(ok(CANCELLED))
    const button = h.wrapper.findAll('.aftersale-bar__button').find((b) => b.text() === '取消申请')!
    await button.trigger('click')
    // Comes before the first tap has run its course, so it must bring up neither a second confirm
    // nor a second call.
    await button.trigger('click')
    await flush()
    expect(h.modals).toEqual([{ title: '提示', content: '确定要取消此申请吗？' }])
    // Cancel takes the record's numeric id 51, whereas the detail is loaded with the query's text
    // '51'.
    expect(cancel.mock.calls).toEqual([[51]])
    answerCancel(ok(null))
    await flush()
    expect(h.detail).toHaveBeenLastCalledWith('51')
    // The closing step changes its title with the status: "完成" while the request is open, "已取消"
    // once it is cancelled.
    expect(stepTitles(h.wrapper)).toEqual(['提交申请', '处理中', '已取消'])
    expect(h.wrapper.find('[data-icon="close"]').exists()).toBe(true)
    // With btns empty, customer service is the one button left; it doesn't depend on what the
    // server grants.
    expect(texts(h.wrapper, '.aftersale-bar__button')).toEqual(['联系客服'])
  })

  it('sends nothing when the confirm is declined, and keeps the page after a refused cancel', async () => {
    const h = await openAftersale()
    const cancel = vi.spyOn($api.order.aftersale, 'cancel').mockResolvedValue(reply(null, 0))
    // The modal's answer has to be set before the tap that raises it.
    h.answerModal(false)
    await h.wrapper.find('.aftersale-bar__button').trigger('click')
    await flush()
    expect(cancel).not.toHaveBeenCalled()
    // Confirming on the same page also shows that the declined attempt left the button usable.
    h.answerModal(true)
    await h.wrapper.find('.aftersale-bar__button').trigger('click')
    await flush()
    expect(cancel).toHaveBeenCalledTimes(1)
    // A refused cancel must not reload: the one detail call is the first load, and the steps stay
    // as they were.
    expect(h.detail).toHaveBeenCalledTimes(1)
    expect(stepTitles(h.wrapper)).toEqual(['提交申请', '处理中', '完成'])
  })

  it('copies the service number, opens the progress and the customer service', async () => {
    // Resolves to true, meaning the text was written; the success message follows from it.
    const write = vi.fn(async () => true)
    clipboardService.use({ write })
    const h = await openAftersale()
    await h.wrapper.find('.aftersale-copy').trigger('click')
    await flush()
    expect(write).toHaveBeenCalledWith('A2026')
    expect(h.texts).toContain('复制成功')
    await h.wrapper.find('.aftersale-state').trigger('click')
    expect(h.topUrl()).toBe('pages/order/aftersale/log?id=51')
    // The customer service button is the last in the bar, after those named in btns.
    await h.wrapper.findAll('.aftersale-bar__button').at(-1)!.trigger('click')
    expect(h.top()).toBe('pages/chat/index')
  })
})

describe('the after-sale progress', () => {
  const entry = (images: string[] = [], content = '<p>ok</p>') => ({ log_type_text: '提交申请', content, images, create_time: 't' })

  it('draws one entry per step, the latest green, connectors under all but the last', async () => {
    // The three entries are identical, so colour and connector can only come from an entry's place
    // in the list.
    vi.spyOn($api.order.aftersale, 'detail').mockResolvedValue(ok({ ...AFTERSALE, logs: [entry(), entry(), entry()] }))
    const { wrapper } = await openPage(AftersaleLogPage, 'pages/order/aftersale/log', { query: { id: '51' }, ...asUser })
    const dots = wrapper.findAll('.log-item__dot').map((d) => (d.element as HTMLElement).style.background)
    // Index 0 is the latest step, so the server's list is drawn newest first.
    expect(dots).toEqual(['#60bd45', '#dfdfdf', '#dfdfdf'])
    expect(wrapper.findAll('.log-item').map((i) => i.find('.log-item__line').exists())).toEqual([true, true, false])
  })

  it('leaves the timeline empty after a refusal', async () => {
    vi.spyOn($api.order.aftersale, 'detail').mockResolvedValue(reply({ ...AFTERSALE, logs: [entry()] }, 0))
    const { wrapper } = await openPage(AftersaleLogPage, 'pages/order/aftersale/log', { query: { id: '51' }, ...asUser })
    expect(wrapper.findAll('.log-item')).toHaveLength(0)
  })

  it('cleans the back-office HTML of scripts, handlers and script links', () => {
    // Each piece tries one thing that must go: a script link, an event handler, a script element
    // and a style that would lay a box over the page.
    const hostile = '<p>寄回<a href="javascript:alert(1)">地址</a></p><img src="x" onerror="window.__x=1"><script>window.__x=2</script><div style="position:fixed;inset:0">盖住</div>'
    const w = mount(LogItem, { props: { item: entry([], hostile), index: 0, data: [entry()] } })
    const html = w.find('.log-item__content').html()
    expect(html).not.toMatch(/script|onerror|javascript:|style=/)
    // Only the address of the link is to be dropped; its words stay readable within the sentence.
    expect(w.find('.log-item__content').text()).toMatch(/寄回\s*地址/)
  })

  it('opens the preview at the tapped picture, and draws no picture row without pictures', async () => {
    const show = vi.fn()
    imagePreviewService.use({ show })
    // One address of each kind: a /static path kept as it is, a server path made full, an outside
    // address kept.
    const pictures = ['/static/a.svg', 'uploads/b.png', 'https://x.test/c.png']
    const w = mount(LogItem, { props: { item: entry(pictures), index: 1, data: [entry(), entry(pictures)] } })
    await w.findAll('.log-item__picture')[2].trigger('click')
    expect(show).toHaveBeenCalledTimes(1)
    const [list, start] = show.mock.calls[0]
    // The preview starts at the tapped index 2 but receives all three pictures, so the user can
    // swipe back to the others.
    expect(start).toBe(2)
    expect(list).toHaveLength(3)
    expect(list[0]).toBe('/static/a.svg')
    expect(list[1]).toMatch(/^https?:\/\/.+\/uploads\/b\.png$/)
    expect(mount(LogItem, { props: { item: entry(), data: [entry()] } }).find('.log-item__pictures').exists()).toBe(false)
  })
})

/**
 * Logs run newest first, and more is spread last so that a test can replace any field, even with
 * null.
 */
const PARCEL = (id: number, more: object = {}) => ({
  id, type: 'express', status_text: '运输中', express_name: '顺丰速运', express_no: `SF${id}`,
  logs: [{ status: 'transport', status_text: '运输中', content: `包裹${id}到达杭州`, change_date: 't' }, { status: 'collect', status_text: '已揽收', content: '已揽收', change_date: 't0' }],
  items: [LINE, { ...LINE, id: 12 }], ...more,
})

describe('the parcel list', () => {
  it('counts the parcels and opens each one with the order id', async () => {
    // The second parcel has null logs and no items, so the card must cope with both being absent.
    const list = vi.spyOn($api.order.express, 'list').mockResolvedValue(ok([PARCEL(1), PARCEL(2, { logs: null, items: undefined })]))
    const h = await openPage(ExpressListPage, 'pages/order/express/list', { query: { orderId: '104' }, ...asUser })
    expect(list).toHaveBeenCalledWith('104')
    expect(h.wrapper.find('.parcel-bar').text()).toBe('2个包裹已派送')
    expect(texts(h.wrapper, '.parcel-card__state')).toEqual(['运输中', '运输中'])
    expect(texts(h.wrapper, '.parcel-card__no')).toEqual(['顺丰速运 : SF1', '顺丰速运 : SF2'])
    // The latest line is the first log's content, or empty without logs.
    expect(texts(h.wrapper, '.parcel-card__latest')).toEqual(['包裹1到达杭州', ''])
    // Counts the lines, not the pieces: two lines with goods_num 2 each read as 2, not 4.
    expect(texts(h.wrapper, '.parcel-card__foot')).toEqual(['共2件商品', '共0件商品'])
    expect(h.wrapper.findAll('.parcel-card')[1].find('.parcel-card__pictures').exists()).toBe(false)
    await h.wrapper.findAll('.parcel-card')[1].trigger('click')
    // The link joins the parcel's own id, 2, with the order id from this page's query, since the
    // tracking call needs both.
    expect(h.topUrl()).toBe('pages/order/express/log?id=2&orderId=104')
  })

  it('reads an answer without a list as no parcels', async () => {
    vi.spyOn($api.order.express, 'list').mockResolvedValue(reply(null, 0))
    const { wrapper } = await openPage(ExpressListPage, 'pages/order/express/list', { query: { orderId: '104' }, ...asUser })
    expect(wrapper.find('.parcel-bar').text()).toBe('0个包裹已派送')
    expect(wrapper.findAll('.parcel-card')).toHaveLength(0)
  })
})

describe('the tracking page', () => {
  it('shows the parcel card with a dot per picture, and a marked timeline', async () => {
    const detail = vi.spyOn($api.order.express, 'detail').mockResolvedValue(ok(PARCEL(1, { items: [1, 2, 3, 4, 5].map((id) => ({ ...LINE, id })) })))
    const { wrapper } = await openPage(ExpressLogPage, 'pages/order/express/log', { query: { id: '1', orderId: '104' }, ...asUser })
    // Parcel id first, then order id, as two separate arguments; swapping them would still
    // compile, both being texts.
    expect(detail).toHaveBeenCalledWith('1', '104')
    expect(wrapper.findAll('.swiper-dots__dot')).toHaveLength(5)
    expect(wrapper.findAll('.swiper-dots__dot').map((d) => d.classes('is-on'))).toEqual([true, false, false, false, false])
    expect(texts(wrapper, '.track-parcel__facts dd')).toEqual(['运输中', 'SF1', '顺丰速运'])
    // Each log's status picks its icon: 'transport' and 'collect' lead to the two different names.
    expect(wrapper.findAll('[data-icon]').map((i) => i.attributes('data-icon'))).toEqual(['ticon-transport', 'ticon-a-collectmaterials'])
    expect(texts(wrapper, '.track-entry__heading')).toEqual(['运输中', '已揽收'])

    // A swipe to the third picture moves the mark to the third dot.
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    // The dots are drawn anew only after Vue's next update, so the classes can't be read straight
    // after the event.
    await flush()
    expect(wrapper.findAll('.swiper-dots__dot').map((d) => d.classes('is-on'))).toEqual([false, false, true, false, false])
  })

  // The first case is a successful answer whose parcel has no items: the card depends on the
  // goods, not on whether a parcel came back.
  it.each([
    ['a parcel without goods', ok(PARCEL(1, { items: [], logs: [] }))],
    ['an answer without a parcel', reply(null, 0)],
    ['a failed call', false],
  ])('draws no parcel card and "暂无快递信息" for %s', async (_n, answer) => {
    vi.spyOn($api.order.express, 'detail').mockResolvedValue(answer as never)
    const { wrapper } = await openPage(ExpressLogPage, 'pages/order/express/log', { query: { id: '1', orderId: '104' }, ...asUser })
    expect(wrapper.find('.track-parcel').exists()).toBe(false)
    // The logs are empty or absent in all three cases, so the text takes the place of the
    // timeline.
    expect(wrapper.find('.track-none').text()).toBe('暂无快递信息')
  })
})
