// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing/server'

/**
 * Called afresh inside each test, since the tests change accounts and open sessions.
 */
async function server() {
  const { app, ctx, user } = await testServer()
  // Resolves to the `token` response header, or '' when the reply carries none, so a refused login
  // shows up as an empty string instead of a thrown error.
  const login = async (account: string, password = 'demo1234') => {
    const res = await app.inject({ method: 'POST', url: '/api/user/accountLogin', payload: { account, password } })
    return String(res.headers['token'] ?? '')
  }
  const post = async (url: string, payload: Record<string, unknown>, token?: string) => {
    // Without a token the header is left out entirely, which is how a guest call is made.
    const res = await app.inject({ method: 'POST', url, payload, headers: token ? { token } : {} })
    // Joins the HTTP status to the reply's own code: a refusal by a handler shows as code 0, a
    // missing login as status 401.
    return { status: res.statusCode, ...(res.json() as { code: number; msg: string }) }
  }
  return { app, ctx, user, login, post }
}

describe('personalised recommendation', () => {
  it('stores the choice of the user behind the token and shows it in the profile', async () => {
    const s = await server()
    const token = await s.login('13800000002')
    // A number goes in and the profile gives back the string '0'; the handler compares with
    // strings, so this also covers the conversion of arguments to text.
    expect(await s.post('/api/user/recommend', { gexinghua: 0 }, token)).toMatchObject({ code: 1 })
    const profile = (await s.app.inject({ method: 'GET', url: '/api/user/profile', headers: { token } })).json()
    expect(profile.data.gexinghua).toBe('0')
    // User 1 took no part here, so its unchanged '1' shows that the write touched just the token's
    // account.
    expect((await s.user(1)).gexinghua).toBe('1')
  })

  // JSON drops an undefined property, so the first case sends an empty body and is refused through
  // the handler's '' default.
  it.each([[undefined], ['2'], ['on']])('refuses the value %j', async (value) => {
    const s = await server()
    const token = await s.login('13800000001')
    expect((await s.post('/api/user/recommend', { gexinghua: value }, token)).code).toBe(0)
    expect((await s.user(1)).gexinghua).toBe('1')
  })

  it('answers 401 to a guest', async () => {
    const s = await server()
    expect((await s.post('/api/user/recommend', { gexinghua: 1 })).status).toBe(401)
  })
})

describe('account deletion', () => {
  it('refuses a wrong pay password and keeps the account and its login', async () => {
    const s = await server()
    const token = await s.login('13800000001')
    // Includes an empty entry and ones a digit shorter and longer than the '123456' used in the
    // next test.
    for (const paypassword of ['654321', '', '12345', '1234567']) {
      expect((await s.post('/api/user/kvrlogoff', { user_id: 1, paypassword }, token)).code).toBe(0)
    }
    expect((await s.user(1)).deleted).toBe(false)
    expect((await s.app.inject({ method: 'GET', url: '/api/user/profile', headers: { token } })).statusCode).toBe(200)
  })

  it('deletes the user of the token (not of user_id), ends all its sessions and bars a new login', async () => {
    const s = await server()
    const first = await s.login('13800000002')
    const second = await s.login('13800000002')
    const other = await s.login('13800000001')
    const r = await s.post('/api/user/kvrlogoff', { user_id: 1, paypassword: '123456' }, first)
    expect(r.code).toBe(1)
    expect((await s.user(2)).deleted).toBe(true)
    expect((await s.user(1)).deleted).toBe(false)
    // Both logins must die, not just the one that sent the request, because sessions are deleted
    // by user id.
    for (const token of [first, second]) {
      expect((await s.app.inject({ method: 'GET', url: '/api/user/profile', headers: { token } })).statusCode).toBe(401)
    }
    expect((await s.app.inject({ method: 'GET', url: '/api/user/profile', headers: { token: other } })).statusCode).toBe(200)
    expect(await s.login('13800000002')).toBe('')
  })

  it('refuses a user who never set a pay password', async () => {
    const s = await server()
    const token = await s.login('13800000003')
    // With no stored hash the handler refuses before it compares anything, so the digits sent here
    // do not matter.
    expect((await s.post('/api/user/kvrlogoff', { user_id: 3, paypassword: '000000' }, token)).code).toBe(0)
    expect((await s.user(3)).deleted).toBe(false)
  })
})
