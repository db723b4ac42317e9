// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing/server'

/**
 * Stored picture paths begin with a slash, so they can be appended to this directory as they are.
 */
const PUBLIC = new URL('../../public', import.meta.url).pathname

describe('the mall seed', () => {
  it('names only pictures the project ships, each a small SVG', async () => {
    const s = await testServer()
    const rows = await s.store.query<{ path: string }>(`
      select image as path from mall_goods union select image from mall_categories union select header_image from mall_activities
      union select visitor_avatar from mall_shares union select image from mall_shares`)
    // Categories without a picture and plain-link shares store an empty string, which names no
    // file.
    const paths = rows.map((r) => r.path).filter(Boolean)
    // The goods alone have 24 pictures, so a query returning nothing, or only those, cannot pass.
    expect(paths.length).toBeGreaterThan(24)
    // Collecting the misses first makes a failure list every absent file at once.
    const missing = paths.filter((p) => !existsSync(PUBLIC + p))
    expect(missing).toEqual([])
    for (const p of paths) {
      const svg = readFileSync(PUBLIC + p, 'utf8')
      expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"'), p).toBe(true)
      expect(svg.length, p).toBeLessThan(4096)
    }
  })
})
