/*
 * Signs users in by password or SMS code, sends those codes, and answers the profile and logout
 * requests. Sessions and pending codes live in maps on `ctx.db` that the routes share: sendSms
 * stores a code under its event and mobile, and smsLogin spends it through takeSmsCode. Both
 * logins then end in startSession, whose token logout later removes.
 */
import type { FastifyInstance } from 'fastify'
import { randomBytes, randomInt } from 'node:crypto'
import type { ServerContext } from '../context'
import { centsToYuan, type UserRecord } from '../db'
import { fail, input, ok } from '../http'
import { checkSecret } from '../passwords'

/**
 * The event is part of a stored code's key, so a code sent for one event cannot be spent on
 * another.
 */
export const SMS_EVENTS = ['smsLogin', 'smsRegister', 'changeMobile', 'resetPassword'] as const
const MOBILE = /^1\d{10}$/
/**
 * Ten minutes, 600,000 ms; a code of exactly that age still passes, as the check is `>`.
 */
const SMS_TTL_MS = 10 * 60 * 1000

/**
 * Picks the fields one by one so that the password hashes stay on the server; the client only
 * learns as 1 or 0 whether each is set.
 */
export function profileOf(u: UserRecord, wgtVersion: string) {
  return {
    id: u.id,
    username: u.username,
    nickname: u.nickname,
    avatar: u.avatar,
    gender: u.gender,
    mobile: u.mobile,
    money: centsToYuan(u.moneyCents),
    commission: u.commission,
    score: u.score,
    verification: {
      username: u.username ? 1 : 0,
      mobile: u.mobile ? 1 : 0,
      password: u.passwordHash ? 1 : 0,
      payPassword: u.payPasswordHash ? 1 : 0,
    },
    is_geren: u.is_geren,
    xingji: u.xingji,
    gexinghua: u.gexinghua,
    open: u.open,
    count: 0,
    wgt_version: wgtVersion,
    third_oauth: u.thirdOauth,
  }
}

export function startSession(ctx: ServerContext, u: UserRecord): string {
  // 24 random bytes give a token of 48 hex characters. Each login adds its own entry, so one user
  // can hold several sessions.
  const token = randomBytes(24).toString('hex')
  ctx.db.sessions.set(token, u.id)
  return token
}

/** Checks and spends the SMS code last sent to a mobile for an event. */
export function takeSmsCode(ctx: ServerContext, mobile: string, event: string, code: string): boolean {
  const key = `${event}:${mobile}`
  const sent = ctx.db.smsCodes.get(key)
  if (!sent || sent.code !== String(code) || Date.now() - sent.at > SMS_TTL_MS) return false
  // Deleting the entry makes the code single-use: a second call with the same code finds nothing.
  ctx.db.smsCodes.delete(key)
  return true
}

export function registerAccount(app: FastifyInstance, ctx: ServerContext) {
  const findByAccount = (account: string) =>
    ctx.db.users.find((u) => !u.deleted && (u.username === account || u.mobile === account))

  const loggedIn = (u: UserRecord, reply: { header(k: string, v: string): unknown }) => {
    const token = startSession(ctx, u)
    reply.header('token', token)
    return ok({ token }, '登录成功')
  }

  app.post('/api/user/accountLogin', async (req, reply) => {
    const { account = '', password = '' } = input(req)
    const u = findByAccount(account.trim())
    // An unknown account and a wrong password get the same answer, so this route does not tell
    // which it was.
    if (!u || !checkSecret(password, u.passwordHash)) return fail('账号或密码错误')
    return loggedIn(u, reply)
  })

  app.post('/api/app/sendSms', async (req) => {
    const { mobile = '', event = '' } = input(req)
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
    if (!(SMS_EVENTS as readonly string[]).includes(event)) return fail('短信类型错误')
    const exists = !!findByAccount(mobile)
    if (event === 'smsRegister' && exists) return fail('该手机号已注册')
    if ((event === 'smsLogin' || event === 'resetPassword') && !exists) return fail('该手机号未注册')
    // The upper bound is exclusive, so the draw is 0 to 9999; 42 becomes "0042".
    const code = String(randomInt(0, 10000)).padStart(4, '0')
    // One key per event and mobile: sending again replaces the earlier code, which then stops
    // working.
    ctx.db.smsCodes.set(`${event}:${mobile}`, { code, event, at: Date.now() })
    // Development only: the code goes to the server log, never into the answer.
    ctx.log(`[sms] ${event} ${mobile}: ${code}`)
    return ok(null, '验证码已发送')
  })

  app.post('/api/user/smsLogin', async (req, reply) => {
    const { mobile = '', code = '' } = input(req)
    const u = findByAccount(mobile)
    // The user is looked up first, so a code is not spent when no account matches.
    if (!u || !takeSmsCode(ctx, mobile, 'smsLogin', code)) return fail('验证码错误')
    return loggedIn(u, reply)
  })

  app.get('/api/user/profile', async (req, reply) => {
    const u = ctx.requireUser(req, reply)
    if (!u) return reply
    return ok(profileOf(u, ctx.db.appConfig.wgtVersion))
  })

  app.post('/api/user/logout', async (req) => {
    const token = req.headers['token']
    if (typeof token === 'string') ctx.db.sessions.delete(token)
    return ok(null, '已退出登录')
  })
}
