/*
 * Answers the account requests: login by password or SMS code, registration, changes of mobile and
 * user name, the profile and logout. Each handler checks its input from the cheapest test to the
 * one that uses something up, and returns a fail answer at the first that does not hold. Attempt
 * counts, codes, users and sessions live in the store of the context, so handlers share state
 * through it alone. An SMS flow starts with sendSms, which stores a code under event and mobile;
 * the matching handler later spends it.
 */
import { randomInt } from 'node:crypto'
import type { ServerContext } from '../http/context'
import { tokenOf } from '../http/context'
import { fail, ok } from '../http/reply'
import { checkSecret, hashSecret } from '../db/secrets'
import { handlers } from './caller.routes'
import { appConfig } from '../content/app.queries'
import { clearFailures, countFailure, forgiveFailure } from './attempt-limits.queries'
import { LOGIN_ACCOUNT_LOCK, LOGIN_ADDRESS_LOCK, SMS_QUOTA, waitText } from './locks.rules'
import { putSmsCode, takeSmsQuota } from './sms-codes.queries'
import { endSession, updateUser } from './users.queries'
import { MOBILE, PASSWORD, SMS_EVENTS, findByAccount, loggedIn, newUser, profileOf, takeSmsCode } from './account-common.routes'
import { accountSecretHandlers } from './secrets.routes'
import { wechatHandlers } from './wechat.routes'

/**
 * 4 to 16 characters in all. The leading letter keeps a user name from looking like a mobile,
 * which matters because findByAccount takes either.
 */
const USERNAME = /^[A-Za-z][A-Za-z0-9_]{3,15}$/

export function accountHandlers(ctx: ServerContext) {
  return {
    ...handlers({
      'user.accountLogin': async ({ args: { account = '', password = '' }, req, reply }) => {
        const u = await findByAccount(ctx, account.trim())
        // By account, not by what was typed, so its user name and its mobile share one count.
        const accountKey = u ? `user:${u.id}` : `text:${account.trim()}`
        const now = Date.now()
        // Counted before the password is checked, so tries sent at once are all counted; a success takes it back.
        const byAccount = await countFailure(ctx.store, 'login_account', accountKey, LOGIN_ACCOUNT_LOCK, now)
        const byAddress = await countFailure(ctx.store, 'login_address', req.ip, LOGIN_ADDRESS_LOCK, now)
        // A refused try takes back whichever count it did make, so hitting one lock does not push
        // the other nearer.
        if (!byAccount.counted || !byAddress.counted) {
          if (byAccount.counted) await forgiveFailure(ctx.store, 'login_account', accountKey)
          if (byAddress.counted) await forgiveFailure(ctx.store, 'login_address', req.ip)
          // A counter that accepted the try adds 0. If the account is locked for 30 seconds more
          // and the address for 60, the answer tells a minute.
          const until = Math.max(byAccount.counted ? 0 : byAccount.lockedUntil, byAddress.counted ? 0 : byAddress.lockedUntil)
          // From the moment of the answer: a try that waited for others would otherwise tell a longer wait.
          return fail(`登录失败次数过多，请${waitText(until - Date.now())}后再试`)
        }
        // One message for both cases, so the answer does not tell whether the account exists.
        if (!u || !checkSecret(password, u.passwordHash)) return fail('账号或密码错误')
        // The account's streak ends, but the address gets back just this try. Otherwise one good
        // login would wipe its failures on other accounts.
        await clearFailures(ctx.store, 'login_account', accountKey)
        await forgiveFailure(ctx.store, 'login_address', req.ip)
        return loggedIn(ctx, u, reply)
      },

      'app.sendSms': async ({ args: { mobile = '', event = '' } }) => {
        if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
        if (!(SMS_EVENTS as readonly string[]).includes(event)) return fail('短信类型错误')
        const exists = !!(await findByAccount(ctx, mobile))
        if (event === 'smsRegister' && exists) return fail('该手机号已注册')
        if (event === 'changeMobile' && exists) return fail('该手机号已被绑定')
        if ((event === 'smsLogin' || event === 'resetPassword') && !exists) return fail('该手机号未注册')
        // Taken after the checks above, so a refused request uses up none of the quota.
        const quota = await takeSmsQuota(ctx.store, mobile, SMS_QUOTA)
        if (quota === 'dayFull') return fail('今日验证码发送次数已达上限，请明天再试')
        if (quota !== 'sent') return fail(`发送过于频繁，请${waitText(quota.waitMs)}后再试`)
        // The upper bound is exclusive, giving 0 to 9999; 42 becomes 0042.
        const code = String(randomInt(0, 10000)).padStart(4, '0')
        await putSmsCode(ctx.store, event, mobile, code)
        // Development stands in for the SMS gateway: the code goes to this server's log, never into the answer.
        ctx.log(`[sms] ${event} ${mobile}: ${code}`)
        return ok(null, '验证码已发送')
      },

      'user.smsLogin': async ({ args: { mobile = '', code = '' }, reply }) => {
        const u = await findByAccount(ctx, mobile)
        if (!u || !(await takeSmsCode(ctx, mobile, 'smsLogin', code))) return fail('验证码错误')
        return loggedIn(ctx, u, reply)
      },

      'user.smsRegister': async ({ args: { mobile = '', code = '', password = '' }, reply }) => {
        if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
        if (await findByAccount(ctx, mobile)) return fail('该手机号已注册')
        if (!PASSWORD.test(password)) return fail('密码为6-16位，不能含空格')
        // Checked last because a right code is spent here: a bad password above leaves it usable.
        if (!(await takeSmsCode(ctx, mobile, 'smsRegister', code))) return fail('验证码错误')
        const u = await newUser(ctx, { mobile, nickname: `用户${mobile.slice(-4)}`, passwordHash: hashSecret(password) })
        // The number can be taken between the lookup above and the insert.
        if (!u) return fail('该手机号已注册')
        return loggedIn(ctx, u, reply, '注册成功')
      },

      'user.changeMobile': async ({ user: u, args: { mobile = '', code = '' } }) => {
        if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
        if (await findByAccount(ctx, mobile)) return fail('该手机号已被绑定')
        if (!(await takeSmsCode(ctx, mobile, 'changeMobile', code))) return fail('验证码错误')
        if ((await updateUser(ctx.store, u.id, { mobile })) === 'taken') return fail('该手机号已被绑定')
        return ok({ mobile }, '手机号绑定成功')
      },

      'user.changeUsername': async ({ user: u, args }) => {
        const username = (args.username ?? '').trim()
        if (u.username) return fail('用户名已设置，不能修改')
        if (!USERNAME.test(username)) return fail('用户名为字母开头的4-16位字母、数字或下划线')
        if (await findByAccount(ctx, username)) return fail('该用户名已被使用')
        if ((await updateUser(ctx.store, u.id, { username })) === 'taken') return fail('该用户名已被使用')
        return ok({ username }, '用户名设置成功')
      },

      'user.profile': async ({ user: u }) => ok(profileOf(u, (await appConfig(ctx.store)).wgtVersion)),

      'user.logout': async ({ req }) => {
        const token = tokenOf(req)
        // Without a token there is nothing to end, and logout still succeeds.
        if (token) await endSession(ctx.store, token)
        return ok(null, '已退出登录')
      },
    }),
    ...accountSecretHandlers(ctx),
    ...wechatHandlers(ctx),
  }
}
