import { describe, expect, it } from 'vitest'
import { cacheText, feedbackShown, recommendOn, updateNoticeShown, versionText } from './setting-rules'

const answer = (is_update: unknown, and_update: unknown, ios_update: unknown) => ({ is_update, and_update, ios_update }) as never

describe('update notice', () => {
  it.each([
    ['android, update for android', 'android', answer(1, 1, 0), '1.9.0', '1.8.1', true],
    ['android, not for android', 'android', answer(1, 0, 1), '1.9.0', '1.8.1', false],
    ['ios, same answer', 'ios', answer(1, 0, 1), '1.9.0', '1.8.1', true],
    ['ios, not for ios', 'ios', answer(1, 1, 0), '1.9.0', '1.8.1', false],
    ['no update, text "0"', 'android', answer('0', 1, 1), '1.9.0', '1.8.1', false],
    ['flags as text "0"', 'android', answer('1', '0', '1'), '1.9.0', '1.8.1', false],
    ['same version as installed', 'android', answer(1, 1, 1), '1.8.1', '1.8.1', false],
    ['older version on the server', 'android', answer(1, 1, 1), '1.7.9', '1.8.1', false],
    ['no answer: versions decide', 'android', null, '1.9.0', '1.8.1', true],
    ['no answer, same version', 'ios', null, '1.8.1', '1.8.1', false],
    ['no newest version known', 'android', answer(1, 1, 1), '', '1.8.1', false],
    ['newest version missing', 'android', null, undefined, '1.8.1', false],
    ['newest version blank', 'ios', null, '  ', '', false],
    ['a browser', 'web', answer(1, 1, 1), '1.9.0', '1.8.1', false],
  ] as const)('%s', (_name, platform, a, wgt, res, shown) => {
    expect(updateNoticeShown(platform, a, wgt, res)).toBe(shown)
  })
})

describe('settings texts and flags', () => {
  it.each([
    ['1.8.1', '', 'v1.8.1'],
    ['1.8.1', '1.8.2', 'v1.8.1(res1.8.2)'],
  ])('version %s with resource %j → %s', (app, res, text) => {
    expect(versionText(app, res)).toBe(text)
  })

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    [undefined, true],
  ])('recommendation flag %j → on %s', (flag, on) => {
    expect(recommendOn(flag)).toBe(on)
  })

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
    ['', false],
    ['off', false],
  ])('feedback flag %j → shown %s', (open, shown) => {
    expect(feedbackShown(open)).toBe(shown)
  })

  it('writes the cache size in Kb', () => {
    expect(cacheText(406)).toBe('406Kb')
  })
})
