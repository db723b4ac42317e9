import type { ServerContext } from '../context'
import type { Db, UserRecord } from '../db'
import { fail, ok } from '../http'
import { handlers } from '../routes'
import { loggedIn, newUser } from './account-common'

export interface WechatIdentity {
  openid: string
  nickname: string
  avatar?: string
}

/** What a test lets the stand-in WeChat accept: authorisation codes and session ids, each naming a WeChat user. */
export interface WechatSetup {
  codes?: Record<string, WechatIdentity>
  sessions?: Record<string, WechatIdentity>
}

interface WechatState {
  codes: Map<string, WechatIdentity>
  sessions: Map<string, WechatIdentity>
  /** openid → user id */
  bound: Map<string, number>
}

// Keyed by the state object, so a reset forgets WeChat along with everything else.
const states = new WeakMap<Db, WechatState>()

/** Without this the WeChat calls are refused, as on a server with no WeChat app configured. */
export function configureWechat(db: Db, setup: WechatSetup) {
  const s = states.get(db) ?? { codes: new Map(), sessions: new Map(), bound: new Map() }
  for (const [k, v] of Object.entries(setup.codes ?? {})) s.codes.set(k, v)
  for (const [k, v] of Object.entries(setup.sessions ?? {})) s.sessions.set(k, v)
  states.set(db, s)
}

/** The payload is the URI-encoded JSON of a record; anything else counts as absent. */
function payloadOf(text: string | undefined): Record<string, unknown> {
  if (!text) return {}
  try {
    const v = JSON.parse(decodeURIComponent(text)) as unknown
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

function bindTo(s: WechatState, u: UserRecord, who: WechatIdentity) {
  const owner = s.bound.get(who.openid)
  if (owner !== undefined && owner !== u.id) return fail('该微信已绑定其他账号')
  s.bound.set(who.openid, u.id)
  u.thirdOauth = [{ avatar: who.avatar ?? '', nickname: who.nickname }]
  return ok(null, '绑定成功')
}

export function wechatHandlers(ctx: ServerContext) {
  return handlers({
    'third.wechatLogin': ({ args, req, reply }) => {
      const s = states.get(ctx.db)
      // The authorisation code is a login secret: the table keeps the payload body-only.
      const { code } = payloadOf(args.payload)
      if (!s) return fail('暂不支持微信登录')
      const who = typeof code === 'string' ? s.codes.get(code) : undefined
      if (!who) return fail('微信授权失败，请重试')
      s.codes.delete(code as string)
      if (args.type === 'openPlatform') {
        const u = ctx.requireUser(req, reply)
        if (!u) return reply
        return bindTo(s, u, who)
      }
      const uid = s.bound.get(who.openid)
      let u = ctx.db.users.find((x) => x.id === uid && !x.deleted)
      if (!u) {
        u = newUser(ctx, { nickname: who.nickname, avatar: who.avatar ?? '' })
        bindTo(s, u, who)
      }
      return loggedIn(ctx, u, reply)
    },

    'third.wechatBind': ({ user: u, args }) => {
      const s = states.get(ctx.db)
      if (!s) return fail('暂不支持微信绑定')
      const { sessionId } = payloadOf(args.payload)
      const who = typeof sessionId === 'string' ? s.sessions.get(sessionId) : undefined
      if (!who) return fail('微信会话已过期', -1)
      return bindTo(s, u, who)
    },

    'third.wechatUnbind': ({ user: u }) => {
      const s = states.get(ctx.db)
      const openid = s && [...s.bound].find(([, id]) => id === u.id)?.[0]
      if (!s || !openid) return fail('未绑定微信账号')
      s.bound.delete(openid)
      u.thirdOauth = []
      return ok(null, '解绑成功')
    },
  })
}
