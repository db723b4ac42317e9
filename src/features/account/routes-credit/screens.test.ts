/*
 * Mounts three screens of the account area and judges them by what a tap leaves behind: the page
 * stack, the sheets shown and the calls to a dial double. Each screen is mounted above another
 * page, so a step back has somewhere to land and a step too many shows. The agreement tests also
 * replace the platform and the phone service, since dialling runs differently on iOS and Android.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { phoneService, type PermissionResult } from '@/kit/services/phone'
import { mountPage } from '@/kit/testing/mount-page'
import { useDoubles } from '@/kit/testing/use-doubles'
import { SAMPLE_DRIVER } from '@/features/preview/static-orders'
import FrequentRoutesPage from './FrequentRoutesPage.vue'
import CreditPage from './CreditPage.vue'
import AgreementPage from './AgreementPage.vue'

/**
 * `paths()` lists pages/index/home beneath this entry as well, so a mounted screen is third in the
 * stack.
 */
const below = [{ path: 'pages/index/hydetails' }]
/**
 * The whole text must match, and the buttons come in document order, so an index tells apart two
 * with the same name.
 */
const buttonsNamed = (w: ReturnType<typeof mountPage>['wrapper'], name: string) =>
  w.findAll('button').filter((b) => b.text() === name)

describe('frequent routes', () => {
  it.each([0, 1])('"+ 添加" number %i opens the map point page without a query, and the prompts stay', async (n) => {
    const p = mountPage(FrequentRoutesPage, 'pages/cars/luxian', { below })
    await buttonsNamed(p.wrapper, '+ 添加')[n].trigger('click')
    expect(p.topUrl()).toBe('pages/cars/address')
    expect(p.wrapper.text()).toContain('请添加装货地')
    expect(p.wrapper.text()).toContain('请添加卸货地')
  })

  it('a double tap on "+ 添加" opens one map point page', async () => {
    const p = mountPage(FrequentRoutesPage, 'pages/cars/luxian', { below })
    const add = buttonsNamed(p.wrapper, '+ 添加')[0]
    await add.trigger('click')
    await add.trigger('click')
    // The whole stack is compared: a second map point page would appear as a fifth path, which a
    // look at the top page alone would miss.
    expect(p.paths()).toEqual(['pages/index/home', 'pages/index/hydetails', 'pages/cars/luxian', 'pages/cars/address'])
  })

  it('"确认" opens nothing', async () => {
    const p = mountPage(FrequentRoutesPage, 'pages/cars/luxian', { below })
    await buttonsNamed(p.wrapper, '确认')[0].trigger('click')
    expect(p.paths().at(-1)).toBe('pages/cars/luxian')
  })
})

describe('credit', () => {
  it.each([
    ['the title text', '.screen-header__title'],
    ['the back arrow', '.screen-header__back'],
  ])('a tap on %s returns to the page below, once', async (_name, selector) => {
    const p = mountPage(CreditPage, 'pages/cars/xinyong', { below })
    await p.wrapper.find(selector).trigger('click')
    // Going back twice would leave only the home page, so the full list also proves the "once".
    expect(p.paths()).toEqual(['pages/index/home', 'pages/index/hydetails'])
  })
})

describe('agreement signing', () => {
  // The doubles go in before the page is mounted. Unless a test passes its own `request`, the
  // permission is granted at once.
  function onPhone(platform: string, request: () => Promise<PermissionResult> = async () => 'granted') {
    useDoubles({ system: { platform } })
    const dial = vi.fn(async () => undefined)
    phoneService.use({ dial, openAppSettings: vi.fn(), requestPermission: vi.fn(request) })
    const p = mountPage(AgreementPage, 'pages/cars/orderjy', { below })
    return { p, dial }
  }

  it('dials the driver shown on the card at once on iOS', async () => {
    const { p, dial } = onPhone('ios')
    expect(p.wrapper.text()).toContain(SAMPLE_DRIVER.mobile)
    await p.wrapper.find('[aria-label="拨打电话"]').trigger('click')
    await vi.waitFor(() => expect(dial).toHaveBeenCalledWith(SAMPLE_DRIVER.mobile))
    // No sheet on iOS: the tap leads straight to the call.
    expect(p.sheets).toEqual([])
  })

  it('on Android offers the number first and shows the call notice while the permission is asked', async () => {
    // `answer` gets its value only when the page asks for the permission, so it must not be called
    // before the notice has been waited for.
    let answer!: (r: PermissionResult) => void
    const { p, dial } = onPhone('android', () => new Promise((r) => (answer = r)))
    p.chooseInSheet(1)
    await p.wrapper.find('[aria-label="拨打电话"]').trigger('click')
    await vi.waitFor(() => expect(p.sheets).toEqual([[SAMPLE_DRIVER.mobile, '呼叫']]))
    await vi.waitFor(() => expect(p.wrapper.find('.permission-tip').exists()).toBe(true))
    expect(p.wrapper.find('.permission-tip').text()).toContain('Kelvora对拨打电话权限申请说明')
    // The permission is still pending here, so a call at this point would mean the page did not
    // wait for it.
    expect(dial).not.toHaveBeenCalled()
    answer('granted')
    await vi.waitFor(() => expect(dial).toHaveBeenCalledWith(SAMPLE_DRIVER.mobile))
    // The notice leaves the DOM with the next render, which may come after the dial call.
    await nextTick()
    expect(p.wrapper.find('.permission-tip').exists()).toBe(false)
  })

  it('the back arrow returns; the footer buttons do nothing', async () => {
    const p = mountPage(AgreementPage, 'pages/cars/orderjy', { below })
    for (const name of ['评价司机', '收运费', '出发打卡']) await buttonsNamed(p.wrapper, name)[0].trigger('click')
    expect(p.paths().at(-1)).toBe('pages/cars/orderjy')
    await p.wrapper.find('.screen-header__back').trigger('click')
    expect(p.paths().at(-1)).toBe('pages/index/hydetails')
  })
})
