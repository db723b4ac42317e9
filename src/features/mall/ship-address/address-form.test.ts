/*
 * Checks the address form's validation and merging. The contract's rules return a message, or ''
 * when the value passes, and formErrors gathers the failing fields. mergeModel lays sources over a
 * model and derives the region text that regionRule then checks.
 */
import { describe, expect, it } from 'vitest'
import { addressRule, consigneeRule, mobileRule, regionRule } from 'contract'
import { emptyModel, formErrors, mergeModel } from './address-form'

describe('the shipping-address rules', () => {
  // The limits are inclusive: 20 characters pass and 21 fail. A mobile may arrive as a number, but
  // spaces or a 12 prefix fail even with eleven digits, and a region needs all three parts filled.
  it.each([
    ['consignee', consigneeRule, '', '请填写收货人姓名'],
    ['consignee', consigneeRule, '   ', '请填写收货人姓名'],
    ['consignee', consigneeRule, '王'.repeat(21), '收货人姓名不超过20个字'],
    ['consignee', consigneeRule, '王'.repeat(20), ''],
    ['mobile', mobileRule, '', '请输入手机号'],
    ['mobile', mobileRule, '1391234567', '请输入11位手机号'],
    ['mobile', mobileRule, '139123456789', '请输入11位手机号'],
    ['mobile', mobileRule, '12912345678', '请输入11位手机号'],
    ['mobile', mobileRule, '139 1234 5678', '请输入11位手机号'],
    ['mobile', mobileRule, 13912345678, ''],
    ['region', regionRule, '', '请选择省市区'],
    ['region', regionRule, '广东省--', '请选择省市区'],
    ['region', regionRule, '广东省-深圳市-', '请选择省市区'],
    ['region', regionRule, '广东省-深圳市-南山区', ''],
    ['address', addressRule, '', '请输入详细地址'],
    ['address', addressRule, '路'.repeat(101), '详细地址不超过100个字'],
    ['address', addressRule, '科技园南区8栋', ''],
  ])('%s %j → %j', (_, rule, value, message) => {
    expect(rule(value)).toBe(message)
  })

  it('an empty form fails every rule; a filled one none', () => {
    expect(Object.keys(formErrors(emptyModel())).sort()).toEqual(['address', 'consignee', 'mobile', 'region'])
    // No region is given; the rule passes because the merge joins the three names into one.
    const filled = mergeModel(emptyModel(), { consignee: '王芳', mobile: '13912345678', address: '科技园', province_name: '广东省', city_name: '深圳市', district_name: '南山区' })
    expect(formErrors(filled)).toEqual({})
  })
})

describe('merging into the form', () => {
  it('builds the region text from the names, later sources winning, and keeps fields it does not know', () => {
    const loaded = { id: 4, consignee: '张伟', province_name: '河南省', city_name: '郑州市', district_name: '金水区', is_default: 1, tag: 'home' }
    // The second source replaces city and district while the province stays from the first. The
    // mark 1 becomes true, and the absent mobile keeps the empty model's ''.
    const model = mergeModel(emptyModel(), loaded, { city_name: '洛阳市', district_name: '西工区' })
    expect(model).toMatchObject({ id: 4, consignee: '张伟', region: '河南省-洛阳市-西工区', is_default: true, tag: 'home', mobile: '' })
  })

  // Names outrank a region text that comes with them. With an empty province the text is not
  // rebuilt, so the given '' stands instead of a text with a blank first part.
  it.each([
    ['a region text that disagrees with its names', { region: '北京市-北京市-东城区', province_name: '广东省', city_name: '深圳市', district_name: '南山区' }, '广东省-深圳市-南山区'],
    ['only a changed district', { district_name: '福田区' }, '广东省-深圳市-福田区'],
    ['no province: the text stays', { province_name: '', region: '' }, ''],
  ])('%s', (_, change, region) => {
    const start = mergeModel(emptyModel(), { province_name: '广东省', city_name: '深圳市', district_name: '南山区' })
    expect(mergeModel(start, change).region).toBe(region)
  })

  // The mixed table makes Vitest pass ['a'] as the source itself, not as spread arguments.
  it.each([null, 'text', 7, ['a'], undefined])('a source that is not a record (%j) changes nothing', (source) => {
    expect(mergeModel(emptyModel(), source)).toEqual(emptyModel())
  })

  // '0' is the case that a plain truthiness test would get wrong, since a non-empty string is
  // truthy.
  it.each([
    [0, false], ['0', false], [false, false], ['', false], [1, true], ['1', true], [true, true], ['true', true],
  ])('is_default %j becomes %j', (mark, on) => {
    expect(mergeModel(emptyModel(), { is_default: mark }).is_default).toBe(on)
  })
})
