/*
 * Checks how a saved place gets back to the page that asked for it, either from the search page
 * directly below the top or from the map page two levels down. Each case first sets up a page
 * stack with the handlers its pages expose, then saves through a mocked addAddress and looks at
 * the handler calls and the stack. The stack and the opened page are module variables: openStack
 * must run before mountSave, which mounts again over the same stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, type Component } from 'vue'
import { bus } from '@/kit/bus'
import { mapPointService } from '@/kit/services/map-point'
import { mountPage, type MountedPage } from '@/kit/testing/mount-page'
import { pickPurpose } from './pick-purpose'

// The whole API module is replaced, and addAddress is the only call it offers. The modules under
// test are imported after it, so they pick up this mock.
vi.mock('@/tovel/api', () => ({ $api: { cars: { addAddress: vi.fn() } } }))
const { $api } = await import('@/tovel/api')
const { usePlaceSave } = await import('./use-place-save')
const { submitChosen } = await import('./map-point-save')
const addAddress = vi.mocked($api.cars.addAddress)

/**
 * Renders nothing; it fills the top page where a case needs only the stack.
 */
const Blank = defineComponent({ setup: () => () => null })
let stack: [string, Record<string, unknown> | null][] = []
let opened: MountedPage

/** Opens the pages above the home tab, the last one on top; each below is given what it exposes. */
function openTop(component: Component) {
  // The last pair is the page on top. Only its path is used, since its exposed object matters to
  // nobody above it.
  const [path] = stack.at(-1)!
  opened = mountPage(component, path, { below: stack.slice(0, -1).map(([p, exposed]) => ({ path: p, exposed })) })
}
function openStack(...pages: [string, Record<string, unknown> | null][]) {
  stack = pages
  openTop(Blank)
}
const paths = () => opened.paths()

/**
 * The new entry sits in list, not in data, so the id 31 that handlers receive has to be read from
 * there.
 */
const saved = { code: 1, msg: '保存成功', data: null, list: { id: 31, province_name: '河南省', city_name: '郑州市', district_name: '管城回族区' } }
/**
 * Longitude comes first in the location text: 113.777 is the longitude and 34.757 the latitude.
 */
const place = { title: '郑州东站货运中心', location: '113.777,34.757' }

/**
 * The save function is created inside setup and carried out through api, which is set by the time
 * mounting returns. In these cases type 1 leads to zhuangAddressBack, 2 to xieAddressBack and 5 to
 * the bus.
 */
function mountSave(type: string) {
  let api!: ReturnType<typeof usePlaceSave>
  openTop(defineComponent({
    setup() {
      api = usePlaceSave(() => pickPurpose(type), () => ({ userName: '王师傅', userPhone: '13900001234' }))
      return () => null
    },
  }))
  return api
}

beforeEach(() => {
  // The reset also drops a one-time answer that was not used up; the normal success has to be set
  // again after it.
  addAddress.mockReset()
  addAddress.mockResolvedValue(saved)
  mapPointService.use({ reverseGeocode: vi.fn(async () => '河南省郑州市管城回族区航海东路1号') })
})
// Handlers on the bus would otherwise live on into the next case.
afterEach(() => bus.all.clear())

describe('address search hands the saved place back', () => {
  it('calls the loading-place handler of the page below with the saved entry, then goes back', async () => {
    const zhuangAddressBack = vi.fn()
    openStack(['pages/cars/fahuo', { zhuangAddressBack }], ['pages/cars/address2', null])
    await mountSave('1').save(place)
    // The place has no address of its own, so the reverse-geocoded text fills both address fields
    // and is cut into province, city and district. agreeState is sent as a string, not a boolean.
    expect(addAddress).toHaveBeenCalledWith({
      userName: '王师傅', userPhone: '13900001234', title: '郑州东站货运中心',
      address: '河南省郑州市管城回族区航海东路1号', detailAddress: '河南省郑州市管城回族区航海东路1号',
      latitude: 34.757, longitude: 113.777, agreeState: 'false', provinces: '河南省', cities: '郑州市', districts: '管城回族区',
    })
    expect(zhuangAddressBack).toHaveBeenCalledTimes(1)
    // The handler gets a mixture: the id and region names from the answer, the title from what was
    // sent.
    expect(zhuangAddressBack.mock.calls[0][0]).toMatchObject({ id: 31, title: '郑州东站货运中心', city_name: '郑州市', district_name: '管城回族区' })
    // The home page at the bottom comes from mountPage, so two pages in openStack give three paths
    // before going back.
    expect(paths()).toEqual(['pages/index/home', 'pages/cars/fahuo'])
  })

  // Shared by the rows; a save of type 2 must never fall back to the loading handler.
  const other = vi.fn()
  it.each<[string, Record<string, unknown> | null]>([
    ['offers only the other handler', { zhuangAddressBack: other }],
    ['offers a handler that is not a function', { xieAddressBack: 'soon' }],
    ['exposes nothing', null],
  ])('just goes back when the page below %s', async (_what, exposed) => {
    openStack(['pages/cars/fahuo', exposed], ['pages/cars/address2', null])
    await expect(mountSave('2').save(place)).resolves.toBeUndefined()
    expect(paths()).toEqual(['pages/index/home', 'pages/cars/fahuo'])
    expect(other).not.toHaveBeenCalled()
  })

  it('an address-book pick announces "update" instead of handing back', async () => {
    const update = vi.fn()
    bus.on('update', update)
    openStack(['pages/cars/fahuo', { zhuangAddressBack: vi.fn() }], ['pages/cars/address2', null])
    await mountSave('5').save(place)
    expect(update).toHaveBeenCalledWith({ msg: '页面更新' })
    expect(paths()).toEqual(['pages/index/home', 'pages/cars/fahuo'])
  })

  it('a double tap saves one entry and goes back once', async () => {
    const xieAddressBack = vi.fn()
    openStack(['pages/cars/fahuo', { xieAddressBack }], ['pages/cars/address2', null])
    const s = mountSave('2')
    // The second save starts while the first is still waiting for its answers.
    await Promise.all([s.save(place), s.save(place)])
    expect([addAddress.mock.calls.length, xieAddressBack.mock.calls.length]).toEqual([1, 1])
    expect(paths()).toEqual(['pages/index/home', 'pages/cars/fahuo'])
  })

  it('a refused save stays on the page and lets the user try again', async () => {
    openStack(['pages/cars/fahuo', null], ['pages/cars/address2', null])
    // Holds for one call only, so the second save gets the success set in beforeEach.
    addAddress.mockResolvedValueOnce({ code: 0, msg: '地址缺少省份', data: null })
    const s = mountSave('1')
    await s.save(place)
    expect([paths().length, s.saving.value]).toEqual([3, false])
    await s.save(place)
    expect(paths().length).toBe(2)
  })

  it('an address text without a region piece sends nothing', async () => {
    openStack(['pages/cars/fahuo', null], ['pages/cars/address2', null])
    // 建国路88号 yields no region piece, so there is no province to send and the page stays.
    mapPointService.use({ reverseGeocode: vi.fn(async () => '建国路88号') })
    await mountSave('1').save(place)
    expect([addAddress.mock.calls.length, paths().length]).toEqual([0, 3])
  })
})

describe('the map point page hands back two levels down', () => {
  // The region is already split here, so this path needs no reverse geocoding.
  const record = {
    userName: '', userPhone: '', title: '京南物流基地', address: '北京市大兴区西红门镇宏福路18号',
    latitude: 39.78, longitude: 116.33, agreeState: 'true', provinces: '北京市', cities: '大兴区', districts: '西红门镇',
  }

  it('calls the publishing page below the search page and asks to go back two pages', async () => {
    const zhuangAddressBack = vi.fn()
    openStack(['pages/cars/fahuo', { zhuangAddressBack }], ['pages/cars/address2', { zhuangAddressBack: vi.fn() }], ['pages/cars/address', null])
    // The number returned is how many pages to go back: 2 passes over the search page, 1 goes back
    // to the page below, and 0 stays.
    await expect(submitChosen(record, '1', () => true)).resolves.toBe(2)
    expect(zhuangAddressBack.mock.calls[0][0]).toMatchObject({ id: 31, detailAddress: record.address, agreeState: 'true' })
  })

  it.each([
    ['no handler two levels down', [['pages/cars/fahuo', {}], ['pages/cars/address2', null], ['pages/cars/address', null]]],
    ['no page two levels down', [['pages/cars/address', null]]],
  ])('with %s it saves and goes back one page', async (_what, stack) => {
    // The parameter hides the module's stack variable, which openStack then sets from it.
    openStack(...(stack as [string, Record<string, unknown> | null][]))
    await expect(submitChosen(record, '2', () => true)).resolves.toBe(1)
    expect(addAddress).toHaveBeenCalledTimes(1)
  })

  it('a refused save stays', async () => {
    // A plain false instead of an answer object must be treated as a refusal too.
    addAddress.mockResolvedValueOnce(false)
    await expect(submitChosen(record, '1', () => true)).resolves.toBe(0)
  })
})
