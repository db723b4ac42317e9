/*
 * Runs the native service installation against fake Capacitor plugins and checks how the kit then
 * behaves on Android and iOS. One set of fakes backs the mocked plugin modules; startOn brings the
 * kit up for a platform, and the tests use its services and look at the calls the fakes recorded.
 * The fakes are shared, so they are reset before each test. Answers that start-up itself reads,
 * such as App.getInfo, have to be queued before startOn is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startOn } from './fakes'

/**
 * Vitest lifts vi.mock above the imports, so an ordinary const would not be initialised when a
 * factory needs it. vi.hoisted is lifted too, and imports the fakes dynamically because the static
 * imports have not run yet.
 */
const fakes = await vi.hoisted(async () => (await import('./fakes')).createFakes())

vi.mock('@capacitor/core', () => ({ Capacitor: fakes.Capacitor }))
vi.mock('capacitor-secure-storage-plugin', () => fakes.load('secure-storage', { SecureStoragePlugin: fakes.SecureStoragePlugin }))
vi.mock('@capacitor/preferences', () => fakes.load('preferences', { Preferences: fakes.Preferences }))
vi.mock('@capacitor/clipboard', () => fakes.load('clipboard', { Clipboard: fakes.Clipboard }))
vi.mock('@capacitor/app-launcher', () => fakes.load('app-launcher', { AppLauncher: fakes.AppLauncher }))
vi.mock('@capacitor/app', () => fakes.load('app', { App: fakes.App }))
vi.mock('@capacitor/browser', () => fakes.load('browser', { Browser: fakes.Browser }))
vi.mock('@capacitor/device', () => fakes.load('device', { Device: fakes.Device }))
// The values of Style matter here: start-up passes Style.Light on to setStyle, and a test expects
// to find 'LIGHT' there.
vi.mock('@capacitor/status-bar', () => fakes.load('status-bar', { StatusBar: fakes.StatusBar, Style: { Light: 'LIGHT', Dark: 'DARK' } }))
vi.mock('@capacitor/geolocation', () => fakes.load('geolocation', { Geolocation: fakes.Geolocation }))
vi.mock('@capacitor/camera', () =>
  fakes.load('camera', { Camera: fakes.Camera, CameraErrorCode: {}, MediaTypeSelection: { Photo: 0 } }),
)
vi.mock('@capacitor/push-notifications', () => fakes.load('push-notifications', { PushNotifications: fakes.PushNotifications }))
vi.mock('@capacitor/local-notifications', () => fakes.load('local-notifications', { LocalNotifications: fakes.LocalNotifications }))

beforeEach(() => fakes.reset())
// Done here rather than at the end of the timeout test, so that a failure halfway through it
// cannot leave later tests on a stopped clock.
afterEach(() => vi.useRealTimers())

describe('installNativeServices in the native shell', () => {
  it('keeps secrets in the secure-storage plugin and out of the web view storage', async () => {
    const kit = await startOn(fakes, 'android')
    await kit.secure.set('token', 't-123')
    // The answer is queued by hand, so the test rests on the key and value handed to the plugin
    // and on the service unwrapping `value`, not on a fake that stores anything.
    fakes.SecureStoragePlugin.get.mockResolvedValueOnce({ value: 't-123' })

    expect(await kit.secure.get('token')).toBe('t-123')
    expect(fakes.SecureStoragePlugin.set).toHaveBeenCalledWith({ key: 'token', value: 't-123' })
    expect(fakes.SecureStoragePlugin.get).toHaveBeenCalledWith({ key: 'token' })
    expect(sessionStorage.length + localStorage.length).toBe(0)
  })

  it('reads a key the plugin does not hold as absent, and removing it is no failure', async () => {
    const kit = await startOn(fakes, 'ios')
    // The wording counts: the secure service swallows a removal error only when its text matches
    // "does not exist".
    fakes.SecureStoragePlugin.remove.mockRejectedValueOnce(new Error('Item with given key does not exist'))

    expect(await kit.secure.get('sessionId')).toBeUndefined()
    await expect(kit.secure.remove('sessionId')).resolves.toBeUndefined()
  })

  it('reports a removal the keychain refused, so a logout does not pass for done', async () => {
    const kit = await startOn(fakes, 'ios')
    // This text does not match "does not exist", so the service throws it on to the caller.
    fakes.SecureStoragePlugin.remove.mockRejectedValueOnce(new Error('Remove failed'))

    await expect(kit.secure.remove('token')).rejects.toThrow('Remove failed')
  })

  it('keeps plain storage synchronous on the web view storage', async () => {
    const kit = await startOn(fakes, 'android')
    kit.storage.set('region', { code: 110000 })

    expect(kit.storage.get('region')).toEqual({ code: 110000 })
    expect(localStorage.getItem('kv:region')).toBe('{"code":110000}')
    // Stronger than checking for calls: the preferences module was not even imported.
    expect(fakes.imported.has('preferences')).toBe(false)
    expect(fakes.Preferences.set).not.toHaveBeenCalled()
  })

  it.each([
    ['ios', false, true],
    ['android', true, false],
  ] as const)('gives the system info of %s (debug build %s → release %s)', async (platform, debug, release) => {
    // Start-up reads DEBUG once and keeps the result, so it has to be set before startOn.
    fakes.Capacitor.DEBUG = debug
    // The plugin gives the build as text; '190' has to come out as the number 190 in
    // appVersionCode.
    fakes.App.getInfo.mockResolvedValueOnce({ name: 'Kelvora', id: 'com.kelvora.app', version: '1.9.0', build: '190' })
    const kit = await startOn(fakes, platform)

    expect(kit.systemInfo()).toMatchObject({ platform, osName: platform, appVersion: '1.9.0', appVersionCode: 190, release })
    expect(fakes.StatusBar.setStyle).toHaveBeenCalledWith({ style: 'LIGHT' })
  })

  it('starts with the bundled version when the bridge does not answer', async () => {
    // The clock must be faked before startOn, or the start-up timeouts would run on real time.
    vi.useFakeTimers()
    fakes.App.getInfo.mockReturnValueOnce(new Promise(() => undefined))
    fakes.Device.getInfo.mockReturnValueOnce(new Promise(() => undefined))
    let done = false
    // Not awaited yet: start-up can finish only once the clock is moved below, so `done` shows
    // whether it has.
    const started = startOn(fakes, 'android').then((kit) => ((done = true), kit))

    await vi.advanceTimersByTimeAsync(1000)
    expect(done).toBe(false)
    // Both questions share one 1500 ms limit running side by side. At 1000 ms start-up still
    // waits, at 1600 ms it is through; asked one after the other they would need 3000 ms.
    await vi.advanceTimersByTimeAsync(600)
    const kit = await started
    expect(kit.systemInfo()).toMatchObject({ platform: 'android', appVersion: '1.8.1', appVersionCode: 181 })
  })

  it('leaves a service whose plugin cannot load on its web form and installs the others', async () => {
    // Unlike vi.mock, doMock is not lifted and affects only later imports, so it has to precede
    // startOn.
    vi.doMock('@capacitor/clipboard', () => {
      throw new Error('cannot load the clipboard plugin')
    })
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    try {
      const kit = await startOn(fakes, 'android')
      await kit.secure.set('token', 't')
      // The text comes from the browser's own clipboard, so reading it back proves the web form is
      // still in place.
      vi.spyOn(navigator.clipboard, 'readText').mockResolvedValueOnce('from the web view')

      expect(fakes.SecureStoragePlugin.set).toHaveBeenCalled()
      expect(await kit.clipboard.read()).toBe('from the web view')
      expect(logged).toHaveBeenCalled()
    } finally {
      // The throwing factory would outlast this test, so a working one is put back even when an
      // expectation fails.
      vi.doMock('@capacitor/clipboard', () => ({ Clipboard: fakes.Clipboard }))
      logged.mockRestore()
    }
  })

  it('installs once however often the launch asks', async () => {
    const kit = await startOn(fakes, 'android')
    // startOn has already installed the services; this second request must not ask the device
    // again.
    await kit.installNativeServices()

    expect(fakes.App.getInfo).toHaveBeenCalledTimes(1)
  })
})
