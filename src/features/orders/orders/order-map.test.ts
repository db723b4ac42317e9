/*
 * Checks the exact addresses built for each map app, then which of them the two launchers open.
 * The address tests call the builders with fixed places and compare whole strings, so parameter
 * order and encoding both count. The launcher tests first call onSystem, which puts recording
 * fakes behind the system, apps, UI and shell services, then await a launcher and read what was
 * recorded. The fakes have to be in place first, because the launchers ask for the platform, the
 * installed apps and the user's choice as they run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appsService } from '@/kit/services/apps'
import { shellService } from '@/kit/services/shell'
import { systemService, type SystemInfo } from '@/kit/services/system'
import { uiService, type ModalOptions } from '@/kit/services/ui'
import type { MapPlace } from '@/widgets/map'
import { geoPointUri, openOrderPoint, openOrderRoute, pointAppUri, pointOf, routeUris } from './order-map'

const from: MapPlace = { title: '郑州仓', address: '花园路1号', latitude: 34.75, longitude: 113.62 }
/**
 * Text coordinates and an "&" in the title make this place exercise number reading and value
 * encoding at once; the other place has plain numbers.
 */
const to: MapPlace = { title: '洛阳站&B', address: '西工区', latitude: '34.62', longitude: '112.45' }
const u = encodeURIComponent
/**
 * The points are what pointOf gives for the two places, so routeUris can be tested without it and
 * its result reused in the launcher test.
 */
const ends = { from, to, fromPoint: { lat: 34.75, lng: 113.62 }, toPoint: { lat: 34.62, lng: 112.45 } }

describe('point addresses', () => {
  // A single marker is named by address and title run together, while the route addresses below
  // use the title alone.
  const name = u('花园路1号郑州仓')
  const p = { lat: 34.75, lng: 113.62 }
  // The comma between coordinates is expected as %2C, because the pair is encoded as one value.
  it.each([
    ['baidu', 'android', `baidumap://map/marker?location=34.75%2C113.62&title=${name}&src=Kelvora`],
    ['amap', 'android', `androidamap://viewMap?sourceApplication=Kelvora&poiname=${name}&lat=34.75&lon=113.62&dev=0`],
    ['amap', 'ios', `iosamap://viewMap?sourceApplication=Kelvora&poiname=${name}&lat=34.75&lon=113.62&dev=0`],
    ['apple', 'ios', `http://maps.apple.com/?q=${name}&ll=34.75%2C113.62&spn=0.008766%2C0.019441`],
  ] as const)('%s on %s', (app, system, expected) => {
    expect(pointAppUri(app, system, from, p)).toBe(expected)
  })

  it('falls back to a geo address with the place text encoded', () => {
    // Here the comma stays literal: only the q text is encoded, not the coordinates before it.
    expect(geoPointUri(from, p)).toBe(`geo:34.75,113.62?q=${name}`)
  })
})

describe('route addresses', () => {
  const dest = u('洛阳站&B')
  // The amap web page takes longitude first (112.45,34.62), the reverse of the baidu addresses, so
  // swapping the two helpers would move the marker.
  it.each([
    [
      'baidu', 'android',
      `baidumap://map/direction?origin=34.75%2C113.62&destination=34.62%2C112.45&mode=driving&src=Kelvora&coord_type=gcj02&name=${u('郑州仓')}`,
      `http://api.map.baidu.com/marker?location=34.62%2C112.45&title=${dest}&content=${dest}&output=html&src=Kelvora`,
    ],
    [
      'amap', 'android',
      `amapuri://route/plan?sourceApplication=Kelvora&sid=A&slat=34.75&slon=113.62&sname=${u('郑州仓')}&did=B&dlat=34.62&dlon=112.45&dname=${dest}&dev=0&t=0`,
      `https://uri.amap.com/marker?position=112.45%2C34.62&name=${dest}&src=Kelvora&coordinate=gaode`,
    ],
    [
      'baidu', 'ios',
      `baidumap://map/marker?location=34.62%2C112.45&title=${dest}&content=${dest}&src=Kelvora&coord_type=gcj02`,
      `http://api.map.baidu.com/marker?location=34.62%2C112.45&title=${dest}&content=${dest}&output=html&src=Kelvora`,
    ],
    [
      'amap', 'ios',
      `iosamap://viewMap?sourceApplication=Kelvora&poiname=${dest}&lat=34.62&lon=112.45&dev=0`,
      `https://uri.amap.com/marker?position=112.45%2C34.62&name=${dest}&src=Kelvora&coordinate=gaode`,
    ],
  ] as const)('%s on %s', (app, system, appUri, web) => {
    expect(routeUris(app, system, ends)).toEqual({ app: appUri, web })
  })

  // Number('') is 0, a finite value, so the empty-text row guards against a blank latitude turning
  // into a point on the equator.
  it.each([
    [{ latitude: 34.7, longitude: 113.6 }, { lat: 34.7, lng: 113.6 }],
    [{ latitude: '34.7', longitude: '113.6' }, { lat: 34.7, lng: 113.6 }],
    [{ latitude: '', longitude: 113.6 }, null],
    [{ latitude: 'abc', longitude: 113.6 }, null],
    [{ latitude: Infinity, longitude: 113.6 }, null],
    [{ latitude: 34.7 }, null],
    [null, null],
  ])('the point of %o is %o', (place, point) => {
    expect(pointOf(place as MapPlace)).toEqual(point)
  })
})

/**
 * Without options nothing is installed, opening succeeds, the sheet is cancelled and the dialog is
 * declined. Each call returns fresh records, so a test that calls it twice must read the second
 * result for the second run.
 */
function onSystem(platform: SystemInfo['platform'], opts: { installed?: string[]; opens?: boolean; sheet?: number; confirm?: boolean } = {}) {
  systemService.use({ info: () => ({ platform, osName: platform, statusBarHeight: 0 }) as SystemInfo })
  const opened: string[] = []
  const sheets: { items: string[]; title?: string }[] = []
  const modals: ModalOptions[] = []
  const browser = vi.fn()
  appsService.use({
    isInstalled: async (pkg) => !!opts.installed?.includes(pkg),
    openUri: async (uri) => {
      // Recorded before the outcome is returned, so an address that failed to open is listed too.
      opened.push(uri)
      return opts.opens ?? true
    },
  })
  uiService.use({
    actionSheet: async (items, title) => {
      sheets.push({ items, title })
      // -1 matches no option, which the launcher takes as a cancelled sheet.
      return opts.sheet ?? -1
    },
    modal: async (o) => {
      modals.push(o)
      return { confirm: !!opts.confirm, cancel: !opts.confirm }
    },
  })
  shellService.use({ openExternal: browser })
  return { opened, sheets, modals, browser }
}

afterEach(() => vi.restoreAllMocks())

describe('point launcher', () => {
  // Only the first row needs a choice: index 1 of the two apps is amap. With one app installed it
  // opens directly, and with none the geo address is used, so the -1 in those rows is never read.
  it.each([
    [['com.baidu.BaiduMap', 'com.autonavi.minimap'], 1, 1, 'androidamap://'],
    [['com.autonavi.minimap'], -1, 0, 'androidamap://'],
    [['com.baidu.BaiduMap'], -1, 0, 'baidumap://map/marker'],
    [[], -1, 0, 'geo:'],
  ])('on Android with %o installed (choosing %i) shows %i sheets and opens %s', async (installed, choice, sheetCount, prefix) => {
    const s = onSystem('android', { installed, sheet: choice })
    await openOrderPoint(from)
    expect(s.sheets).toHaveLength(sheetCount)
    expect(s.opened).toHaveLength(1)
    expect(s.opened[0].startsWith(prefix)).toBe(true)
  })

  it('on iOS offers Apple Maps first and alerts when the app is missing', async () => {
    // Apple Maps takes index 0 on iOS, which shifts amap to index 2.
    const s = onSystem('ios', { sheet: 2, opens: false })
    await openOrderPoint(from)
    expect(s.sheets).toEqual([{ items: ['Apple地图', '百度地图', '高德地图'], title: '选择地图应用' }])
    expect(s.opened[0].startsWith('iosamap://viewMap')).toBe(true)
    expect(s.modals.map((m) => m.content)).toEqual(['本机未安装指定的地图应用'])
  })

  it('opens nothing for a place without finite coordinates, or when the sheet is cancelled', async () => {
    const s = onSystem('ios', { sheet: 0 })
    // The text "NaN" gives no finite latitude, so the launcher returns before the sheet; choice 0
    // would otherwise have opened Apple Maps.
    await openOrderPoint({ ...from, latitude: 'NaN' })
    expect(s.sheets).toHaveLength(0)
    const c = onSystem('ios', { sheet: -1 })
    await openOrderPoint(from)
    expect(c.opened).toHaveLength(0)
  })
})

describe('route launcher', () => {
  it('offers the web marker page when the app cannot be opened; "确定" opens it in the browser', async () => {
    const s = onSystem('android', { sheet: 0, opens: false, confirm: true })
    await openOrderRoute({ zhuang: from, xie: to })
    expect(s.sheets[0].items).toEqual(['百度地图', '高德地图'])
    expect(s.opened[0].startsWith('baidumap://map/direction?')).toBe(true)
    expect(s.modals[0]).toMatchObject({ title: '提示', content: '检测到您本机暂未安装百度地图应用，是否要选择使用浏览器打开？' })
    // The launcher derives its points from the places, so this also shows that they match the ones
    // in ends.
    expect(s.browser).toHaveBeenCalledWith(routeUris('baidu', 'android', ends).web)
  })

  it('"取消" in the dialog opens nothing, and an opened app asks nothing', async () => {
    // The app address is still tried first; declining the dialog only keeps the browser shut.
    const s = onSystem('ios', { sheet: 1, opens: false, confirm: false })
    await openOrderRoute({ zhuang: from, xie: to })
    expect(s.browser).not.toHaveBeenCalled()
    const t = onSystem('ios', { sheet: 1, opens: true })
    await openOrderRoute({ zhuang: from, xie: to })
    expect(t.modals).toHaveLength(0)
  })

  it('opens nothing while either place lacks a usable point', async () => {
    const s = onSystem('android', { sheet: 0 })
    // One call has a place without a longitude, the next has no place at all. Both write to the
    // same records, so the zero counts below cover both.
    await openOrderRoute({ zhuang: from, xie: { ...to, longitude: undefined } })
    await openOrderRoute({ zhuang: null, xie: to })
    expect(s.sheets).toHaveLength(0)
    expect(s.opened).toHaveLength(0)
  })
})
