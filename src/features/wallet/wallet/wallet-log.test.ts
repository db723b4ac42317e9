/*
 * Checks the pure formatting and decoding helpers of the wallet log and the records, without
 * mounting a page. Money and points have separate rules for sign, zero and decimals, so each has
 * its own table.
 */
import { describe, expect, it } from 'vitest'
import { accountLine, statusColour } from '@/features/wallet/records/records'
import { dateLabel, decodeLogPage, moneyAmount, moneyTotals, rangeFields, scoreAmount, scoreTotals } from './wallet-log'

describe('the wallet formats', () => {
  it.each([
    ['0', '+0', true],
    ['-12.5', '-12.5', false],
    ['12.50', '+12.50', true],
  ])('the balance shows %s as %s', (amount, text, income) => {
    // Zero counts as income here, and the amount's text is kept as it came: '12.50' keeps its last
    // zero.
    expect(moneyAmount(amount)).toEqual({ text, income })
  })

  it.each([
    ['15', '+15', true],
    ['0', '0', false],
    ['-7.8', '-7', false],
    ['2.9', '+2', true],
  ])('points show %s as %s', (amount, text, income) => {
    // Unlike money, zero gets no plus. The fraction is cut toward zero, so '-7.8' gives '-7',
    // where rounding down would give '-8'.
    expect(scoreAmount(amount)).toEqual({ text, income })
  })

  it('shows the totals of each page in its own format', () => {
    // The expense arrives as -30, is turned to 30 and shown as '30.00'.
    expect(moneyTotals({ income: 12.5, expense: -30 })).toEqual({ income: '12.50', expense: '30.00' })
    expect(scoreTotals({ income: 120, expense: -35 })).toEqual({ income: '120', expense: '35' })
  })

  it('labels and sends the range as whole days', () => {
    expect(dateLabel(['2024-03-27', '2024-03-27'])).toBe('2024-03-27')
    expect(dateLabel(['2024-03-01', '2024-03-27'])).toBe('2024-03-01~2024-03-27')
    expect(rangeFields(['2024-03-27', '2024-03-27'])).toEqual(['2024-03-27 00:00:00', '2024-03-27 23:59:59'])
  })

  it.each([null, false, { code: 0 }, { code: 1, data: null }, { code: 1, data: { list: { data: 'x' } } }])('reads %j as no page', (res) => {
    // The last case is a success with a list, but its data is a string instead of rows.
    expect(decodeLogPage(res)).toBeNull()
  })
})

describe('the records', () => {
  it.each([[-1, '#ff4d4f'], [2, '#67c23a'], [0, '#faad14'], ['2', '#67c23a']])('status %j is coloured %s', (s, c) => {
    // The status is converted to a number first, so '2' and 2 share a colour.
    expect(statusColour(s)).toBe(c)
  })
  it.each([
    ['bank', { 开户行: '招商银行', 银行卡号: '**** 1234' }, '招商银行[**** 1234]'],
    ['alipay', { 支付宝账户: 'a***@b.com' }, ' 支付宝[a***@b.com] '],
    ['wechat', null, '微信零钱'],
    ['other', null, ''],
  ])('the %s account line', (type, info, line) => {
    expect(accountLine(type, info)).toBe(line)
  })
})
