/*
 * Pins down what the template client's two handlers return and show, then how freightOk reads a
 * code and how request paths are built. The handlers are called directly with hand-made responses,
 * while the path test goes through apiRequest and freightRequest with fetch stubbed. What the user
 * would see is observed through uiService: its toast and hideLoading are replaced in beforeEach
 * and write to the two module variables below. Those variables and the pinia are reset there as
 * well, so the expected toasts are those of a single test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { uiService } from '@/kit/services/ui'
import { apiResponseInterceptor, defaultCustom, freightOk, type InterceptedResponse } from './'
import { useModalStore, useUserStore } from '../store'

const toasts: string[] = []
let loadingClosed = 0

/**
 * Builds a 200 response on top of defaultCustom, so a row names only the options it changes. The
 * config has no endLoading, which sends dismissLoading to ui.hideLoading, where loadingClosed
 * counts it.
 */
function answer(data: unknown, custom: Partial<typeof defaultCustom> = {}, header: Record<string, string> = {}): InterceptedResponse {
  return { header, statusCode: 200, data, config: { url: '/x', custom: { ...defaultCustom, ...custom } } }
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, because the array is a const shared by the toast handler and the assertions.
  toasts.length = 0
  loadingClosed = 0
  uiService.use({
    toast: (o) => void toasts.push(typeof o === 'string' ? o : o.title),
    hideLoading: () => void loadingClosed++,
  })
})

describe('answers with a 2xx status', () => {
  // The defaults show errors and keep successes quiet. An empty msg falls back to the busy text on
  // a refusal but shows nothing on a success, and successMsg replaces the server's msg only when
  // there is one to replace.
  it.each([
    ['code 0, empty msg, showError', { code: 0, msg: '' }, {}, ['服务器开小差啦,请稍后再试~']],
    ['code 0 with msg', { code: 0, msg: '余额不足' }, {}, ['余额不足']],
    ['code 0 with showError off', { code: 0, msg: '余额不足' }, { showError: false }, []],
    ['text "1" is a refusal', { code: '1', msg: '' }, {}, ['服务器开小差啦,请稍后再试~']],
    ['code 1, empty msg, showSuccess', { code: 1, msg: '' }, { showSuccess: true }, []],
    ['code 1 with msg, showSuccess off', { code: 1, msg: '好' }, {}, []],
    ['code 1 with msg and successMsg', { code: 1, msg: '好' }, { showSuccess: true, successMsg: '已保存' }, ['已保存']],
    ['code 1 with msg', { code: 1, msg: '好' }, { showSuccess: true }, ['好']],
  ])('%s', (_n, body, custom, shown) => {
    const out = apiResponseInterceptor.onAnswer(answer(body, custom))
    // A refusal comes back as its envelope, not as false, so the caller can still look at code and
    // msg.
    expect(out).toEqual(body)
    expect(toasts).toEqual(shown)
  })

  it('keeps a token from the header and closes the loading indicator', () => {
    apiResponseInterceptor.onAnswer(answer({ code: 1, msg: '' }, {}, { token: 'abc' }))
    expect(useUserStore().token).toBe('abc')
    expect(loadingClosed).toBe(1)
  })
})

describe('failures', () => {
  // extra is spread last and can therefore add a body or an errMsg, or replace the config; custom
  // only adjusts the call's options.
  const failure = (statusCode: number | undefined, extra: Partial<InterceptedResponse> = {}, custom = {}): InterceptedResponse => ({
    header: {},
    statusCode,
    config: { url: '/x', custom: { ...defaultCustom, ...custom } },
    ...extra,
  })

  // 418 is not in the status table and undefined stands for a call that got no response; both end
  // at the general message.
  it.each([
    [400, '请求错误'],
    [403, '拒绝访问'],
    [404, '请求出错'],
    [408, '请求超时'],
    [429, '请求频繁, 请稍后再访问'],
    [500, '服务器开小差啦,请稍后再试~'],
    [501, '服务未实现'],
    [502, '网络错误'],
    [503, '服务不可用'],
    [504, '网络超时'],
    [505, 'HTTP版本不受支持'],
    [418, '网络请求出错'],
    [undefined, '网络请求出错'],
  ])('status %s shows %s and delivers false', (status, msg) => {
    expect(apiResponseInterceptor.onFailure(failure(status))).toBe(false)
    expect(toasts).toEqual([msg])
  })

  it('prefers the msg of the body, and "timeout" wins over the status', () => {
    apiResponseInterceptor.onFailure(failure(500, { data: { msg: '库存不足' } }))
    // The table's text for 502 would be 网络错误, but an errMsg containing "timeout" replaces it. With
    // no msg in a body, that replacement is what gets shown.
    apiResponseInterceptor.onFailure(failure(502, { errMsg: 'request:fail timeout' }))
    expect(toasts).toEqual(['库存不足', '请求超时'])
  })

  it('logs out on 401 and opens the account dialog, with the message by login state', async () => {
    const user = useUserStore()
    user.setToken('t')
    expect(apiResponseInterceptor.onFailure(failure(401))).toBe(false)
    // Checked without awaiting anything: the login must be gone by the time onFailure returns,
    // although the logout promise is not waited for.
    expect(user.isLogin).toBe(false)
    expect(useModalStore().auth).toBe('accountLogin')
    // The same status again, now as a guest: the handler reads isLogin before it logs out, so the
    // first toast speaks of an expired login and this one asks to log in.
    apiResponseInterceptor.onFailure(failure(401))
    expect(toasts).toEqual(['您的登陆已过期', '请先登录'])
  })

  it('shows nothing with showError off, and a failure without a call description only delivers false', () => {
    apiResponseInterceptor.onFailure(failure(500, {}, { showError: false }))
    expect(apiResponseInterceptor.onFailure(undefined)).toBe(false)
    expect(toasts).toEqual([])
    // The one close comes from the first failure, as showError does not affect the loading
    // indicator. The undefined one has no config, so it closes nothing.
    expect(loadingClosed).toBe(1)
  })
})

describe('freight success', () => {
  // The code goes through Number() and must be above 0: '2' becomes 2 and passes, 'x' becomes NaN
  // and fails. This is looser than the template API, where the text '1' counts as a refusal.
  it.each([
    [{ code: 1 }, true],
    [{ code: '2' }, true],
    [{ code: '0' }, false],
    [{ code: 0 }, false],
    [{ code: -1 }, false],
    [{ code: 'x' }, false],
    [false, false],
    [null, false],
  ])('%j → %s', (res, ok) => {
    expect(freightOk(res as never)).toBe(ok)
  })
})

describe('request paths', () => {
  it('puts the prefixes in front of relative urls only, and sends freight args as query of an empty POST', async () => {
    const calls: { url: string; init?: RequestInit }[] = []
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      calls.push({ url: String(input instanceof Request ? input.url : input), init: input instanceof Request ? undefined : init })
      return new Response(JSON.stringify({ code: 1, msg: '', data: null }), { headers: { 'content-type': 'application/json' } })
    })
    const { freightRequest, apiRequest } = await import('./')
    // The text '0' must survive into the query, since cleanParams drops only undefined and null.
    await freightRequest({ url: 'index/list', params: { status: '0' } })
    await freightRequest({ url: '/other/path' })
    await apiRequest({ url: 'user/profile', custom: { showLoading: false } })
    // Only path and query are compared, so the configured server root does not matter.
    // 'index/list' gains /api/kvr/ and 'user/profile' gains /api/, while a url that starts with a
    // slash stays as it is.
    expect(calls.map((c) => new URL(c.url).pathname + new URL(c.url).search)).toEqual([
      '/api/kvr/index/list?status=0',
      '/other/path',
      '/api/user/profile',
    ])
    vi.unstubAllGlobals()
  })
})
