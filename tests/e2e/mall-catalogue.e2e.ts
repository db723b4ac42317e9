/*
 * Collects the picture paths from the goods, category, activity and share answers, then checks
 * them twice: over HTTP for status and type, and in the browser for whether they decode.
 */
import type { APIRequestContext } from '@playwright/test'
import { test, expect, tokenOf, DEMO } from './support'

type Answer = { code: number; data: Record<string, unknown> }

/** Every picture path the catalogue answers, from each list it has. */
async function picturesOf(request: APIRequestContext) {
  const token = await tokenOf(request, DEMO.shipper)
  const get = async (path: string, params: Record<string, string | number> = {}) => {
    const res = await request.get(`/api/${path}`, { params, headers: { token } })
    const body = (await res.json()) as Answer
    expect(body.code, path).toBe(1)
    return body.data
  }
  const out = new Set<string>()
  // Descends through arrays and objects alike, so a path is found at whatever depth it sits; the
  // Set drops repeats.
  const walk = (v: unknown) => {
    if (typeof v === 'string' && v.startsWith('/static/')) out.add(v)
    else if (v && typeof v === 'object') Object.values(v).forEach(walk)
  }
  walk(await get('goods/list', { list_rows: 50 }))
  for (const id of [1, 2, 3, 4]) {
    walk(await get('category/list', { id }))
    walk(await get('activity.activity/detail', { id }))
  }
  walk(await get('user.share/list', { list_rows: 50 }))
  return [...out]
}

test.describe('the mall catalogue of the built app', () => {
  test('serves every picture it names, and each one draws', async ({ page, request }) => {
    const pictures = await picturesOf(request)
    // Without this floor an empty list would pass both checks below.
    expect(pictures.length).toBeGreaterThan(24)
    for (const p of pictures) {
      const res = await request.get(p)
      expect(res.status(), p).toBe(200)
      expect(res.headers()['content-type'], p).toContain('image/svg+xml')
    }
    // A picture the browser cannot decode has no natural size.
    await page.goto('/')
    const broken = await page.evaluate(async (paths) => {
      // A failed picture resolves to false instead of rejecting, so one failure does not hide the
      // others. Promise.all keeps the order, which lets drawn[i] stand for paths[i].
      const drawn = await Promise.all(paths.map((src) => new Promise<boolean>((done) => {
        const img = new Image()
        img.onload = () => done(img.naturalWidth > 0)
        img.onerror = () => done(false)
        img.src = src
      })))
      return paths.filter((_, i) => !drawn[i])
    }, pictures)
    expect(broken).toEqual([])
  })
})
