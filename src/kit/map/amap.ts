import { settings } from '@/config'

/**
 * The Amap web service: input tips, geocoding and reverse geocoding.
 * Its addresses carry the key, so neither an address nor a failure that quotes one is ever logged.
 */

/** An input tip as Amap sends it; empty values arrive as empty lists. */
export interface AmapTip {
  id?: string | unknown[]
  name?: string
  district?: string | unknown[]
  address?: string | unknown[]
  /** "lng,lat", or an empty list when the tip has no point. */
  location?: string | unknown[]
  typecode?: string
  adcode?: string | unknown[]
  [k: string]: unknown
}

export interface AmapGeocode {
  formatted_address?: string
  /** "lng,lat" */
  location?: string
  [k: string]: unknown
}

async function getJson(path: string, query: Record<string, string>): Promise<Record<string, unknown> | null> {
  const params = new URLSearchParams({ ...query, key: settings.amapKey })
  try {
    const res = await fetch(`${settings.amapBase}${path}?${params}`)
    if (!res.ok) return null
    const body: unknown = await res.json()
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** The tips for a keyword, biased to a city; null when the request failed, [] for an error answer. */
export async function inputTips(keywords: string, city: string): Promise<AmapTip[] | null> {
  const body = await getJson('/v3/assistant/inputtips', { keywords, city, citylimit: 'false', datatype: 'all' })
  if (!body) return null
  return Array.isArray(body.tips) ? (body.tips as AmapTip[]).filter((t) => t && typeof t === 'object') : []
}

/** The first geocode of an address text, or null. */
export async function geocode(address: string): Promise<AmapGeocode | null> {
  const body = await getJson('/v3/geocode/geo', { address })
  const first = Array.isArray(body?.geocodes) ? (body.geocodes[0] as unknown) : undefined
  return first && typeof first === 'object' ? (first as AmapGeocode) : null
}

/** The address text of a point, or null. */
export async function reverseGeocode(longitude: number, latitude: number): Promise<string | null> {
  const body = await getJson('/v3/geocode/regeo', { location: `${longitude},${latitude}` })
  const text = (body?.regeocode as { formatted_address?: unknown } | undefined)?.formatted_address
  return typeof text === 'string' && text ? text : null
}

/** "lng,lat" → numbers; null for an empty list or anything unreadable. */
export function parseLocation(location: unknown): { longitude: number; latitude: number } | null {
  if (typeof location !== 'string') return null
  const [lng, lat] = location.split(',').map((s) => (s.trim() === '' ? NaN : Number(s)))
  return Number.isFinite(lng) && Number.isFinite(lat) ? { longitude: lng, latitude: lat } : null
}
