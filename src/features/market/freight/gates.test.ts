import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as host from '@/kit/host/stack'
import { uiService } from '@/kit/services/ui'
import { useModalStore, useUserStore } from '@/tovel/store'
import { checkPayPassword } from './gates'

vi.mock('@/kit/host/stack', async (orig) => {
  const real = await orig<typeof import('@/kit/host/stack')>()
  return { ...real, push: vi.fn() }
})

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(host.push).mockClear()
})

/** What the reserve tap led to: the pay-password box, the offer to set one, or the login form. */
async function reserveAs(verification: unknown, login = true, confirm = true) {
  const modal = vi.fn(async () => ({ confirm, cancel: !confirm }))
  uiService.use({ modal })
  const user = useUserStore()
  if (login) user.setToken('t')
  user.userInfo = { ...user.userInfo, verification: verification as never }
  const openBox = vi.fn()
  await checkPayPassword(openBox)
  if (openBox.mock.calls.length) return 'box'
  if (modal.mock.calls.length) return `offer${vi.mocked(host.push).mock.calls.map((c) => '→' + c[0]).join('')}`
  return 'dialog:' + useModalStore().auth
}

describe('pay-password gate', () => {
  it.each([
    [{ payPassword: 1 }, 'box'],
    [{ payPassword: '1' }, 'box'],
    // Only a record that says a pay password is set opens the box; a missing or junk flag is none.
    [{ payPassword: 0 }, 'offer→/pages/user/info?isShowPayModel=1'],
    [{ payPassword: '0' }, 'offer→/pages/user/info?isShowPayModel=1'],
    [{}, 'offer→/pages/user/info?isShowPayModel=1'],
    [{ payPassword: '' }, 'offer→/pages/user/info?isShowPayModel=1'],
    [null, 'offer→/pages/user/info?isShowPayModel=1'],
  ])('verification %j → %s', async (verification, want) => {
    expect(await reserveAs(verification)).toBe(want)
  })

  it('"稍后设置" leaves the user where they are', async () => {
    expect(await reserveAs({ payPassword: 0 }, true, false)).toBe('offer')
  })

  it('a guest gets the login form and no box', async () => {
    expect(await reserveAs({ payPassword: 1 }, false)).toBe('dialog:accountLogin')
  })
})
