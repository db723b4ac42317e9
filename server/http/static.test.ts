// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gzipSync, gunzipSync } from 'node:zlib'
import { testServer } from '../testing/server'
import { cacheControlFor } from './static'

/**
 * 23 characters 200 times over, 4,600 bytes, so the script is well above the 1 KB compression
 * threshold.
 */
const SCRIPT = 'console.log("kelvora");'.repeat(200)
let dist: string
let app: Awaited<ReturnType<typeof testServer>>['app']

// The files are written before the server starts on the folder. Each gets `.br` and `.gz`
// siblings, as a build would leave them.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'kelvora-dist-'))
  mkdirSync(join(dist, 'assets'))
  const put = (name: string, text: string) => {
    writeFileSync(join(dist, name), text)
    writeFileSync(join(dist, `${name}.br`), brotliCompressSync(text))
    writeFileSync(join(dist, `${name}.gz`), gzipSync(text))
  }
  put('assets/index-Ab12Cd34.js', SCRIPT)
  put('index.html', '<!doctype html><title>Kelvora</title>' + ' '.repeat(2000))
  ;({ app } = await testServer({ distDir: dist, testHooks: true }))
})
// The server is closed first, so it no longer serves from the folder when that is deleted.
afterAll(async () => {
  await app.close()
  rmSync(dist, { recursive: true, force: true })
})

/**
 * `inject` does not decode the answer, so `rawPayload` holds the bytes as they would travel.
 */
const get = (url: string, encodings: string) => app.inject({ method: 'GET', url, headers: { 'accept-encoding': encodings } })

describe('built assets', () => {
  // The identity row expects no `content-encoding` header at all, hence `undefined` and a decoder
  // that returns its input.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('with "%s" accepted the script goes out as %s, same bytes once decoded', async (accept, encoding, decode) => {
    const res = await get('/assets/index-Ab12Cd34.js', accept)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['content-type']).toMatch(/javascript/)
    // Without `vary`, a shared cache could hand the Brotli bytes to a client that accepts only
    // gzip.
    expect(res.headers.vary).toMatch(/accept-encoding/i)
    expect(decode(res.rawPayload).toString()).toBe(SCRIPT)
  })

  it('a hashed asset is kept for a year; the page itself is revalidated', async () => {
    // 31,536,000 seconds is 365 days. That is sound only because changed content gets a new hashed
    // name; the page keeps its name, so it has to be revalidated to point at new assets.
    expect((await get('/assets/index-Ab12Cd34.js', 'br')).headers['cache-control']).toBe('public, max-age=31536000, immutable')
    const page = await get('/', 'br')
    expect([page.statusCode, page.headers['content-encoding'], page.headers['cache-control']]).toEqual([200, 'br', 'no-cache'])
  })

  // The font lies under `assets` too but has no hash in its name and sits one folder deeper, and
  // it does not get the year.
  it.each([
    ['assets/index-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['static/logo.png', 'no-cache'],
    ['assets/fonts/x.woff2', 'no-cache'],
  ])('cache policy of %s', (path, policy) => expect(cacheControlFor(path)).toBe(policy))
})

describe('API answers', () => {
  it('an answer above 1 KB is compressed; a small one is not', async () => {
    // The hall list is built per request and has no precompressed sibling, so this compression
    // happens on the fly.
    const big = await app.inject({ method: 'POST', url: '/api/kvr/index/huoyuan_ss', headers: { 'accept-encoding': 'br, gzip' } })
    expect(big.headers['content-encoding']).toBe('br')
    const list = JSON.parse(brotliDecompressSync(big.rawPayload).toString()) as { data: unknown[] }
    // Decoding and parsing the body proves it is a whole answer with postings in it, not just a
    // header that claims Brotli.
    expect(list.data.length).toBeGreaterThan(0)
    // An unknown path answers with a short envelope below the threshold, so it goes out plain
    // although the client accepts both encodings.
    const small = await app.inject({ method: 'POST', url: '/api/nowhere', headers: { 'accept-encoding': 'br, gzip' } })
    expect([small.statusCode, small.headers['content-encoding']]).toEqual([404, undefined])
  })
})
