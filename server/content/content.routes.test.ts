// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing/server'

/**
 * Sends no token header, so each request here is a guest's.
 */
async function get(url: string) {
  const { app } = await testServer()
  return (await app.inject({ method: 'GET', url })).json()
}

describe('rich text', () => {
  it.each([
    [1, '用户协议'],
    [2, '隐私政策'],
    [3, '关于我们'],
  ])('id %s answers %s with HTML content, to guests too', async (id, title) => {
    const res = await get(`/api/data/richtext?id=${id}`)
    expect(res).toMatchObject({ code: 1, data: { id, title } })
    expect(res.data.content).toMatch(/^</)
  })

  // '99' is a proper id without a page; 'abc' and '1 OR 1=1' become NaN in the handler and never
  // reach the query.
  it.each(['99', 'abc', '', '1 OR 1=1'])('id %j is refused', async (id) => {
    // Encoding keeps the spaces and the equals sign of '1 OR 1=1' inside the one id parameter.
    expect(await get(`/api/data/richtext?id=${encodeURIComponent(id)}`)).toMatchObject({ code: 0, data: null })
  })
})

describe('faq', () => {
  it('lists entries with a title and plain-text content', async () => {
    const res = await get('/api/data/faq')
    expect(res.code).toBe(1)
    expect(res.data.length).toBeGreaterThanOrEqual(10)
    for (const e of res.data) {
      expect(typeof e.title).toBe('string')
      // Looks for `<` followed by a letter, so a tag fails but a plain comparison like '< 5'
      // passes.
      expect(e.content).not.toMatch(/<[a-z]/i)
    }
  })
})
