/*
 * Table-driven checks of the pure helpers behind the public pages: the web-view address, the error
 * view, the FAQ list and the feedback form. Each row pairs an input with its exact result, so no
 * page is mounted and no state passes between cases.
 */
import { describe, expect, it } from 'vitest'
import { webviewAddress } from './webview'
import { errorView } from './error'
import { faqEntries, faqNumber } from './faq'
import { emptyFeedback, feedbackProblem, phoneDigits } from './feedback'

describe('web-view address', () => {
  it.each([
    ['https://kelvora.example/help?a=1&b=%E4%B8%AD#top', 'https://kelvora.example/help?a=1&b=%E4%B8%AD#top'],
    ['http://example.com', 'http://example.com'],
    ['  HTTPS://Example.com/x  ', 'HTTPS://Example.com/x'],
    ['javascript:alert(1)', ''],
    ['JavaScript://example.com/%0Aalert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['/pages/index/home', ''],
    ['//evil.example/x', ''],
    ['https://', ''],
    ['example.com', ''],
    ['', ''],
    [undefined, ''],
  ])('%j opens %j', (raw, expected) => {
    expect(webviewAddress(raw)).toBe(expected)
  })
})

describe('error page', () => {
  it.each([
    ['NetworkError', '', { text: '网络连接失败', button: '重新连接' }],
    ['EnvError', 'ignored', { text: '请检查.env配置文件是否存在', button: '' }],
    ['TemplateError', '', { text: '未找到模板,请前往后台启用对应模板', button: '重新加载' }],
    ['ServerError', '服务器维护中', { text: '服务器维护中', button: '重新加载' }],
    ['toString', '原型上的名字不是已知代码', { text: '原型上的名字不是已知代码', button: '重新加载' }],
    ['', '有信息但没有代码', null],
    [undefined, undefined, null],
  ])('%j shows %j', (code, msg, view) => {
    // "toString" exists on every plain object's prototype, so a bare lookup in the table would
    // find a function; the own-property check sends it to the generic view with the given message.
    // A known code ignores the message, and an empty code gives null even with one.
    expect(errorView(code, msg)).toEqual(view)
  })
})

describe('faq', () => {
  it('numbers 01 to 09, then 10, 11, 12', () => {
    // Index 8 gives n = 9 and is padded to "09"; index 9 gives 10 and is left as it is.
    expect(Array.from({ length: 12 }, (_, i) => faqNumber(i))).toEqual(
      ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'],
    )
  })

  it.each([
    ['null', null, []],
    ['an object', { title: 'x' }, []],
    ['junk entries among good ones', [null, 5, { title: '问', content: '答' }, { title: ['3'] }], [{ title: '问', content: '答' }]],
    // Numbers are text on the wire, as everywhere else an answer is decoded.
    ['a numeric title', [{ title: 3, content: '答' }], [{ title: '3', content: '答' }]],
  ])('reads %s safely', (_label, data, entries) => {
    // A title of ['3'] is not text and decodes to '', and with no content either the entry is
    // dropped.
    expect(faqEntries(data)).toEqual(entries)
  })
})

describe('feedback checks', () => {
  it.each([
    [{}, '请选择类型'],
    [{ type: '建议及意见反馈' }, '请描述您遇到的问题'],
    [{ type: '建议及意见反馈', content: '   ' }, '请描述您遇到的问题'],
    [{ type: '建议及意见反馈', content: '地图打不开' }, '请输入您的联系方式'],
    [{ content: '地图打不开', phone: '13800000001' }, '请选择类型'],
    [{ type: '建议及意见反馈', content: '地图打不开', phone: '13800000001' }, ''],
    [{ type: '建议及意见反馈', content: '地图打不开', phone: '138abc00001' }, '联系电话只能填写数字'],
    [{ type: '建议及意见反馈', content: '地图打不开', phone: '0371-6666' }, '联系电话只能填写数字'],
  ])('%j → %j', (fields, problem) => {
    // Each row overrides only some fields of an empty form, so the first gap in form order
    // decides: content and phone without a type still ask for the type.
    expect(feedbackProblem({ ...emptyFeedback(), ...fields })).toBe(problem)
  })

  it.each([
    ['138abc00001', '13800001'],
    ['0371-66668888', '037166668888'],
    ['１３８', ''],
    ['1'.repeat(25), '1'.repeat(20)],
  ])('the phone field keeps the digits of %j: %j', (typed, kept) => {
    // Full-width digits are not matched by \d, so they are removed like letters.
    expect(phoneDigits(typed)).toBe(kept)
  })
})
