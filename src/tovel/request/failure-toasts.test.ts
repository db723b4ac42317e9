/*
 * Runs apiRequest against a stubbed fetch with the real toast library drawing into the document.
 * Each kind of failure is tried with and without the loading overlay, and has to resolve to false,
 * leave exactly its own message on screen and leave no overlay behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { closeToast } from 'vant'
import { useUserStore } from '../store'
import { apiRequest } from './'

// The real toasts of the web UI: a failure's message must still show once its loading overlay is gone.
const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')


/**
 * The HTTP kinds answer with an empty record, so the expected message can't have come from the
 * server's body.
 */
function answerWith(kind: string) {
  vi.stubGlobal('fetch', async () => {
    if (kind === 'network') throw new TypeError('Failed to fetch')
    if (kind === 'timeout') throw new DOMException('The operation timed out: request:fail timeout', 'TimeoutError')
    const status = kind === '401' ? 401 : 500
    return new Response(JSON.stringify({}), { status, headers: { 'content-type': 'application/json' } })
  })
}

describe('a failed call says so', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    useUserStore().setToken('t')
  })
  afterEach(async () => {
    vi.unstubAllGlobals()
    // Passing true closes every open toast; the wait below keeps one that is still leaving from
    // being counted in the next case.
    closeToast(true)
    await vi.waitFor(() => expect(shown('.van-toast')).toEqual([]))
  })

  // Each of the four failures is paired with both overlay settings, giving eight cases; on and off
  // serve only the test title.
  it.each([
    ['HTTP 500', '500', '服务器开小差啦,请稍后再试~'],
    ['HTTP 401', '401', '您的登陆已过期'],
    ['a network failure', 'network', '网络请求出错'],
    ['a time-out', 'timeout', '请求超时'],
  ].flatMap(([what, kind, message]) => [['on', true], ['off', false]].map(([on, loading]) => [what, on, kind, message, loading] as const)))(
    '%s with the loading overlay %s shows its message and no overlay',
    async (_what, _on, kind, message, showLoading) => {
      answerWith(kind)
      expect(await apiRequest({ url: 'user/profile', custom: { showLoading: !!showLoading } })).toBe(false)
      // Vant's chunk arrives first; then the message must stay up once the overlay is gone.
      await vi.waitFor(() => expect(shown('.van-toast--text').map((el) => el.textContent?.trim())).toEqual([message]), { timeout: 3000 })
      // The wait gives a late overlay close time to act, since it could take the message down with
      // it after the first check has passed.
      await new Promise((r) => setTimeout(r, 50))
      expect(shown('.van-toast--text').map((el) => el.textContent?.trim())).toEqual([message])
      expect(shown('.van-toast--loading')).toEqual([])
    },
  )
})
