import type { ServerContext } from '../http/context'
import { fail, ok } from '../http/reply'
import { handlers, requireUser } from './caller.routes'
import { userById, type UserRecord } from './users.queries'
import { bindWechat, unbindWechat, wechatOwner, type WechatIdentity } from './wechat.queries'
import { loggedIn, newUser } from './account-common.routes'

export type { WechatIdentity } from './wechat.queries'

/** What a test lets the stand-in WeChat accept: authorisation codes and session ids, each naming a WeChat user. */
export interface WechatSetup {
  codes?: Record<string, WechatIdentity>
  sessions?: Record<string, WechatIdentity>
}

interface WechatStandIn {
  codes: Map<string, WechatIdentity>
  sessions: Map<string, WechatIdentity>
}

// Only tests configure the stand-in, so it lives in memory; the bindings it makes are stored.
const standIns = new WeakMap<ServerContext, WechatStandIn>()

/** Without this the WeChat calls are refused, as on a server with no WeChat app configured. */
export function configureWechat(ctx: ServerContext, setup: WechatSetup) {
  const s = standIns.get(ctx) ?? { codes: new Map(), sessions: new Map() }
  for (const [k, v] of Object.entries(setup.codes ?? {})) s.codes.set(k, v)
  for (const [k, v] of Object.entries(setup.sessions ?? {})) s.sessions.set(k, v)
  standIns.set(ctx, s)
}

/** A reset forgets the stand-in along with everything else. */
export function forgetWechat(ctx: ServerContext) {
  standIns.delete(ctx)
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

export function wechatHandlers(ctx: ServerContext) {
  const bindTo = async (u: UserRecord, who: WechatIdentity) =>
    (await bindWechat(ctx.store, u.id, who)) === 'taken' ? fail('该微信已绑定其他账号') : ok(null, '绑定成功')

  return handlers({
    'third.wechatLogin': async ({ args, req, reply }) => {
      const s = standIns.get(ctx)
      // The authorisation code is a login secret: the table keeps the payload body-only.
      const { code } = payloadOf(args.payload)
      if (!s) return fail('暂不支持微信登录')
      const who = typeof code === 'string' ? s.codes.get(code) : undefined
      if (!who) return fail('微信授权失败，请重试')
      s.codes.delete(code as string)
      if (args.type === 'openPlatform') {
        const u = await requireUser(ctx, req, reply)
        if (!u) return reply
        return bindTo(u, who)
      }
      const uid = await wechatOwner(ctx.store, who.openid)
      let u = uid === undefined ? undefined : await userById(ctx.store, uid)
      if (!u || u.deleted) {
        u = await newUser(ctx, { nickname: who.nickname, avatar: who.avatar ?? '' })
        if (!u) return fail('微信授权失败，请重试')
        await bindTo(u, who)
      }
      return loggedIn(ctx, u, reply)
    },

    'third.wechatBind': async ({ user: u, args }) => {
      const s = standIns.get(ctx)
      if (!s) return fail('暂不支持微信绑定')
      const { sessionId } = payloadOf(args.payload)
      const who = typeof sessionId === 'string' ? s.sessions.get(sessionId) : undefined
      if (!who) return fail('微信会话已过期', -1)
      return bindTo(u, who)
    },

    'third.wechatUnbind': async ({ user: u }) => {
      if (!standIns.get(ctx) || !(await unbindWechat(ctx.store, u.id))) return fail('未绑定微信账号')
      return ok(null, '解绑成功')
    },
  })
}
