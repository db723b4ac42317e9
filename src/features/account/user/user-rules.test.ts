import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as host from '@/kit/host/stack'
import { useModalStore, useUserStore } from '@/tovel/store'
import { badgeText, certBadge, creditLine, nameLine, openCertification, openUserLink, templateBackground, type UserLink } from './user-rules'

vi.mock('@/kit/host/stack', async (orig) => {
  const real = await orig<typeof import('@/kit/host/stack')>()
  return { ...real, push: vi.fn(), replace: vi.fn(), switchTab: vi.fn() }
})

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(host.push).mockClear()
  vi.mocked(host.switchTab).mockClear()
})

describe('user tab texts', () => {
  it.each([
    [undefined, ''],
    [0, ''],
    [1, '+1'],
    [5, '+5'],
    [99, '+99'],
    [100, '99+'],
    ['7', '+7'],
    ['x', ''],
  ])('message badge for count %j is %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it.each([
    [true, { nickname: '张货主', mobile: '13800000001' }, '张货主'],
    [true, { nickname: '', mobile: '13800000001' }, '13800000001'],
    [true, { nickname: '', mobile: '' }, '请登录'],
    [false, { nickname: '张货主', mobile: '13800000001' }, '13800000001'],
    [false, { nickname: '', mobile: '' }, '请登录'],
  ])('name line, logged in %s, %j → %s', (isLogin, info, text) => {
    expect(nameLine(isLogin, info)).toBe(text)
  })

  it.each([
    ['5', '信誉度：5 星'],
    [4, '信誉度：4 星'],
    [0, '信誉度：- 星'],
    ['0', '信誉度：- 星'],
    ['', '信誉度：- 星'],
    [undefined, '信誉度：- 星'],
  ])('credit line for xingji %j', (xingji, text) => {
    expect(creditLine(xingji)).toBe(text)
  })

  it.each([
    ['1', '已认证'],
    ['0', '未认证'],
    [1, '已认证'],
    [0, '未认证'],
    [undefined, ''],
    ['2', ''],
  ])('certification badge for is_geren %j is %j', (v, text) => {
    expect(certBadge(v)).toBe(text)
  })

  it('takes the decoration background only when it has a picture or a colour', () => {
    expect(templateBackground({ user: { style: { background: { src: '/bg.png', color: '' } } } })).toEqual({ src: '/bg.png', color: '' })
    expect(templateBackground({ user: { style: { background: { src: '', color: '' } } } })).toBeUndefined()
    expect(templateBackground({ user: null })).toBeUndefined()
    expect(templateBackground(null)).toBeUndefined()
  })
})

describe('user tab entries', () => {
  it.each([
    ['msgCenter', '/pages/user/msg-center', true],
    ['info', '/pages/user/info', true],
    ['mySource', '/pages/cars/mysource', false],
    ['myCars', '/pages/cars/myCarsList', false],
    ['wallet', '/pages/user/wallet/money', false],
    ['pledge', '/pages/user/wallet/pledgeMoney', true],
    ['commission', '/pages/commission/index', true],
    ['platformRule', '/pages/user/platformRule', true],
    ['goodsLesson', '/pages/user/goodsLesson', true],
    ['carsLesson', '/pages/user/carsLesson', true],
    ['account', '/pages/user/info', true],
    ['setting', '/pages/public/setting', true],
    ['shipperOrders', '/pages/order/goodsOrder', true],
    ['ownerOrders', '/pages/order/carOrder', true],
  ] as [UserLink, string, boolean][])('%s opens %s (guests stopped: %s)', (key, url, guarded) => {
    openUserLink(key)
    // A guest is stopped with the account dialog, or let through to the page.
    expect([vi.mocked(host.push).mock.calls, useModalStore().auth]).toEqual(guarded ? [[], 'accountLogin'] : [[[url]], ''])
    vi.mocked(host.push).mockClear()
    useModalStore().auth = ''
    useUserStore().setToken('t')
    openUserLink(key)
    expect(host.push).toHaveBeenCalledWith(url)
    expect(useModalStore().auth).toBe('')
  })

  it('the profile block asks a guest to log in and pushes nothing for a user', () => {
    openUserLink('profile')
    expect(useModalStore().auth).toBe('accountLogin')
    useModalStore().auth = ''
    useUserStore().setToken('t')
    openUserLink('profile')
    expect(host.push).not.toHaveBeenCalled()
    expect(host.switchTab).not.toHaveBeenCalled()
    expect(useModalStore().auth).toBe('')
  })

  it.each([
    [true, '已认证', true],
    [true, '未认证', true],
    [false, '未认证', true],
    [false, '已认证', false],
  ])('certification badge, logged in %s, %s → opens the page: %s', (isLogin, badge, opens) => {
    openCertification(isLogin, badge)
    expect(vi.mocked(host.push).mock.calls).toEqual(opens ? [['/pages/user/grrz']] : [])
  })
})
