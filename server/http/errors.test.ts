// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SERVER_FAILED } from './errors'
import { testServer } from '../testing/server'

/**
 * Collects what the server logs in `lines`, so a test can check both what was logged and that
 * nothing was.
 */
async function logged() {
  const lines: string[] = []
  const s = await testServer({ log: (m) => lines.push(m) })
  return { ...s, lines }
}

// The spies replace `query` on a store object; restoring them keeps a fake from outliving its
// test.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('a handler that throws', () => {
  it('answers HTTP 500 with the envelope and a plain message, and logs the failure once with its route and request', async () => {
    const { app, store, lines } = await logged()
    // The number 4711 stands for internal detail: it must show up in the log line but not in the
    // answer.
    vi.spyOn(store, 'query').mockRejectedValueOnce(new Error('relation "faq" is locked by pid 4711'))
    const res = await app.inject({ method: 'GET', url: '/api/data/faq' })
    expect(res.statusCode).toBe(500)
    expect(res.json()).toEqual({ code: 0, msg: SERVER_FAILED, data: null })
    expect(res.body).not.toContain('4711')
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatch(/^\[error\] GET \/api\/data\/faq req-\w+: Error: relation "faq" is locked by pid 4711/)
  })

  it('leaves the next call of the route unharmed', async () => {
    const { app, store } = await logged()
    // Only one query is rejected, so the first call uses up the failure and the second reaches the
    // real store.
    vi.spyOn(store, 'query').mockRejectedValueOnce(new Error('connection reset'))
    expect((await app.inject({ method: 'GET', url: '/api/data/faq' })).statusCode).toBe(500)
    expect((await app.inject({ method: 'GET', url: '/api/data/faq' })).json()).toMatchObject({ code: 1 })
  })
})

describe('a request fastify refuses', () => {
  // The first case gets its 400 and its message from the JSON parser, while the other two are
  // fastify's own error codes put into the users' words. The 413 case sends 9 MiB of text.
  it.each([
    ['a body that is not JSON', { 'content-type': 'application/json' }, '{"mobile": 138', 400, '请求体不是有效的 JSON'],
    ['a body beyond the limit', { 'content-type': 'application/json' }, JSON.stringify({ file: 'x'.repeat(9 * 1024 * 1024) }), 413, '请求体过大'],
    ['a body of a type no parser reads', { 'content-type': 'application/xml' }, '<account>13800000001</account>', 415, '不支持的请求类型'],
  ])('keeps the status of %s and says why in the envelope, logging nothing', async (_what, headers, payload, status, msg) => {
    const { app, lines } = await logged()
    const res = await app.inject({ method: 'POST', url: '/api/user/accountLogin', headers, payload })
    expect(res.statusCode).toBe(status)
    expect(res.json()).toEqual({ code: 0, msg, data: null })
    // A 4xx is answered before the handler's log call, so a bad request leaves no line.
    expect(lines).toEqual([])
  })
})
