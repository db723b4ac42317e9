import type { ServerContext } from '../http/context'
import { answer } from '../http/decision'
import { fail } from '../http/reply'
import { handlers } from './caller.routes'
import { certifyUser } from './certification.queries'
import { certificationView, certify } from './certification.rules'

// The personal certification.
export function certificationHandlers(ctx: ServerContext) {
  return handlers({
    // Name and ID number come from the body only and are never logged; the answer masks the number.
    'member.authentication': async ({ user, args }) => {
      const r = certify(user, args)
      if (!r.ok) return fail(r.msg)
      const done = await certifyUser(ctx.store, user.id, r.value)
      if (done === 'already') return fail('您已完成个人认证')
      if (done === 'taken') return fail('该身份证号已认证其他账号')
      return answer(certificationView(r.value), '认证成功')
    },
    'member.getAuthentication': ({ user }) => answer(certificationView(user)),
  })
}
