/*
 * Pins the settings page's small rules as tables of input and expected result: the update notice,
 * the version and cache texts, and how two user-record flags are read.
 */
import { describe, expect, it } from 'vitest'
import { cacheText, feedbackShown, recommendOn, updateNoticeShown, versionText } from './setting-rules'

// The flag of every system says the same here; which flag a system reads is the rule's own case.
const answer = (is_update: number | string, and_update: number | string, wgt_version = '1.0.0') => ({ is_update, and_update, ios_update: and_update, wgt_version })

describe('update notice', () => {
  // The rule's own cases are with the rule; here: the notice reads the version of the user record.
  it.each([
    ['a version the user record names, other than the installed one', answer(1, 1), '1.9.0', '1.8.1', true],
    ['an older version than the installed one', answer(1, 1), '1.7.9', '1.8.1', true],
    ['the installed version, whatever the answer names', answer(1, 1, '1.9.0'), '1.8.1', '1.8.1', false],
    ['no version in the user record', answer(1, 1, '1.9.0'), undefined, '1.8.1', false],
    ['a blank version', null, '  ', '', false],
    ['no answer: the versions decide', null, '1.9.0', '1.8.1', true],
    ['no update', answer('0', 1), '1.9.0', '1.8.1', false],
    ['not for this app', answer(1, '0'), '1.9.0', '1.8.1', false],
  ] as const)('%s: shown %s', (_name, a, wgt, res, shown) => {
    // The user record's version replaces the one in the answer: with 1.9.0 in the answer but 1.8.1
    // in the record and installed, nothing is shown. A null answer carries no flags, and a missing
    // flag does not say no, so 1.9.0 against 1.8.1 is shown.
    expect(updateNoticeShown(a, wgt, res)).toBe(shown)
  })
})

describe('settings texts and flags', () => {
  it.each([
    ['1.8.1', '', 'v1.8.1'],
    ['1.8.1', '1.8.2', 'v1.8.1(res1.8.2)'],
  ])('version %s with resource %j → %s', (app, res, text) => {
    expect(versionText(app, res)).toBe(text)
  })

  // A missing flag counts as on here, while the feedback flag below treats it as off; the two must
  // not share one reading.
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
