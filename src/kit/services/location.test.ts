/*
 * Runs deviceLocation.getLocation with navigator.geolocation replaced by small fakes that call
 * back at once, so no sensor or permission prompt is involved. The cleanup leaves the property
 * undefined, the same state the missing-sensor case sets up for itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { deviceLocation, fromWgs84 } from '@/kit/services/location'

type Geo = Pick<Geolocation, 'getCurrentPosition'>

function withGeolocation(geo: Geo | undefined) {
  // Must be configurable, or the next defineProperty with another value would throw.
  Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true })
}

afterEach(() => {
  withGeolocation(undefined)
})

describe('device location in a browser', () => {
  it('turns the browser\'s WGS-84 fix into GCJ-02', async () => {
    withGeolocation({
      getCurrentPosition: (ok) => ok({ coords: { latitude: 39.915, longitude: 116.404, accuracy: 12 } } as GeolocationPosition),
    })
    // The conversion moves this point by 0.001404 degrees in latitude and 0.006244 in longitude;
    // the accuracy passes through unchanged.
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

  it('refuses a fix that is not a number', () => {
    expect(fromWgs84(NaN, 116)).toMatchObject({ ok: false })
  })
})
