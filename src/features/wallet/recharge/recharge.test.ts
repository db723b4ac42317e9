/*
 * Pins the pure recharge rules with tables of inputs: which typed amounts select a face value, how
 * its gift tag reads, and which answers count as rules.
 */
import { describe, expect, it } from 'vitest'
import { giftTag, isFaceSelected, rechargeRulesOf } from './recharge-rules'

describe('the recharge face values', () => {
  const face = { money: '100.00', gift: '5' }
  it.each([
    ['the face value itself', '100.00', true],
    ['the same amount typed', '100', true],
    ['one decimal', '100.0', true],
    ['another amount', '100.01', false],
    // The back end refuses a third decimal, so it is no face value rounded.
    ['a third decimal', '100.004', false],
    ['nothing', '', false],
    ['text', 'abc', false],
  ])('%s selects it: %s', (_name, amount, selected) => {
    // Amounts are compared as parsed numbers, so '100' matches '100.00', while '100.01' differs by
    // one cent.
    expect(isFaceSelected(amount, face)).toBe(selected)
  })

  it.each([
    [face, 'money', ' 送5元'],
    [face, 'score', ' 送5积分'],
    [{ money: '50.00', gift: '' }, 'money', ''],
  ])('tags %o with gift type %s', (f, type, tag) => {
    expect(giftTag(f, type)).toBe(tag)
  })

  it('reads closed rules and refuses an answer without a status', () => {
    // Status 0 is a real answer meaning closed, so only a missing or null status gives null; null
    // quick_amounts becomes an empty list.
    expect(rechargeRulesOf({ status: 0, custom_status: false, quick_amounts: null })).toMatchObject({ status: 0, quick_amounts: [] })
    expect(rechargeRulesOf({ custom_status: true })).toBeNull()
    expect(rechargeRulesOf(null)).toBeNull()
  })
})
