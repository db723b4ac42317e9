import { readFileSync } from 'node:fs'
import type { FaqEntry, RichText } from '../../contract'
import type { ServerContext } from '../context'
import { fail, ok } from '../http'
import { handlers } from '../routes'
import { faqList, richtextById } from '../store/content'

interface ContentSeed {
  richtext: RichText[]
  faq: FaqEntry[]
}

export function loadContent(): ContentSeed {
  const raw = readFileSync(new URL('../seed/content.json', import.meta.url), 'utf8')
  return JSON.parse(raw) as ContentSeed
}

/** Agreements, the about-us text and the FAQ: read-only content, open to guests; the seed reads the file. */
export function contentHandlers(ctx: ServerContext) {
  return handlers({
    'data.richtext': async ({ args }) => {
      const id = Number(args.id)
      // The column is an integer: a larger number would be a query error rather than a missing page.
      const page = Number.isInteger(id) && Math.abs(id) < 2 ** 31 ? await richtextById(ctx.store, id) : undefined
      if (!page) return fail('内容不存在')
      return ok(page)
    },
    'data.faq': async () => ok(await faqList(ctx.store)),
  })
}
