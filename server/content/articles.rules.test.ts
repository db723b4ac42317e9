// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { ARTICLE_PICTURE_PREFIX, ARTICLE_PICTURES, LESSON_SET, articleDetail, articleList, type ArticleSet } from './articles.rules'

/**
 * Written out by hand: the type rejects a wrong name but doesn't notice a missing one, so a new
 * set has to be added here to be tested.
 */
const SETS: ArticleSet[] = ['rules', 'goodsLessons', 'carsLessons']
const pictureFile = (name: string) => fileURLToPath(new URL(`../seed/articles/${name}`, import.meta.url))

describe('rules and lessons articles', () => {
  it.each(SETS)('lists %s without their bodies, and each opens with its body', (set) => {
    const list = articleList(set)
    expect(list.length).toBeGreaterThan(0)
    for (const entry of list) {
      expect(entry).not.toHaveProperty('content')
      // The id goes in as text, the form a request delivers it in.
      const detail = articleDetail(set, String(entry.id))
      // A refusal makes this expression false, which toMatch rejects, so a listed entry that can't
      // be opened fails the test.
      expect(detail.ok && detail.value.content).toMatch(/<p>/)
    }
  })

  it('refuses an id of another set, and ids that are no number', () => {
    const rule = articleList('rules')[0].id
    expect(articleDetail('goodsLessons', rule)).toEqual({ ok: false, msg: '内容不存在或已下架' })
    // With rule id 1 this is '1abc': Number gives NaN, where parseInt would give 1 and open the
    // rule.
    expect(articleDetail('rules', `${rule}abc`).ok).toBe(false)
    expect(articleDetail('rules', undefined).ok).toBe(false)
  })

  it('sends the lesson calls to their own sets', () => {
    expect(LESSON_SET).toEqual({ '1': 'goodsLessons', '2': 'carsLessons' })
  })

  it('uses only pictures that ship as SVG files', () => {
    const used = new Set<string>()
    for (const set of SETS) {
      for (const { id, image } of articleList(set)) {
        used.add(image)
        const d = articleDetail(set, id)
        // Pictures inside a body are found by their src attribute; `m[1]` is the address without
        // the quotes.
        if (d.ok) for (const m of d.value.content.matchAll(/src="([^"]+)"/g)) used.add(m[1])
      }
    }
    for (const src of used) {
      // Checked before the slice below, which gives the bare file name only if the prefix is
      // really there.
      expect(src.startsWith(ARTICLE_PICTURE_PREFIX)).toBe(true)
      const name = src.slice(ARTICLE_PICTURE_PREFIX.length)
      expect(ARTICLE_PICTURES).toContain(name)
      expect(existsSync(pictureFile(name))).toBe(true)
      // A browser draws an SVG in an img tag only if the file declares this namespace.
      expect(readFileSync(pictureFile(name), 'utf8')).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    }
  })
})
