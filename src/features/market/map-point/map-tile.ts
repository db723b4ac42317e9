/** A tile service in GCJ-02 coordinates, as the device location and the place search give them. */
export const DEFAULT_TILES =
  'https://webrd0{1-4}.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}'

export interface TileSource {
  /** A Leaflet tile template: {s} the server, {z}/{x}/{y} the tile. */
  url: string
  subdomains: string[]
}

/**
 * The setting's template as Leaflet wants it: a server range "{1-4}" becomes {s} over 1…4; a template
 * that names no tile is no template and the default is used.
 */
export function tileSource(template: unknown = import.meta.env.VITE_MAP_TILES): TileSource {
  const raw = typeof template === 'string' && /\{z\}/.test(template) && /\{x\}/.test(template) ? template : DEFAULT_TILES
  const range = /\{(\d)-(\d)\}/.exec(raw)
  if (!range) return { url: raw, subdomains: ['a', 'b', 'c'] }
  const [from, to] = [Number(range[1]), Number(range[2])]
  const subdomains = Array.from({ length: Math.max(1, to - from + 1) }, (_v, i) => String(from + i))
  return { url: raw.replace(range[0], '{s}'), subdomains }
}
