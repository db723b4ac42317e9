/*
 * Map URIs are first compared as exact strings, then parsed back to show that a place name stays
 * one value. After that the launchers run against doubles for the system, action sheet, modal and
 * apps services, which shows which URI each platform, installed app and sheet answer leads to. The
 * last group exercises the apps service itself, with and without its test double. The launcher
 * doubles share three variables that are reset before each test, so a test sets its own answers
 * before calling a launcher.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appsService } from '@/kit/services/apps'
import { systemService, type SystemInfo } from '@/kit/services/system'
import { uiService } from '@/kit/services/ui'
import { geoUri, gomapApp, openMap, placeText, pointUri, routeUri, type MapPlace } from './mapLaunch'
import { useDoubles } from '@/kit/testing/use-doubles'

const from: MapPlace = { title: '郑州仓', address: '金水区花园路1号', latitude: 34.75, longitude: 113.62 }
const to: MapPlace = { title: '北京站', address: '东城区', latitude: 39.9, longitude: 116.4 }
/**
 * Expected values are encoded the same way the builders encode them, which keeps the Chinese names
 * readable in the tables.
 */
const u = (text: string) => encodeURIComponent(text)

describe('routeUri', () => {
  // Whole strings are compared, so parameter order counts, and so do the repeated coord_type and
  // src of Baidu on Android and the valueless sid and did of Amap on iOS.
  it.each([
    [
      'baidu',
      'android',
      'baidumap://map/direction?origin=34.75,113.62&destination=39.9,116.4&mode=driving&src=kelvora%7Ckelvora' +
        `&coord_type=bd09ll&name=${u('郑州仓')}&coord_type=gcj02&src=andr.kelvora.kelvora`,
    ],
    [
      'amap',
      'android',
      `amapuri://route/plan?sourceApplication=Kelvora&sid=A&slat=34.75&slon=113.62&sname=${u('郑州仓')}` +
        `&did=B&dlat=39.9&dlon=116.4&dname=${u('北京站')}&dev=0&t=0`,
    ],
    [
      'baidu',
      'ios',
      `baidumap://map/direction?origin=name:${u('郑州仓')}%7Clatlng:34.75,113.62` +
        `&destination=name:${u('北京站')}%7Clatlng:39.9,116.4&mode=driving&src=ios.kelvora.kelvora`,
    ],
    [
      'amap',
      'ios',
      `iosamap://path?sourceApplication=Kelvora&sid=&slat=34.75&slon=113.62&sname=${u('郑州仓')}` +
        `&did=&dlat=39.9&dlon=116.4&dname=${u('北京站')}&dev=0&t=0`,
    ],
  ] as const)('%s on %s', (app, system, expected) => {
    expect(routeUri(app, system, from, to)).toBe(expected)
  })
})

describe('pointUri', () => {
  // The address comes first and the title follows directly, encoded together as one value.
  const text = u('金水区花园路1号郑州仓')
  it.each([
    ['baidu', 'android', `baidumap://map/marker?location=34.75,113.62&title=${text}&src=Kelvora`],
    ['amap', 'android', `androidamap://viewMap?sourceApplication=Kelvora&poiname=${text}&lat=34.75&lon=113.62&dev=0`],
    [
      'baidu',
      'ios',
      `baidumap://map/marker?location=34.75,113.62&title=${text}&content=${text}&src=ios.kelvora.kelvora&coord_type=gcj02`,
    ],
    ['amap', 'ios', `iosamap://viewMap?sourceApplication=Kelvora&poiname=${text}&lat=34.75&lon=113.62&dev=0`],
  ] as const)('%s on %s', (app, system, expected) => {
    expect(pointUri(app, system, from)).toBe(expected)
  })

  it('joins address and title without a separator and falls back to geo', () => {
    expect(placeText(from)).toBe('金水区花园路1号郑州仓')
    expect(geoUri(from)).toBe(`geo:34.75,113.62?q=${text}`)
  })
})

describe('a place name cannot change the URI', () => {
  // Left unencoded, "&mode=walking" would add a parameter and "#x=1" would move the rest of the
  // URI into the fragment.
  const evil: MapPlace = { title: '仓&mode=walking#x=1', address: '路?a=b&', latitude: 1, longitude: 2 }
  // The destination carries its own "&dev=1", because dname is written just before the real dev
  // parameter.
  const named: MapPlace = { ...to, title: '站&dev=1' }

  it.each([
    ['baidu', 'android', 'name', '仓&mode=walking#x=1', ['origin', 'destination', 'mode', 'src', 'coord_type', 'name', 'coord_type', 'src']],
    ['amap', 'android', 'sname', '仓&mode=walking#x=1', ['sourceApplication', 'sid', 'slat', 'slon', 'sname', 'did', 'dlat', 'dlon', 'dname', 'dev', 't']],
    ['baidu', 'ios', 'origin', 'name:仓&mode=walking#x=1|latlng:1,2', ['origin', 'destination', 'mode', 'src']],
    ['amap', 'ios', 'dname', '站&dev=1', ['sourceApplication', 'sid', 'slat', 'slon', 'sname', 'did', 'dlat', 'dlon', 'dname', 'dev', 't']],
  ] as const)('route for %s on %s keeps %s whole', (app, system, key, value, keys) => {
    const url = new URL(routeUri(app, system, evil, named))
    expect(url.hash).toBe('')
    // The key list keeps duplicates and order, so a parameter added by a name would show up here
    // even if its value were harmless.
    expect([...url.searchParams.keys()]).toEqual(keys)
    // Reading a parameter decodes it, so the %7C between name and latlng comes back as a plain bar
    // in the Baidu iOS row.
    expect(url.searchParams.get(key)).toBe(value)
    // The Amap routes have no mode parameter. The fallback lets the same check run for them, while
    // a mode taken from the place name would still fail it.
    expect(url.searchParams.get('mode') ?? 'driving').toBe('driving')
  })

  it.each([
    ['baidu', 'android', 'title'],
    ['amap', 'android', 'poiname'],
    ['baidu', 'ios', 'content'],
    ['amap', 'ios', 'poiname'],
  ] as const)('point for %s on %s keeps %s whole', (app, system, key) => {
    const url = new URL(pointUri(app, system, evil))
    expect(url.hash).toBe('')
    expect(url.searchParams.get(key)).toBe('路?a=b&仓&mode=walking#x=1')
    // The address contains "?a=b&", which would surface as a parameter named a if it were not
    // encoded.
    expect(url.searchParams.has('a')).toBe(false)
  })

  it('geo fallback keeps the query whole', () => {
    const url = new URL(geoUri(evil))
    expect(url.hash).toBe('')
    // A geo URI has no host part, yet its query is parsed the same way, and q has to remain its
    // single key.
    expect([...url.searchParams.keys()]).toEqual(['q'])
    expect(url.searchParams.get('q')).toBe('路?a=b&仓&mode=walking#x=1')
  })
})

describe('launchers', () => {
  // The doubles read these variables when they are called, not when they are created, so a test
  // can still change them after the setup has run. sheetAnswer is the index of the tapped entry,
  // and -1 stands for a dismissed sheet.
  let sheetAnswer: number
  let installed: string[]
  let opens: boolean
  const actionSheet = vi.fn<(items: string[], title?: string) => Promise<number>>(() => Promise.resolve(sheetAnswer))
  const modal = vi.fn(() => Promise.resolve({ confirm: true, cancel: false }))
  const openUri = vi.fn<(uri: string) => Promise<boolean>>(() => Promise.resolve(opens))
  const isInstalled = vi.fn((pkg: string) => Promise.resolve(installed.includes(pkg)))
  // The launchers read just the platform from the system info, so a partial object is enough.
  const onPlatform = (platform: SystemInfo['platform']) =>
    systemService.use({ info: () => ({ platform, osName: platform }) as SystemInfo })

  beforeEach(() => {
    sheetAnswer = 0
    installed = []
    opens = true
    // The mocks are created once for the whole group. Clearing drops their recorded calls but
    // keeps their implementations; without it, toHaveBeenCalledOnce would also count the calls of
    // earlier tests.
    vi.clearAllMocks()
    uiService.use({ actionSheet, modal })
    appsService.use({ openUri, isInstalled })
  })

  describe('gomapApp', () => {
    it.each([
      ['android', 0, 'baidumap://map/direction?origin=34.75'],
      ['android', 1, 'amapuri://route/plan?'],
      ['ios', 0, 'baidumap://map/direction?origin=name:'],
      ['ios', 1, 'iosamap://path?'],
    ] as const)('on %s, button %i opens %s…', async (platform, button, start) => {
      onPlatform(platform)
      sheetAnswer = button
      await gomapApp({ zhuang: from, xie: to })
      expect(actionSheet).toHaveBeenCalledWith(['百度地图', '高德地图'], '选择地图应用')
      expect(openUri).toHaveBeenCalledOnce()
      // The start of the URI is enough to tell app and system apart, since the full strings are
      // compared in the routeUri tests.
      expect(openUri.mock.calls[0][0].startsWith(start)).toBe(true)
      expect(modal).not.toHaveBeenCalled()
    })

    it.each([
      [0, '检测到您本机暂未安装百度地图应用'],
      [1, '检测到您本机暂未安装高德地图应用'],
    ])('names the chosen app when it cannot be opened (button %i)', async (button, content) => {
      onPlatform('android')
      sheetAnswer = button
      // The modal depends on openUri resolving false, not on a question about installed apps, so
      // this flag alone brings it up.
      opens = false
      await gomapApp({ zhuang: from, xie: to })
      expect(modal).toHaveBeenCalledWith({ title: '提示', content, showCancel: false, confirmText: '确定' })
    })

    it('does nothing when the sheet is dismissed', async () => {
      onPlatform('android')
      // Index -1 matches no entry of MAP_APPS, so the choice becomes null and the launcher stops
      // before building a URI.
      sheetAnswer = -1
      await gomapApp({ zhuang: from, xie: to })
      expect(openUri).not.toHaveBeenCalled()
      expect(modal).not.toHaveBeenCalled()
    })

    // No platform is set here because gomapApp returns before it reads one. The last row has a
    // loading place but no unloading place, which is still not enough for a route.
    it.each([[undefined], [{}], [{ zhuang: from }]])('does nothing before the source has arrived (%o)', async (source) => {
      await gomapApp(source)
      expect(actionSheet).not.toHaveBeenCalled()
    })
  })

  describe('openMap on Android', () => {
    // Runs after the outer setup, so the doubles are already in place.
    beforeEach(() => onPlatform('android'))

    it.each([
      ['only Amap', ['com.autonavi.minimap'], 'androidamap://viewMap?'],
      ['only Baidu Maps', ['com.baidu.BaiduMap'], 'baidumap://map/marker?'],
      ['neither', [], 'geo:34.75,113.62?q='],
    ])('with %s installed opens at once', async (_label, apps, start) => {
      // With one app installed its marker URI is opened without a sheet, and with none the geo URI
      // takes over, so sheetAnswer plays no part in these rows.
      installed = apps
      await openMap(from)
      expect(actionSheet).not.toHaveBeenCalled()
      expect(openUri).toHaveBeenCalledOnce()
      expect(openUri.mock.calls[0][0].startsWith(start)).toBe(true)
    })

    it.each([
      [0, 'baidumap://map/marker?'],
      [1, 'androidamap://viewMap?'],
    ])('with both installed asks first; button %i opens %s…', async (button, start) => {
      // Both packages have to be reported as installed before Android shows the sheet.
      installed = ['com.baidu.BaiduMap', 'com.autonavi.minimap']
      sheetAnswer = button
      await openMap(from)
      expect(actionSheet).toHaveBeenCalledWith(['百度地图', '高德地图'], '选择地图应用')
      expect(openUri.mock.calls[0][0].startsWith(start)).toBe(true)
    })

    it('opens nothing when the sheet is dismissed', async () => {
      installed = ['com.baidu.BaiduMap', 'com.autonavi.minimap']
      sheetAnswer = -1
      await openMap(from)
      expect(openUri).not.toHaveBeenCalled()
    })
  })

  describe('openMap on iOS', () => {
    beforeEach(() => onPlatform('ios'))

    it.each([
      [0, 'baidumap://map/marker?'],
      [1, 'iosamap://viewMap?'],
    ])('button %i opens %s… without asking what is installed', async (button, start) => {
      sheetAnswer = button
      await openMap(to)
      // On iOS the sheet offers both apps unconditionally, and a missing one is noticed only when
      // opening fails.
      expect(isInstalled).not.toHaveBeenCalled()
      expect(openUri.mock.calls[0][0].startsWith(start)).toBe(true)
      expect(modal).not.toHaveBeenCalled()
    })

    it('says so when the chosen app is missing', async () => {
      opens = false
      await openMap(to)
      // Unlike the route launcher, this message has no title and does not name the chosen app, so
      // only the fields that matter are matched.
      expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '本机未安装指定的地图应用', showCancel: false }))
    })

    it('does nothing without a place', async () => {
      await openMap(undefined)
      expect(actionSheet).not.toHaveBeenCalled()
    })
  })
})

describe('apps service in the browser', () => {
  // The log is a global that may be absent, hence the optional type.
  const g = globalThis as { __KIT_LOG__?: { name: string; args: unknown[] }[] }

  it('sees no app and opens nothing without a test double', async () => {
    const { apps } = await import('@/kit/services/apps')
    expect(await apps.isInstalled('com.baidu.BaiduMap')).toBe(false)
    expect(await apps.openUri('baidumap://map')).toBe(false)
    // Without a double even the refused openUri call leaves no log behind.
    expect(g.__KIT_LOG__).toBeUndefined()
  })

  it('follows the double and records what was opened', async () => {
    useDoubles({ apps: { installed: ['com.autonavi.minimap'], cannotOpen: ['baidumap:'] } })
    const { apps } = await import('@/kit/services/apps')
    expect(await apps.isInstalled('com.autonavi.minimap')).toBe(true)
    expect(await apps.isInstalled('com.baidu.BaiduMap')).toBe(false)
    expect(await apps.openUri('androidamap://viewMap?x=1')).toBe(true)
    expect(await apps.openUri('baidumap://map')).toBe(false)
    // Failed openings are recorded as well as successful ones, in call order, while the
    // isInstalled questions leave no entry.
    expect(g.__KIT_LOG__).toEqual([
      { name: 'openUri', args: ['androidamap://viewMap?x=1'] },
      { name: 'openUri', args: ['baidumap://map'] },
    ])
  })
})
