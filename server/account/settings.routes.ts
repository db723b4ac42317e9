/*
 * Lets a logged-in user switch personalised recommendation on or off and close the account. Both
 * handlers act on the `user` passed to them and write through the account queries.
 */
import type { ServerContext } from '../http/context'
import { fail, ok } from '../http/reply'
import { handlers } from './caller.routes'
import { deleteAccount, updateUser } from './users.queries'
import { payPasswordRefused } from './account-common.routes'

export function settingsHandlers(ctx: ServerContext) {
  return handlers({
    'user.recommend': async ({ user: u, args: { gexinghua = '' } }) => {
      // A missing argument defaults to '' and is refused here too.
      if (gexinghua !== '0' && gexinghua !== '1') return fail('参数错误')
      await updateUser(ctx.store, u.id, { gexinghua })
      return ok({ gexinghua }, gexinghua === '1' ? '个性化推荐已开启' : '个性化推荐已关闭')
    },

    // Deletion is confirmed by the pay password; the user comes from the token, never from user_id.
    'user.kvrlogoff': async ({ user: u, args: { paypassword = '' } }) => {
      if (!u.payPasswordHash) return fail('请先设置支付密码')
      const refused = await payPasswordRefused(ctx, u.id, paypassword, '支付密码错误')
      // A refusal is already a complete reply; a falsy result lets the deletion go ahead.
      if (refused) return refused
      await deleteAccount(ctx.store, u.id)
      return ok(null, '账号已注销')
    },
  })
}
