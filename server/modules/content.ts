import { readFileSync } from 'node:fs'
import type { FaqEntry, RichText } from '../../contract'
import { fail, ok } from '../http'
import { handlers } from '../routes'

interface ContentSeed {
  richtext: RichText[]
  faq: FaqEntry[]
}

export function loadContent(): ContentSeed {
  const raw = readFileSync(new URL('../seed/content.json', import.meta.url), 'utf8')
  return JSON.parse(raw) as ContentSeed
}

/** Agreements, the about-us text and the FAQ: read-only content, open to guests. */
export function contentHandlers() {
  const seed = loadContent()
  return handlers({
    'data.richtext': ({ args }) => {
      const id = Number(args.id)
      const page = Number.isInteger(id) ? seed.richtext.find((r) => r.id === id) : undefined
      if (!page) return fail('内容不存在')
      return ok(page)
    },
    'data.faq': () => ok(seed.faq),
  })
}
