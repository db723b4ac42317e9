import type { ServerContext } from '../http/context'
import { fail, ok } from '../http/reply'
import { checkSecret, hashSecret } from '../db/secrets'
import { handlers } from './caller.routes'
import { updateUser, type UserPatch } from './users.queries'
import { clearFailures } from './attempt-limits.queries'
import { MOBILE, PASSWORD, findByAccount, payPasswordRefused, takeSmsCode } from './account-common.routes'

const PAY_PASSWORD = /^\d{6}$/

/** Why a new secret is refused, or '' when it may be stored. */
function newSecretError(old: string, next: string, again: string, format: RegExp, formatMsg: string) {
  if (!format.test(next)) return formatMsg
  if (again !== next) return '两次输入的密码不一致'
  if (next === old) return '新密码不能与旧密码相同'
  return ''
}

/** Login and pay passwords: reset by SMS code, changed with the old one. Secrets come from the body only. */
export function accountSecretHandlers(ctx: ServerContext) {
  const store = async (id: number, patch: UserPatch, done: string) => {
    await updateUser(ctx.store, id, patch)
    return ok(null, done)
  }
  return handlers({
    'user.resetPassword': async ({ args: { mobile = '', code = '', password = '' } }) => {
      if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
      const u = await findByAccount(ctx, mobile)
      if (!u || u.mobile !== mobile) return fail('该手机号未注册')
      if (!PASSWORD.test(password)) return fail('密码为6-16位，不能含空格')
      if (!(await takeSmsCode(ctx, mobile, 'resetPassword', code))) return fail('验证码错误')
      // Proved by the code: the account may log in again at once.
      await clearFailures(ctx.store, 'login_account', `user:${u.id}`)
      return store(u.id, { passwordHash: hashSecret(password) }, '密码重置成功')
    },

    'user.changePassword': async ({ user: u, args: { oldPassword = '', newPassword = '', reNewPassword = '' } }) => {
      if (!u.passwordHash) return fail('还未设置密码，请使用忘记密码设置')
      if (!checkSecret(oldPassword, u.passwordHash)) return fail('原密码错误')
      const err = newSecretError(oldPassword, newPassword, reNewPassword, PASSWORD, '密码为6-16位，不能含空格')
      if (err) return fail(err)
      return store(u.id, { passwordHash: hashSecret(newPassword) }, '密码修改成功')
    },

    // The code goes to the account's own bound number, never to one the caller names.
    'user.resetPayPassword': async ({ user: u, args: { mobile = '', code = '', paypassword = '' } }) => {
      if (!u.mobile) return fail('请先绑定手机号')
      if (mobile !== u.mobile) return fail('手机号与当前账号不一致')
      if (!PAY_PASSWORD.test(paypassword)) return fail('支付密码为6位数字')
      if (!(await takeSmsCode(ctx, mobile, 'resetPassword', code))) return fail('验证码错误')
      await clearFailures(ctx.store, 'pay', String(u.id))
      return store(u.id, { payPasswordHash: hashSecret(paypassword) }, '支付密码设置成功')
    },

    'user.changePayPassword': async ({ user: u, args: { oldpayPassword = '', newpayPassword = '', reNewpayPassword = '' } }) => {
      if (!u.payPasswordHash) return fail('还未设置支付密码')
      // The old pay password is tried here as in a payment, so it falls under the same lock.
      const refused = await payPasswordRefused(ctx, u.id, oldpayPassword, '原支付密码错误')
      if (refused) return refused
      const err = newSecretError(oldpayPassword, newpayPassword, reNewpayPassword, PAY_PASSWORD, '支付密码为6位数字')
      if (err) return fail(err)
      return store(u.id, { payPasswordHash: hashSecret(newpayPassword) }, '支付密码修改成功')
    },
  })
}
