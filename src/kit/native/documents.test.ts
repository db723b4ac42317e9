/*
 * Checks the phone's way of opening a document: fetch it, write it to the cache, hand the file to
 * the viewer, and use the browser when a step fails. The plugins are hoisted spies and fetch is
 * stubbed in each opening test, so nothing touches a network or a disk.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const plugins = vi.hoisted(() => ({
  writeFile: vi.fn(async (_o: { path: string; data: string; directory: string }) => ({ uri: 'file:///cache/documents/x.pdf' })),
  open: vi.fn(async (_o: { filePath: string; contentType?: string }) => undefined),
  browser: vi.fn(async (_o: { url: string }) => undefined),
}))
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { writeFile: plugins.writeFile }, Directory: { Cache: 'CACHE' } }))
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: plugins.open } }))
vi.mock('@capacitor/browser', () => ({ Browser: { open: plugins.browser } }))
vi.mock('../errors', () => ({ reportError: vi.fn() }))

const { install, documentFileName } = await import('./documents')
const { documents } = await import('../services/documents')

/**
 * The 0xff byte is not valid UTF-8, so reading the response as text would damage it and the base64
 * round trip below would fail.
 */
const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0xff, 0x00])

beforeEach(() => {
  vi.clearAllMocks()
  install()
})
afterEach(() => vi.unstubAllGlobals())

describe('opening a document on a phone', () => {
  it('downloads the file into the cache and hands it to the system viewer', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(pdf, { headers: { 'content-type': 'application/pdf' } })))
    expect(await documents.open('https://kelvora.example/static/mall/orders/invoice.pdf')).toBe(true)
    const written = plugins.writeFile.mock.calls[0][0]
    expect(written).toMatchObject({ path: 'documents/invoice.pdf', directory: 'CACHE' })
    expect(Uint8Array.from(atob(written.data), (c) => c.charCodeAt(0))).toEqual(pdf)
    expect(plugins.open).toHaveBeenCalledWith({ filePath: 'file:///cache/documents/x.pdf', contentType: 'application/pdf' })
    expect(plugins.browser).not.toHaveBeenCalled()
  })

  // fetch resolves on a 404 and rejects only when the request itself fails, so the two rows reach
  // the fallback by different routes.
  it.each([
    ['a refused download', async () => new Response('no', { status: 404 })],
    ['a network failure', async () => Promise.reject(new TypeError('offline'))],
  ])('falls back to the system browser after %s', async (_, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    expect(await documents.open('https://kelvora.example/a.pdf')).toBe(true)
    expect(plugins.open).not.toHaveBeenCalled()
    expect(plugins.browser).toHaveBeenCalledWith({ url: 'https://kelvora.example/a.pdf', presentationStyle: 'fullscreen' })
  })

  it('opens nothing for an address that is not a web address', async () => {
    const fetcher = vi.fn()
    vi.stubGlobal('fetch', fetcher)
    expect(await documents.open('javascript:alert(1)')).toBe(false)
    expect(fetcher).not.toHaveBeenCalled()
    expect(plugins.browser).not.toHaveBeenCalled()
  })

  // In the first row the name decodes to ../etc/passwd, each slash becomes an underscore, the
  // leading dots go and .pdf is added. In the second, two Chinese characters and a space form one
  // run and so give one underscore. A query is not part of the path, and an empty name becomes
  // 'document'.
  it.each([
    ['https://x.example/files/%2e%2e%2fetc%2fpasswd', '_etc_passwd.pdf'],
    ['https://x.example/files/发票 1.pdf', '_1.pdf'],
    ['https://x.example/download?id=3', 'download.pdf'],
    ['https://x.example/', 'document.pdf'],
  ])('keeps the cached name %s inside its folder: %s', (href, name) => {
    expect(documentFileName(href)).toBe(name)
  })
})
