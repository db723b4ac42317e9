import { afterEach, describe, expect, it } from 'vitest'
import { deviceLocation, fromWgs84 } from '@/kit/services/location'
import { useDoubles } from '@/kit/testing/use-doubles'

type Geo = Pick<Geolocation, 'getCurrentPosition'>

function withGeolocation(geo: Geo | undefined) {
  Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true })
}

afterEach(() => {
  withGeolocation(undefined)
})

describe('device location', () => {
  it('turns the browser\'s WGS-84 fix into GCJ-02', async () => {
    withGeolocation({
      getCurrentPosition: (ok) => ok({ coords: { latitude: 39.915, longitude: 116.404, accuracy: 12 } } as GeolocationPosition),
    })
    expect(await deviceLocation.getLocation()).toEqual({ ok: true, latitude: 39.916404, longitude: 116.410244, accuracy: 12 })
  })

  it('reports a refusal with its message and a missing sensor, never throwing', async () => {
    withGeolocation({
      getCurrentPosition: (_ok, fail) => fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    })
    expect(await deviceLocation.getLocation()).toEqual({ ok: false, errMsg: 'getLocation:fail User denied Geolocation' })
    withGeolocation(undefined)
    expect(await deviceLocation.getLocation()).toMatchObject({ ok: false })
  })

  it.each([
    ['a GCJ-02 position as it is', { latitude: 30.1, longitude: 120.2 }, { ok: true, latitude: 30.1, longitude: 120.2 }],
    ['a raw WGS-84 fix converted', { latitude: 39.915, longitude: 116.404, wgs84: true }, { ok: true, latitude: 39.916404, longitude: 116.410244 }],
    ['an error', { errMsg: 'getLocation:fail auth deny' }, { ok: false, errMsg: 'getLocation:fail auth deny' }],
  ])('a test double gives %s', async (_label, double, expected) => {
    useDoubles({ location: double })
    expect(await deviceLocation.getLocation()).toEqual(expected)
  })

  it('refuses a fix that is not a number', () => {
    expect(fromWgs84(NaN, 116)).toMatchObject({ ok: false })
  })
})
