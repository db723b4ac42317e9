/*
 * Answers the member requests: personal certification, order ratings, and the rule and lesson
 * articles with their pictures. The handlers stay thin: they load what a decision needs from the
 * store, let the rule functions of `../members` decide, and write only after a positive decision.
 * A refusal travels as a Decision with a message and becomes a `fail` answer.
 */
import { readFile } from 'node:fs/promises'
import type { ServerContext } from '../context'
import { idOf } from '../freight/route'
import { fail, ok } from '../http'
import {
  ARTICLE_PICTURES, LESSON_SET, articleDetail, articleList, certificationView, certify, orderKindOf, rateOrder, ratingViewFor,
  shipperOf, tagSetFor, type ArticleSet, type Decision,
} from '../members'
import type { OrderKind } from '../orders/rules'
import { handlers, type Call } from '../routes'
import { certifyUser } from '../store/certification'
import { anyOrderById } from '../store/orders'
import { addRating, ratingsOfOrder } from '../store/ratings'
import type { UserRecord } from '../store/users'

/**
 * Turns a rule's Decision into a reply; `msg` is used on success only, since a refusal brings its
 * own.
 */
const answer = <T>(d: Decision<T>, msg = '') => (d.ok ? ok(d.value, msg) : fail(d.msg))

/** Rates the order the body's `id` names, as the user of the token; one rating per side. */
async function rate(ctx: ServerContext, kind: OrderKind, { user, args }: Call<UserRecord>) {
  // A missing order is not refused here: it goes on to rateOrder as undefined, with no ratings, so
  // the rules choose the message.
  const order = await anyOrderById(ctx.store, idOf(args.id))
  const ratings = order ? await ratingsOfOrder(ctx.store, order.id) : []
  const r = rateOrder({ order, kind, raterId: user.id, body: args, ratings, now: Date.now() })
  if (!r.ok || !order) return fail(r.ok ? '订单不存在' : r.msg)
  // The rater is either the shipper or, failing that, the driver; this relies on rateOrder having
  // accepted the user first.
  const side = user.id === shipperOf(order) ? 'shipper' : 'driver'
  // The ratings read above may be out of date by now, so the store's own answer "again" also
  // counts as a repeat.
  if ((await addRating(ctx.store, r.value, side)) === 'again') return fail('您已评价过此订单')
  return ok(null, '评价成功')
}

async function ratingView(ctx: ServerContext, { user, args }: Call<UserRecord>) {
  const kind = orderKindOf(args.type)
  // The kind comes from the request here, while the two rating routes fix it themselves, so it is
  // checked before the order is loaded.
  if (!kind) return fail('评价类型不正确')
  const order = await anyOrderById(ctx.store, idOf(args.id))
  const ratings = order ? await ratingsOfOrder(ctx.store, order.id) : []
  return answer(ratingViewFor({ order, kind, viewerId: user.id, ratings }))
}

const PICTURES = new Set(ARTICLE_PICTURES)
/**
 * Joins the name without checking it, so callers must look it up in PICTURES first. The path is
 * relative to this module, not to the working directory.
 */
const pictureFile = (name: string) => new URL(`../seed/articles/${name}`, import.meta.url)
const list = (set: ArticleSet) => () => ok(articleList(set))
/**
 * The set is fixed when the handler map is built; only the article id comes from the request.
 */
const detail = (set: ArticleSet) => ({ args }: { args: Record<string, string> }) => answer(articleDetail(set, args.id))

// Certification, ratings, and the rules and lessons with their pictures.
export function memberHandlers(ctx: ServerContext) {
  return handlers({
    // Name and ID number come from the body only and are never logged; the answer masks the number.
    'member.authentication': async ({ user, args }) => {
      const r = certify(user, args)
      if (!r.ok) return fail(r.msg)
      // The store has the last word: a falsy result means the user is already certified, even if
      // certify accepted the user as loaded.
      if (!(await certifyUser(ctx.store, user.id, r.value))) return fail('您已完成个人认证')
      return answer(certificationView(r.value), '认证成功')
    },
    'member.getAuthentication': ({ user }) => answer(certificationView(user)),
    'member.getRules': list('rules'),
    'member.getRulesDetails': detail('rules'),
    'member.getGoodLesson': list('goodsLessons'),
    'member.getCarsLesson': list('carsLessons'),
    'member.getLessonDetails': detail(LESSON_SET['1']),
    'member.getLessonDetails2': detail(LESSON_SET['2']),
    'rating.getCommonType': ({ args }) => answer(tagSetFor(args.type)),
    'rating.goodsEvaluate': (call) => rate(ctx, 'cargo', call),
    'rating.carsEvaluate': (call) => rate(ctx, 'vehicle', call),
    'rating.seeEvaluate': (call) => ratingView(ctx, call),
    // Only the files the project ships, by their exact names.
    'app.articlePicture': async ({ req, reply }) => {
      const name = (req.params as { name?: string }).name ?? ''
      if (!PICTURES.has(name)) return reply.code(404).send(fail('文件不存在'))
      // An SVG opened on its own is a document that could run scripts; this policy allows inline
      // styles and nothing else. The browser may cache it for 86,400 seconds, one day.
      return reply
        .header('Content-Type', 'image/svg+xml')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
        .header('Cache-Control', 'public, max-age=86400')
        .send(await readFile(pictureFile(name)))
    },
  })
}
