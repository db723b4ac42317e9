import { afterEach, describe, expect, it, vi } from 'vitest'
import { compareVersions, sha256Hex } from './version'
import { updateApplies, type AppUpdateInfo } from './updateCheck'
import { resourcePlan, runAppUpdate } from './update'
import { uiService } from '@/kit/services/ui'
import { updaterService } from '@/kit/services/updater'

const installed = { versionCode: 181, versionName: '1.8.1' }
const info = (o: Partial<AppUpdateInfo>): AppUpdateInfo => ({ is_update: 1, wgt_version: '1.8.2', and_update: 1, ios_update: 1, ...o })

describe('versions', () => {
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['1.8.1', '1.8.1', 0],
    ['1.8', '1.8.0', 0],
    ['1.8.0', '1.8.1', -1],
    ['2', '1.99.99', 1],
  ])('%s vs %s → %i', (a, b, want) => expect(compareVersions(a, b)).toBe(want))
})

describe('whether an update applies', () => {
  it.each([
    ['newer, Android', info({}), 1101, true],
    ['same version', info({ wgt_version: '1.8.1' }), 1101, false],
    ['older version', info({ wgt_version: '1.7.9' }), 1101, false],
    ['no update', info({ is_update: 0 }), 1101, false],
    ['text "1"', info({ is_update: '1' }), 1101, true],
    ['not for Android', info({ and_update: '0' }), 1101, false],
    ['iOS with ios_update 0', info({ and_update: 1, ios_update: 0 }), 1102, false],
  ] as const)('%s', (_n, i, code, want) => expect(updateApplies(i, installed, code)).toBe(want))
})

describe('resource packages', () => {
  const sha = 'a'.repeat(64)
  it.each([
    ['https with sha, release', { wgt_url: 'https://u.cn/p.wgt', wgt_sha256: sha }, true, 'resource'],
    ['http in a release build', { wgt_url: 'http://u.cn/p.wgt', wgt_sha256: sha }, true, 'store'],
    ['no sha', { wgt_url: 'https://u.cn/p.wgt' }, true, 'store'],
    ['a malformed sha', { wgt_url: 'https://u.cn/p.wgt', wgt_sha256: 'abc' }, true, 'store'],
    ['http in development', { wgt_url: 'http://127.0.0.1/p.wgt', wgt_sha256: sha }, false, 'resource'],
  ] as const)('%s → %s', (_n, o, release, want) => expect(resourcePlan(info(o), release)).toBe(want))

  it('hashes bytes as lowercase hex SHA-256', async () => {
    const hex = await sha256Hex(new TextEncoder().encode('abc').buffer as ArrayBuffer)
    expect(hex).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad')
  })
})

describe('the update runner', () => {
  afterEach(() => vi.unstubAllGlobals())

  function serve(answer: AppUpdateInfo) {
    let calls = 0
    vi.stubGlobal('fetch', async (url: string) => {
      calls++
      if (String(url).endsWith('.wgt')) return new Response(new TextEncoder().encode('pkg'))
      return new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } })
    })
    return () => calls
  }

  it('says "暂无新版本" only when the user asked', async () => {
    serve(info({ is_update: 0 }))
    const toasts: string[] = []
    uiService.use({ toast: (o) => void toasts.push(typeof o === 'string' ? o : o.title) })
    await runAppUpdate(false)
    await runAppUpdate(true)
    expect(toasts).toEqual(['暂无新版本'])
  })

  it('runs once at a time: a background run during a run does nothing', async () => {
    const calls = serve(info({}))
    let release: ((v: { confirm: boolean; cancel: boolean }) => void) | null = null
    uiService.use({ modal: () => new Promise((r) => (release = r)), toast: () => {} })
    const first = runAppUpdate(false)
    await vi.waitFor(() => expect(release).not.toBeNull())
    await runAppUpdate(false)
    expect(calls()).toBe(1)
    release!({ confirm: false, cancel: true })
    await first
  })

  it('never installs a package whose SHA-256 does not match; it offers the store instead', async () => {
    serve(info({ wgt_url: '/p.wgt', wgt_sha256: 'b'.repeat(64), store_url: 'https://store.example/kelvora' }))
    const installs: number[] = []
    const stores: string[] = []
    uiService.use({ modal: async () => ({ confirm: true, cancel: false }), toast: () => {}, showLoading: () => () => {}, hideLoading: () => {} })
    updaterService.use({ installResource: async (b) => (installs.push(b.byteLength), true), openStore: async (u) => void stores.push(u) })
    await runAppUpdate(false)
    expect(installs).toEqual([])
    expect(stores).toEqual(['https://store.example/kelvora'])
  })

  it('installs a package whose SHA-256 matches', async () => {
    const sha = await sha256Hex(new TextEncoder().encode('pkg').buffer as ArrayBuffer)
    serve(info({ wgt_url: '/p.wgt', wgt_sha256: sha }))
    const installs: number[] = []
    uiService.use({ modal: async () => ({ confirm: true, cancel: false }), toast: () => {}, showLoading: () => () => {}, hideLoading: () => {} })
    updaterService.use({ installResource: async (b) => (installs.push(b.byteLength), true) })
    await runAppUpdate(false)
    expect(installs).toEqual([3])
  })
})

describe('dialogs', () => {
  it('shows one at a time: a second waits for the first to be answered, and both callers get their answer', async () => {
    const { ui } = await import('@/kit/services/ui')
    const vant = await import('vant')
    const first = ui.modal({ title: '发现新版本' })
    const second = ui.modal({ title: '通知权限开启提醒' })
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__header')?.textContent).toBe('发现新版本'))
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    expect(await first).toEqual({ confirm: true, cancel: false })
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__header')?.textContent).toBe('通知权限开启提醒'))
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    expect(await second).toEqual({ confirm: false, cancel: true })
    vant.closeDialog()
  })
})
