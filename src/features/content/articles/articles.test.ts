/*
 * Checks the article helpers with plain values, from picture addresses and list entries to a whole
 * body and the links inside it. The body test parses the returned HTML again and inspects the
 * resulting elements, so it holds whether the sanitiser kept markup or fell back to plain text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { articleHtml, articleLinkTarget, articlesOf, safeImageUrl } from './article-rules'

const w = window as unknown as { __ran?: unknown }
afterEach(() => delete w.__ran)

const ENTRY = { id: 3, title: '平台交易规则', assistant: '一笔运单怎么走', image: '/api/app/article-pictures/shield.svg' }

describe('article rules', () => {
  it.each([
    ['a server path', '/api/app/article-pictures/x.svg', `${location.origin}/api/app/article-pictures/x.svg`],
    ['an https picture', 'https://img.example/a.png', 'https://img.example/a.png'],
    ['a javascript: address', 'javascript:alert(1)', `${location.origin}/javascript:alert(1)`],
    ['a data: picture', 'data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['no picture', undefined, ''],
  ])('takes %s as a picture address as %j', (_label, src, out) => {
    // The address goes through cdn before its protocol is tested, so "javascript:alert(1)" comes
    // out as a path under the page's origin and passes as http(s), while a data: address keeps its
    // own protocol and gives ''.
    expect(safeImageUrl(src)).toBe(out)
  })

  it('keeps the answer\'s order and leaves out entries that cannot open', () => {
    // Id 9 stands before 3 to show that nothing is sorted; null is no record and the third item
    // has no id, so both drop out. Numeric ids come back as text.
    expect(articlesOf([{ ...ENTRY, id: 9 }, null, { title: '无编号' }, ENTRY]).map((e) => e.id)).toEqual(['9', '3'])
    expect(articlesOf({ list: [ENTRY] })).toEqual([])
  })

  // The sanitiser itself is the rich-text page's; here: whatever way it cleans, nothing survives that runs.
  it('keeps the text of a body and removes what could run or take over the page', () => {
    const html = articleHtml(
      '<h3>订金</h3><p onclick="window.__ran=1">正文<a href="javascript:window.__ran=2">链接</a></p>' +
        '<img src="/api/app/article-pictures/deposit.svg"><img src="data:image/png;base64,AAAA">' +
        '<script>window.__ran=3</script><style>body{display:none}</style><iframe src="https://evil.example"></iframe>',
    )
    const box = document.createElement('div')
    box.innerHTML = html
    expect(box.textContent).toContain('订金')
    expect(box.textContent).toContain('正文')
    for (const img of box.querySelectorAll('img')) expect(img.getAttribute('src')).toMatch(/^https?:/)
    expect(box.querySelectorAll('script, style, iframe').length).toBe(0)
    expect([...box.querySelectorAll('*')].flatMap((el) => el.getAttributeNames().filter((a) => a.startsWith('on')))).toEqual([])
    // The fallback covers a body whose anchor did not survive cleaning, where there is no href to
    // read.
    expect(box.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/i)
  })

  it.each([
    ['/pages/user/grrz', '/pages/user/grrz'],
    ['/pages/cars/carsDetails?id=3', '/pages/cars/carsDetails?id=3'],
    ['https://kelvora.example/help', 'https://kelvora.example/help'],
    ['javascript:alert(1)', null],
    ['//evil.example', null],
    ['pages/user/grrz', null],
    [null, null],
  ])('sends a link to %j to %j', (href, target) => {
    // "//evil.example" and "pages/user/grrz" match neither accepted form, and a null href is read
    // as empty text.
    expect(articleLinkTarget(href)).toBe(target)
  })
})

