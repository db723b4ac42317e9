/*
 * Shares the account steps of the back end: the public profile, sessions, SMS codes, and finding
 * and adding users. All of it works on the collections in ctx.db, except the count of wrong code
 * tries, which is kept in this module. A login ends in loggedIn, which opens the session and hands
 * out its token.
 */
import type { FastifyReply } from 'fastify'
import { randomBytes } from 'node:crypto'
import type { ServerContext } from '../context'
import { centsToYuan, type UserRecord } from '../db'
import type { UserProfile } from '../../contract'
import { ok } from '../http'

export const SMS_EVENTS = ['smsLogin', 'smsRegister', 'changeMobile', 'resetPassword'] as const
export const MOBILE = /^1[3-9]\d{9}$/
export const PASSWORD = /^\S{6,16}$/
const SMS_TTL_MS = 10 * 60 * 1000
/** A 4-digit code would fall to guessing; after this many wrong tries it is dropped. */
export const SMS_MAX_TRIES = 5
/**
 * Keyed by the sent code's own record, so a new code starts again at zero and a dropped one takes
 * its count with it.
 */
const wrongTries = new WeakMap<object, number>()

export function profileOf(u: UserRecord, wgtVersion: string): UserProfile {
  // The password hashes leave only as 1 or 0, telling whether one is set.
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
  // 24 random bytes make a token of 48 hex characters.
  const token = randomBytes(24).toString('hex')
  ctx.db.sessions.set(token, u.id)
  return token
}

/** A new session: the token in the answer's header and in its data. */
export function loggedIn(ctx: ServerContext, u: UserRecord, reply: FastifyReply, msg = '登录成功') {
  const token = startSession(ctx, u)
  reply.header('token', token)
  return ok({ token }, msg)
}

/** Checks and spends the SMS code last sent to a mobile for an event. */
export function takeSmsCode(ctx: ServerContext, mobile: string, event: string, code: string): boolean {
  // The event is part of the key, so a code sent for smsLogin cannot be spent on resetPassword.
  const key = `${event}:${mobile}`
  const sent = ctx.db.smsCodes.get(key)
  if (!sent) return false
  if (Date.now() - sent.at > SMS_TTL_MS) {
    ctx.db.smsCodes.delete(key)
    return false
  }
  if (sent.code !== String(code)) {
    // Wrong tries 1 to 4 leave the code in place; the fifth deletes it, after which even the right
    // code fails.
    const tries = (wrongTries.get(sent) ?? 0) + 1
    wrongTries.set(sent, tries)
    if (tries >= SMS_MAX_TRIES) ctx.db.smsCodes.delete(key)
    return false
  }
  // Removed before success is answered, so a code works once.
  ctx.db.smsCodes.delete(key)
  return true
}

export function findByAccount(ctx: ServerContext, account: string) {
  return ctx.db.users.find((u) => !u.deleted && (u.username === account || u.mobile === account))
}

export function newUser(ctx: ServerContext, fields: Partial<UserRecord>): UserRecord {
  // The given fields are spread last and override the defaults; a field passed as undefined would
  // overwrite its default too.
  const u: UserRecord = {
    id: ctx.db.nextUserId++,
    username: '',
    nickname: '',
    avatar: '',
    gender: '2',
    mobile: '',
    passwordHash: '',
    payPasswordHash: '',
    moneyCents: 0,
    commission: '0.00',
    score: 0,
    is_geren: '0',
    xingji: '3',
    gexinghua: '1',
    open: '1',
    realName: '',
    idCard: '',
    thirdOauth: [],
    ...fields,
  }
  ctx.db.users.push(u)
  return u
}
