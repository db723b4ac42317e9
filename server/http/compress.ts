import type { FastifyInstance } from 'fastify'
import fastifyCompress from '@fastify/compress'
import { constants } from 'node:zlib'

/**
 * API answers above 1 KB go out compressed. Brotli at a low quality: a hall answer is made
 * per request, and the top qualities cost more time than they save on the wire.
 * Built assets carry their own precompressed files and are left alone.
 */
export async function registerCompression(app: FastifyInstance) {
  await app.register(fastifyCompress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } },
  })
}
