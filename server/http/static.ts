import type { FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import { existsSync } from 'node:fs'
import { relative, resolve, sep } from 'node:path'

const YEAR_S = 365 * 24 * 3600

/** How long a built file may be kept: hashed assets for a year, everything else revalidated. */
export function cacheControlFor(pathInDist: string): string {
  const parts = pathInDist.split(/[\\/]/)
  const hashed = parts[0] === 'assets' && parts.length === 2
  return hashed ? `public, max-age=${YEAR_S}, immutable` : 'no-cache'
}

/**
 * The built app: each file as its brotli or gzip twin made at build time when the browser
 * takes one, with caching by name.
 */
export async function registerStatic(app: FastifyInstance, dir: string | undefined) {
  if (!dir || !existsSync(dir)) return
  // DIST_DIR may be given relative to where the server was started.
  const distDir = resolve(dir)
  await app.register(fastifyStatic, {
    root: distDir,
    // "/" is routed below: the plugin's own index lookup misses the precompressed twins.
    index: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, path) {
      res.setHeader('Vary', 'Accept-Encoding')
      res.setHeader('Cache-Control', cacheControlFor(relative(distDir, path).split(sep).join('/')))
    },
  })
  app.get('/', (_req, reply) => reply.sendFile('index.html'))
}
