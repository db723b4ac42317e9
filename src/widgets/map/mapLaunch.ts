import { apps } from '@/kit/services/apps'
import { systemInfo } from '@/kit/services/system'
import { ui } from '@/kit/services/ui'
import type { FreightAddress } from 'contract'
import { text } from 'contract/decode'

/** Hands a place or a route over to Baidu Maps or Amap. */

export type MapApp = 'baidu' | 'amap'
/** Android has its own URI forms; every other system takes the iOS ones. */
export type MapSystem = 'android' | 'ios'
export type MapPlace = Partial<Pick<FreightAddress, 'title' | 'address' | 'latitude' | 'longitude'>>
export interface MapRoute {
  zhuang?: MapPlace | null
  xie?: MapPlace | null
}

/** How this app introduces itself to the map services (deployment settings). */
export const MAP_SOURCE = { name: 'Kelvora', company: 'kelvora', app: 'kelvora' }

export const MAP_APPS: { app: MapApp; label: string }[] = [
  { app: 'baidu', label: '百度地图' },
  { app: 'amap', label: '高德地图' },
]

export const MAP_PACKAGES: Record<MapApp, string> = {
  baidu: 'com.baidu.BaiduMap',
  amap: 'com.autonavi.minimap',
}

const SHEET_TITLE = '选择地图应用'

// Each value is encoded on its own, so a place name holding "&", "#" or "=" stays one value;
// the separators inside compound values ("," ":" and the bar) are written as the services expect.
const enc = (value: unknown) =>
  encodeURIComponent(text(value))
const BAR = '%7C'

function build(base: string, params: [string, string][]): string {
  return base + params.map(([key, value]) => key + '=' + value).join('&')
}

const latLng = (p: MapPlace | null | undefined) => enc(p?.latitude) + ',' + enc(p?.longitude)
const baiduId = (system: MapSystem) =>
  (system === 'android' ? 'andr.' : 'ios.') + MAP_SOURCE.company + '.' + MAP_SOURCE.app

/** `address` directly followed by `title`. */
export function placeText(place: MapPlace | null | undefined): string {
  return (place?.address ?? '') + (place?.title ?? '')
}

/** A driving route from the loading to the unloading place. */
export function routeUri(app: MapApp, system: MapSystem, from: MapPlace, to: MapPlace): string {
  if (app === 'baidu' && system === 'android') {
    return build('baidumap://map/direction?', [
      ['origin', latLng(from)],
      ['destination', latLng(to)],
      ['mode', 'driving'],
      ['src', enc(MAP_SOURCE.company) + BAR + enc(MAP_SOURCE.app)],
      ['coord_type', 'bd09ll'],
      ['name', enc(from.title)],
      ['coord_type', 'gcj02'],
      ['src', enc(baiduId(system))],
    ])
  }
  if (app === 'baidu') {
    const end = (p: MapPlace) => 'name:' + enc(p.title) + BAR + 'latlng:' + latLng(p)
    return build('baidumap://map/direction?', [
      ['origin', end(from)],
      ['destination', end(to)],
      ['mode', 'driving'],
      ['src', enc(baiduId(system))],
    ])
  }
  const android = system === 'android'
  return build(android ? 'amapuri://route/plan?' : 'iosamap://path?', [
    ['sourceApplication', enc(MAP_SOURCE.name)],
    ['sid', android ? 'A' : ''],
    ['slat', enc(from.latitude)],
    ['slon', enc(from.longitude)],
    ['sname', enc(from.title)],
    ['did', android ? 'B' : ''],
    ['dlat', enc(to.latitude)],
    ['dlon', enc(to.longitude)],
    ['dname', enc(to.title)],
    ['dev', '0'],
    ['t', '0'],
  ])
}

/** One place shown as a marker. */
export function pointUri(app: MapApp, system: MapSystem, place: MapPlace): string {
  const name = enc(placeText(place))
  if (app === 'baidu') {
    const params: [string, string][] = [['location', latLng(place)], ['title', name]]
    if (system === 'android') params.push(['src', enc(MAP_SOURCE.name)])
    else params.push(['content', name], ['src', enc(baiduId(system))], ['coord_type', 'gcj02'])
    return build('baidumap://map/marker?', params)
  }
  return build(system === 'android' ? 'androidamap://viewMap?' : 'iosamap://viewMap?', [
    ['sourceApplication', enc(MAP_SOURCE.name)],
    ['poiname', name],
    ['lat', enc(place.latitude)],
    ['lon', enc(place.longitude)],
    ['dev', '0'],
  ])
}

/** Any app that handles geo URIs, when neither map app is installed. */
export function geoUri(place: MapPlace): string {
  return 'geo:' + latLng(place) + '?q=' + enc(placeText(place))
}

function currentSystem(): MapSystem {
  return systemInfo().platform === 'android' ? 'android' : 'ios'
}

/** Resolves with the chosen app, or null when the sheet was dismissed. */
async function chooseApp(): Promise<MapApp | null> {
  const index = await ui.actionSheet(
    MAP_APPS.map((m) => m.label),
    SHEET_TITLE,
  )
  return MAP_APPS[index]?.app ?? null
}

/** "查看路线": does nothing until both places of the source are there. */
export async function gomapApp(source: MapRoute | null | undefined): Promise<void> {
  const from = source?.zhuang
  const to = source?.xie
  if (!from || !to) return
  const system = currentSystem()
  const app = await chooseApp()
  if (!app) return
  if (await apps.openUri(routeUri(app, system, from, to))) return
  const label = MAP_APPS.find((m) => m.app === app)?.label ?? ''
  await ui.modal({ title: '提示', content: '检测到您本机暂未安装' + label + '应用', showCancel: false, confirmText: '确定' })
}

/** "去装货地": on Android only the installed map apps are offered. */
export async function openMap(place: MapPlace | null | undefined): Promise<void> {
  if (!place) return
  const system = currentSystem()
  if (system === 'android') {
    const [baidu, amap] = await Promise.all([
      apps.isInstalled(MAP_PACKAGES.baidu),
      apps.isInstalled(MAP_PACKAGES.amap),
    ])
    if (!baidu && !amap) {
      await apps.openUri(geoUri(place))
      return
    }
    const app = baidu && amap ? await chooseApp() : baidu ? 'baidu' : 'amap'
    if (app) await apps.openUri(pointUri(app, system, place))
    return
  }
  const app = await chooseApp()
  if (!app) return
  if (!(await apps.openUri(pointUri(app, system, place)))) {
    await ui.modal({ content: '本机未安装指定的地图应用', showCancel: false, confirmText: '确定' })
  }
}
