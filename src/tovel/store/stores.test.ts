/*
 * Covers what survives a restart and how user data is kept: the modal store's persisted fields,
 * the token's place and the logout reset, balance reads that overlap, and the decoding of raw user
 * records. A second freshPinia call plays the restart, giving new stores over the same device
 * storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { user as userApi } from '../api/user'
import { useModalStore, useUserStore } from './'
import { freshStores as freshPinia } from '@/kit/testing/mount-page'
import { storage } from '@/kit/services/storage'
import { hasPayPassword } from 'contract/decode'
import { normaliseUserInfo } from './user-info'

describe('modal store persistence', () => {
  beforeEach(() => localStorage.clear())

  it('keeps the SMS send times and the ad history across a restart, but never the open dialog', async () => {
    freshPinia()
    const m = useModalStore()
    m.auth = 'smsLogin'
    m.share = true
    m.lastTimer.smsLogin = 1234
    m.advHistory.push('ad-1')
    // The persistence watcher writes in a queued job, not during the change, so storage is read
    // only after a microtask has passed.
    await Promise.resolve()
    expect(Object.keys(storage.get<Record<string, unknown>>('modal-store') ?? {}).sort()).toEqual(['advHistory', 'lastTimer'])

    freshPinia()
    const again = useModalStore()
    expect(again.auth).toBe('')
    expect(again.share).toBe(false)
    expect(again.lastTimer.smsLogin).toBe(1234)
    expect(again.advHistory).toEqual(['ad-1'])
  })
})

describe('user store', () => {
  it('keeps the token in secure storage, not in plain storage, and logs out at once', async () => {
    freshPinia()
    const u = useUserStore()
    u.setToken('secret-token')
    u.userInfo.nickname = '张三'
    await Promise.resolve()
    expect(JSON.stringify(localStorage)).not.toContain('secret-token')
    expect(sessionStorage.getItem('secure:token')).toBe('secret-token')
    // Not awaited yet: the next checks show that the state is reset before logout finishes, while
    // the secure copy is checked after it.
    const done = u.logout(true)
    expect(u.isLogin).toBe(false)
    expect(u.userInfo.nickname).toBe('')
    expect(u.userInfo.money).toBe('--')
    await done
    expect(sessionStorage.getItem('secure:token')).toBeNull()
  })

  describe('the balance', () => {
    afterEach(() => vi.restoreAllMocks())
    const profile = (money: string) => ({ code: 1, msg: '', data: { money } })

    it('is read once for pages that ask together, and a read after a payment is never answered by an older one', async () => {
      freshPinia()
      const u = useUserStore()
      u.setToken('t')
      const replies: ((v: unknown) => void)[] = []
      // Replies are held in call order, so the test decides when each read ends: index 0 is the
      // shared read of start and page, index 1 the one after the payment.
      const read = vi.spyOn(userApi, 'profile').mockImplementation(() => new Promise((r) => replies.push(r)) as never)
      const start = u.updateUserData()
      const page = u.updateUserData()
      expect(read).toHaveBeenCalledTimes(1)
      const paid = u.refreshBalance()
      expect(read).toHaveBeenCalledTimes(2)
      replies[1](profile('882.00'))
      await paid
      // The start's read left before the payment and answers last: it changes nothing.
      replies[0](profile('1000.00'))
      await Promise.all([start, page])
      expect(u.userInfo.money).toBe('882.00')
    })
  })

  it.each([
    [{ payPassword: '0' }, false],
    [{ payPassword: 0 }, false],
    [{}, false],
    [{ payPassword: 1 }, true],
    [{ payPassword: '1' }, true],
    // Junk is no pay password, as a missing flag is.
    [{ payPassword: '' }, false],
    [{ payPassword: 'yes' }, false],
    [{ payPassword: null }, false],
  ])('pay password flag %j → %s', (verification, has) => {
    // The flag passes through normaliseUserInfo as it came, inside verification, so hasPayPassword
    // has to judge numbers, texts and junk itself.
    expect(hasPayPassword({ ...normaliseUserInfo({ verification })! })).toBe(has)
  })

  // An array is an object to typeof, yet it is refused here just as null, a text and a number are.
  it.each([null, 'x', [], 3])('ignores a user record that is not a record: %j', (raw) => {
    expect(normaliseUserInfo(raw)).toBeNull()
  })
})
