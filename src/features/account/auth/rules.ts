/** Form rules: each takes a field's value and gives the message to show, or '' when it passes. */
export type Rule = (value: unknown) => string

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export const mobileRule: Rule = (v) => {
  const s = text(v).trim()
  if (!s) return '请输入手机号'
  return MOBILE_PATTERN.test(s) ? '' : '请输入正确的手机号'
}

export const codeRule: Rule = (v) => {
  const s = text(v).trim()
  if (!s) return '请输入验证码'
  return /^\d{4}$/.test(s) ? '' : '验证码为4位数字'
}

export const passwordRule: Rule = (v) => {
  const s = text(v)
  if (!s) return '请输入密码'
  if (/\s/.test(s)) return '密码不能含空格'
  return s.length >= 6 && s.length <= 16 ? '' : '密码为6-16位'
}

export const payPasswordRule: Rule = (v) => {
  const s = text(v)
  if (!s) return '请输入支付密码'
  return /^\d{6}$/.test(s) ? '' : '支付密码为6位数字'
}

export const accountRule: Rule = (v) => (text(v).trim() ? '' : '请输入账号')

export const usernameRule: Rule = (v) => {
  const s = text(v).trim()
  if (!s) return '请输入用户名'
  return /^[A-Za-z][A-Za-z0-9_]{3,15}$/.test(s) ? '' : '字母开头，4-16位字母、数字或下划线'
}

export const consigneeRule: Rule = (v) => {
  const s = text(v).trim()
  if (!s) return '请输入收货人'
  return [...s].length <= 20 ? '' : '收货人不能超过20个字'
}

export const addressRule: Rule = (v) => (text(v).trim() ? '' : '请输入详细地址')

/** A region is picked when its text (or its list of names) is not empty. */
export const regionRule: Rule = (v) => {
  const picked = Array.isArray(v) ? v.filter((x) => text(x).trim()).length > 0 : !!text(v).trim()
  return picked ? '' : '请选择所在地区'
}
