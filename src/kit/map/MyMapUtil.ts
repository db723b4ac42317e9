import { num } from 'contract/decode'
/**
 * Coordinate arithmetic for the map features: distances, and the conversions between
 * WGS-84 (GPS), GCJ-02 (Amap, the national offset), BD-09 (Baidu) and Web Mercator.
 * Points are {lat, lon} in degrees.
 */

export interface LatLon {
  lat: number
  lon: number
}

const PI = Math.PI
/** Krasovsky ellipsoid of the GCJ-02 offset. */
const A = 6378245
const EE = 0.006693421622965943
export const X_PI = (PI * 3000) / 180
const HAVERSINE_R = 6378137
const COSINE_R = 6371000
const MERCATOR_HALF = 20037508.34

const rad = (deg: number) => (deg * PI) / 180

function haversine(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number {
  const f1 = rad(num(lat1))
  const f2 = rad(num(lat2))
  const dF = f1 - f2
  const dL = rad(num(lng1)) - rad(num(lng2))
  const h = Math.sin(dF / 2) ** 2 + Math.cos(f1) * Math.cos(f2) * Math.sin(dL / 2) ** 2
  return 2 * Math.asin(Math.sqrt(h)) * HAVERSINE_R
}

/** The distance as the lists show it: "964米", "1.5公里", "1072公里"; "NaN米" when a point is missing. */
export function getDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): string {
  const d = haversine(lat1, lng1, lat2, lng2)
  if (d >= 100000) return `${Math.round(d / 1000)}公里`
  // One decimal; String() drops a zero decimal (2 km shows as "2").
  if (d >= 1000) return `${Math.round(d / 100) / 10}公里`
  return `${Math.round(d)}米`
}

/** The haversine distance of getDistance in whole metres. */
export function getDistanceMi(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number {
  return Math.round(haversine(lat1, lng1, lat2, lng2))
}

/** Great-circle distance in metres by the spherical law of cosines. */
export function distance(latA: number, lonA: number, latB: number, lonB: number): number {
  const x = Math.cos(rad(latA)) * Math.cos(rad(latB)) * Math.cos(rad(lonA - lonB))
  const y = Math.sin(rad(latA)) * Math.sin(rad(latB))
  // Rounding can push the cosine just past ±1 for equal or antipodal points.
  const s = Math.min(1, Math.max(-1, x + y))
  return Math.acos(s) * COSINE_R
}

export function outOfChina(lat: number, lon: number): boolean {
  return lon < 72.004 || lon > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function transformLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
  r += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3
  return r
}

function transformLon(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
  r += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3
  return r
}

/** The GCJ-02 offset of a WGS-84 point. */
export function delta(lat: number, lon: number): LatLon {
  const dLat = transformLat(lon - 105, lat - 35)
  const dLon = transformLon(lon - 105, lat - 35)
  const radLat = rad(lat)
  const magic = 1 - EE * Math.sin(radLat) ** 2
  const sqrtMagic = Math.sqrt(magic)
  return {
    lat: (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * PI),
    lon: (dLon * 180) / ((A / sqrtMagic) * Math.cos(radLat) * PI),
  }
}

/** WGS-84 point + offset, without cutting. */
function wgsToGcjRaw(lat: number, lon: number): LatLon {
  if (outOfChina(lat, lon)) return { lat, lon }
  const d = delta(lat, lon)
  return { lat: lat + d.lat, lon: lon + d.lon }
}

/** WGS-84 to GCJ-02, both values cut to 6 decimals; points outside China stay as they are. */
export function gcj_encrypt(wgsLat: number, wgsLon: number): LatLon {
  if (outOfChina(wgsLat, wgsLon)) return { lat: wgsLat, lon: wgsLon }
  const p = wgsToGcjRaw(wgsLat, wgsLon)
  return { lat: getSixdecimal(p.lat) ?? p.lat, lon: getSixdecimal(p.lon) ?? p.lon }
}

/** GCJ-02 to WGS-84 by taking the offset off once (within a few metres). */
export function gcj_decrypt(gcjLat: number, gcjLon: number): LatLon {
  if (outOfChina(gcjLat, gcjLon)) return { lat: gcjLat, lon: gcjLon }
  const d = delta(gcjLat, gcjLon)
  return { lat: gcjLat - d.lat, lon: gcjLon - d.lon }
}

/** GCJ-02 to WGS-84 by bisection over ±0.01° around the point. */
export function gcj_decrypt_exact(gcjLat: number, gcjLon: number): LatLon {
  const threshold = 1e-9
  let mLat = gcjLat - 0.01
  let mLon = gcjLon - 0.01
  let pLat = gcjLat + 0.01
  let pLon = gcjLon + 0.01
  let wgsLat = gcjLat
  let wgsLon = gcjLon
  // The uncut offset: a forward step cut to 6 decimals could never meet the 1e-9 bound.
  for (let i = 0; i <= 10000; i++) {
    wgsLat = (mLat + pLat) / 2
    wgsLon = (mLon + pLon) / 2
    const t = wgsToGcjRaw(wgsLat, wgsLon)
    const dLat = t.lat - gcjLat
    const dLon = t.lon - gcjLon
    if (Math.abs(dLat) < threshold && Math.abs(dLon) < threshold) break
    if (dLat > 0) pLat = wgsLat
    else mLat = wgsLat
    if (dLon > 0) pLon = wgsLon
    else mLon = wgsLon
  }
  return { lat: wgsLat, lon: wgsLon }
}

/** GCJ-02 to BD-09. */
export function bd_encrypt(gcjLat: number, gcjLon: number): LatLon {
  const x = gcjLon
  const y = gcjLat
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * X_PI)
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * X_PI)
  return { lat: z * Math.sin(theta) + 0.006, lon: z * Math.cos(theta) + 0.0065 }
}

/** BD-09 to GCJ-02. */
export function bd_decrypt(bdLat: number, bdLon: number): LatLon {
  const x = bdLon - 0.0065
  const y = bdLat - 0.006
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI)
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI)
  return { lat: z * Math.sin(theta), lon: z * Math.cos(theta) }
}

/** WGS-84 to BD-09 through GCJ-02. */
export function gps2Baidu(wgsLat: number, wgsLon: number): LatLon {
  const g = wgsToGcjRaw(wgsLat, wgsLon)
  return bd_encrypt(g.lat, g.lon)
}

/** WGS-84 to Web Mercator metres: lat holds y, lon holds x. */
export function mercator_encrypt(wgsLat: number, wgsLon: number): LatLon {
  const x = (wgsLon * MERCATOR_HALF) / 180
  const y = Math.log(Math.tan(((90 + wgsLat) * PI) / 360)) / (PI / 180)
  return { lat: (y * MERCATOR_HALF) / 180, lon: x }
}

export function mercator_decrypt(mercatorLat: number, mercatorLon: number): LatLon {
  const x = (mercatorLon / MERCATOR_HALF) * 180
  const y = (mercatorLat / MERCATOR_HALF) * 180
  return { lat: (180 / PI) * (2 * Math.atan(Math.exp((y * PI) / 180)) - PI / 2), lon: x }
}

/** The midpoint of two points, axis by axis. */
export function getCenterLonLat(lon1: number, lat1: number, lon2: number, lat2: number): LatLon {
  return { lon: (lon1 + lon2) / 2, lat: (lat1 + lat2) / 2 }
}

/** The box around two points widened by 0.1° on every side; none when a corner would be 0 or less. */
export function getNorthEastAndSouthWest(
  lon1: number,
  lat1: number,
  lon2: number,
  lat2: number,
): { northeast: LatLon; southwest: LatLon } | undefined {
  const cut = (n: number) => getSixdecimal(n) ?? n
  const northeast = { lon: cut(Math.max(lon1, lon2) + 0.1), lat: cut(Math.max(lat1, lat2) + 0.1) }
  const southwest = { lon: cut(Math.min(lon1, lon2) - 0.1), lat: cut(Math.min(lat1, lat2) - 0.1) }
  const corners = [northeast.lon, northeast.lat, southwest.lon, southwest.lat]
  if (corners.some((v) => !(v > 0))) return undefined
  return { northeast, southwest }
}

/** A number cut (not rounded) to `digits` decimals through its text form; a whole number gives none. */
export function getDynamicdecimal(n: number, digits: number): number | undefined {
  if (!Number.isFinite(n)) return undefined
  let text = String(n)
  // Very small or large values print with an exponent; spell them out first.
  if (/e/i.test(text)) text = n.toFixed(20).replace(/0+$/, '')
  const dot = text.indexOf('.')
  if (dot < 0 || dot === text.length - 1) return undefined
  return Number(text.slice(0, dot + 1 + Math.max(0, digits)))
}

export function getSixdecimal(n: number): number | undefined {
  return getDynamicdecimal(n, 6)
}
