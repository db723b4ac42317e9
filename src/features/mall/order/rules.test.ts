/*
 * Checks the order feature's display rules and the contract readers that supply their data, mostly
 * from tables. The progress and timeline tests pass statuses to the rule functions and compare the
 * resulting rows field by field, so an expected tuple follows the order in which its test picks
 * the fields. The invoice file test replaces both viewer services with mocks and watches which one
 * is called. The last group gives the readers incomplete or mistyped input and pins the fallback
 * values they return.
 */
import { describe, expect, it, vi } from 'vitest'
import { emptyMallOrderItem, expressParcel, invoiceRecord, mallOrder, mallOrderItem, type ExpressLogEntry, type MallOrderItem } from 'contract'
import { documentsService } from '@/kit/services/documents'
import { imagePreviewService } from '@/kit/services/image-preview'
import { aftersaleSteps, invoiceStatusIcon, invoiceSteps } from './steps'
import { OTHER_STAGE_ICON, STAGE_GOLD, STAGE_GREY, stageIcon, trackingMarks } from './tracking'
import { invoiceFileKind, openInvoiceFiles } from './files'
import { dispatchLines } from './dispatch'

describe('the invoice progress', () => {
  // Each step: reached, then the connector after it.
  it.each([
    ['unpaid', [[true, 'red'], [false, 'grey'], [false, null]], 'warning'],
    ['waiting', [[true, 'red'], [true, 'red'], [false, null]], 'warning'],
    ['finish', [[true, 'red'], [true, 'red'], [true, null]], 'check'],
    ['', [[true, 'red'], [false, 'grey'], [false, null]], null],
    ['refused', [[true, 'red'], [false, 'grey'], [false, null]], null],
  ])('status %j reaches its steps and colours their connectors', (status, expected, icon) => {
    // A step k is reached when the status index is at least k. 'waiting' has index 1, so steps 0
    // and 1 are reached with red connectors, and the last step has null whatever the status.
    const steps = invoiceSteps(status)
    expect(steps.map((s) => s.title)).toEqual(['订单提交', '等待开票', '开票完成'])
    expect(steps.map((s) => [s.reached, s.connector])).toEqual(expected)
    // The icon is chosen from the status name, not from the step index: 'unpaid' and 'refused'
    // both draw index 0, yet only 'unpaid' gets the warning.
    expect(invoiceStatusIcon(status)).toBe(icon)
  })
})

describe('the after-sale progress', () => {
  // Closed requests (-1 and -2) are drawn at index 2; used directly, a negative status would reach
  // no step. Their text also replaces the third title, while status 2 keeps '完成' although its text
  // is '售后完成'.
  it.each([
    [0, '提交申请', ['提交申请', '处理中', '完成'], [true, false, false], ['check', 'check', 'check'], 0],
    [1, '处理中', ['提交申请', '处理中', '完成'], [true, true, false], ['check', 'check', 'check'], 1],
    [2, '售后完成', ['提交申请', '处理中', '完成'], [true, true, true], ['check', 'check', 'check'], 2],
    [-1, '已取消', ['提交申请', '处理中', '已取消'], [true, true, true], ['check', 'check', 'close'], 2],
    [-2, '已拒绝', ['提交申请', '处理中', '已拒绝'], [true, true, true], ['check', 'check', 'close'], 2],
  ])('status %i draws its three steps', (status, text, titles, reached, icons, active) => {
    const { steps, active: at } = aftersaleSteps(status, text)
    expect(steps.map((s) => s.title)).toEqual(titles)
    expect(steps.map((s) => s.reached)).toEqual(reached)
    expect(steps.map((s) => s.icon)).toEqual(icons)
    expect(steps.map((s) => s.last)).toEqual([false, false, true])
    expect(at).toBe(active)
  })
})

/**
 * Runs are detected by comparing status alone, so two logs with the same status form one run
 * whatever their text. Content and date are filler here.
 */
const log = (status: string, status_text = '运输中'): ExpressLogEntry => ({ status, status_text, content: `${status} 内容`, change_date: '2026-01-01 08:00:00' })

describe('the tracking timeline', () => {
  // Statuses are looked up as own keys. A plain index with 'toString' would return the inherited
  // function instead of falling through to the fallback icon.
  it.each([
    ['transport', 'ticon-transport'],
    ['delivery', 'ticon-delivery'],
    ['collect', 'ticon-a-collectmaterials'],
    ['fail', 'ticon-circleclose'],
    ['back', 'ticon-circleclose'],
    ['refuse', 'ticon-circleclose'],
    ['signfor', 'ticon-circlecheck'],
    ['lost', OTHER_STAGE_ICON],
    ['', OTHER_STAGE_ICON],
    // A name every object has must not pass for a stage.
    ['toString', OTHER_STAGE_ICON],
  ])('marks stage %j with %s', (status, icon) => expect(stageIcon(status)).toBe(icon))

  it('shows a stage once per run: gold icon first, dots within the run, grey icons after, connectors between', () => {
    // Entry 1 repeats the status before it and becomes a dot. Entry 2 starts a new run but is
    // grey, because gold belongs to index 0 alone, and as the last entry it has no connector.
    const marks = trackingMarks([log('transport'), log('transport'), log('signfor', '已签收')])
    expect(marks.map((m) => [m.icon, m.color, m.heading, m.connector])).toEqual([
      ['ticon-transport', STAGE_GOLD, '运输中', true],
      [null, STAGE_GREY, '', true],
      ['ticon-circlecheck', STAGE_GREY, '已签收', false],
    ])
  })

  it('keeps the icon but no heading for a stage without a label', () => {
    // A single entry is both first and last: it gets its icon for being first and no connector for
    // being last.
    expect(trackingMarks([log('collect', '')])[0]).toMatchObject({ icon: 'ticon-a-collectmaterials', heading: '', connector: false })
    expect(trackingMarks([])).toEqual([])
  })
})

describe('invoice files', () => {
  // The first file decides for the whole list, so a PDF in second place still opens as pictures.
  // The cases also fix the match as case-sensitive and needing the dot: 'i.PDF' and a path ending
  // in '/pdf' count as pictures.
  it.each([
    [['https://a.test/i.pdf', 'https://a.test/1.png'], 'document'],
    [['https://a.test/i.PDF'], 'pictures'],
    [['https://a.test/1.png', 'https://a.test/i.pdf'], 'pictures'],
    [['https://a.test/pdf'], 'pictures'],
    [[], 'none'],
  ])('%j opens as %s', (files, kind) => expect(invoiceFileKind(files)).toBe(kind))

  it('previews every picture from the first, and opens only the first file when it is a PDF', async () => {
    const show = vi.fn()
    const open = vi.fn(async () => true)
    // The mocks must be in place before openInvoiceFiles runs, since it reaches the viewers
    // through these services.
    imagePreviewService.use({ show })
    documentsService.use({ open })
    const pictures = ['https://a.test/1.png', 'https://a.test/2.png', 'https://a.test/3.png']
    await openInvoiceFiles(pictures)
    expect(show).toHaveBeenCalledWith(pictures, 0)
    expect(open).not.toHaveBeenCalled()
    await openInvoiceFiles(['https://a.test/i.pdf', 'https://a.test/1.png'])
    expect(open.mock.calls).toEqual([['https://a.test/i.pdf']])
    // The mocks are not cleared between the two calls, so a count still at 1 proves that the PDF
    // call previewed nothing.
    expect(show).toHaveBeenCalledTimes(1)
  })
})

describe('goods lines and records as they arrive', () => {
  // Type and content have to agree. 'params' turns a list into "title: content" lines and anything
  // else into no lines; other types give one line, which is empty when the content is not a text.
  it.each([
    ['params', [{ title: '卡号', content: '8800' }, { title: '卡密', content: 'K7QH' }], ['卡号: 8800', '卡密: K7QH']],
    ['text', '已发送至邮箱', ['已发送至邮箱']],
    ['', '一段文字', ['一段文字']],
    ['params', '不是列表', []],
    ['text', [{ title: 'x', content: 'y' }], ['']],
  ])('type %j with %j reads as its lines', (type, content, lines) => {
    expect(dispatchLines(mallOrderItem({ ext: { dispatch_content_type: type, dispatch_content: content } }) as MallOrderItem)).toEqual(lines)
  })

  it('reads a line without ext, times or fields as an empty line', () => {
    // The cast drops null from the reader's result: a record gives an item, while null input gives
    // null, as the last assertion shows.
    const item = mallOrderItem({ id: 3 }) as MallOrderItem
    expect(item).toMatchObject({ id: 3, goods_title: '', goods_num: 0, status_text: '' })
    expect(dispatchLines(item)).toEqual([''])
    expect(dispatchLines(emptyMallOrderItem())).toEqual([''])
    expect(mallOrderItem(null)).toBeNull()
  })

  // Because the table mixes arrays with other values, Vitest passes [] whole as the data instead
  // of spreading it into arguments. The last row is a record whose fields all have the wrong type,
  // and each falls back on its own.
  it.each([null, false, 'x', [], { download_urls: 'a.pdf', order_items: {}, order: 'x' }])('reads %j as the empty invoice', (data) => {
    const r = invoiceRecord(data)
    expect(r).toMatchObject({ status: '', download_urls: [], order_items: [], order: null })
  })

  it('reads an order without createtime or items as one with none, and one without an id as no order', () => {
    expect(mallOrder({ id: 7, items: null })).toMatchObject({ id: 7, createtime: '', items: [], ext: { expired_time: 0 } })
    // Entries that are not records are dropped from the list instead of becoming empty items, so
    // three entries leave one.
    expect(mallOrder({ id: 7, items: [null, 'x', { goods_title: '杯' }] })?.items.map((i) => i.goods_title)).toEqual(['杯'])
    // The id decides whether there is an order at all; a serial number alone is not enough.
    expect(mallOrder({ order_sn: 'M1' })).toBeNull()
  })

  it('reads a parcel without logs or goods as one with none', () => {
    expect(expressParcel({ id: 1, logs: null })).toMatchObject({ logs: [], items: [] })
    expect(expressParcel('x')).toBeNull()
  })
})
