import type { ServerContext } from '../http/context'
import { fail, ok } from '../http/reply'
import { handlers } from '../account/caller.routes'
import { faqList, richtextById } from './content.queries'

/** Agreements, the about-us text and the FAQ: read-only content, open to guests; the seed writes them from its file. */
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
