/*
 * Feeds the activity helpers plain values and checks what they return, without mounting a page:
 * the wording of a countdown, the reading of an API answer into an activity, and the height of the
 * goods box.
 */
import { describe, expect, it } from 'vitest'
import { getCountdown } from '@/tovel/countdown'
import { activityOf, countdownLine, goodsBoxHeight } from './activity'

describe('the activity rules', () => {
  // The number is the time left in ms: 3,723,000 is 3,723 s, so 1 h, 2 min and 3 s.
  it.each([
    ['running', 3_723_000, { ended: false, text: '距结束01:02:03' }],
    ['a moment under a second before the end', 1, { ended: false, text: '距结束00:00:00' }],
    ['exactly at the end', 0, null],
    ['ended', -1, { ended: true, text: '活动已结束' }],
  ])('words the countdown %s', (_what, left, line) => {
    expect(countdownLine(getCountdown(left, 0))).toEqual(line)
  })

  it('has no countdown line without an end', () => {
    expect(countdownLine(null)).toBeNull()
  })

  it.each([
    ['a refused answer', { code: 0, data: { title: 'x' } }],
    ['a failed transport', false],
    ['an answer without a record', { code: 1, data: [] }],
  ])('reads no activity from %s', (_what, res) => {
    expect(activityOf(res)).toBeNull()
  })

  it('reads an activity of odd shapes without throwing: texts only as texts, no end unless a positive time', () => {
    // The number 2 becomes text, while null and the object are dropped from `texts`; '-3' is no
    // positive time and reads as 0.
    expect(activityOf({ code: 1, data: { title: 5, texts: ['a', 2, null, { x: 1 }], end_time: '-3' } })).toEqual({
      title: '5', type: '', type_text: '', texts: ['a', '2'], end_time: 0, header_image: '',
    })
    expect(activityOf({ code: 1, data: { end_time: '1767225600' } })?.end_time).toBe(1767225600)
    // The text "1" is a refusal.
    expect(activityOf({ code: '1', data: { end_time: '1767225600' } })).toBeNull()
  })

  it('sizes the goods box as the designer\'s formula on a 375 px phone and by the width elsewhere', () => {
    const phone = { windowWidth: 375, windowHeight: 812, statusBarHeight: 44, safeAreaBottom: 34 }
    const navbar = 88
    const safe = phone.windowHeight - phone.statusBarHeight - phone.safeAreaBottom
    const formulaRpx = 2 * (safe + phone.safeAreaBottom) + 2 * phone.statusBarHeight - navbar - 350
    expect(goodsBoxHeight(phone, navbar)).toBe(formulaRpx / 2)
    // The numbers come to 593 px at 375 wide; at 750 wide 350 rpx is 350 px instead of 175, so 418
    // is left.
    expect(goodsBoxHeight({ ...phone, windowWidth: 750 }, navbar)).toBe(formulaRpx / 2 - 175)
  })
})
