/*
 * Runs form rules over a table of values and compares the message each returns, where an empty
 * string means the value passes.
 */
import { describe, expect, it } from 'vitest'
import {
  addressRule,
  codeRule,
  consigneeRule,
  mobileRule,
  passwordRule,
  payPasswordRule,
  regionRule,
  usernameRule,
  type Rule,
} from './rules'

/**
 * Each row holds a label for the test name, the rule, the value and the expected message. Many
 * values sit just outside a limit: 10 and 12 digits for a mobile, 5 and 17 characters for a
 * password, 21 for a consignee. 'demo 1234' has an allowed length, so only its space can fail it.
 * ['', ''] has two entries but no name, so it counts as no region.
 */
const cases: [string, Rule, unknown, string][] = [
  ['mobile', mobileRule, '', '请输入手机号'],
  ['mobile', mobileRule, undefined, '请输入手机号'],
  ['mobile', mobileRule, '13800000001', ''],
  ['mobile', mobileRule, ' 13800000001 ', ''],
  ['mobile', mobileRule, '1380000000', '请输入正确的手机号'],
  ['mobile', mobileRule, '12800000001', '请输入正确的手机号'],
  ['mobile', mobileRule, '138000000012', '请输入正确的手机号'],
  ['code', codeRule, '', '请输入验证码'],
  ['code', codeRule, '0427', ''],
  ['code', codeRule, '427', '验证码为4位数字'],
  ['code', codeRule, '04a7', '验证码为4位数字'],
  ['code', codeRule, '04270', '验证码为4位数字'],
  ['password', passwordRule, '', '请输入密码'],
  ['password', passwordRule, 'demo1234', ''],
  ['password', passwordRule, '12345', '密码为6-16位'],
  ['password', passwordRule, 'a'.repeat(17), '密码为6-16位'],
  ['password', passwordRule, 'demo 1234', '密码不能含空格'],
  ['pay password', payPasswordRule, '', '请输入支付密码'],
  ['pay password', payPasswordRule, '123456', ''],
  ['pay password', payPasswordRule, '12345', '支付密码为6位数字'],
  ['pay password', payPasswordRule, '1234567', '支付密码为6位数字'],
  ['pay password', payPasswordRule, '12345a', '支付密码为6位数字'],
  ['user name', usernameRule, '', '请输入用户名'],
  ['user name', usernameRule, 'driver_wang', ''],
  ['user name', usernameRule, '13800000001', '字母开头，4-16位字母、数字或下划线'],
  ['user name', usernameRule, 'abc', '字母开头，4-16位字母、数字或下划线'],
  ['consignee', consigneeRule, '  ', '请输入收货人'],
  ['consignee', consigneeRule, '王师傅', ''],
  ['consignee', consigneeRule, '王'.repeat(21), '收货人不能超过20个字'],
  ['address', addressRule, '', '请输入详细地址'],
  ['address', addressRule, '人民路 8 号', ''],
  ['region', regionRule, '', '请选择所在地区'],
  ['region', regionRule, [], '请选择所在地区'],
  ['region', regionRule, ['', ''], '请选择所在地区'],
  ['region', regionRule, ['广东省', '深圳市', '南山区'], ''],
  ['region', regionRule, '广东省 深圳市', ''],
]

describe('form rules', () => {
  // The value is printed with %j, which keeps blank strings and outer spaces readable in the test
  // name.
  it.each(cases)('%s rule on %j → %j', (_name, rule, value, message) => {
    expect(rule(value)).toBe(message)
  })
})
