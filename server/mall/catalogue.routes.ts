/*
 * Answers the mall's catalogue endpoints. Handlers turn the raw arguments into ids, a keyword and
 * page numbers, call a query function and wrap its result with ok or fail. Lists take page, rows
 * and offset from pageOf and give the same page and rows to paged, so the answer describes the
 * page that was queried. An unusable id gives an empty page in a list, but a failure in a single
 * lookup.
 */
import type { ServerContext } from '../http/context'
import { recordId } from '../http/ids'
import { fail, ok } from '../http/reply'
import { pageOf, paginate } from '../http/paging'
import { handlers } from '../account/caller.routes'
import {
  activityById, activityGoodsPage, categoryTree, commissionGoodsPage, deleteViews, goodsPage, scoreGoodsPage, sharesOf, viewsOf,
  type GoodsFilter, type Page,
} from './catalogue.queries'

const MAX_IDS = 100
const MAX_KEYWORD = 50

/** A comma list of ids, each once, in the order given; parts that are no id are dropped. */
export function idList(text: string | undefined): number[] {
  const ids = String(text ?? '').split(',').map(recordId).filter((n): n is number => n !== undefined)
  // A Set keeps the order of first appearance, so 7,3,12,3 becomes 7,3,12. Cutting to MAX_IDS
  // comes last, so repeats do not use up places.
  return [...new Set(ids)].slice(0, MAX_IDS)
}

const paged = <T>(p: Page<T>, page: number, rows: number) => ok(paginate(p.rows, p.total, page, rows))
const empty = (page: number, rows: number) => ok(paginate([], 0, page, rows))

export function mallCatalogueHandlers(ctx: ServerContext) {
  const db = ctx.store
  return handlers({
    'mallCatalogue.goodsList': async ({ args }) => {
      const { page, rows, offset } = pageOf(args)
      const f: GoodsFilter = {}
      if (args.category_id) {
        f.categoryId = recordId(args.category_id)
        // A category that cannot exist has no goods; it does not widen the list to everything.
        if (f.categoryId === undefined) return empty(page, rows)
      }
      // Trimming before the cut keeps leading spaces from counting towards the 50 characters.
      const keyword = (args.keyword ?? '').trim().slice(0, MAX_KEYWORD)
      if (keyword) f.keyword = keyword
      // Tests for undefined and not for emptiness: an empty goods_ids gives an empty ids array and
      // so no goods, while an empty category or keyword leaves the list unfiltered.
      if (args.goods_ids !== undefined) f.ids = idList(args.goods_ids)
      return paged(await goodsPage(db, f, offset, rows), page, rows)
    },

    // An activity that is not there has no goods: an empty page, so a list shows no footer.
    'mallCatalogue.activityGoods': async ({ args }) => {
      const { page, rows, offset } = pageOf(args)
      const id = recordId(args.activity_id)
      if (id === undefined) return empty(page, rows)
      return paged(await activityGoodsPage(db, id, offset, rows), page, rows)
    },

    'mallCatalogue.categoryList': async ({ args }) => {
      // No id means the first tree. An id that was sent but is unusable is refused below, as
      // passing undefined on would quietly answer the first tree instead.
      const id = args.id ? recordId(args.id) : undefined
      if (args.id && id === undefined) return fail('分类不存在')
      const tree = await categoryTree(db, id)
      return tree ? ok(tree) : fail('分类不存在')
    },

    'mallCatalogue.activityDetail': async ({ args }) => {
      const id = recordId(args.id)
      // An unusable id skips the query and ends in the same failure as an id without an activity.
      const a = id === undefined ? undefined : await activityById(db, id)
      return a ? ok(a) : fail('活动不存在')
    },

    'mallCatalogue.commissionGoods': async ({ args }) => {
      const { page, rows, offset } = pageOf(args)
      return paged(await commissionGoodsPage(db, offset, rows), page, rows)
    },

    'mallCatalogue.scoreShopList': async ({ args }) => {
      const { page, rows, offset } = pageOf(args)
      return paged(await scoreGoodsPage(db, offset, rows), page, rows)
    },

    'mallCatalogue.goodsLogList': async ({ user, args }) => {
      const { page, rows, offset } = pageOf(args)
      return paged(await viewsOf(db, user.id, offset, rows), page, rows)
    },

    // Only the caller's own footprints go, whatever ids are sent.
    'mallCatalogue.goodsLogDelete': async ({ user, args }) => {
      const ids = idList(args.goods_id)
      if (!ids.length) return fail('请选择要删除的商品')
      const deleted = await deleteViews(db, user.id, ids)
      return ok({ deleted }, '删除成功')
    },

    'mallCatalogue.shareList': async ({ user, args }) => {
      const { page, rows, offset } = pageOf(args)
      return paged(await sharesOf(db, user.id, offset, rows), page, rows)
    },
  })
}
