// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing/server'

// The reference tile is 16/53723/26531; every other request in this block differs from it in a
// known way, or asks for a tile the route refuses.
describe('stand-in map tiles', () => {
  it('draws a tile as SVG, the same each time, named by its place', async () => {
    const { app } = await testServer()
    const a = await app.inject({ method: 'GET', url: '/api/map-tiles/16/53723/26531.svg' })
    const b = await app.inject({ method: 'GET', url: '/api/map-tiles/16/53723/26531.svg' })
    // Only x differs from the first request, and only by one, so a direct neighbour must already
    // get another body.
    const other = await app.inject({ method: 'GET', url: '/api/map-tiles/16/53724/26531.svg' })
    expect(a.statusCode).toBe(200)
    expect(a.headers['content-type']).toContain('image/svg+xml')
    expect(a.body).toContain('16/53723/26531')
    expect(b.body).toBe(a.body)
    expect(other.body).not.toBe(a.body)
  })

  // At zoom 2, x and y run from 0 to 3, so x = 4 is the first one outside; zoom 25 is over the
  // route's limit of 20. The letter and the minus sign fail the digits-only pattern and become
  // NaN, which ends in the same 404.
  it.each([
    ['a tile beyond the world at its zoom', '/api/map-tiles/2/4/0.svg'],
    ['a zoom no map has', '/api/map-tiles/25/0/0.svg'],
    ['coordinates that are not numbers', '/api/map-tiles/a/1/1.svg'],
    ['a negative coordinate', '/api/map-tiles/3/-1/1.svg'],
  ])('answers 404 for %s', async (_n, url) => {
    const { app } = await testServer()
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404)
  })
})
