/*
 * Covers the certification rules as plain functions, then the personal form, the hub and the
 * static screens as mounted pages. `openCertPage` opens the form above another page, so that going
 * back has somewhere to land, and sets `is_geren` afterwards, which is what switches the form
 * between editable and read-only. `heldCertification` keeps submissions pending until the test
 * answers them, and it has to be called before the submit it is meant to catch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { bus } from '@/kit/bus'
import { pageStack } from '@/kit/host/stack'
import { systemService } from '@/kit/services/system'
import { member } from '@/tovel/api/member'
import { useAppStore, useUserStore } from '@/tovel/store'
import { openPage, unmountPages } from '@/kit/testing/mount-page'
import { flush, ok, type Reply } from '@/kit/testing/replies'
import { certTitle, certificationFields, navigationBarHeight } from './cert-rules'
import PersonalCertPage from './PersonalCertPage.vue'
import CertHubPage from './CertHubPage.vue'
import VehicleCertPage from './VehicleCertPage.vue'
import CompanyCertPage from './CompanyCertPage.vue'

afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
  // The bus is shared by the whole module, so a listener left by one test would also hear the
  // events of the next.
  bus.all.clear()
})

const topPath = () => pageStack().at(-1)!.path

/** A certification call the test answers when it wants. */
function heldCertification() {
  // Resolvers wait in a queue and `answer` takes the oldest, so answers go out in the order of the
  // submissions. Answering with nothing pending throws.
  const answers: ((r: Reply) => void)[] = []
  const spy = vi.spyOn(member, 'authentication').mockImplementation(() => new Promise<Reply>((r) => answers.push(r)))
  return { spy, answer: async (r: Reply) => { answers.shift()!(r); await flush() } }
}

async function openCertPage(isGeren = '0') {
  const opened = await openPage(PersonalCertPage, 'pages/user/grrz', { below: [{ path: 'pages/cars/source', exposed: {} }] })
  const app = useAppStore()
  const user = useUserStore()
  // The record is replaced after mounting, as when user data arrives late. The tick and the flush
  // below let the page react and finish any read this sets off.
  user.userInfo = { ...user.userInfo, is_geren: isGeren }
  await nextTick()
  await flush()
  const inputs = () => opened.wrapper.findAll('input')
  return { ...opened, app, user, inputs, submit: () => opened.wrapper.find('form').trigger('submit') }
}

describe('certification rules', () => {
  // Only 1, as a string or a number, counts as certified; any other state, such as '2', gets the
  // title of the form.
  it.each([
    ['1', '认证详情'],
    [1, '认证详情'],
    ['0', '个人认证'],
    [undefined, '个人认证'],
    ['2', '个人认证'],
    ['yes', '个人认证'],
  ])('titles a user with is_geren %j "%s"', (v, title) => {
    expect(certTitle({ is_geren: v })).toBe(title)
  })

  // On iOS 44 px are added to the status bar, so 20 becomes 64. Elsewhere the status bar stands
  // alone, so 24 stays 24.
  it.each([
    ['ios', 20, 64],
    ['android', 24, 24],
    ['web', 0, 0],
  ] as const)('puts the own header %s with a %i px status bar %i px down', (platform, statusBarHeight, px) => {
    expect(navigationBarHeight({ platform, statusBarHeight })).toBe(px)
  })

  it('reads the submitted fields of an answer, and empty fields of anything else', () => {
    expect(certificationFields({ zsxm: '张明', sfzhm: '320***********2342' })).toEqual({ zsxm: '张明', sfzhm: '320***********2342' })
    expect(certificationFields(null)).toEqual({ zsxm: '', sfzhm: '' })
    // A value of the wrong type reads as empty text instead of being turned into a string such as
    // "[object Object]".
    expect(certificationFields({ zsxm: { a: 1 } })).toEqual({ zsxm: '', sfzhm: '' })
  })
})

describe('personal certification page', () => {
  it('shows an empty form with "提交审核" to an uncertified user and clears the loading flag', async () => {
    const { wrapper, inputs, app } = await openCertPage('0')
    expect(inputs().map((i) => i.element.value)).toEqual(['', ''])
    // The second placeholder begins with a space, and the comparison is exact.
    expect(inputs().map((i) => i.attributes('placeholder'))).toEqual(['请输入', ' 请输入'])
    expect(inputs().every((i) => i.attributes('readonly') === undefined)).toBe(true)
    expect(wrapper.find('.cert-form__submit').text()).toBe('提交审核')
    expect(app.isShowLoading).toBe(false)
  })

  it('sends the fields as typed, empty ones too, with an empty phone', async () => {
    const held = heldCertification()
    const { submit, inputs } = await openCertPage()
    await submit()
    // Typed after the submit on purpose. The spy keeps its arguments by reference, so if the page
    // had passed its live model, this name would show up in the recorded call.
    await inputs()[0].setValue('王小明')
    expect(held.spy.mock.calls).toEqual([[{ zsxm: '', sfzhm: '', phone: '' }]])
  })

  it('sends once while the first request is under way, and again after a refusal', async () => {
    const held = heldCertification()
    const { submit, inputs, modals, top } = await openCertPage()
    await inputs()[0].setValue('王小明')
    await inputs()[1].setValue('11010519491231002X')
    await submit()
    // The first request is still unanswered, so this submit must be swallowed.
    await submit()
    expect(held.spy).toHaveBeenCalledTimes(1)
    // A refusal has to free the form for another try without a dialog, a page change or the loss
    // of what was typed.
    await held.answer({ code: 0, msg: '身份证号校验位不正确', data: null })
    expect(modals).toEqual([])
    expect(top()).toBe('pages/user/grrz')
    expect(inputs().map((i) => i.element.value)).toEqual(['王小明', '11010519491231002X'])
    await submit()
    expect(held.spy).toHaveBeenCalledTimes(2)
  })

  it('confirms "认证成功", goes back and then tells the pages below to reload the user record', async () => {
    const held = heldCertification()
    const seen: { payload: unknown; top: string }[] = []
    // Notes which page is on top at the moment of the event. That is how the order is proved: had
    // the event come before going back, `top` would still be the form's own path.
    bus.on('update', (payload) => seen.push({ payload, top: topPath() }))
    const { submit, modals, app } = await openCertPage()
    app.isShowLoading = true
    await submit()
    await held.answer(ok(null))
    expect(modals).toEqual([{ title: '认证成功', content: '', showCancel: false }])
    expect(app.isShowLoading).toBe(false)
    expect(seen).toEqual([{ payload: { msg: '页面更新' }, top: 'pages/cars/source' }])
  })

  it('stays on the page when the dialog is dismissed', async () => {
    const held = heldCertification()
    const seen: unknown[] = []
    bus.on('update', (p) => seen.push(p))
    const { submit, answerModal, top } = await openCertPage()
    // Makes the dialog report a dismissal. The certification itself has succeeded, yet without the
    // confirmation the page neither goes back nor sends "update".
    answerModal(false)
    await submit()
    await held.answer(ok(null))
    expect(top()).toBe('pages/user/grrz')
    expect(seen).toEqual([])
  })

  it('turns read-only and shows the submitted record when the user record says certified, even late', async () => {
    const read = vi.spyOn(member, 'getAuthentication').mockResolvedValue(ok({ zsxm: '张明', sfzhm: '320***********2342' }))
    const { wrapper, inputs, user, app } = await openCertPage('0')
    // While the user is uncertified there is no submitted record to show, so none is requested.
    expect(read).not.toHaveBeenCalled()
    app.isShowLoading = true
    // Flips the state on the open page, which has to fetch the record without being opened again.
    user.userInfo = { ...user.userInfo, is_geren: '1' }
    await nextTick()
    await flush()
    expect(read).toHaveBeenCalledTimes(1)
    expect(inputs().map((i) => i.element.value)).toEqual(['张明', '320***********2342'])
    expect(inputs().every((i) => i.attributes('readonly') !== undefined)).toBe(true)
    expect(wrapper.find('.cert-form__submit').exists()).toBe(false)
    expect(app.isShowLoading).toBe(false)
    // A reload of the same record asks nothing more.
    user.userInfo = { ...user.userInfo }
    // The record was replaced by a new object with the same `is_geren`. Reacting to the object
    // rather than to the certified state would cause a second read.
    await flush()
    expect(read).toHaveBeenCalledTimes(1)
  })

  it('keeps the read-only fields empty when the record cannot be read', async () => {
    // `false` stands for a failed transport, as opposed to an answer that carries a refusal code.
    vi.spyOn(member, 'getAuthentication').mockResolvedValue(false)
    const { inputs, app } = await openCertPage('1')
    expect(inputs().map((i) => i.element.value)).toEqual(['', ''])
    // Read-only follows from the user record alone, so a failed read must not make the form
    // editable again.
    expect(inputs().every((i) => i.attributes('readonly') !== undefined)).toBe(true)
    expect(app.isShowLoading).toBe(false)
  })
})

describe('certification hub and static screens', () => {
  it('opens personal and company certification from their entries; the other entries take no taps', async () => {
    const { wrapper, top } = await openPage(CertHubPage, 'pages/user/authentication')
    expect(wrapper.findAll('.cert-entry__status').map((s) => s.text())).toEqual(['暂未认证', '暂未认证', '暂未认证', '暂未认证'])
    // Skips the personal and company entries and taps the rest; the path must still be the hub's
    // afterwards.
    for (const entry of wrapper.findAll('.cert-entry').slice(2)) await entry.trigger('click')
    expect(top()).toBe('pages/user/authentication')
    await wrapper.find('.cert-hub__personal').trigger('click')
    expect(top()).toBe('pages/user/grrz')
  })

  it('opens the company screen, whose header and button do nothing', async () => {
    const { wrapper, top } = await openPage(CertHubPage, 'pages/user/authentication')
    await wrapper.find('.cert-hub__company').trigger('click')
    expect(top()).toBe('pages/user/qyrz')
    const company = await openPage(CompanyCertPage, 'pages/user/qyrz')
    await company.wrapper.find('.cert-header').trigger('click')
    await company.wrapper.find('.cert-screen__button').trigger('click')
    expect(company.top()).toBe('pages/user/qyrz')
  })

  it('goes back from a tap anywhere on the hub header, and from the vehicle screen\'s title line only', async () => {
    // A page below is needed here, since going back is told by that page coming to the top.
    const hub = await openPage(CertHubPage, 'pages/user/authentication', { below: [{ path: 'pages/user/info', exposed: {} }] })
    await hub.wrapper.find('.cert-header').trigger('click')
    expect(hub.top()).toBe('pages/user/info')
    const vehicle = await openPage(VehicleCertPage, 'pages/user/carrz', { below: [{ path: 'pages/user/info', exposed: {} }] })
    // This click lands on the header element itself. The handler sits on the title line inside it,
    // and events bubble upwards only, so nothing happens until the line is tapped.
    await vehicle.wrapper.find('.cert-header').trigger('click')
    await vehicle.wrapper.find('.cert-screen__button').trigger('click')
    expect(vehicle.top()).toBe('pages/user/carrz')
    await vehicle.wrapper.find('.cert-header__bar').trigger('click')
    expect(vehicle.top()).toBe('pages/user/info')
  })

  it('starts the own header below the iOS status bar and title bar', async () => {
    const web = systemService.api.info()
    // Keeps the other web values and changes only what the header height depends on: 20 px of
    // status bar plus 44 for iOS gives the 64 px expected below.
    systemService.use({ info: () => ({ ...web, platform: 'ios', statusBarHeight: 20 }) })
    const { wrapper } = await openPage(CertHubPage, 'pages/user/authentication')
    expect(wrapper.find('.cert-header').attributes('style')).toContain('padding-top: 64px')
  })
})
