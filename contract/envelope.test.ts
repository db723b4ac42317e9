import { describe, expect, it } from 'vitest'
import { apiOk } from './envelope'

describe('template success', () => {
  it.each([
    [{ code: 1, msg: '', data: null }, true],
    [{ code: 1 }, true],
    [{ code: '1', msg: '', data: {} }, false],
    [{ code: 1.0001 }, false],
    [{ code: 2 }, false],
    [{ code: 0, msg: '余额不足' }, false],
    [{ code: -1 }, false],
    [{ code: true }, false],
    [{ code: '' }, false],
    [{ msg: 'no code' }, false],
    [false, false],
    [null, false],
    [undefined, false],
    [1, false],
  ])('%j is a success: %s', (res, ok) => {
    expect(apiOk(res)).toBe(ok)
  })
})
