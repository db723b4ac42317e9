import type { FastifyInstance } from 'fastify'

const SIZE = 256

/** A small deterministic hash so each tile keeps its look between loads. */
function hash(...n: number[]): number {
  let h = 2166136261
  for (const v of n) h = Math.imul(h ^ v, 16777619) >>> 0
  return h
}

/**
 * A stand-in map tile (our own drawing): land, a few blocks, a park or water now and then, streets on
 * the tile's edges so neighbours join, and its z/x/y in a corner so a test can tell tiles apart.
 */
export function tileSvg(z: number, x: number, y: number): string {
  const h = hash(z, x, y)
  const blocks: string[] = []
  for (let i = 0; i < 4; i++) {
    const bx = 18 + (i % 2) * 120 + ((h >> (i * 3)) & 15)
    const by = 18 + Math.floor(i / 2) * 120 + ((h >> (i * 3 + 12)) & 15)
    const fill = i === (h & 3) ? (h & 4 ? '#d9ecd1' : '#cfe5f5') : '#e7e5de'
    blocks.push(`<rect x="${bx}" y="${by}" width="90" height="86" rx="6" fill="${fill}"/>`)
  }
  const arterial = (x + y) % 3 === 0
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
<rect width="${SIZE}" height="${SIZE}" fill="#f3f2ee"/>${blocks.join('')}
<path d="M0 0h${SIZE}M0 ${SIZE}h${SIZE}M0 0v${SIZE}M${SIZE} 0v${SIZE}" stroke="#fff" stroke-width="8"/>
<path d="M0 128h${SIZE}" stroke="${arterial ? '#f6d98b' : '#fff'}" stroke-width="${arterial ? 10 : 6}"/>
<path d="M128 0v${SIZE}" stroke="#fff" stroke-width="6"/>
<text x="8" y="${SIZE - 8}" font-family="sans-serif" font-size="10" fill="#b5b1a6">${z}/${x}/${y}</text>
</svg>`
}

const whole = (v: string) => (/^\d{1,7}$/.test(v) ? Number(v) : NaN)

/** The stand-in tiles at /api/map-tiles/{z}/{x}/{y}.svg, where `npm start` and `npm test` point VITE_MAP_TILES. */
export function registerTiles(app: FastifyInstance) {
  app.get<{ Params: { z: string; x: string; y: string } }>('/api/map-tiles/:z/:x/:y.svg', async (req, reply) => {
    const [z, x, y] = [whole(req.params.z), whole(req.params.x), whole(req.params.y)]
    if (![z, x, y].every(Number.isFinite) || z > 20 || x >= 2 ** z || y >= 2 ** z) {
      return reply.code(404).send({ code: 0, msg: '没有这块地图', data: null })
    }
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(tileSvg(z, x, y))
  })
}
