/*
 * Tests the app update from the rule to the dialog. The first tables check the pure decisions:
 * whether a version is offered and whether its package may be installed in place. The runner tests
 * then serve the answer and the package through a stubbed `fetch` and record what reaches the
 * dialog, installer and store doubles. The last test uses the real dialogs to check that they
 * queue. The runner keeps a module-wide running flag, so each test must let its run finish before
 * the next starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sha256Hex } from './version'
import { updateOffered, type AppUpdateInfo } from './updateCheck'
import { resourcePlan, runAppUpdate } from './update'
import { uiService } from '@/kit/services/ui'
import { updaterService } from '@/kit/services/updater'

const installed = { versionCode: 181, versionName: '1.8.1' }
/**
 * The defaults are offered on every system, so each row changes just the field it is about.
 */
const info = (o: Partial<AppUpdateInfo>): AppUpdateInfo => ({ is_update: 1, wgt_version: '1.8.2', and_update: 1, ios_update: 1, ...o })

describe('the update rule', () => {
  it.each([
    ['a newer version', info({}), true],
    ['the installed version', info({ wgt_version: '1.8.1' }), false],
    ['the installed version with spaces', info({ wgt_version: ' 1.8.1 ' }), false],
    // Another version is an update, not only a higher one.
    ['an older version', info({ wgt_version: '1.7.9' }), true],
    ['a version written otherwise', info({ wgt_version: '1.8.1.0' }), true],
    ['no version', info({ wgt_version: '' }), false],
    ['a blank version', info({ wgt_version: '  ' }), false],
    ['no update', info({ is_update: 0 }), false],
    ['no update as text', info({ is_update: '0' }), false],
    ['the update as text "1"', info({ is_update: '1' }), true],
    ['and_update 0', info({ and_update: 0 }), false],
    ['and_update "0"', info({ and_update: '0' }), false],
    ['ios_update 0, which Android does not read', info({ ios_update: 0 }), true],
    ['flags missing', { wgt_version: '1.8.2' }, true],
    ['no answer', null, false],
  ] as const)('on Android, %s → offered %s', (_n, answer, offered) =>
    expect(updateOffered(answer as Partial<AppUpdateInfo> | null, installed.versionName, 'android')).toBe(offered))

  // Everything but Android reads `ios_update`, the web included, so `and_update` 0 changes nothing
  // here.
  it.each([
    ['ios', info({ ios_update: 0 }), false],
    ['ios', info({ and_update: 0 }), true],
    ['ios', info({ ios_update: '0', and_update: 1 }), false],
    ['web', info({ ios_update: 0 }), false],
    ['web', info({ and_update: 0 }), true],
  ] as const)('on %s the flag is ios_update: %j → offered %s', (platform, answer, offered) =>
    expect(updateOffered(answer, installed.versionName, platform)).toBe(offered))
})

describe('resource packages', () => {
  // `resourcePlan` checks only the form of the hash, 64 hex digits, so no real package has to
  // match this one.
  const sha = 'a'.repeat(64)
  it.each([
    ['https with sha, release', { wgt_url: 'https://u.cn/p.wgt', wgt_sha256: sha }, true, 'resource'],
    ['http in a release build', { wgt_url: 'http://u.cn/p.wgt', wgt_sha256: sha }, true, 'store'],
    ['no sha', { wgt_url: 'https://u.cn/p.wgt' }, true, 'store'],
    ['a malformed sha', { wgt_url: 'https://u.cn/p.wgt', wgt_sha256: 'abc' }, true, 'store'],
    ['http in development', { wgt_url: 'http://127.0.0.1/p.wgt', wgt_sha256: sha }, false, 'resource'],
  ] as const)('%s → %s', (_n, o, release, want) => expect(resourcePlan(info(o), release)).toBe(want))

  it('hashes bytes as lowercase hex SHA-256', async () => {
    // The digest of "abc" is a well-known test vector. It checks `sha256Hex` independently, which
    // matters because the matching-package test below takes its expected hash from the same
    // function.
    const hex = await sha256Hex(new TextEncoder().encode('abc').buffer as ArrayBuffer)
    expect(hex).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad')
  })
})

describe('the update runner', () => {
  afterEach(() => vi.unstubAllGlobals())

  function serve(answer: AppUpdateInfo) {
    let calls = 0
    // One stub serves both requests, told apart by the address: a .wgt address gets the three
    // bytes of "pkg", any other the JSON answer.
    vi.stubGlobal('fetch', async (url: string) => {
      calls++
      if (String(url).endsWith('.wgt')) return new Response(new TextEncoder().encode('pkg'))
      return new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } })
    })
    // Returned as a function, so that a test reads the count at that moment and not the 0 it
    // starts from.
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

  // The runner takes the installed version from `systemInfo()`, not from `installed` above, so
  // these rows hold only while the test system reports 1.8.1 as its resource version.
  it.each([
    ['a newer version', '1.8.2', ['新版本 1.8.2，是否立即更新？']],
    ['an older version', '1.7.9', ['新版本 1.7.9，是否立即更新？']],
    ['the installed version', '1.8.1', []],
  ])('offers %s at the start', async (_what, version, offers) => {
    serve(info({ wgt_version: version }))
    const modals: string[] = []
    // Declining the offer ends the run before any download, so no loading or installer double is
    // needed.
    uiService.use({ modal: async (o) => (modals.push(String(o.content)), { confirm: false, cancel: true }), toast: () => {} })
    await runAppUpdate(false)
    expect(modals).toEqual(offers)
  })

  it('runs once at a time: a background run during a run does nothing', async () => {
    const calls = serve(info({}))
    let release: ((v: { confirm: boolean; cancel: boolean }) => void) | null = null
    // The dialog stays open until `release` is called, which keeps the first run inside its
    // guarded part.
    uiService.use({ modal: () => new Promise((r) => (release = r)), toast: () => {} })
    const first = runAppUpdate(false)
    // Once the dialog has been asked for, the first run's request is already counted, so a count
    // still at 1 after the second run means that run sent none.
    await vi.waitFor(() => expect(release).not.toBeNull())
    await runAppUpdate(false)
    expect(calls()).toBe(1)
    // Answering lets the first run clear the running flag; left set, it would make the background
    // runs of later tests return at once.
    release!({ confirm: false, cancel: true })
    await first
  })

  it('never installs a package whose SHA-256 does not match; it offers the store instead', async () => {
    // The hash is well formed but wrong: the plan is still to install in place, and the package is
    // turned down only after its bytes are hashed.
    serve(info({ wgt_url: '/p.wgt', wgt_sha256: 'b'.repeat(64), store_url: 'https://store.example/kelvora' }))
    const installs: number[] = []
    const stores: string[] = []
    // `showLoading` must return a function, because the installer calls it to end the loading
    // state.
    uiService.use({ modal: async () => ({ confirm: true, cancel: false }), toast: () => {}, showLoading: () => () => {}, hideLoading: () => {} })
    updaterService.use({ installResource: async (b) => (installs.push(b.byteLength), true), openStore: async (u) => void stores.push(u) })
    await runAppUpdate(false)
    expect(installs).toEqual([])
    expect(stores).toEqual(['https://store.example/kelvora'])
  })

  it('installs a package whose SHA-256 matches', async () => {
    const sha = await sha256Hex(new TextEncoder().encode('pkg').buffer as ArrayBuffer)
    // A bare path is accepted only outside a release build, so this relies on the test system not
    // being one.
    serve(info({ wgt_url: '/p.wgt', wgt_sha256: sha }))
    const installs: number[] = []
    uiService.use({ modal: async () => ({ confirm: true, cancel: false }), toast: () => {}, showLoading: () => () => {}, hideLoading: () => {} })
    updaterService.use({ installResource: async (b) => (installs.push(b.byteLength), true) })
    await runAppUpdate(false)
    // The double records the byte length: 3 for "pkg".
    expect(installs).toEqual([3])
  })
})

describe('dialogs', () => {
  it('shows one at a time: a second waits for the first to be answered, and both callers get their answer', async () => {
    const { ui } = await import('@/kit/services/ui')
    const vant = await import('vant')
    const first = ui.modal({ title: '发现新版本' })
    // Asked for without awaiting the first, so both requests are pending together.
    const second = ui.modal({ title: '通知权限开启提醒' })
    // The first dialog loads Vant's: on a busy machine that takes more than the default second.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__header')?.textContent).toBe('发现新版本'), { timeout: 5000 })
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    expect(await first).toEqual({ confirm: true, cancel: false })
    // The second title may appear only after the first dialog is answered.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__header')?.textContent).toBe('通知权限开启提醒'), { timeout: 5000 })
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    expect(await second).toEqual({ confirm: false, cancel: true })
    // Vant's dialog lives in the shared document, so it is closed here and not left open past the
    // test.
    vant.closeDialog()
  }, 15000)
})
