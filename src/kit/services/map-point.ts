import { inputTips, parseLocation, reverseGeocode } from '@/kit/map/amap'
import { defineService } from './service'
import { text } from 'contract/decode'

/** A place the map point chooser can centre on. */
export interface MapHit {
  title: string
  /** District and street as the search gave them, for the list only. */
  hint: string
  latitude: number
  longitude: number
}

export interface MapPointService {
  /** Places for a keyword (null when the search could not be made). */
  search(keyword: string, city?: string): Promise<MapHit[] | null>
  /** The address text of a point (the native map module's reverse geocoding), or null. */
  reverseGeocode(longitude: number, latitude: number): Promise<string | null>
}

// The web form goes to the Amap web service; the native shell may put its map module in its place.
const web: MapPointService = {
  async search(keyword, city = '') {
    const tips = await inputTips(keyword, city)
    if (!tips) return null
    const hits: MapHit[] = []
    for (const t of tips) {
      const p = parseLocation(t.location)
      if (!p || !text(t.name)) continue
      hits.push({ title: text(t.name), hint: text(t.district) + text(t.address), ...p })
    }
    return hits
  },
  reverseGeocode(longitude, latitude) {
    return reverseGeocode(longitude, latitude)
  },
}

export const mapPointService = defineService('map-point', web)
export const mapPoint = mapPointService.api
