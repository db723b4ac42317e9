/*
 * Feeds tileSource different settings and compares the whole result, covering both a server range
 * that is expanded and settings that fall back to DEFAULT_TILES.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_TILES, tileSource } from './map-tile'

describe('map tile setting', () => {
  it.each([
    ['no setting', null, 'https://webrd0{s}.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}', ['1', '2', '3', '4']],
    ['the stand-in of the development back end', '/api/map-tiles/{z}/{x}/{y}.svg', '/api/map-tiles/{z}/{x}/{y}.svg', ['a', 'b', 'c']],
    ['a template of its own servers', 'https://t{0-7}.example/{z}/{x}/{y}.png', 'https://t{s}.example/{z}/{x}/{y}.png', ['0', '1', '2', '3', '4', '5', '6', '7']],
    ['an empty setting', '', DEFAULT_TILES.replace('{1-4}', '{s}'), ['1', '2', '3', '4']],
    ['a template without tile numbers', 'https://tiles.example/map.png', DEFAULT_TILES.replace('{1-4}', '{s}'), ['1', '2', '3', '4']],
  ])('reads %s', (_n, setting, url, subdomains) => {
    // A null setting is passed on as null, since only undefined would bring in the environment's
    // value. For {0-7} the length is 7 - 0 + 1 = 8, giving "0" to "7".
    expect(tileSource(setting)).toEqual({ url, subdomains })
  })
})
