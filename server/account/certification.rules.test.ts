// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { certificationView, certify } from './certification.rules'
import { idCardCheckChar, idCardProblem, maskIdCard } from './id-card.rules'

const TODAY = new Date(Date.UTC(2026, 5, 1))

describe('the ID-card check', () => {
  it.each([
    ['11010519491231002', 'X'],
    ['44030419900307123', 'X'],
    ['51343620000229001', '1'],
    ['32010219880505234', '2'],
    ['11010119900101123', '7'],
  ])('computes the check character of %s as %s', (first17, check) => {
    expect(idCardCheckChar(first17)).toBe(check)
  })

  it.each([
    ['a sound number', '11010519491231002X', null],
    ['a lower-case x', '11010519491231002x', null],
    ['blanks around it', ' 320102198805052342 ', null],
    ['a wrong check digit', '320102198805052343', '身份证号校验位不正确，请检查后重新输入'],
    ['a swapped digit', '320102198805052432', '身份证号校验位不正确，请检查后重新输入'],
    ['17 digits', '32010219880505234', '请输入18位身份证号'],
    ['the old 15-digit form', '320102880505234', '请输入18位身份证号'],
    ['an X in the middle', '3201021988X5052342', '请输入18位身份证号'],
    ['nothing', '', '请输入身份证号'],
    ['a number instead of text', 320102198805052342, '请输入身份证号'],
    ['a region starting with 9', '920102198805052342', '身份证号的地区码不正确'],
    ['30 February', '320102198802305234', '身份证号中的出生日期不正确'],
    ['29 February of a common year', '513436200102290011', '身份证号中的出生日期不正确'],
    ['a birth after today', '320102202701015234', '身份证号中的出生日期不正确'],
    ['a birth before 1900', '320102189901015234', '身份证号中的出生日期不正确'],
  ])('%s', (_label, id, problem) => {
    expect(idCardProblem(id, TODAY)).toBe(problem)
  })

  it.each([
    ['11010519491231002X', '110***********002X'],
    ['320102198805052342', '320***********2342'],
    ['1234567', '*******'],
    [undefined, ''],
  ])('masks %s as %s', (id, masked) => {
    expect(maskIdCard(id)).toBe(masked)
  })
})

describe('personal certification', () => {
  const fresh = { is_geren: '0', realName: '', idCard: '' }

  it('certifies a well-formed name and number and stores them as given', () => {
    expect(certify(fresh, { zsxm: ' 王小明 ', sfzhm: '11010519491231002x', phone: '' }, TODAY)).toEqual({
      ok: true,
      value: { is_geren: '1', realName: '王小明', idCard: '11010519491231002X' },
    })
  })

  it.each([
    ['an empty form', { zsxm: '', sfzhm: '', phone: '' }, '请输入真实姓名'],
    ['a one-character name', { zsxm: '王', sfzhm: '11010519491231002X' }, '请输入正确的真实姓名'],
    ['digits in the name', { zsxm: '王1明', sfzhm: '11010519491231002X' }, '请输入正确的真实姓名'],
    ['markup as the name', { zsxm: '<b>王明</b>', sfzhm: '11010519491231002X' }, '请输入正确的真实姓名'],
    ['a bad check digit', { zsxm: '王小明', sfzhm: '110105194912310021' }, '身份证号校验位不正确，请检查后重新输入'],
  ])('refuses %s', (_label, body, msg) => {
    expect(certify(fresh, body, TODAY)).toEqual({ ok: false, msg })
  })

  it.each([['买买提·艾力'], ['John Smith']])('takes the name %s', (zsxm) => {
    expect(certify(fresh, { zsxm, sfzhm: '11010519491231002X' }, TODAY).ok).toBe(true)
  })

  it('refuses a user who is certified already', () => {
    const done = { is_geren: '1', realName: '张明', idCard: '11010519491231002X' }
    expect(certify(done, { zsxm: '李四', sfzhm: '320102198805052342' }, TODAY)).toEqual({ ok: false, msg: '您已完成个人认证' })
  })

  it('reads back the name and only a masked number, and nothing for an uncertified user', () => {
    expect(certificationView({ is_geren: '1', realName: '张明', idCard: '320102198805052342' })).toEqual({
      ok: true,
      value: { zsxm: '张明', sfzhm: '320***********2342' },
    })
    expect(certificationView(fresh).ok).toBe(false)
  })
})
