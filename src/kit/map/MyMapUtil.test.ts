/*
 * Pins the coordinate arithmetic to known numbers: distance texts, the conversions between the
 * coordinate systems, and the small cutting and box helpers. Exact matches are used where a result
 * is rounded or cut to a fixed number of decimals, and tolerances where floating-point noise
 * remains. The inverse conversions are mostly checked by a round trip, each with a bound that fits
 * what the forward step loses.
 */
import { describe, expect, it } from 'vitest'
import {
  bd_decrypt, bd_encrypt, distance, gcj_decrypt, gcj_decrypt_exact, gcj_encrypt, getDistance, getDistanceMi,
  getNorthEastAndSouthWest, getSixdecimal, gps2Baidu, mercator_decrypt, mercator_encrypt, outOfChina,
} from './MyMapUtil'

// Along a meridian the haversine distance is R·Δφ, so a latitude step gives an exact distance.
const R = 6378137
/**
 * Inverts the arc length: 1500 m gives about 0.01347° of latitude. R has to equal the radius used
 * by getDistance, or the rows close to a rounding limit would change their text.
 */
const north = (metres: number) => (metres / R) * (180 / Math.PI)

describe('getDistance', () => {
  // The unit is chosen before rounding, so 999.6 m stays in metres and shows as 1000, and 99 990 m
  // still takes the one-decimal branch: 999.9 rounds to 1000, then a tenth of that is 100. The
  // extra 0.001 m in some rows keeps floating-point error from dropping the value below the limit
  // or the half being tested.
  it.each([
    ['equal points', [30, 120, 30, 120], '0米'],
    ['0.01° of longitude at 30° N', [30, 120, 30, 120.01], '964米'],
    ['just over 1 km', [30, 120, 30.009, 120], '1公里'],
    ['Beijing to Shanghai', [39.9, 116.4, 31.2, 121.5], '1072公里'],
    ['a latitude given as text', ['30', 120, 30, '120.01'], '964米'],
    ['999.6 m (rounded after the test against 1000)', [0, 0, north(999.6), 0], '1000米'],
    ['1.5 km', [0, 0, north(1500), 0], '1.5公里'],
    ['2 km (no ".0")', [0, 0, north(2000), 0], '2公里'],
    ['1.25 km (half goes up)', [0, 0, north(1250.001), 0], '1.3公里'],
    ['99 990 m', [0, 0, north(99990), 0], '100公里'],
    ['100 000 m', [0, 0, north(100000.001), 0], '100公里'],
    ['123.5 km (whole kilometres from 100 km on)', [0, 0, north(123500.001), 0], '124公里'],
  ])('%s → %s', (_label, args, text) => {
    expect(getDistance(...(args as [number, number, number, number]))).toBe(text)
  })

  it.each([
    ['a missing latitude', [undefined, 120, 30, 120]],
    ['an empty text', ['', 120, 30, 120]],
    ['a word', [30, 'abc', 30, 120]],
    ['null', [30, 120, null, 120]],
  ])('%s gives "NaN米" (no distance)', (_label, args) => {
    // NaN fails both >= tests in getDistance, so it falls through to the metre branch and is
    // printed there.
    expect(getDistance(...(args as [unknown, unknown, unknown, unknown]))).toBe('NaN米')
  })

  it('getDistanceMi is the same distance in whole metres', () => {
    expect(getDistanceMi(30, 120, 30, 120.01)).toBe(964)
    expect(getDistanceMi(0, 0, north(999.6), 0)).toBe(1000)
  })
})

describe('WGS-84 → GCJ-02', () => {
  // Published reference conversions (cut to 6 decimals as gcj_encrypt answers).
  it.each([
    ['Beijing, Tiananmen area', 39.915, 116.404, 39.916404, 116.410244],
    ['Beijing, Xicheng', 39.911954, 116.377817, 39.913345, 116.384047],
    ['Shanghai, Pudong', 31.1774276, 121.5272106, 31.175303, 121.531541],
    ['Shenzhen, Nanshan', 22.543847, 113.912316, 22.540796, 113.917176],
  ])('%s', (_label, lat, lon, gLat, gLon) => {
    expect(gcj_encrypt(lat, lon)).toEqual({ lat: gLat, lon: gLon })
  })

  it.each([
    ['Tokyo', 35.6895, 139.6917],
    ['the Gulf of Guinea', 0, 0],
    ['Moscow', 55.9, 37.6],
  ])('leaves %s (outside China) unchanged', (_label, lat, lon) => {
    // Tokyo lies east of the 137.8347° limit, the other two west of 72.004°; one coordinate out of
    // range is enough.
    expect(outOfChina(lat, lon)).toBe(true)
    expect(gcj_encrypt(lat, lon)).toEqual({ lat, lon })
  })

  it('decrypts once to within metres and exactly to within 1e-6°', () => {
    const once = gcj_decrypt(39.915, 116.404)
    expect(once.lat).toBeCloseTo(39.91359571849836, 10)
    expect(once.lon).toBeCloseTo(116.39775550083061, 10)
    for (const [lat, lon] of [[39.915, 116.404], [22.543847, 113.912316], [45.75, 126.65]]) {
      const g = gcj_encrypt(lat, lon)
      const back = gcj_decrypt_exact(g.lat, g.lon)
      // The point passed back was cut to 6 decimals, which alone can lose almost 1e-6°, so the
      // bisection's finer 1e-9 threshold cannot be expected here.
      expect(Math.abs(back.lat - lat)).toBeLessThan(1e-6)
      expect(Math.abs(back.lon - lon)).toBeLessThan(1e-6)
    }
  })
})

describe('BD-09 and Web Mercator', () => {
  it('matches the published GCJ-02 ⇄ BD-09 pair', () => {
    const bd = bd_encrypt(39.915, 116.404)
    expect(bd.lat).toBeCloseTo(39.92133699351021, 10)
    expect(bd.lon).toBeCloseTo(116.41036949371029, 10)
    const gcj = bd_decrypt(39.915, 116.404)
    expect(gcj.lat).toBeCloseTo(39.90865673957631, 10)
    expect(gcj.lon).toBeCloseTo(116.39762729119315, 10)
  })

  it('gps2Baidu goes through GCJ-02 without cutting', () => {
    // These are the uncut GCJ-02 values of the point below; the cut ones, 39.916404 and
    // 116.410244, would miss the 12-decimal comparison.
    const viaGcj = bd_encrypt(39.91640428150164, 116.41024449916938)
    const direct = gps2Baidu(39.915, 116.404)
    expect(direct.lat).toBeCloseTo(viaGcj.lat, 12)
    expect(direct.lon).toBeCloseTo(viaGcj.lon, 12)
  })

  it('maps the date line to ±20037508.34 m and back', () => {
    // The tangent of 45° comes out just beside 1 in floating point, so its logarithm is not
    // exactly 0 and the latitude needs a tolerance.
    expect(mercator_encrypt(0, 180)).toEqual({ lat: expect.closeTo(0, 6), lon: 20037508.34 })
    const m = mercator_encrypt(39.9, 116.4)
    const p = mercator_decrypt(m.lat, m.lon)
    expect(p.lat).toBeCloseTo(39.9, 9)
    expect(p.lon).toBeCloseTo(116.4, 9)
  })
})

describe('helpers', () => {
  it('distance clamps the cosine, so equal points give 0, not NaN', () => {
    expect(distance(31.2304, 121.4737, 31.2304, 121.4737)).toBe(0)
    expect(distance(0, 0, 0, 180)).toBeCloseTo(Math.PI * 6371000, 3)
  })

  it.each([
    [1.23456789, 1.234567],
    [-1.23456789, -1.234567],
    [116.4102449, 116.410244],
    [0.5, 0.5],
    [3, undefined],
    [NaN, undefined],
  ])('getSixdecimal(%s) cuts to %s', (n, cut) => {
    // Cutting the text moves negative numbers towards zero, where a floor would give -1.234568.
    // The number 3 has no decimal point in its text, so there is nothing to cut.
    expect(getSixdecimal(n)).toBe(cut)
  })

  it('widens the box around two points by 0.1°, and gives none when a corner is not positive', () => {
    // The first point is the north-western one, so each corner takes its longitude from one point
    // and its latitude from the other.
    expect(getNorthEastAndSouthWest(116.4, 39.5, 121.5, 31.5)).toEqual({
      northeast: { lon: 121.6, lat: 39.6 },
      southwest: { lon: 116.3, lat: 31.4 },
    })
    // The western edge would be 0.05 - 0.1 = -0.05, and one such value rejects the whole box.
    expect(getNorthEastAndSouthWest(0.05, 10, 1, 11)).toBeUndefined()
  })
})
