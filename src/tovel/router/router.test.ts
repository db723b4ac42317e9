import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as host from '@/kit/host/stack'
import { go, routeTable, tabPagePaths } from './'
import { pageTable } from '@/pages.config'
import { buildRegistry } from '@/kit/host/page-table'
import { useModalStore, useUserStore } from '../store'

vi.mock('@/kit/host/stack', async (orig) => {
  const real = await orig<typeof import('@/kit/host/stack')>()
  return { ...real, push: vi.fn(), replace: vi.fn(), switchTab: vi.fn() }
})

describe('page table and route table', () => {
  it('hold the same 106 pages in the same order, with a leading "/"', () => {
    const reg = buildRegistry(pageTable)
    expect(reg).toHaveLength(106)
    expect(Object.keys(routeTable)).toEqual(reg.map((e) => '/' + e.path))
  })

  it('gates exactly 72 pages and enables pull-down on exactly 17', () => {
    const reg = buildRegistry(pageTable)
    expect(Object.values(routeTable).filter((r) => r.meta?.auth === true)).toHaveLength(72)
    expect(reg.filter((e) => e.pullDown)).toHaveLength(17)
    expect(new Set(reg.filter((e) => e.isTab).map((e) => '/' + e.path))).toEqual(new Set(tabPagePaths))
    expect(routeTable['/pages/index/home'].aliasPath).toBe('/')
  })
})

describe('go', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.mocked(host.push).mockClear()
    vi.mocked(host.replace).mockClear()
    vi.mocked(host.switchTab).mockClear()
  })
  const login = () => useUserStore().setToken('t')

  it.each([
    ['a path with params', ['/pages/public/richtext', { id: 1, title: '协议' }], 'push', '/pages/public/richtext?id=1&title=%E5%8D%8F%E8%AE%AE'],
    ['a path with its own query and params', ['/pages/public/richtext?id=5', { a: 1 }], 'push', '/pages/public/richtext?id=5&a=1'],
    ['a further "?" which is dropped', ['/pages/public/faq?x=1?y=2'], 'push', '/pages/public/faq?x=1'],
    ['a web address', ['https://a.cn/p?x=1&y=#z'], 'push', '/pages/public/webview?url=' + encodeURIComponent('https://a.cn/p?x=1&y=#z')],
    ['a record target, second argument ignored', [{ url: '/pages/public/faq', params: { k: 'v' } }, { no: 1 }], 'push', '/pages/public/faq?k=v'],
    ['a record without params', [{ url: '/pages/public/faq' }], 'push', '/pages/public/faq'],
    ['the home tab for a guest', ['/pages/index/home'], 'switchTab', '/pages/index/home'],
    ['a tab page even with redirect', ['/pages/index/user', {}, { redirect: true }], 'switchTab', '/pages/index/user'],
    ['a page with redirect', ['/pages/public/faq', {}, { redirect: true }], 'replace', '/pages/public/faq'],
  ] as const)('opens %s', (_name, args, how, url) => {
    ;(go as (...a: unknown[]) => void)(...args)
    expect(host[how]).toHaveBeenCalledWith(url)
  })

  it.each([
    ['pages/cars/fahuo', 'pages/cars/fahuo'],
    ['/', '/'],
    ['', 'EMPTY'],
    ['HTTP://a.cn', 'HTTP://a.cn'],
  ])('logs and opens nothing for %j', (target, shown) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    go(target)
    expect(log).toHaveBeenCalledWith(`跳转路径参数错误<${shown}>`)
    expect(host.push).not.toHaveBeenCalled()
    expect(host.switchTab).not.toHaveBeenCalled()
    log.mockRestore()
  })

  it('gives a guest the account dialog instead of a gated page, and the page to a logged-in user', () => {
    go('/pages/cars/source')
    expect(useModalStore().auth).toBe('accountLogin')
    expect(host.switchTab).not.toHaveBeenCalled()
    useModalStore().auth = ''
    login()
    go('/pages/cars/source')
    expect(host.switchTab).toHaveBeenCalledWith('/pages/cars/source')
  })

  it('opens the share sheet for action:showShareModal and ignores other actions', () => {
    go('action:other', { a: 1 })
    expect(useModalStore().share).toBe(false)
    go('action:showShareModal', { a: 1 })
    expect(useModalStore().share).toBe(true)
    expect(host.push).not.toHaveBeenCalled()
  })
})
