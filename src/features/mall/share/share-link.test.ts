/*
 * Covers the round trip of a shared link. getShareInfo builds a link to the mall home that carries
 * a marker and, when another page is shared, that page's url. On arrival decodeShareMarker reads
 * the marker and sharedPageTarget decides whether the page may open. Both answer null for input
 * they refuse, so the tables list accepted values with their normalized form and refused ones with
 * null.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/kit/query'
import { decodeShareMarker, encodeShareMarker, getShareInfo, sharedPageTarget } from '.'

describe('the page a shared link may open', () => {
  // Accepted urls come back with a leading slash, and their query stays escaped as written. The
  // rich-text page loses its title, so a link cannot choose the heading shown there.
  it.each([
    ['a page of the route table', '/pages/goods/index?id=3', '/pages/goods/index?id=3'],
    ['the same without the leading slash', 'pages/goods/index?id=3', '/pages/goods/index?id=3'],
    ['a gated page (the router asks a guest to log in)', '/pages/commission/goods', '/pages/commission/goods'],
    ['a query with an escaped "&" kept as written', '/pages/goods/list?keyword=a%26b&x=1', '/pages/goods/list?keyword=a%26b&x=1'],
    ['a tab page', '/pages/index/home', '/pages/index/home'],
    ['a path encoded twice (one decoding left)', '%2Fpages%2Fgoods%2Findex%3Fid%3D7', '/pages/goods/index?id=7'],
    ['a rich-text page, without the title the link chose', '/pages/public/richtext?id=3&title=%E5%AE%98%E6%96%B9', '/pages/public/richtext?id=3'],
    ['a rich-text page whose only field is the title', '/pages/public/richtext?title=x', '/pages/public/richtext'],
  ])('lets %s through', (_what, raw, want) => {
    expect(sharedPageTarget(raw)).toBe(want)
  })

  // Refusal is decided on the text as it arrives: nothing is trimmed, resolved or repaired first,
  // so a leading space or a '..' segment is enough for null.
  it.each([
    ['a web address', 'https://evil.example/pages/goods/index'],
    ['a plain http address', 'http://evil.example'],
    ['a protocol-relative address', '//evil.example/pages/goods/index'],
    ['the share action', 'action:showShareModal'],
    ['a script address', 'javascript:alert(1)'],
    ['a scheme in capitals', 'JAVASCRIPT:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['backslashes', '/\\evil.example'],
    ['a backslash inside the path', '/pages\\goods/index'],
    ['a path outside the route table', '/pages/nowhere'],
    ['the web view with an outside site', '/pages/public/webview?url=https%3A%2F%2Fevil.example'],
    ['the web view, twice encoded', '%2Fpages%2Fpublic%2Fwebview%3Furl%3Dhttps%253A%252F%252Fevil.example'],
    ['the error page with a text of the link', '/pages/public/error?errCode=x&errMsg=%E8%AF%B7%E8%81%94%E7%B3%BB'],
    ['a "." segment that would walk elsewhere', '/pages/goods/../index/home'],
    ['an escaped path', '/pages/goods/%69ndex'],
    ['a fragment', '/pages/goods/index#x'],
    ['a malformed escape in the query', '/pages/goods/index?id=%E0%A4%A'],
    ['a malformed escape in a twice-encoded path', '%2Fpages%2Fgoods%ZZ'],
    ['leading white space', ' /pages/goods/index'],
    ['a new line', '/pages/goods/index\n?id=1'],
    ['the empty text', ''],
    ['only a query', '?id=1'],
    ['a prototype key', '/__proto__'],
    ['not a text', 42],
    ['nothing', undefined],
    ['a huge text', '/pages/goods/index?x=' + 'a'.repeat(5000)],
  ])('refuses %s', (_what, raw) => {
    expect(sharedPageTarget(raw)).toBeNull()
  })
})

describe('the share marker', () => {
  it('reads back what was written, a value with dots and escapes included', () => {
    // The dot in the query must not read as a separator. The marker becomes 12.2.a%2Eb%25c%26d,
    // which splits into exactly three fields before the last one is decoded.
    const m = { sharerId: 12, page: '2', query: 'a.b%c&d' }
    expect(decodeShareMarker(encodeShareMarker(m))).toEqual(m)
  })

  // The checks run in order: text, three fields, a numeric sharer, a known page code, then a
  // decodable query. 'constructor' fails because codes are looked up as own keys of SHARE_PAGES.
  it.each([
    ['a malformed escape', '3.2.%E0%A4%A'],
    ['too few fields', '3.2'],
    ['too many fields', '3.2.1.9'],
    ['a sharer that is not a number', 'x.2.1'],
    ['an unknown page code', '3.99.1'],
    ['a prototype key as page code', '3.constructor.1'],
    ['not a text', { page: '2' }],
    ['the empty text', ''],
  ])('ignores %s', (_what, spm) => {
    expect(decodeShareMarker(spm)).toBeNull()
  })
})

describe('getShareInfo', () => {
  // The route follows '#/', so the returned path has no leading slash. Only the first two pieces
  // around '?' are kept, which means a '?' inside the page value has to be escaped or the query
  // would be cut short.
  const landing = (link: string) => {
    const [, hash] = link.split('#/')
    const [path, query] = hash.split('?')
    return { path, query: parseQuery(query) }
  }

  it('builds a link that lands on the mall home and goes on to the shared goods', () => {
    const info = getShareInfo(
      { title: '好茶', image: 'https://cdn.example/g.svg', desc: '新茶', params: { page: '2', query: 5 } },
      { type: 'goods', title: '好茶', image: 'https://cdn.example/g.svg', price: '99', original_price: '120' },
    )
    expect(info).toMatchObject({ title: '好茶', desc: '新茶', image: 'https://cdn.example/g.svg' })
    expect(info.poster).toMatchObject({ type: 'goods', price: '99' })
    const { path, query } = landing(info.path)
    expect(path).toBe('pages/index/index')
    expect(sharedPageTarget(query.page)).toBe('/pages/goods/index?id=5')
    // The sharer is 0 because no valid user id is available here, and the numeric goods id 5 comes
    // back as text.
    expect(decodeShareMarker(query.spm)).toEqual({ sharerId: 0, page: '2', query: '5' })
  })

  it('shares the mall home itself without a page to open for an unknown page code', () => {
    // 'zz' falls back to code '1', whose target is the landing page itself, so the link carries
    // the marker alone.
    const { query } = landing(getShareInfo({ params: { page: 'zz', query: 1 } }).path)
    expect(query.page).toBeUndefined()
    expect(decodeShareMarker(query.spm)).toMatchObject({ page: '1' })
  })
})
