// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { endpointCaller, testServer } from '../testing/server'

/**
 * Spreads what testServer returns and adds `call`, bound to that same app, so a test can mix
 * endpoint calls by name with raw `inject` requests.
 */
async function server() {
  const s = await testServer()
  return { ...s, call: endpointCaller(s.app) }
}

describe('rules and lessons', () => {
  // Each row holds a list endpoint, its detail endpoint and the title expected first, so moving
  // another article to the top of a set fails here.
  it.each([
    ['member.getRules', 'member.getRulesDetails', '平台交易规则'],
    ['member.getGoodLesson', 'member.getLessonDetails', '三步发布一条货源'],
    ['member.getCarsLesson', 'member.getLessonDetails2', '发布车源，让货主找到你'],
  ] as const)('%s lists entries that open with their text', async (listName, detailName, first) => {
    const s = await server()
    const list = (await s.call(listName)).data
    expect(list[0]).toMatchObject({ title: first })
    expect(list[0]).not.toHaveProperty('content')
    const detail = await s.call(detailName, { id: list[0].id })
    expect(detail.data.content).toMatch(/<p>/)
    // No set holds 99999, so the lookup refuses it with code 0.
    expect((await s.call(detailName, { id: 99999 })).code).toBe(0)
  })

  it('a lesson id of the other set opens nothing', async () => {
    const s = await server()
    // The first goods lesson has id 101. It exists, but getLessonDetails2 searches only the driver
    // set, 201 to 203.
    const [goods] = (await s.call('member.getGoodLesson')).data
    expect((await s.call('member.getLessonDetails2', { id: goods.id })).code).toBe(0)
  })

  it('serves the pictures the articles name, and nothing else under that path', async () => {
    const s = await server()
    const ok = await s.app.inject({ method: 'GET', url: '/api/app/article-pictures/shield.svg' })
    expect(ok.statusCode).toBe(200)
    expect(ok.headers['content-type']).toBe('image/svg+xml')
    expect(ok.headers['content-security-policy']).toContain("default-src 'none'")
    expect(ok.body).toMatch(/^<svg /)
    // An unknown name, two encoded climbs out of the folder, and a served name followed by a null
    // byte: a match on the start of the name alone would let the last one through.
    for (const name of ['nope.svg', '..%2Fusers.json', '%2E%2E%2F%2E%2E%2Fapp.ts', 'shield.svg%00.png']) {
      expect((await s.app.inject({ method: 'GET', url: `/api/app/article-pictures/${name}` })).statusCode, name).toBe(404)
    }
  })
})
