import type { AuthMode } from '@/tovel/store/modal'

export type OpenAuthMode = Exclude<AuthMode, ''>

export type AuthFormName =
  | 'account-login'
  | 'sms-login'
  | 'sms-register'
  | 'reset-password'
  | 'change-mobile'
  | 'change-password'
  | 'change-username'
  | 'mp-authorization'
  | 'change-pay-password'
  | 'reset-pay-password'

export interface AuthLink {
  text: string
  to: OpenAuthMode
  /** Shown to a guest only. */
  guestOnly?: boolean
}

export interface AuthModeEntry {
  form: AuthFormName
  title: string
  /** The title once the account has a bound mobile, where it differs. */
  titleWithMobile?: string
  subtitle: string
  /** The register button and WeChat quick login under the form. */
  buttons: boolean
  /** The line where the user accepts the user agreement and the privacy policy. */
  agreement: boolean
  links: AuthLink[]
}

const TO_LOGIN: AuthLink = { text: ' 返回登录 ', to: 'accountLogin', guestOnly: true }

/** What the account dialog holds in each mode. */
export const AUTH_MODES: Record<OpenAuthMode, AuthModeEntry> = {
  accountLogin: {
    form: 'account-login',
    title: '账号登录',
    subtitle: '如果未设置过密码，请点击忘记密码',
    buttons: true,
    agreement: true,
    links: [
      { text: '短信登录', to: 'smsLogin' },
      { text: '忘记密码', to: 'resetPassword' },
    ],
  },
  smsLogin: {
    form: 'sms-login',
    title: '短信登录',
    subtitle: '未注册的手机号请先注册',
    buttons: true,
    agreement: true,
    links: [{ text: '账号密码登录', to: 'accountLogin' }],
  },
  smsRegister: {
    form: 'sms-register',
    title: '注册账号',
    subtitle: '请使用本人手机号注册',
    buttons: false,
    agreement: true,
    links: [{ text: '已有账号，去登录', to: 'accountLogin' }],
  },
  resetPassword: {
    form: 'reset-password',
    title: '重置密码',
    subtitle: '为了您的账号安全，设置密码前请先进行安全验证',
    buttons: false,
    agreement: false,
    links: [TO_LOGIN],
  },
  changeMobile: {
    form: 'change-mobile',
    title: '绑定手机号',
    titleWithMobile: '更换手机号',
    subtitle: '为了您的账号安全，请使用本人手机号码',
    buttons: false,
    agreement: false,
    links: [],
  },
  changePassword: {
    form: 'change-password',
    title: '修改密码',
    subtitle: '如密码丢失或未设置，请点击忘记密码重新设置',
    buttons: false,
    agreement: false,
    links: [{ text: ' 忘记密码 ', to: 'resetPassword' }],
  },
  changeUsername: {
    form: 'change-username',
    title: '设置用户名',
    subtitle: '用户名设置后不可修改，可用于账号登录',
    buttons: false,
    agreement: false,
    links: [],
  },
  mpAuthorization: {
    form: 'mp-authorization',
    title: '完善信息',
    subtitle: '设置一个昵称，方便货主和司机认出您',
    buttons: false,
    agreement: false,
    links: [],
  },
  changePayPassword: {
    form: 'change-pay-password',
    title: '修改支付密码',
    subtitle: '如密码丢失或未设置,请点击忘记密码重新设置',
    buttons: false,
    agreement: false,
    links: [{ text: ' 忘记支付密码 ', to: 'resetPayPassword' }],
  },
  resetPayPassword: {
    form: 'reset-pay-password',
    title: '设置支付密码',
    subtitle: '为了您的账号安全，设置支付密码前请先进行安全验证',
    buttons: false,
    agreement: false,
    links: [TO_LOGIN],
  },
}

export interface AuthView extends AuthModeEntry {
  mode: OpenAuthMode
}

/** The dialog's content for a mode and a user; null when closed. */
export function modeView(mode: AuthMode, who: { isLogin: boolean; boundMobile: boolean }): AuthView | null {
  if (!mode || !Object.prototype.hasOwnProperty.call(AUTH_MODES, mode)) return null
  const e = AUTH_MODES[mode]
  return {
    ...e,
    mode,
    title: who.boundMobile && e.titleWithMobile ? e.titleWithMobile : e.title,
    links: e.links.filter((l) => !l.guestOnly || !who.isLogin),
  }
}

/**
 * The confirmation of a new password: empty fails first; then both tests run and,
 * when both fail, the second message is the one shown.
 */
export function confirmPasswordRule(value: string, oldValue: string, newValue: string): string {
  if (!value) return '请确认密码'
  let msg = ''
  if (value !== newValue) msg = '两次输入的密码不一致'
  if (value === oldValue) msg = '新密码不能与旧密码相同'
  return msg
}
