import type { FastifyInstance } from 'fastify'
import { readFileSync } from 'node:fs'
import type { ServerContext } from '../context'
import { fail, input, ok } from '../http'

export interface RichText {
  id: number
  title: string
  content: string
}

export interface FaqEntry {
  title: string
  content: string
}

interface ContentSeed {
  richtext: RichText[]
  faq: FaqEntry[]
}

export function loadContent(): ContentSeed {
  const raw = readFileSync(new URL('../seed/content.json', import.meta.url), 'utf8')
  return JSON.parse(raw) as ContentSeed
}

/** Agreements, the about-us text and the FAQ: read-only content, open to guests. */
export function registerContent(app: FastifyInstance, _ctx: ServerContext) {
  const seed = loadContent()

  app.get('/api/data/richtext', async (req) => {
    const id = Number(input(req).id)
    const page = Number.isInteger(id) ? seed.richtext.find((r) => r.id === id) : undefined
    if (!page) return fail('内容不存在')
    return ok(page)
  })

  app.get('/api/data/faq', async () => ok(seed.faq))
}
