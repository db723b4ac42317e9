/*
 * Runs the address search page against doubles of the device, the phone's permissions and the tips
 * request, and checks how the device position ends up as distances in the list. Each test
 * describes one device, lets search() open the page and type a keyword, then reads the distances,
 * the dialogs shown and the names of the platform calls made. The cases cover a granted,
 * explained, declined and refused position, and in all of them the tip itself must still be
 * listed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/kit'
import { openPage } from '@/kit/testing/mount-page'
import { flush } from '@/kit/testing/replies'
import { useDoubles } from '@/kit/testing/use-doubles'
import type { Doubles } from '@/kit/testing/doubles'
import AddressSearchPage from './AddressSearchPage.vue'

const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
// 964 m east of the device position below.
const TIP = { id: 'B1', name: '郑州国际会展中心', district: '河南省郑州市金水区', address: '商务外环路', location: '120.01,30' }
/**
 * The tip has the same latitude and lies 0.01° further east. A degree of longitude at latitude 30
 * is about 111.32 km × cos 30° ≈ 96.4 km, which gives the 964 m the tests expect.
 */
const HERE = { latitude: 30, longitude: 120 }

/**
 * Names of the platform calls logged so far, in order; an empty list when nothing has set up the
 * log.
 */
const log = () => ((globalThis as { __KIT_LOG__?: { name: string }[] }).__KIT_LOG__ ?? []).map((c) => c.name)

/** Opens the search page on a device, types a keyword and answers it with one tip. */
async function search(doubles: Doubles, explain: 'confirm' | 'decline' = 'confirm', tip = TIP) {
  // The doubles have to be in place before the page opens, since the page may ask for the position
  // as soon as it starts.
  useDoubles(doubles)
  // A new Response for each call, because a response body can be read only once and typing may
  // cause more than one request.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ tips: [tip] }))))
  // Opened without starting, so that the answer to the permission dialog is set before the page
  // can show it.
  const p = await openPage(AddressSearchPage, 'pages/cars/address2', { query: { type: '1' }, start: false })
  p.answerModal(explain === 'confirm')
  p.start()
  await flush()
  await p.wrapper.find('.addr-keyword__input').setValue('会展')
  await flush()
  // Waiting for exactly one row makes sure the tip has been drawn before a test reads its distance
  // or finds none.
  await vi.waitFor(() => expect(p.wrapper.findAll('.place-row')).toHaveLength(1))
  return { ...p, distance: () => p.wrapper.findAll('.place-row__distance').map((d) => d.text()) }
}

beforeEach(() => {
  // The region list is at hand, so the page asks for nothing but the tips.
  storage.set('areaData', [])
})
// Takes the stubbed fetch away again, so it does not leak into other tests.
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the address search page and the device position', () => {
  it('measures each tip from the position the device gives', async () => {
    const p = await search({ location: HERE })
    expect(p.distance()).toEqual(['964米'])
    expect(p.modals).toEqual([])
  })

  it('measures from the browser\'s satellite fix turned into GCJ-02, the system of the tips', async () => {
    // Taken as it is, this WGS-84 fix would lie some 560 m from the tip at its GCJ-02 point.
    const p = await search({ location: { latitude: 39.915, longitude: 116.404, wgs84: true } }, 'confirm', { ...TIP, location: '116.410244,39.916404' })
    expect(p.distance()).toEqual(['0米'])
  })

  it('explains on Android why it asks before the system does, and measures once allowed', async () => {
    const p = await search({ system: { platform: 'android' }, phone: { granted: [] }, location: HERE })
    expect(p.modals.map((m) => m.title)).toEqual(['定位权限说明'])
    // The position is asked for only after the explanation was confirmed; the declined case below
    // checks that the same call is then absent.
    expect(log()).toContain('getLocation')
    expect(p.distance()).toEqual(['964米'])
  })

  it('asks nothing on Android where the permission is granted already', async () => {
    const p = await search({ system: { platform: 'android' }, phone: { granted: [LOCATION] }, location: HERE })
    expect(p.modals).toEqual([])
    expect(p.distance()).toEqual(['964米'])
  })

  it('does not ask for the position when the explanation is declined, and lists the tips without distances', async () => {
    const p = await search({ system: { platform: 'android' }, phone: { granted: [] }, location: HERE }, 'decline')
    expect(p.modals.map((m) => m.title)).toEqual(['定位权限说明'])
    expect(log()).not.toContain('getLocation')
    // No distance element is drawn at all, rather than an empty one.
    expect(p.distance()).toEqual([])
    expect(p.wrapper.find('.place-row').text()).toContain('郑州国际会展中心')
  })

  it('leads to the app settings on Android when the position is refused', async () => {
    // The permission is already granted, so no explanation comes first and the settings dialog is
    // the only one. search() confirms dialogs by default, and that confirmation is what opens the
    // app settings.
    const p = await search({ system: { platform: 'android' }, phone: { granted: [LOCATION] }, location: { errMsg: 'getLocation:fail auth deny' } })
    expect(p.modals).toEqual([expect.objectContaining({ title: '权限申请', content: '定位权限未开启，请前往系统设置开启后再使用该功能', confirmText: '去设置' })])
    expect(log()).toContain('openAppSettings')
    expect(p.distance()).toEqual([])
  })

  it('in a browser that refuses the position lists the tips without distances and asks nothing', async () => {
    // With no Android platform given, the same kind of refusal must bring neither a dialog nor a
    // way to the settings.
    const p = await search({ location: { errMsg: 'getLocation:fail User denied Geolocation' } })
    expect(p.modals).toEqual([])
    expect(log()).not.toContain('openAppSettings')
    expect(p.distance()).toEqual([])
    expect(p.wrapper.findAll('.place-row')).toHaveLength(1)
  })
})
