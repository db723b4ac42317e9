import { member } from '@/tovel/api/member'
import type { ResponseEnvelope } from '@/tovel/request'
import { go } from '@/tovel/router'
import { cdn } from '@/tovel/url'
import { sanitizeRichText } from '@/features/content/public'
import { list, record, text } from 'contract/decode'

type Reply = Promise<ResponseEnvelope | false>

export interface ArticleEntry {
  id: string
  title: string
  assistant: string
  image: string
}

export interface Article extends ArticleEntry {
  content: string
}

export type ArticleListKind = 'rules' | 'goodsLessons' | 'carsLessons'

/** The three list pages: what each fetches and which detail page an entry opens. */
export const ARTICLE_LISTS: Record<ArticleListKind, { title: string; request: () => Reply; detail: string; type?: number }> = {
  rules: { title: '平台规则', request: () => member.getRules(), detail: '/pages/user/platformRuleDetails' },
  goodsLessons: { title: '货主课堂', request: () => member.getGoodLesson(), detail: '/pages/user/lessonDetails', type: 1 },
  carsLessons: { title: '司机课堂', request: () => member.getCarsLesson(), detail: '/pages/user/lessonDetails', type: 2 },
}

export type ArticleDetailKind = 'rule' | 'lesson'

/** The two detail pages; only a lesson `type` of "1" reads the shipper lessons. */
export const ARTICLE_DETAILS: Record<ArticleDetailKind, { title: string; request: (id: string, type: string | undefined) => Reply }> = {
  rule: { title: '平台规则', request: (id) => member.getRulesDetails({ id }) },
  lesson: {
    title: '课堂内容',
    request: (id, type) => (type === '1' ? member.getLessonDetails({ id }) : member.getLessonDetails2({ id })),
  },
}

const HTTP = /^https?:$/i

/** A picture address the app may load: the server's own paths and outside http(s) pictures, nothing else. */
export function safeImageUrl(src: unknown): string {
  const full = cdn(text(src).trim())
  if (!full) return ''
  try {
    return HTTP.test(new URL(full).protocol) ? full : ''
  } catch {
    return ''
  }
}

function entryOf(r: Record<string, unknown>): ArticleEntry {
  return { id: text(r.id), title: text(r.title), assistant: text(r.assistant), image: safeImageUrl(r.image) }
}

/** A list answer's entries in the order given; entries without an id cannot open and are left out. */
export function articlesOf(data: unknown): ArticleEntry[] {
  return list(data, (x) => {
    const r = record(x)
    return r && text(r.id) ? entryOf(r) : null
  })
}

/**
 * The body as the page draws it: cleaned by the rich-text sanitiser, then every picture whose address is
 * not http(s) (after the server's own paths are made full) is dropped.
 */
export function articleHtml(raw: unknown): string {
  const clean = sanitizeRichText(raw)
  if (!clean || !clean.includes('<img')) return clean
  const box = document.createElement('template')
  box.innerHTML = clean
  for (const img of box.content.querySelectorAll('img')) {
    const src = safeImageUrl(img.getAttribute('src'))
    if (src) img.setAttribute('src', src)
    else img.remove()
  }
  return box.innerHTML
}

/** A detail answer's article; anything that is not a record is no article. */
export function articleOf(data: unknown): Article | null {
  const r = record(data)
  return r ? { ...entryOf(r), content: articleHtml(r.content) } : null
}

/** Where a link inside an article leads: an app page through the router, an http(s) address in the web view. */
export function articleLinkTarget(href: string | null): string | null {
  const h = (href ?? '').trim()
  if (/^https?:\/\//i.test(h)) return h
  if (/^\/pages\/[\w/-]+(\?[^#]*)?$/.test(h)) return h
  return null
}

// Links inside the text never replace the app: pages through the router, http(s) in the web view.
export function followArticleLink(e: MouseEvent) {
  const a = (e.target as HTMLElement | null)?.closest?.('a')
  if (!a) return
  e.preventDefault()
  const target = articleLinkTarget(a.getAttribute('href'))
  if (target) go(target)
}
