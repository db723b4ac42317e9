/*
 * Checks how the user store and the request layer act on each other: tokens go out with calls and
 * come back renewed, a 401 ends the login, and a logout reaches the server. The real store and
 * clients run, with only fetch replaced by backEnd(), which records path, token and method of each
 * call. The last test also holds back the profile answer, to fix the order in which a load and a
 * logout finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshStores } from '@/kit/testing/mount-page'
import { useModalStore, useUserStore } from '../store'
import { user as userApi } from '../api/user'
import { freightRequest } from './'

type Sent = { url: string; token: string | null; method: string }

/** The back end as fetch sees it: each call is answered by `reply` and recorded with its token header. */
function backEnd(reply: (url: string) => Response | Promise<Response>) {
  const sent: Sent[] = []
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init)
    // The token header is recorded as it was at the time of sending, so a later change in the
    // store cannot alter it.
    sent.push({ url: new URL(req.url).pathname, token: req.headers.get('token'), method: req.method })
    return reply(req.url)
  })
  return sent
}

const json = (body: unknown, status = 200, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json', ...headers } })

beforeEach(() => {
  freshStores()
})
afterEach(() => vi.unstubAllGlobals())

describe('the freight client and the session', () => {
  it('sends the token, and keeps a refreshed token an answer hands back for the next call', async () => {
    const user = useUserStore()
    user.setToken('old')
    let n = 0
    // Only the first answer carries a token header. The client stores it before its promise
    // settles, so awaiting the first call is enough for the second to go out with 'renewed'.
    const sent = backEnd(() => json({ code: 1, msg: '', data: [] }, 200, n++ === 0 ? { token: 'renewed' } : {}))
    expect(await freightRequest({ url: 'index/list' })).toEqual({ code: 1, msg: '', data: [] })
    expect(user.token).toBe('renewed')
    await freightRequest({ url: 'index/list' })
    expect(sent.map((s) => s.token)).toEqual(['old', 'renewed'])
  })

  it('on a 401 ends the login on the device only, opens the account dialog and answers false', async () => {
    const user = useUserStore()
    user.setToken('expired')
    // Filled in so that the empty nickname expected below shows the record was cleared, not just
    // never loaded.
    user.userInfo = { ...user.userInfo, nickname: '张三' }
    const sent = backEnd(() => json({ code: 0, msg: 'Unauthorized', data: null }, 401))
    expect(await freightRequest({ url: 'index/list' })).toBe(false)
    expect([user.isLogin, user.userInfo.nickname, useModalStore().auth]).toEqual([false, '', 'accountLogin'])
    // The stored copy is polled for, whereas the store's own fields are expected to be cleared as
    // soon as the call has answered.
    await vi.waitFor(() => expect(sessionStorage.getItem('secure:token')).toBeNull())
    // The server ended the login already: no logout call follows.
    expect(sent.map((s) => s.url)).toEqual(['/api/kvr/index/list'])
  })
})

describe('logout', () => {
  it('goes through the request layer, naming the token it ends although the device is a guest already', async () => {
    const user = useUserStore()
    user.setToken('t-1')
    const sent = backEnd(() => json({ code: 1, msg: '', data: null }))
    // Not awaited yet, because the next line expects the device to be a guest while the logout
    // call is still under way.
    const done = user.logout()
    expect(user.isLogin).toBe(false)
    expect(await done).toBe(true)
    // The store has no token left to add by then; 't-1' arrives because the logout call names it
    // in its own headers, which the client leaves alone.
    expect(sent).toEqual([{ url: '/api/user/logout', token: 't-1', method: 'POST' }])
  })

  it('wins over a user record still loading: its late answer is not applied', async () => {
    const user = useUserStore()
    user.setToken('t-2')
    let answer!: (v: unknown) => void
    // The promise executor runs at once, so answer is set before getInfo asks for the profile, and
    // the profile stays pending until the test calls it.
    vi.spyOn(userApi, 'profile').mockReturnValue(new Promise((r) => (answer = r)) as never)
    backEnd(() => json({ code: 1, msg: '', data: null }))
    const loading = user.getInfo()
    await user.logout()
    // Delivered only after the logout has finished; applying it now would put a user's data back
    // on a guest device.
    answer({ code: 1, msg: '', data: { id: 7, nickname: '张三', mobile: '13800000001' } })
    const info = await loading
    // Both the value getInfo resolves to and the store's record must be the guest's.
    expect([user.isLogin, info.nickname, user.userInfo.nickname, user.userInfo.id]).toEqual([false, '', '', undefined])
  })
})
