/*
 * Serves what the app needs apart from its listings: start-up settings, the update offer, the
 * region tree and a feedback form. Settings that can change come from the stored configuration,
 * while names, protocols and payment choices are fixed in the reply.
 */
import { areaList } from '@vant/area-data'
import { buildRegionTree, type AppUpdate } from '../../contract'
import type { ServerContext } from '../http/context'
import { fail, ok } from '../http/reply'
import { handlers } from '../account/caller.routes'
import { addFeedback, appConfig } from './app.queries'
import { homeTemplateOf } from '../mall/home-template.rules'

export function appHandlers(ctx: ServerContext) {
  // Built once when the handlers are created and shared by all requests, as the area data does not
  // change while the server runs.
  const regionTree = buildRegionTree(areaList)
  return handlers({
    'app.init': async ({ args }) => {
      // Read on each call, so a patched setting reaches the next app start without a server
      // restart.
      const c = await appConfig(ctx.store)
      return ok({
        app: {
          name: 'Kelvora',
          logo: '/static/logo.svg',
          user_protocol: { id: 1, title: '用户协议' },
          privacy_protocol: { id: 2, title: '隐私政策' },
          about_us: { id: 3, title: '关于我们' },
          copyright: 'Kelvora',
          copytime: '2026',
        },
        platform: {
          bind_mobile: c.bindMobile,
          payment: ['wechat', 'alipay', 'money', 'offline'],
          recharge_payment: ['wechat', 'alipay'],
        },
        shenhe: c.shenhe,
        template: { home: homeTemplateOf(args.templateId), user: { style: { background: { src: '', color: '#f6f6f6' } } } },
      })
    },

    // The update check answers bare, without the envelope.
    'app.updateInfo': async (): Promise<AppUpdate> => (await appConfig(ctx.store)).update,

    'data.area': () => ok(regionTree),

    'app.feedback': async ({ user: u, args: { type = '', content = '', phone = '', images = '' } }) => {
      // Text of spaces alone is refused, but accepted text is stored untrimmed.
      if (!content.trim()) return fail('请填写反馈内容')
      await addFeedback(ctx.store, { userId: u.id, type, content, phone, images })
      return ok(null, '提交成功')
    },
  })
}
