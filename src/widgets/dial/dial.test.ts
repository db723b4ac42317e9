/*
 * Covers the way from a tap to a dialled number: the sheet, permission request and notice of
 * useDialPhone, the explanation and settings prompts, and the tel: address used in a browser. The
 * platform is set through doubles, and the phone and ui services are given mocks that record their
 * calls. The cases then check both what was called and what was left alone, since not dialling
 * matters as much as dialling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { phone, phoneService, telUri, type PermissionResult } from '@/kit/services/phone'
import { uiService } from '@/kit/services/ui'
import { showAuthTipModal, showManualAuth } from './authorizeUtils'
import { useDialPhone } from './dial-phone'
import { useDoubles } from '@/kit/testing/use-doubles'

// Puts back the spied setter of window.location.href, so that later cases do not run against it.
afterEach(() => vi.restoreAllMocks())

/**
 * Sets the platform and installs mocks for the services, returning them for the assertions. By
 * default the user picks entry 1 ("呼叫"), the permission is granted and a modal counts as
 * cancelled.
 */
function device(platform: string, opts: { pick?: number; request?: () => Promise<PermissionResult>; confirm?: boolean } = {}) {
  useDoubles({ system: { platform } })
  const sheet = vi.fn(async () => opts.pick ?? 1)
  const modal = vi.fn(async () => ({ confirm: !!opts.confirm, cancel: !opts.confirm }))
  uiService.use({ actionSheet: sheet, modal })
  const dial = vi.fn(async () => undefined)
  const openAppSettings = vi.fn()
  const requestPermission = vi.fn(opts.request ?? (async () => 'granted' as const))
  phoneService.use({ dial, openAppSettings, requestPermission })
  return { sheet, modal, dial, openAppSettings, requestPermission }
}

describe('useDialPhone', () => {
  it('dials at once on iOS, with no sheet and no notice', async () => {
    const d = device('ios')
    const { msgVisible, dialPhoneFn } = useDialPhone()
    // The sheet and the permission request are skipped on iOS, so `msgVisible` is never raised.
    await dialPhoneFn('13800000001')
    expect(d.dial).toHaveBeenCalledWith('13800000001')
    expect(d.sheet).not.toHaveBeenCalled()
    expect(d.requestPermission).not.toHaveBeenCalled()
    expect(msgVisible.value).toBe(false)
  })

  it.each([
    ['the number entry', 0],
    ['cancelling the sheet', -1],
  ])('does nothing on Android for %s', async (_name, pick) => {
    const d = device('android', { pick })
    await useDialPhone().dialPhoneFn('13800000001')
    // Entry 0 is the number itself and only entry 1 starts the call; the sheet must still have
    // been shown.
    expect(d.sheet).toHaveBeenCalledWith(['13800000001', '呼叫'])
    expect(d.requestPermission).not.toHaveBeenCalled()
    expect(d.dial).not.toHaveBeenCalled()
  })

  it('shows the notice only while the permission is asked for, then dials', async () => {
    // Keeps the request open until `answer` is called, so the notice can be observed while the
    // permission is pending.
    let answer!: (r: PermissionResult) => void
    const d = device('android', { request: () => new Promise((r) => (answer = r)) })
    const { msgVisible, dialPhoneFn } = useDialPhone()
    // Not awaited here, because the promise cannot settle before `answer` is called below.
    const done = dialPhoneFn('400-860-5180')
    // The sheet is awaited before the request is made, so the test polls until the request has
    // gone out.
    await vi.waitFor(() => expect(d.requestPermission).toHaveBeenCalledWith('android.permission.CALL_PHONE'))
    expect(msgVisible.value).toBe(true)
    // A plain "denied" does not stop the call; only "denied-always" does.
    answer('denied')
    await done
    expect(msgVisible.value).toBe(false)
    expect(d.dial).toHaveBeenCalledWith('400-860-5180')
  })

  it.each([
    ['confirmed', true, 1],
    ['cancelled', false, 0],
  ])('on a refusal for good asks to open the settings (%s), closes the notice and does not dial', async (_n, confirm, opened) => {
    const d = device('android', { request: async () => 'denied-always', confirm })
    const { msgVisible, dialPhoneFn } = useDialPhone()
    await dialPhoneFn('13800000001')
    expect(d.modal).toHaveBeenCalledWith({ title: '提示', content: '请打开拨打电话权限（点击确定后在权限中授权电话功能）' })
    // Only confirming leads to the settings: `opened` is 1 for a confirmed modal and 0 for a
    // cancelled one.
    expect(d.openAppSettings).toHaveBeenCalledTimes(opened)
    expect(d.dial).not.toHaveBeenCalled()
    expect(msgVisible.value).toBe(false)
  })

  it('closes the notice when the permission request itself fails', async () => {
    // The rejection is caught and treated as "denied", so the awaited call below resolves instead
    // of throwing.
    device('android', { request: () => Promise.reject(new Error('requestPermission:fail')) })
    const { msgVisible, dialPhoneFn } = useDialPhone()
    await dialPhoneFn('13800000001')
    expect(msgVisible.value).toBe(false)
  })

  it('keeps one flag per page', async () => {
    // Each call creates its own ref, so a notice raised on one page does not show on another.
    device('android')
    const a = useDialPhone()
    const b = useDialPhone()
    expect(a.msgVisible).not.toBe(b.msgVisible)
  })
})

describe('showAuthTipModal', () => {
  it.each([
    ['iOS', 'ios', [], null, true, false],
    ['Android, already granted', 'android', ['android.permission.CAMERA'], null, true, false],
    ['Android, explained and confirmed', 'android', [], true, true, true],
    ['Android, explanation declined', 'android', [], false, false, true],
  ] as const)('%s', async (_name, platform, granted, confirm, result, asked) => {
    // `granted` lists the permissions the phone double reports as held; an empty list leads to the
    // explanation on Android.
    useDoubles({ system: { platform }, phone: { granted } })
    const modal = vi.fn(async () => ({ confirm: !!confirm, cancel: !confirm }))
    uiService.use({ modal })
    expect(await showAuthTipModal('android.permission.CAMERA')).toBe(result)
    const explanation = {
      title: '拍摄权限说明',
      content: '便于您使用该功能拍摄照片修改头像、意见反馈上传图片等信息，请您确认授权，否则无法使用该功能',
    }
    // Comparing the full call list checks the texts and the count together: one modal where an
    // explanation is due, none otherwise.
    expect(modal.mock.calls).toEqual(asked ? [[explanation]] : [])
  })
})

// Spaces and dashes drop out while a leading plus stays. The # is encoded as %23, because a bare
// one would start a URL fragment.
describe('the web dialler', () => {
  it.each([
    ['400-860-5180', 'tel:4008605180'],
    ['+86 138 0000 0001', 'tel:+8613800000001'],
    ['10086#1', 'tel:10086%231'],
    ['138"><script>', 'tel:138'],
    ['', ''],
  ])('turns %j into %j', (number, uri) => {
    expect(telUri(number)).toBe(uri)
  })

  it('hands the tel: address to the browser, and nothing for a number without digits', async () => {
    // Replacing the setter records the address without navigating the test page away.
    const handed = vi.spyOn(window.location, 'href', 'set').mockImplementation(() => {})
    await phone.dial('400-860-5180')
    await phone.dial('转人工')
    // "转人工" holds no digits, so the second dial adds no entry.
    expect(handed.mock.calls).toEqual([['tel:4008605180']])
  })
})

describe('showManualAuth', () => {
  it.each([
    ['android', true, 1],
    ['android', false, 0],
    ['ios', true, 1],
  ])('on %s with confirm %s opens the app settings %i time(s)', async (platform, confirm, opened) => {
    // The prompt is shown on iOS as well as Android, and `confirm` decides whether the settings
    // open.
    const d = device(platform, { confirm })
    await showManualAuth('android.permission.ACCESS_FINE_LOCATION')
    expect(d.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '权限申请', confirmText: '去设置' }))
    expect(d.openAppSettings).toHaveBeenCalledTimes(opened)
  })

  it('does nothing in a browser, which has no settings screen to open', async () => {
    const d = device('web', { confirm: true })
    // Confirm is set to true, so only the platform check can keep the settings closed.
    await showManualAuth('android.permission.CAMERA')
    expect(d.modal).not.toHaveBeenCalled()
    expect(d.openAppSettings).not.toHaveBeenCalled()
  })
})
