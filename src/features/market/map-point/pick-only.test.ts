/*
 * Checks when a pick confirmed on the map point page is saved and when the page just goes back.
 * Fake page stacks are mounted with chosen exposures, and confirmPick is called with the top page.
 * Whether the mocked addAddress was called tells the two paths apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { usePage } from '@/kit'
import { mountPage } from '@/kit/testing/mount-page'
import type { PageInstance } from '@/kit/host/instance'

vi.mock('@/tovel/api', () => ({ $api: { cars: { addAddress: vi.fn() } } }))
/**
 * These imports come after the mock is declared, so pick-only and this test share the same mocked
 * addAddress.
 */
const { $api } = await import('@/tovel/api')
const { confirmPick, useMapPointPickOnly } = await import('./pick-only')
const addAddress = vi.mocked($api.cars.addAddress)

const record = {
  userName: '', userPhone: '', title: '京南物流基地', address: '北京市大兴区京南物流基地',
  latitude: 39.78, longitude: 116.33, agreeState: 'false', provinces: '北京市', cities: '北京市', districts: '大兴区',
}
const saved = { code: 1, msg: '', data: null, list: { id: 7, province_name: '北京市', city_name: '北京市', district_name: '大兴区' } }

/** Opens the map point page above the given pages; the first below may ask for look-only picks. */
function openMapPoint(below: { path: string; exposed?: Record<string, unknown> | null }[]) {
  // Filled in by setup, which runs while the page mounts, so it is set before the return.
  let page: PageInstance | undefined
  mountPage(defineComponent({ setup: () => ((page = usePage()), () => null) }), 'pages/cars/address', { below })
  return page
}

/** What the frequent-routes page exposes to the pages above it. */
function pickOnlyExposure() {
  return mountPage(defineComponent({ setup: () => (useMapPointPickOnly(), () => null) }), 'pages/cars/luxian').page.exposed
}

beforeEach(() => {
  // The reset drops the answer as well as the recorded calls, so the answer has to be set again.
  addAddress.mockReset()
  addAddress.mockResolvedValue(saved)
})

describe('the map point page opened to look only', () => {
  it('saves nothing, hands nothing back and goes back one page', async () => {
    const zhuangAddressBack = vi.fn()
    const exposed = { ...pickOnlyExposure(), zhuangAddressBack }
    // The last entry is the page right below, the one place pickOnlyBelow looks. Both pages expose
    // the same spy, so a hand-back to either would be noticed.
    const page = openMapPoint([{ path: 'pages/cars/fahuo', exposed: { zhuangAddressBack } }, { path: 'pages/cars/luxian', exposed }])
    expect(await confirmPick(record, '1', page, () => true)).toBe(1)
    expect(addAddress).not.toHaveBeenCalled()
    expect(zhuangAddressBack).not.toHaveBeenCalled()
  })

  it('stays when it was left before the tap counted', async () => {
    const page = openMapPoint([{ path: 'pages/cars/luxian', exposed: pickOnlyExposure() }])
    // Even a look-only pick asks isTop first; going back after the page was left would close some
    // other page.
    expect(await confirmPick(record, '', page, () => false)).toBe(0)
  })

  it.each([
    ['a publishing page two levels down', () => [{ path: 'pages/cars/fahuo', exposed: { zhuangAddressBack: vi.fn() } }, { path: 'pages/cars/address2' }]],
    ['a page below that asked for nothing', () => [{ path: 'pages/cars/mysource', exposed: {} }]],
    ['the look-only page two levels down, not right below', () => [{ path: 'pages/cars/luxian', exposed: pickOnlyExposure() }, { path: 'pages/cars/address2' }]],
  ])('still saves the pick with %s', async (_name, below) => {
    // The rows hold functions so that pickOnlyExposure mounts its page inside the test, not while
    // the table is being built.
    const page = openMapPoint(below())
    await confirmPick(record, '1', page, () => true)
    expect(addAddress).toHaveBeenCalledTimes(1)
  })
})
