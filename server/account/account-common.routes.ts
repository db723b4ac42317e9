import type { FastifyReply } from 'fastify'
import type { ServerContext } from '../http/context'
import { formatCents, type UserProfile } from '../../contract'
import { fail, ok } from '../http/reply'
import { waitText } from './locks.rules'
import { verifyPayPassword } from './pay-password.rules'
import { takeSmsCode as takeStoredCode } from './sms-codes.queries'
import { createUser, findByAccount as findLive, startSession, type UserPatch, type UserRecord } from './users.queries'

export const SMS_EVENTS = ['smsLogin', 'smsRegister', 'changeMobile', 'resetPassword'] as const
export const MOBILE = /^1[3-9]\d{9}$/
export const PASSWORD = /^\S{6,16}$/
export const SMS_TTL_MS = 10 * 60 * 1000
/** A 4-digit code would fall to guessing; after this many wrong tries it is dropped. */
export const SMS_MAX_TRIES = 5

export function profileOf(u: UserRecord, wgtVersion: string): UserProfile {
  return {
    id: u.id,
    username: u.username,
    nickname: u.nickname,
    avatar: u.avatar,
    gender: u.gender,
    mobile: u.mobile,
    money: formatCents(u.moneyCents),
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

/** A new session: the token in the answer's header and in its data. */
export async function loggedIn(ctx: ServerContext, u: UserRecord, reply: FastifyReply, msg = '登录成功') {
  const token = await startSession(ctx.store, u.id)
  reply.header('token', token)
  return ok({ token }, msg)
}

/** Checks and spends the SMS code last sent to a mobile for an event. */
export function takeSmsCode(ctx: ServerContext, mobile: string, event: string, code: string): Promise<boolean> {
  return takeStoredCode(ctx.store, { event, mobile, code, ttlMs: SMS_TTL_MS, maxTries: SMS_MAX_TRIES })
}

export function findByAccount(ctx: ServerContext, account: string) {
  return findLive(ctx.store, account)
}

/** A new account; undefined when its mobile or user name was taken meanwhile. */
export function newUser(ctx: ServerContext, fields: UserPatch) {
  return createUser(ctx.store, fields)
}

/**
 * Checks the user's pay password under the lock rule (five wrong in a row lock it for 15 minutes);
 * answers the refusal, or undefined when it is right.
 */
export async function payPasswordRefused(ctx: ServerContext, userId: number, given: string, wrong: string) {
  const now = Date.now()
  const check = await verifyPayPassword(ctx.store, userId, given, now)
  if (!check) return fail('请先设置支付密码')
  if (check.ok) return undefined
  if (check.lockedUntil) return fail(`支付密码错误次数过多，请${waitText(check.lockedUntil - now)}后再试`, 0, { reason: 'locked' })
  return fail(wrong, 0, { reason: 'pay_password' })
}
