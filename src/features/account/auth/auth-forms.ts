import { TEXT_LIMITS } from 'contract'
import { user as userApi } from '@/tovel/api/user'
import type { ResponseEnvelope } from '@/tovel/request/types'
import type { SmsEvent } from '@/tovel/store/modal'
import { useUserStore } from '@/tovel/store/user'
import { confirmPasswordRule, type AuthFormName } from './auth-modes'
import { finishLogin, finishMobileBound, finishOwnForm } from './auth-flow'
import { accountRule, codeRule, mobileRule, passwordRule, payPasswordRule, usernameRule } from './rules'

/** mobile: 11 digits; code: 4 digits; pay: a masked 6-digit pay password; password: masked text. */
export type FieldKind = 'text' | 'mobile' | 'code' | 'password' | 'pay'

type Model = Record<string, string>

export interface AuthFieldEntry {
  key: string
  label: string
  placeholder: string
  kind?: FieldKind
  /** Longest the back end takes, where it is tighter than the kind's own. */
  maxlength?: number
  /** "new-password" for a password being set. */
  autocomplete?: string
  readonly?: boolean
  /** The field carries the send-code button, which sends a code of this kind to the field's number. */
  sms?: SmsEvent
  /** The message to show, or '' when the value passes; the model is there for rules that compare fields. */
  rule?: (value: string, model: Model) => string
  /** The value the field opens with, read when the form opens. */
  from?: () => string | undefined
  /** `from` also fills the field later, while it is still empty (a record that was still loading). */
  follows?: boolean
}

export interface AuthFormEntry {
  /** In the order they are drawn and checked. */
  fields: AuthFieldEntry[]
  /** The text of a full-width button under the fields; without it a 确认 sits at the end of the last field. */
  submitText?: string
  /** Nothing is sent until the user agreement is ticked. */
  needsAgreement?: boolean
  send(model: Model): Promise<ResponseEnvelope | false>
  /** Runs on a successful answer. */
  done(res: ResponseEnvelope): unknown
}

const MOBILE: AuthFieldEntry = { key: 'mobile', label: '手机号', placeholder: '请输入手机号', kind: 'mobile', rule: mobileRule }
const CODE: AuthFieldEntry = { key: 'code', label: '验证码', placeholder: '请输入验证码', kind: 'code', rule: codeRule }
const smsMobile = (sms: SmsEvent, more: Partial<AuthFieldEntry> = {}): AuthFieldEntry => ({ ...MOBILE, sms, ...more })
const newPassword = (placeholder: string): AuthFieldEntry => ({
  key: 'password', label: '密码', placeholder, kind: 'password', autocomplete: 'new-password', rule: passwordRule,
})

/** The fields of every form of the account dialog, what each sends and what follows a success. */
export const AUTH_FORMS: Record<AuthFormName, AuthFormEntry> = {
  'account-login': {
    fields: [
      { key: 'account', label: '账号', placeholder: '请输入账号/手机号', rule: accountRule },
      { key: 'password', label: '密码', placeholder: '请输入密码', kind: 'password', rule: (v) => (v ? '' : '请输入密码') },
    ],
    submitText: '登录',
    needsAgreement: true,
    send: (m) => userApi.accountLogin({ account: m.account.trim(), password: m.password }),
    done: finishLogin,
  },
  'sms-login': {
    fields: [smsMobile('smsLogin'), CODE],
    submitText: '登录',
    needsAgreement: true,
    send: (m) => userApi.smsLogin({ ...m }),
    done: finishLogin,
  },
  'sms-register': {
    fields: [smsMobile('smsRegister'), CODE, newPassword('6-16位登录密码')],
    submitText: '注册并登录',
    needsAgreement: true,
    send: (m) => userApi.smsRegister({ ...m }),
    done: finishLogin,
  },
  'reset-password': {
    fields: [smsMobile('resetPassword'), CODE, newPassword('请输入密码')],
    send: (m) => userApi.resetPassword({ ...m }),
    done: finishOwnForm,
  },
  'reset-pay-password': {
    fields: [
      // The code goes to the account's own number as it stood when the form opened.
      smsMobile('resetPassword', { readonly: true, from: () => useUserStore().userInfo.mobile, follows: true }),
      CODE,
      { key: 'paypassword', label: '支付密码', placeholder: '请输入支付密码', kind: 'pay', rule: payPasswordRule },
    ],
    send: (m) => userApi.resetPayPassword({ ...m }),
    done: finishOwnForm,
  },
  'change-mobile': {
    fields: [smsMobile('changeMobile'), CODE],
    send: (m) => userApi.changeMobile({ ...m }),
    done: finishMobileBound,
  },
  'change-password': {
    fields: [
      { key: 'oldPassword', label: '旧密码', placeholder: '请输入旧密码', kind: 'password', rule: (v) => (v ? '' : '请输入旧密码') },
      { key: 'newPassword', label: '新密码', placeholder: '6-16位新密码', kind: 'password', autocomplete: 'new-password', rule: passwordRule },
      {
        key: 'reNewPassword', label: '确认密码', placeholder: '请再次输入新密码', kind: 'password', autocomplete: 'new-password',
        rule: (v, m) => confirmPasswordRule(v, m.oldPassword, m.newPassword),
      },
    ],
    send: (m) => userApi.changePassword({ ...m }),
    done: finishOwnForm,
  },
  'change-pay-password': {
    fields: [
      { key: 'oldpayPassword', label: '旧密码', placeholder: '请输入旧支付密码', kind: 'pay', rule: payPasswordRule },
      { key: 'newpayPassword', label: '新密码', placeholder: '请输入新支付密码', kind: 'pay', rule: payPasswordRule },
      {
        key: 'reNewpayPassword', label: '确认密码', placeholder: '请重新输入您的新支付密码', kind: 'pay',
        rule: (v, m) => confirmPasswordRule(v, m.oldpayPassword, m.newpayPassword),
      },
    ],
    send: (m) => userApi.changePayPassword({ ...m }),
    done: finishOwnForm,
  },
  'change-username': {
    fields: [{ key: 'username', label: '用户名', placeholder: '字母开头，4-16位', rule: usernameRule }],
    send: (m) => userApi.changeUsername({ username: m.username.trim() }),
    done: finishOwnForm,
  },
  'mp-authorization': {
    fields: [{ key: 'nickname', label: '昵称', placeholder: '请输入昵称', maxlength: TEXT_LIMITS.nickname, rule: nicknameRule, from: () => useUserStore().userInfo.nickname }],
    send: (m) => userApi.update({ nickname: m.nickname.trim() }),
    done: finishOwnForm,
  },
}

function nicknameRule(v: string) {
  const s = v.trim()
  if (!s) return '请输入昵称'
  return [...s].length <= TEXT_LIMITS.nickname ? '' : `昵称不能超过${TEXT_LIMITS.nickname}个字`
}
