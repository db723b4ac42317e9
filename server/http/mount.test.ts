// @vitest-environment node
import Fastify, { type FastifyRequest } from 'fastify'
import { describe, expect, it } from 'vitest'
import { ENDPOINTS, endpointList, routePath } from '../../contract'
import type { Handlers } from '../account/caller.routes'
import { allHandlers } from '../app'
import { testServer } from '../testing/server'
import { storeSnapshot } from '../testing/store'
import { argsOf, registerRoutes, routeMismatch } from './mount'

const ctx = async () => (await testServer()).ctx

describe('routes from the endpoint table', () => {
  it('has a handler for every endpoint and no handler without one', async () => {
    expect(routeMismatch(allHandlers(await ctx()))).toEqual({ unknown: [], missing: [] })
  })

  // One case adds a name and the other removes one, covering both lists of `routeMismatch`; the
  // error has to name the culprit.
  it.each([
    ['a handler for a name the table lacks', (h: Record<string, unknown>) => ({ ...h, 'cars.teleport': () => null }), /cars\.teleport/],
    ['an endpoint left without a handler', (h: Record<string, unknown>) => {
      const { 'cars.releaseGoods': _gone, ...rest } = h
      return rest
    }, /cars\.releaseGoods/],
  ])('refuses to start with %s', async (_label, change, named) => {
    const c = await ctx()
    // The cast goes through `unknown` because a broken map no longer fits the `Handlers` type.
    const map = change(allHandlers(c) as unknown as Record<string, unknown>) as unknown as Handlers
    // The mismatch is thrown before the first route is added, so a bare Fastify and a `userOf`
    // that finds nobody are enough.
    expect(() => registerRoutes(Fastify(), map, async () => undefined)).toThrow(named)
  })

  it('answers HTTP 401 to a guest on every endpoint marked auth, before its handler runs', async () => {
    const { app, store } = await testServer()
    // Comparing the whole store before and after shows that no refused call wrote anything.
    const before = await storeSnapshot(store)
    const marked = endpointList().filter(([, e]) => 'auth' in e && e.auth)
    // Without this floor, a filter that matched nothing would let the loop pass without a single
    // check.
    expect(marked.length).toBeGreaterThan(20)
    for (const [name, e] of marked) {
      // `x` merely fills the path parameter; the 401 comes before any handler could read it.
      const res = await app.inject({ method: e.method, url: routePath(e).replace(':id', 'x'), payload: e.method === 'POST' ? {} : undefined })
      expect(res.statusCode, name).toBe(401)
    }
    expect(await storeSnapshot(store)).toBe(before)
  })

  it('answers HTTP 401 to an ended session and to a made-up token on every freight call marked auth, the reservations too', async () => {
    const { app, sessionOf } = await testServer()
    const ended = await sessionOf(2)
    await app.inject({ method: 'POST', url: '/api/user/logout', headers: { token: ended } })
    const marked = endpointList().filter(([, e]) => e.base === 'freight' && 'auth' in e && e.auth)
    // Makes sure both reservation calls are among those looped over below, since losing their
    // `auth` mark would otherwise just drop them from the test.
    expect(marked.map(([n]) => n)).toEqual(expect.arrayContaining(['cars.receivingOrders', 'cars.reservation_huozhu']))
    // One token was real until logout, the other is 48 characters that belong to no session; both
    // must be treated like no token.
    for (const token of [ended, 'f'.repeat(48)]) {
      for (const [name, e] of marked) {
        const res = await app.inject({ method: e.method, url: routePath(e), headers: { token }, payload: { paypassword: '123456' } })
        expect(res.statusCode, name).toBe(401)
      }
    }
  })

  it('serves each path under the method the table gives it only', async () => {
    const { app } = await testServer()
    const e = ENDPOINTS.data.faq
    expect((await app.inject({ method: 'GET', url: routePath(e) })).json()).toMatchObject({ code: 1 })
    // The path exists under GET only, so a POST to it answers 404 like an unknown path.
    expect((await app.inject({ method: 'POST', url: routePath(e), payload: {} })).statusCode).toBe(404)
  })
})

describe('a call\'s fields', () => {
  // `argsOf` reads nothing but `query` and `body`, so a plain object can stand in for a request.
  const req = (query: object, body: unknown) => ({ query, body }) as unknown as FastifyRequest
  const e = ENDPOINTS.cars.receivingOrders

  // The query is read first and the body second, so `delivery_id` "7" in the address ends up as
  // "8" from the body. A dropped field is absent from the result, not blank, which is why `{ $ne:
  // '' }` as a password leaves `{}`.
  it.each([
    ['a secret in the address is dropped', { delivery_id: '7', paypassword: '123456' }, {}, { delivery_id: '7' }],
    ['a secret in the body is kept', { delivery_id: '7' }, { paypassword: '123456' }, { delivery_id: '7', paypassword: '123456' }],
    ['a secret number in the body becomes text', {}, { paypassword: 123456 }, { paypassword: '123456' }],
    ['a secret that is an object is dropped', {}, { paypassword: { $ne: '' } }, {}],
    ['the body wins over the address for other fields', { delivery_id: '7' }, { delivery_id: '8' }, { delivery_id: '8' }],
    ['other objects travel as JSON, nulls not at all', { a: null }, { b: { c: 1 } }, { b: '{"c":1}' }],
    ['a body that is no object adds nothing', { delivery_id: '7' }, 'paypassword=1', { delivery_id: '7' }],
  ])('%s', (_label, query, body, want) => {
    expect(argsOf(e, req(query, body))).toEqual(want)
  })
})
