/*
 * Drives the kit's services as the app would, and checks which plugin calls come out and how
 * plugin answers, errors and events are read back. One set of fakes serves the whole file, and the
 * module mocks hand out its spies in place of the Capacitor packages. Each test first calls
 * startOn, which drops the module cache, sets the platform and installs the native services anew.
 * It then queues one-off answers, calls a service and looks at the spies. The fakes outlive that
 * module reset, so their calls and listeners are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { gcj_encrypt } from '@/kit/map/MyMapUtil'
import { PICK_CANCELLED } from '../services/image'
import { startOn } from './fakes'

/**
 * Vitest lifts vi.mock calls above the imports, so the fakes they use have to exist even earlier;
 * vi.hoisted lifts this line too. The import inside is dynamic because the static ones have not
 * run by then.
 */
const fakes = await vi.hoisted(async () => (await import('./fakes')).createFakes())

vi.mock('@capacitor/core', () => ({ Capacitor: fakes.Capacitor }))
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: fakes.SecureStoragePlugin }))
vi.mock('@capacitor/clipboard', () => ({ Clipboard: fakes.Clipboard }))
vi.mock('@capacitor/share', () => ({ Share: fakes.Share }))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: fakes.AppLauncher }))
vi.mock('@capacitor/app', () => ({ App: fakes.App }))
vi.mock('@capacitor/browser', () => ({ Browser: fakes.Browser }))
vi.mock('@capacitor/device', () => ({ Device: fakes.Device }))
vi.mock('@capacitor/status-bar', () => ({ StatusBar: fakes.StatusBar, Style: { Light: 'LIGHT' } }))
vi.mock('@capacitor/geolocation', () => ({ Geolocation: fakes.Geolocation }))
// The image module reads these codes once, while loading, to build its sets of cancelled and
// denied errors. A code left out here would enter a set as undefined, and an error carrying it
// would count as a plain failure unless its text mentions a cancel.
vi.mock('@capacitor/camera', () => ({
  Camera: fakes.Camera,
  MediaTypeSelection: { Photo: 0 },
  CameraErrorCode: {
    TakePhotoCancelled: 'OS-PLUG-CAMR-0006',
    ChooseMediaCancelled: 'OS-PLUG-CAMR-0020',
    EditPhotoCancelled: 'OS-PLUG-CAMR-0013',
    CameraPermissionDenied: 'OS-PLUG-CAMR-0003',
    GalleryPermissionDenied: 'OS-PLUG-CAMR-0005',
  },
}))
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: fakes.PushNotifications }))
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: fakes.LocalNotifications }))

/**
 * An Error with a `code` beside its message, so that a test can choose the two separately.
 */
const pluginError = (code: string, message: string) => Object.assign(new Error(message), { code })

// This clears recorded calls and event listeners but keeps the default answers. An answer queued
// with a Once call and not used up would carry over into the next test, so queue only what the
// test consumes.
beforeEach(() => fakes.reset())

describe('the system back key', () => {
  it('walks the page stack, closes the app on a quit page, and does nothing while a prompt blocks it', async () => {
    await startOn(fakes, 'android')
    // These modules are imported after startOn because it resets the module cache. A static import
    // at the top would hold a different copy, with its own page stack and its own blocked flag.
    const host = await import('../host/stack')
    const lifecycle = await import('../app-lifecycle')
    const { pageTable } = await import('@/pages.config')
    host.resetHost()
    host.installPageTable(pageTable)
    host.switchTab('pages/index/home')
    host.push('pages/public/faq')
    // The three key presses take the stack from two pages to the end: blocked, it keeps both;
    // unblocked, it drops the faq page; on the home tab alone, it closes the app. emit calls the
    // listeners directly, so the stack can be read on the next line.
    lifecycle.setBackBlocked(true)
    fakes.emit('App', 'backButton')
    expect(host.pageStack().map((p) => p.path)).toEqual(['pages/index/home', 'pages/public/faq'])
    lifecycle.setBackBlocked(false)
    fakes.emit('App', 'backButton')
    expect(host.pageStack().map((p) => p.path)).toEqual(['pages/index/home'])
    expect(fakes.App.exitApp).not.toHaveBeenCalled()
    fakes.emit('App', 'backButton')
    expect(fakes.App.exitApp).toHaveBeenCalledTimes(1)
  })
})

describe('native clipboard, apps and links', () => {
  it('copies and pastes through the clipboard plugin, a refusal reading as false', async () => {
    const kit = await startOn(fakes, 'android')
    expect(await kit.clipboard.write('KV-2024-001')).toBe(true)
    expect(fakes.Clipboard.write).toHaveBeenCalledWith({ string: 'KV-2024-001' })
    expect(await kit.clipboard.read()).toBe('copied text')

    // The next write alone rejects, and the caller must see false instead of an exception.
    fakes.Clipboard.write.mockRejectedValueOnce(new Error('denied'))
    expect(await kit.clipboard.write('x')).toBe(false)
  })

  it('shares a link through the share plugin, a closed sheet reading as cancelled', async () => {
    const kit = await startOn(fakes, 'ios')
    expect(kit.systemShare.canShare()).toBe(true)
    expect(await kit.systemShare.share({ title: '好茶', url: 'https://m.example/#/x' })).toBe('shared')
    expect(fakes.Share.share).toHaveBeenCalledWith(expect.objectContaining({ title: '好茶', url: 'https://m.example/#/x' }))

    // Neither error has a code, so the message alone separates a closed sheet ('cancelled') from a
    // real failure ('unavailable').
    fakes.Share.share.mockRejectedValueOnce(new Error('Share canceled'))
    expect(await kit.systemShare.share({ url: 'x' })).toBe('cancelled')
    fakes.Share.share.mockRejectedValueOnce(new Error('boom'))
    expect(await kit.systemShare.share({ url: 'x' })).toBe('unavailable')
  })

  it('asks the launcher whether a map app is there and opens its URI', async () => {
    const kit = await startOn(fakes, 'android')
    fakes.AppLauncher.canOpenUrl.mockResolvedValueOnce({ value: false })
    // This answer is used up by the first openUri, which therefore gives false. The geo: address
    // then gets the fake's default, completed: true.
    fakes.AppLauncher.openUrl.mockResolvedValueOnce({ completed: false })

    expect(await kit.apps.isInstalled('com.autonavi.minimap')).toBe(false)
    expect(fakes.AppLauncher.canOpenUrl).toHaveBeenCalledWith({ url: 'com.autonavi.minimap' })
    expect(await kit.apps.openUri('baidumap://map/marker?location=1,2')).toBe(false)
    expect(await kit.apps.openUri('geo:1,2')).toBe(true)
    expect(fakes.AppLauncher.openUrl).toHaveBeenLastCalledWith({ url: 'geo:1,2' })
  })

  it.each([
    ['an agreement page', 'https://kelvora.example/agreement', 'browser'],
    ['a store link', 'market://details?id=com.kelvora.app', 'launcher'],
  ])('opens %s outside the app with the %s', async (_what, url, via) => {
    const kit = await startOn(fakes, 'ios')
    kit.shell.openExternal(url)
    // openExternal is not awaited, so the test polls until one of the two spies has been called.
    // Adding up both call counts also fails the test if the link went to both.
    await vi.waitFor(() => expect(fakes.Browser.open.mock.calls.length + fakes.AppLauncher.openUrl.mock.calls.length).toBe(1))

    expect(via === 'browser' ? fakes.Browser.open : fakes.AppLauncher.openUrl).toHaveBeenCalledWith({ url })
  })

  it('sends a store update to the store app, the web page only when no app takes it; never installs resources', async () => {
    const kit = await startOn(fakes, 'android')
    // The launcher reports that no app took the link, which is what sends the web page to the
    // browser.
    fakes.AppLauncher.openUrl.mockResolvedValueOnce({ completed: false })
    await kit.updater.openStore('https://kelvora.example/download')

    expect(fakes.Browser.open).toHaveBeenCalledWith({ url: 'https://kelvora.example/download' })
    expect(await kit.updater.installResource(new ArrayBuffer(8))).toBe(false)
  })
})

describe('native phone', () => {
  it('hands only the digits to the dialler', async () => {
    const kit = await startOn(fakes, 'android')
    await kit.phone.dial('138-0013 8000')
    await kit.phone.dial('no number')

    // Comparing the whole call list also proves that 'no number', which holds no digits, never
    // reached the launcher.
    expect(fakes.AppLauncher.openUrl.mock.calls).toEqual([[{ url: 'tel:13800138000' }]])
  })

  // Partial access ('limited') is enough to go on. A refusal that may still be asked again is
  // 'denied', while a final one is 'denied-always'. The photos answer stays 'prompt' in each row,
  // so only the camera field can decide the result.
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'denied-always'],
  ])('reads the camera plugin answer %s as %s', async (state, result) => {
    const kit = await startOn(fakes, 'android')
    fakes.Camera.requestPermissions.mockResolvedValueOnce({ camera: state, photos: 'prompt' })

    expect(await kit.phone.requestPermission('android.permission.CAMERA')).toBe(result)
    expect(fakes.Camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] })
  })

  it('asks the location plugin for the location permission and grants calls without asking', async () => {
    const kit = await startOn(fakes, 'android')
    // A permission that has not been asked for yet does not count as granted. The request that
    // follows gets the fake's default answer, 'granted'.
    fakes.Geolocation.checkPermissions.mockResolvedValueOnce({ location: 'prompt', coarseLocation: 'prompt' })

    expect(await kit.phone.isGranted('android.permission.ACCESS_FINE_LOCATION')).toBe(false)
    expect(await kit.phone.requestPermission('android.permission.ACCESS_FINE_LOCATION')).toBe('granted')
    expect(fakes.Geolocation.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] })
    expect(await kit.phone.requestPermission('android.permission.CALL_PHONE')).toBe('granted')
    expect(await kit.phone.isGranted('android.permission.CALL_PHONE')).toBe(true)
  })

  it('lets a failed permission request reject, as the caller expects', async () => {
    const kit = await startOn(fakes, 'android')
    // The storage permission goes through the camera plugin too, which is why its request is the
    // one made to fail. Unlike the clipboard, this service passes the rejection on.
    fakes.Camera.requestPermissions.mockRejectedValueOnce(new Error('bridge gone'))

    await expect(kit.phone.requestPermission('android.permission.READ_EXTERNAL_STORAGE')).rejects.toThrow('bridge gone')
  })
})

describe('native location', () => {
  it('turns the satellite fix into GCJ-02 with the same result shape', async () => {
    const kit = await startOn(fakes, 'android')
    // These coordinates must match the fix the fake Geolocation answers with; change both
    // together.
    const expected = gcj_encrypt(39.9087, 116.3975)

    const r = await kit.location.getLocation({ timeoutMs: 5000 })
    expect(r).toEqual({ ok: true, latitude: expected.lat, longitude: expected.lon, accuracy: 12 })
    // The latitude must really have moved, or a conversion that returned its input would pass as
    // well. `r.ok &&` is there to narrow the type; the check above has already proved that ok is
    // true.
    expect(r.ok && r.latitude).not.toBe(39.9087)
    expect(fakes.Geolocation.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ timeout: 5000, enableHighAccuracy: true }))
  })

  it('answers a refusal with ok: false and the reason, never a rejection', async () => {
    const kit = await startOn(fakes, 'ios')
    fakes.Geolocation.getCurrentPosition.mockRejectedValueOnce(pluginError('OS-PLUG-GLOC-0003', 'Location permission request was denied.'))

    expect(await kit.location.getLocation()).toEqual({ ok: false, errMsg: 'getLocation:fail Location permission request was denied.' })
  })
})

describe('native push', () => {
  it('gives the registration token as the client id, and asks again after a failed registration', async () => {
    const kit = await startOn(fakes, 'android')
    // The first register answers with an error event instead of a token, so clientId gives ''. The
    // second call registers again and gets the token, and the third gives the same token without
    // registering, hence two register calls in all. The fake fires its event from inside register,
    // so clientId must be listening before it calls it. No registration listener may be left
    // behind.
    fakes.PushNotifications.register.mockImplementationOnce(async () => fakes.emit('PushNotifications', 'registrationError', { error: 'no services' }))

    expect(await kit.push.clientId()).toBe('')
    expect(await kit.push.clientId()).toBe('device-token-1')
    expect(await kit.push.clientId()).toBe('device-token-1')
    expect(fakes.PushNotifications.register).toHaveBeenCalledTimes(2)
    expect(fakes.listenerCount('PushNotifications', 'registration')).toBe(0)
  })

  it('delivers arriving and tapped messages with the sender payload to the listener until it stops', async () => {
    const kit = await startOn(fakes, 'android')
    const seen: unknown[] = []
    const stop = kit.push.onMessage((m) => seen.push(m))
    // The listeners may not be in place when onMessage returns, and an event sent to no listener
    // is lost, so the test waits before it emits.
    await vi.waitFor(() => expect(fakes.listenerCount('LocalNotifications', 'localNotificationActionPerformed')).toBe(1))

    fakes.emit('PushNotifications', 'pushNotificationReceived', { id: '1', title: '新货源', body: '北京→上海', data: { payload: '{"url":"/pages/index/home"}' } })
    fakes.emit('PushNotifications', 'pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '2', data: { url: '/pages/order/list' } } })
    fakes.emit('LocalNotifications', 'localNotificationActionPerformed', { actionId: 'tap', notification: { id: 3, title: 't', body: 'b', extra: { payload: { url: '/pages/x' } } } })
    stop()
    fakes.emit('PushNotifications', 'pushNotificationReceived', { id: '4', data: {} })

    // The payload is data.payload when there is one, passed on as it came (the JSON string is not
    // parsed), and otherwise the whole data object, as in the second message. A local notification
    // carries it in extra.payload. Message 4 is missing because it arrived after stop().
    expect(seen).toEqual([
      { type: 'receive', data: { title: '新货源', content: '北京→上海', payload: '{"url":"/pages/index/home"}' } },
      { type: 'click', data: { title: undefined, content: undefined, payload: { url: '/pages/order/list' } } },
      { type: 'click', data: { title: 't', content: 'b', payload: { url: '/pages/x' } } },
    ])
  })

  it('shows a local notification at once, carrying its payload for the tap', async () => {
    const kit = await startOn(fakes, 'android')
    kit.push.notify({ title: '新货源', content: '北京→上海', payload: { url: '/pages/index/home' }, icon: 'Kelvora' })
    kit.push.notify({ title: '2', content: '', icon: 'Kelvora' })

    // notify is not awaited, yet the schedule calls are read straight away, so notify has to reach
    // the plugin before it returns.
    const [first, second] = fakes.LocalNotifications.schedule.mock.calls.map((c) => (c[0] as { notifications: Record<string, unknown>[] }).notifications[0])
    expect(first).toMatchObject({ title: '新货源', body: '北京→上海', extra: { payload: { url: '/pages/index/home' } }, isExactNotification: false })
    // Without a schedule the notification appears immediately. The ids must differ because a
    // notification posted under an id already in use replaces the earlier one.
    expect(first.schedule).toBeUndefined()
    expect(second.id).not.toBe(first.id)
  })

  // Only 'granted' counts as on; a prompt not yet answered is still off.
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('counts notifications %s as on: %s', async (display, on) => {
    const kit = await startOn(fakes, 'ios')
    fakes.LocalNotifications.checkPermissions.mockResolvedValueOnce({ display })
    expect(await kit.push.notificationsEnabled()).toBe(on)
  })

  it('asks the system prompt while it may, and opens the settings once refused', async () => {
    const kit = await startOn(fakes, 'ios')
    fakes.LocalNotifications.checkPermissions.mockResolvedValueOnce({ display: 'prompt' })
    kit.push.openNotificationSettings()
    await vi.waitFor(() => expect(fakes.LocalNotifications.requestPermissions).toHaveBeenCalled())

    // Once refused, the app's settings page opens instead, and the request count below stays at 1.
    fakes.LocalNotifications.checkPermissions.mockResolvedValueOnce({ display: 'denied' })
    kit.push.openNotificationSettings()
    await vi.waitFor(() => expect(fakes.AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'app-settings:' }))
    expect(fakes.LocalNotifications.requestPermissions).toHaveBeenCalledTimes(1)
  })
})

describe('native image picking', () => {
  it('takes a photo for the camera source and picks up to the count from the album', async () => {
    const kit = await startOn(fakes, 'android')
    // Three pictures come back for a count of 2, so the third must be cut off. The second has only
    // a uri and no metadata: its path goes through convertFileSrc, and it falls back to jpeg and
    // size 0.
    fakes.Camera.chooseFromGallery.mockResolvedValueOnce({
      results: [
        { type: 0, webPath: 'https://localhost/a.png', saved: false, metadata: { format: 'png', size: 10 } },
        { type: 0, uri: 'file:///data/b.jpg', saved: false },
        { type: 0, webPath: 'https://localhost/c.jpg', saved: false },
      ],
    })

    expect(await kit.image.choose({ count: 1, sourceType: ['camera'] })).toEqual({
      ok: true,
      files: [{ path: 'https://localhost/_capacitor_file_/photo.jpg', name: 'image-1.jpg', type: 'image/jpeg', size: 2048 }],
    })
    const album = await kit.image.choose({ count: 2, sourceType: ['album'] })
    expect(fakes.Camera.chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ limit: 2, allowMultipleSelection: true }))
    expect(album).toEqual({
      ok: true,
      files: [
        { path: 'https://localhost/a.png', name: 'image-1.png', type: 'image/png', size: 10 },
        { path: 'https://localhost/_capacitor_file_/data/b.jpg', name: 'image-2.jpg', type: 'image/jpeg', size: 0 },
      ],
    })
  })

  it('lets the user choose the source when both are allowed; closing the sheet is a cancel', async () => {
    const kit = await startOn(fakes, 'android')
    // A closed sheet answers -1, which matches no source, so the pick ends as a cancel before the
    // camera opens.
    const sheet = vi.fn(async () => -1)
    kit.uiService.use({ actionSheet: sheet })

    expect(await kit.image.choose({ sourceType: ['album', 'camera'] })).toMatchObject({ ok: false, errCode: PICK_CANCELLED })
    expect(sheet).toHaveBeenCalledWith(['从相册选择', '拍照'])
    expect(fakes.Camera.takePhoto).not.toHaveBeenCalled()
  })

  // The last code is in neither the cancelled nor the denied set and its text has no 'cancel', so
  // it gives the general -1. A single source keeps the action sheet out of these cases.
  it.each([
    ['a cancelled photo', pluginError('OS-PLUG-CAMR-0006', 'User cancelled taking a photo.'), PICK_CANCELLED],
    ['a refused camera', pluginError('OS-PLUG-CAMR-0003', 'Camera permission denied.'), 1],
    ['a broken camera', pluginError('OS-PLUG-CAMR-0010', 'Failed to take photo.'), -1],
  ])('answers %s with its error code', async (_what, error, errCode) => {
    const kit = await startOn(fakes, 'ios')
    fakes.Camera.takePhoto.mockRejectedValueOnce(error)

    expect(await kit.image.choose({ sourceType: ['camera'] })).toMatchObject({ ok: false, errCode })
  })
})
