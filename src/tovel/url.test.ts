import { describe, expect, it } from 'vitest'
import { cdn } from './url'
import { serverRoot } from '@/config'

describe('cdn', () => {
  it.each([
    ['/api/app/uploads/a.png', `${serverRoot()}/api/app/uploads/a.png`],
    ['uploads/a.png', `${serverRoot()}/uploads/a.png`],
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['//img.example/a.png', '//img.example/a.png'],
    ['/static/image/goods.png', '/static/image/goods.png'],
    ['', ''],
    // An answer's picture field of the wrong type is no picture, never a crash or a made-up address.
    [12345, ''],
    [null, ''],
    [undefined, ''],
    [{ src: 'a.png' }, ''],
  ])('%j → %j', (path, url) => {
    expect(cdn(path)).toBe(url)
  })
})
