/*
 * Checks the WeChat provider reached through $platform: what it puts in the query and in the body,
 * and how the answer's code becomes true or false. Authorisation is replaced by a double and the
 * back-end calls by spies, which each test sets before it calls the provider. The last block
 * checks the WeChat service itself, first with its browser defaults and then with a double.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { thirdApi } from '@/tovel/api/third'
import { storage } from '@/kit/services/storage'
import { secure } from '@/kit/services/secure'
import { wechatService } from '@/kit/services/wechat'
import { $platform } from './platform'
import { answer, captureToasts, freshPinia } from './harness'
import { useDoubles } from '@/kit/testing/use-doubles'

/**
 * Only watches the call; a test that expects a request adds its own answer.
 */
const wechatLogin = () => vi.spyOn(thirdApi.wechat, 'login')

describe('WeChat open-platform provider', () => {
  let toasts: string[]
  beforeEach(() => {
    freshPinia()
    toasts = captureToasts()
  })
  afterEach(() => vi.restoreAllMocks())

  it('is what $platform.useProvider gives for "wechat"', () => {
    expect(typeof $platform.useProvider('wechat').login).toBe('function')
  })

  it('logs in with the authorisation code, encoded, in the body and an empty share record when none is stored', async () => {
    // The code holds & and = so that encoding shows: the payload becomes
    // %7B%22code%22%3A%22a%26b%3Dc%22%7D.
    wechatService.use({ authorize: async () => ({ code: 'a&b=c' }) })
    const login = wechatLogin().mockResolvedValue(answer(1, { token: 't' }, '登录成功'))
    expect(await $platform.useProvider('wechat').login()).toBe(true)
    const [query, body] = login.mock.calls[0]
    expect(query).toEqual({ platform: 'openPlatform', shareInfo: {} })
    expect(JSON.stringify(query)).not.toContain('a&b=c')
    expect(body).toEqual({ payload: encodeURIComponent(JSON.stringify({ code: 'a&b=c' })) })
  })

  it('binds to the logged-in account with type "openPlatform" and sends the stored share record', async () => {
    storage.set('shareLog', { spm: '1.2.3' })
    wechatService.use({ authorize: async () => ({ code: 'c1' }) })
    const login = wechatLogin().mockResolvedValue(answer(0, null, '该微信已绑定其他账号'))
    // Code 0 counts as a refusal, so the result is false even though WeChat gave a code.
    expect(await $platform.useProvider('wechat').login2()).toBe(false)
    expect(login.mock.calls[0][0]).toEqual({ platform: 'openPlatform', shareInfo: { spm: '1.2.3' }, type: 'openPlatform' })
  })

  it('asks the back end nothing when WeChat refuses, and says so', async () => {
    // No authorize double is set, so the service gives its browser default, null, and the provider
    // stops before the request.
    const login = wechatLogin()
    expect(await $platform.useProvider('wechat').login()).toBe(false)
    expect(login).not.toHaveBeenCalled()
    expect(toasts).toEqual(['微信授权失败'])
  })

  // Only code 1 gives true. The last row is a bare false in place of an envelope, which must also
  // end as false.
  it.each([
    [answer(1), true],
    [answer(-1, null, '微信会话已过期'), false],
    [answer(0), false],
    [false as const, false],
  ])('binds the stored session in the body: %j → %s', async (reply, result) => {
    // Stored first because bind reads the session id from secure storage when it is called.
    await secure.set('sessionId', 'sess-9')
    const bind = vi.spyOn(thirdApi.wechat, 'bind').mockResolvedValue(reply)
    expect(await $platform.useProvider('wechat').bind()).toBe(result)
    expect(bind).toHaveBeenCalledWith({ platform: 'openPlatform' }, { payload: encodeURIComponent(JSON.stringify({ sessionId: 'sess-9' })) })
  })

  it('unbinds with the platform in the body', async () => {
    const unbind = vi.spyOn(thirdApi.wechat, 'unbind').mockResolvedValue(answer(1, null, '解绑成功'))
    expect(await $platform.useProvider('wechat').unbind()).toBe(true)
    expect(unbind).toHaveBeenCalledWith({ platform: 'openPlatform' })
  })
})

describe('WeChat service in the browser', () => {
  it('is not installed and gives no code unless a double says otherwise', async () => {
    // The defaults have to be checked before useDoubles replaces them.
    expect(await wechatService.api.isInstalled()).toBe(false)
    expect(await wechatService.api.authorize()).toBeNull()
    useDoubles({ wechat: { installed: true, code: 'wx-1' } })
    expect(await wechatService.api.isInstalled()).toBe(true)
    expect(await wechatService.api.authorize()).toEqual({ code: 'wx-1' })
  })
})
