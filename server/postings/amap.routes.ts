/*
 * Answers input tips, geocoding and reverse geocoding from the `PLACES` list, without a network
 * call. `amapHandlers` puts one key check in front of the three functions, so they run once
 * `args.key` equals the configured key. Each takes the raw query texts, refuses unusable ones with
 * `INVALID_PARAMS`, and otherwise spreads `OK` into its reply. They share the list and change
 * nothing in it.
 */
import { handlers, type Call } from '../account/caller.routes'
import { PLACES, type Place } from './places.rules'

// Stand-ins for the Amap web service (same answer shapes) over the place fixture, for development and tests.

const amapKey = () => process.env.AMAP_KEY ?? 'dev-amap-key'
const OK = { status: '1', info: 'OK', infocode: '10000' }
const INVALID_KEY = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
const INVALID_PARAMS = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }

/**
 * A municipality has the same province and city, so the name is written once: 北京市朝阳区.
 */
const districtText = (p: Place) => `${p.province}${p.city === p.province ? '' : p.city}${p.district}`
/**
 * Longitude comes first, the order in which `reverseGeocode` reads a point.
 */
const location = (p: Place) => `${p.lng.toFixed(6)},${p.lat.toFixed(6)}`

function inputTips(q: Record<string, string | undefined>) {
  const keywords = String(q.keywords ?? '').trim()
  if (!keywords) return INVALID_PARAMS
  const city = String(q.city ?? '').trim()
  // `city` may be a name or an adcode: '410100' is cut to '4101' and takes in 410105. The `!!city`
  // guard matters because every adcode starts with an empty string.
  const inCity = (p: Place) => !!city && (p.city === city || p.province === city || p.adcode.startsWith(city.slice(0, 4)))
  // `filter` returns a new array, so the sort leaves `PLACES` in order; the `id` below relies on
  // those positions.
  const hits = PLACES.filter((p) => [p.name, p.address, districtText(p)].some((s) => s.includes(keywords)))
    .filter((p) => q.citylimit !== 'true' || inCity(p))
    .sort((a, b) => Number(inCity(b)) - Number(inCity(a)))
  const tips = hits.map((p) => ({
    id: `B0FFK${p.adcode}${PLACES.indexOf(p)}`, name: p.name, district: districtText(p), adcode: p.adcode,
    location: location(p), address: p.address, typecode: p.typecode, city: [],
  }))
  return { ...OK, count: String(tips.length), tips }
}

type Level = '省' | '市' | '区县'

/** The fixture region an address text such as "河南省郑州市金水区" or "北京市北京市朝阳区" names, the narrowest match first. */
function findRegion(address: string): { place: Place; level: Level } | undefined {
  let best: { place: Place; level: Level; length: number } | undefined
  for (const p of PLACES) {
    const municipal = p.city === p.province
    const keys: [string, Level][] = [
      [p.province + p.city + p.district, '区县'], [p.province + p.district, '区县'], [p.city + p.district, '区县'],
      [p.province + p.city, '市'], [p.city, '市'], [p.province, municipal ? '市' : '省'],
    ]
    // The longest key wins across all places: 河南省郑州市金水区 (9 characters) beats 河南省郑州市 (6). On equal
    // length the first one found stays, so a bare 北京市 is a 市.
    for (const [key, level] of keys) {
      if (address.startsWith(key) && (!best || key.length > best.length)) best = { place: p, level, length: key.length }
    }
  }
  return best
}

function geocode(q: Record<string, string | undefined>) {
  // Spaces go first because the region keys are matched as one unbroken prefix.
  const address = String(q.address ?? '').replace(/\s+/g, '')
  if (!address) return INVALID_PARAMS
  const found = findRegion(address)
  if (!found) return { ...OK, count: '0', geocodes: [] }
  const { place: p, level } = found
  const district = level === '区县' ? p.district : []
  // The code is widened to the matched level: 410105 becomes 410100 for a city and 410000 for a
  // province.
  const adcode = level === '区县' ? p.adcode : level === '市' ? `${p.adcode.slice(0, 4)}00` : `${p.adcode.slice(0, 2)}0000`
  const formatted = level === '省' ? p.province : level === '市' ? (p.city === p.province ? p.city : p.province + p.city) : districtText(p)
  const geocodes = [{
    formatted_address: formatted, country: '中国', province: p.province, citycode: '', city: level === '省' ? [] : p.city,
    district, township: [], neighborhood: { name: [], type: [] }, building: { name: [], type: [] },
    adcode, street: [], number: [], location: location(p), level,
  }]
  return { ...OK, count: '1', geocodes }
}

function reverseGeocode(q: Record<string, string | undefined>) {
  const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(String(q.location ?? '').trim())
  if (!m) return INVALID_PARAMS
  const [lng, lat] = [Number(m[1]), Number(m[2])]
  // Squared differences in degrees are enough to rank places. There is no distance limit, so a
  // far-off point still gets the nearest place; the list needs at least one entry.
  const near = PLACES.reduce((a, b) => ((b.lng - lng) ** 2 + (b.lat - lat) ** 2 < (a.lng - lng) ** 2 + (a.lat - lat) ** 2 ? b : a))
  return {
    ...OK,
    regeocode: {
      formatted_address: districtText(near) + near.address,
      addressComponent: {
        country: '中国', province: near.province, city: near.city === near.province ? [] : near.city, citycode: '',
        district: near.district, adcode: near.adcode, township: [], towncode: [],
        neighborhood: { name: [], type: [] }, building: { name: [], type: [] },
        streetNumber: { street: [], number: [], location: [], direction: [], distance: [] }, businessAreas: [],
      },
    },
  }
}

export function amapHandlers() {
  // The key is read again on each request, and a wrong one is refused before the parameters are
  // looked at.
  const keyed = (answer: (q: Record<string, string | undefined>) => unknown) => ({ args }: Call<unknown>) =>
    args.key === amapKey() ? answer(args) : INVALID_KEY
  return handlers({
    'amap.inputTips': keyed(inputTips),
    'amap.geocode': keyed(geocode),
    'amap.regeocode': keyed(reverseGeocode),
  })
}
