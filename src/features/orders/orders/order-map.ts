import { apps } from '@/kit/services/apps'
import { shell } from '@/kit/services/shell'
import { systemInfo } from '@/kit/services/system'
import { ui } from '@/kit/services/ui'
import { MAP_APPS, MAP_PACKAGES, MAP_SOURCE, placeText, type MapApp, type MapPlace, type MapSystem } from '@/widgets/map'
import { num, text } from 'contract/decode'

/** The order detail pages' map launchers: one place, or the way to the unloading place. */

/** Where the map services' web pages live (deployment settings). */
export const MAP_HOSTS = { baiduMarker: 'api.map.baidu.com', amapMarker: 'uri.amap.com', apple: 'maps.apple.com' }
const APP_ID = MAP_SOURCE.name
const SHEET_TITLE = '选择地图应用'
const APPLE_LABEL = 'Apple地图'

export interface Point {
  lat: number
  lng: number
}

/** A place's point, only when both coordinates are finite numbers (numeric text counts). */
export function pointOf(place: MapPlace | null | undefined): Point | null {
  const lat = num(place?.latitude)
  const lng = num(place?.longitude)
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null
}

// Every value is encoded on its own, so "&", "#" or "=" in a place name stays inside its value.
const enc = (value: unknown) => encodeURIComponent(text(value))
const uri = (base: string, pairs: [string, unknown][]) => base + '?' + pairs.map(([k, v]) => k + '=' + enc(v)).join('&')
const latLng = (p: Point) => p.lat + ',' + p.lng

/** A marker for one place, in the named app (Apple Maps only on iOS). */
export function pointAppUri(app: MapApp | 'apple', system: MapSystem, place: MapPlace, p: Point): string {
  const name = placeText(place)
  if (app === 'apple') {
    return uri(`http://${MAP_HOSTS.apple}/`, [['q', name], ['ll', latLng(p)], ['spn', '0.008766,0.019441']])
  }
  if (app === 'baidu') {
    return uri('baidumap://map/marker', [['location', latLng(p)], ['title', name], ['src', APP_ID]])
  }
  return uri(system === 'android' ? 'androidamap://viewMap' : 'iosamap://viewMap', [
    ['sourceApplication', APP_ID], ['poiname', name], ['lat', p.lat], ['lon', p.lng], ['dev', '0'],
  ])
}

/** For any app that takes geo: addresses, when no map app is installed. */
export function geoPointUri(place: MapPlace, p: Point): string {
  return 'geo:' + latLng(p) + '?q=' + enc(placeText(place))
}

export interface RouteEnds {
  from: MapPlace
  to: MapPlace
  fromPoint: Point
  toPoint: Point
}

/**
 * The app address and the web marker page for the route launcher. Android plans a driving route;
 * iOS shows a marker at the unloading place, labelled with its title like the web pages.
 */
export function routeUris(app: MapApp, system: MapSystem, ends: RouteEnds): { app: string; web: string } {
  const { from, to, fromPoint, toPoint } = ends
  const label = to.title ?? ''
  const web =
    app === 'baidu'
      ? uri(`http://${MAP_HOSTS.baiduMarker}/marker`, [
          ['location', latLng(toPoint)], ['title', label], ['content', label], ['output', 'html'], ['src', APP_ID],
        ])
      : uri(`https://${MAP_HOSTS.amapMarker}/marker`, [
          ['position', toPoint.lng + ',' + toPoint.lat], ['name', label], ['src', APP_ID], ['coordinate', 'gaode'],
        ])
  if (system === 'android') {
    const appUri =
      app === 'baidu'
        ? uri('baidumap://map/direction', [
            ['origin', latLng(fromPoint)], ['destination', latLng(toPoint)], ['mode', 'driving'],
            ['src', APP_ID], ['coord_type', 'gcj02'], ['name', from.title ?? ''],
          ])
        : uri('amapuri://route/plan', [
            ['sourceApplication', APP_ID], ['sid', 'A'], ['slat', fromPoint.lat], ['slon', fromPoint.lng],
            ['sname', from.title ?? ''], ['did', 'B'], ['dlat', toPoint.lat], ['dlon', toPoint.lng],
            ['dname', label], ['dev', '0'], ['t', '0'],
          ])
    return { app: appUri, web }
  }
  const appUri =
    app === 'baidu'
      ? uri('baidumap://map/marker', [
          ['location', latLng(toPoint)], ['title', label], ['content', label], ['src', APP_ID], ['coord_type', 'gcj02'],
        ])
      : uri('iosamap://viewMap', [
          ['sourceApplication', APP_ID], ['poiname', label], ['lat', toPoint.lat], ['lon', toPoint.lng], ['dev', '0'],
        ])
  return { app: appUri, web }
}

/** Every system that is not Android takes the iOS forms. */
function currentSystem(): MapSystem {
  return systemInfo().platform === 'android' ? 'android' : 'ios'
}

async function choose<T extends string>(options: { key: T; label: string }[]): Promise<T | null> {
  const i = await ui.actionSheet(options.map((o) => o.label), SHEET_TITLE)
  return options[i]?.key ?? null
}

const MAP_CHOICES = MAP_APPS.map((m) => ({ key: m.app, label: m.label }))

/** "去装货地": one place; a place without a usable point opens nothing. */
export async function openOrderPoint(place: MapPlace | null | undefined): Promise<void> {
  const p = pointOf(place)
  if (!place || !p) return
  const system = currentSystem()
  if (system === 'android') {
    const [baidu, amap] = await Promise.all([apps.isInstalled(MAP_PACKAGES.baidu), apps.isInstalled(MAP_PACKAGES.amap)])
    if (!baidu && !amap) {
      await apps.openUri(geoPointUri(place, p))
      return
    }
    const app = baidu && amap ? await choose(MAP_CHOICES) : baidu ? 'baidu' : 'amap'
    if (app) await apps.openUri(pointAppUri(app, system, place, p))
    return
  }
  const app = await choose<MapApp | 'apple'>([{ key: 'apple', label: APPLE_LABEL }, ...MAP_CHOICES])
  if (!app) return
  if (!(await apps.openUri(pointAppUri(app, system, place, p)))) {
    await ui.modal({ content: '本机未安装指定的地图应用', showCancel: false, confirmText: '确定' })
  }
}

/** "查看路线": the chosen app, or its web marker page in the browser when the app is missing. */
export async function openOrderRoute(order: { zhuang?: MapPlace | null; xie?: MapPlace | null } | null | undefined) {
  const from = order?.zhuang
  const to = order?.xie
  const fromPoint = pointOf(from)
  const toPoint = pointOf(to)
  if (!from || !to || !fromPoint || !toPoint) return
  const app = await choose(MAP_CHOICES)
  if (!app) return
  const { app: appUri, web } = routeUris(app, currentSystem(), { from, to, fromPoint, toPoint })
  if (await apps.openUri(appUri)) return
  const label = MAP_APPS.find((m) => m.app === app)?.label ?? ''
  const r = await ui.modal({
    title: '提示',
    content: '检测到您本机暂未安装' + label + '应用，是否要选择使用浏览器打开？',
    confirmText: '确定',
    cancelText: '取消',
  })
  if (r.confirm) shell.openExternal(web)
}
