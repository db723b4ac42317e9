/*
 * Checks the development back end's home templates against the app: their block kinds against
 * `BLOCK_KINDS`, and their links against the route table and the rule for shared pages.
 */
import { describe, expect, it } from 'vitest'
import { BLOCK_KINDS, blockKind } from '.'
import { sharedPageTarget } from '@/features/mall/share'
import { routeTable } from '@/tovel/router'
import { homeTemplateOf } from '../../../../server/mall/home-template.rules'

/**
 * Walks arrays and objects to any depth and collects each string under a `url` key, including
 * empty ones.
 */
const linksOf = (v: unknown): string[] =>
  Array.isArray(v)
    ? v.flatMap(linksOf)
    : v && typeof v === 'object'
      ? Object.entries(v).flatMap(([k, x]) => (k === 'url' && typeof x === 'string' ? [x] : linksOf(x)))
      : []

describe('the development back end\'s mall home templates', () => {
  it.each(['1', '2'])('template %s uses only known block kinds and links only pages of the route table', (id) => {
    const t = homeTemplateOf(id)
    expect(t.data.filter((b) => !blockKind(b.type)).map((b) => b.type)).toEqual([])
    const links = linksOf(t)
    expect(links.length).toBeGreaterThan(0)
    for (const url of links) {
      // The route table is keyed by path alone, so the query is cut off first.
      expect(routeTable[url.split('?')[0]], url).toBeDefined()
      expect(sharedPageTarget(url), url).toBe(url)
    }
  })

  it('the default template shows every block kind at least once', () => {
    const kinds = new Set(homeTemplateOf(undefined).data.map((b) => b.type))
    expect(kinds).toEqual(new Set(Object.keys(BLOCK_KINDS)))
  })
})
