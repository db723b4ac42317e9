/*
 * Covers the rich-text helpers and the page that shows their result. The sanitising cases pass
 * through render, which puts cleaned HTML into the live document and reports which tags, handlers,
 * links and styling remain. The page cases mount the component with its request held back, then
 * hand over an answer and read what is drawn.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/kit/testing/mount-page'
import { held, ok, reply } from '@/kit/testing/replies'
import { $api } from '@/tovel/api'
import RichtextPage from './RichtextPage.vue'
import { htmlAsText, richTextOf, sanitizeRichText } from './richtext'

/**
 * The sample payloads write to this global if they run; it is cleared after each test so that one
 * case cannot fail the next.
 */
const w = window as unknown as { __ran?: string }
afterEach(() => delete w.__ran)

/** Puts the cleaned HTML into the page the way v-html does and reports what is left. */
function render(html: string) {
  const box = document.createElement('div')
  box.innerHTML = sanitizeRichText(html)
  // Attached to the document so the markup is live, as it would be on the page.
  document.body.appendChild(box)
  const elements = [...box.querySelectorAll('*')]
  const found = {
    tags: elements.map((el) => el.tagName.toLowerCase()),
    handlers: elements.flatMap((el) => el.getAttributeNames().filter((a) => a.startsWith('on'))),
    jsLinks: elements.filter((el) => /^\s*javascript:/i.test(el.getAttribute('href') ?? '')).length,
    text: box.textContent ?? '',
    styled: elements.filter((el) => el.hasAttribute('style') || el.hasAttribute('class')).length,
  }
  // The findings are plain values collected beforehand, so the box can go without leaving its
  // elements to later cases.
  box.remove()
  return found
}

// Whichever way the text is cleaned (the library, or plain text where it cannot run),
// nothing in it may run or take over the page.
describe('rich-text sanitising', () => {
  it.each([
    // The last column: the elements that go as a whole (a picture or a paragraph only loses its handler).
    ['a script tag', '<p>公告</p><script>window.__ran = "script"</script>', []],
    ['an onerror handler', '<p>公告<img src="x" onerror="window.__ran = \'img\'"></p>', []],
    ['an onclick handler', '<p onclick="window.__ran = 1">公告</p>', []],
    ['an svg onload', '<p>公告</p><svg onload="window.__ran = 1"></svg>', ['svg']],
    ['an iframe', '<p>公告</p><iframe src="https://evil.example"></iframe>', ['iframe']],
    ['a style tag that hides the app', '<style>body{display:none}</style><p>公告</p>', ['style']],
    ['a login form', '<p>公告</p><form action="https://evil.example"><input name="pwd"></form>', ['form']],
  ])('removes %s and keeps the text', (_label, html, gone) => {
    const out = render(html)
    expect(out.handlers).toEqual([])
    // A script tag is banned in every row, the other tags only where the row names them.
    expect(out.tags.filter((t) => t === 'script' || gone.includes(t))).toEqual([])
    expect(out.text).toContain('公告')
    expect(w.__ran).toBeUndefined()
  })

  it.each([
    ['a full-screen cover', '<div style="position:fixed;inset:0;z-index:99999">公告</div>'],
    ['an app class borrowed', '<p class="kit-page app-loading">公告</p>'],
    ['a style in capitals on a nested tag', '<p>公告<span STYLE="display:block;height:100vh">x</span></p>'],
  ])('strips inline style and class from %s, keeping the text', (_label, html) => {
    const out = render(html)
    // Counts elements that still carry either attribute; the HTML parser lowercases attribute
    // names, so the capital STYLE is caught too.
    expect(out.styled).toBe(0)
    expect(out.text).toContain('公告')
  })

  it('leaves no javascript: link', () => {
    expect(render('<p>公告<a href="javascript:window.__ran=1">详情</a></p>').jsLinks).toBe(0)
  })

  it('shows plain text, escaped, where the sanitiser cannot be trusted', () => {
    // Script and style go together with their contents, other tags become a space, and runs of
    // spaces shrink to one. The "<" in "a < b" is followed by a space, so it is not taken for a
    // tag and ends up escaped.
    expect(htmlAsText('<h3>条款</h3><script>steal()</script><p>a < b & "c"</p><style>p{}</style>')).toBe(
      '条款 a &lt; b &amp; &quot;c&quot;',
    )
    expect(htmlAsText('<img src=x onerror=alert(1)>正文')).toBe('正文')
  })

  it.each([
    ['null data', null],
    ['a list', []],
    ['wrong types', { title: ['7'], content: { html: '<p>x</p>' } }],
  ])('takes %s as an empty page without throwing', (_label, data) => {
    // A title of ['7'] is not unwrapped to "7", and content that is not a string is cleaned to ''.
    expect(richTextOf(data)).toEqual({ title: '', content: '' })
  })

  it('takes the title and the cleaned content of a good answer', () => {
    const page = richTextOf({ title: '用户协议', content: '<p>正文</p><script>1</script>' })
    expect(page.title).toBe('用户协议')
    expect(page.content).toContain('正文')
    // Only the opening tag is ruled out, since both the library and the plain-text fallback must
    // satisfy this test.
    expect(page.content).not.toContain('<script')
  })
})

describe('the rich-text page', () => {
  afterEach(() => vi.restoreAllMocks())

  async function openText(id: string) {
    // The request is held before mounting, because the page asks for its text as it opens and the
    // test must decide when the answer arrives.
    const calls = held($api.data, 'richtext')
    const p = mountPage(RichtextPage, 'pages/public/richtext', { query: { id } })
    await flushPromises()
    return { ...p, calls }
  }

  it.each([
    ['an id that names no text', reply(null, 0, '内容不存在'), '内容不存在或已下架', false],
    ['a text with no content', ok({ title: '空', content: '' }), '内容不存在或已下架', false],
    ['a failed call', false, '内容加载失败，请检查网络后重试', true],
  ] as const)('for %s says so instead of a blank page', async (_what, answer, said, retry) => {
    const p = await openText('999')
    await p.calls[0].answer(answer)
    expect(p.wrapper.text()).toContain(said)
    // The button appears only for the failed call; an answer that came back without content would
    // not improve by asking again.
    expect(p.wrapper.find('.richtext__failed button').exists()).toBe(retry)
  })

  it('after a failed call, "重新加载" asks again and shows the text', async () => {
    const p = await openText('3')
    await p.calls[0].answer(false)
    await p.wrapper.find('.richtext__failed button').trigger('click')
    // The click makes a second request, so its answer goes to calls[1]; calls[0] was already used
    // up by the failure.
    await p.calls[1].answer(ok({ title: '用户协议', content: '<p>第一条</p>' }))
    expect(p.wrapper.find('.richtext__body').text()).toBe('第一条')
  })
})
