// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { EndpointName } from '../../contract'
import { endpointCaller, testServer } from '../testing/server'

type Fields = Record<string, string | number>
/**
 * The fields these tests read from a listed goods; commission is there only in the commission
 * list.
 */
type Goods = { id: number; title: string; subtitle: string; price: string[]; original_price: string; commission?: string }

/**
 * Signs in users 1 and 2 up front. as(1) and as(2) then call endpoints with that member's token,
 * and as(undefined), kept as guest, calls without one.
 */
async function started() {
  const s = await testServer()
  const call = endpointCaller(s.app)
  const tokens: Record<number, string> = { 1: await s.sessionOf(1), 2: await s.sessionOf(2) }
  const as = (user: number | undefined) => (name: EndpointName, fields: Fields = {}) => call(name, fields, user ? tokens[user] : undefined)
  const guest = as(undefined)
  /** Every page of a list, one after the other. */
  const allPages = async (name: EndpointName, fields: Fields, user?: number) => {
    const pages = []
    // The server's own last_page ends the loop. An empty list reports last_page 1, so it still
    // gives one page.
    for (let page = 1; ; page++) {
      const r = await as(user)(name, { ...fields, page })
      // Passing the message along makes a failure show the server's reason instead of just a wrong
      // code.
      expect(r.code, r.msg).toBe(1)
      pages.push(r.data)
      if (page >= r.data.last_page) return pages
    }
  }
  // Fifty is the largest page the server gives, so this needs the fewest calls. The result keeps
  // the list's default order, which other tests rely on when they compare with it.
  const everyGoods = async (): Promise<Goods[]> => (await allPages('mallCatalogue.goodsList', { list_rows: 50 })).flatMap((p) => p.data)
  return { ...s, as, guest, allPages, everyGoods }
}

/**
 * Ids may come as numbers or texts; turning them into numbers lets lists from different endpoints
 * be compared.
 */
const ids = (list: { id: number | string }[]) => list.map((g) => Number(g.id))
/**
 * Digits, a dot and exactly two decimals: 12.50 passes, while a plain cent amount such as 1250
 * does not.
 */
const MONEY = /^\d+\.\d{2}$/

describe('the goods list', () => {
  it('pages through a menu entry of the first tree, its sub-categories included, each goods once', async () => {
    const s = await started()
    const tree = (await s.guest('mallCatalogue.categoryList')).data
    // Picks an entry that has sub-categories, so that the search below a category is really
    // exercised.
    const entry = tree.children.find((c: { children: unknown[] }) => c.children.length > 0)
    const pages = await s.allPages('mallCatalogue.goodsList', { category_id: entry.id, list_rows: 6 })
    // Eight goods at six a page make pages of 6 and 2, and last_page is 8 / 6 rounded up, which is
    // 2.
    expect(pages.map((p) => p.data.length)).toEqual([6, 2])
    expect(pages.every((p) => p.total === 8 && p.last_page === 2)).toBe(true)
    const listed = pages.flatMap((p) => ids(p.data))
    // Eight different ids among eight rows: no goods came twice, neither within a page nor across
    // the two.
    expect(new Set(listed).size).toBe(8)
    // Each sub-category's goods are among its entry's.
    for (const sub of entry.children) {
      const own = ids((await s.guest('mallCatalogue.goodsList', { category_id: sub.id, list_rows: 50 })).data.data)
      // An empty list would pass the next check whatever was listed, so each sub-category must
      // have goods first.
      expect(own.length).toBeGreaterThan(0)
      expect(listed).toEqual(expect.arrayContaining(own))
    }
  })

  it('answers prices as 元 texts in a list, never cents', async () => {
    const s = await started()
    for (const g of await s.everyGoods()) {
      // A price is a list holding one text, not a bare text.
      expect(g.price).toHaveLength(1)
      expect(g.price[0]).toMatch(MONEY)
      expect(g.original_price).toMatch(MONEY)
      expect(Number(g.original_price)).toBeGreaterThanOrEqual(Number(g.price[0]))
    }
  })

  // Whatever a keyword holds, it is matched as plain text: the server's answer equals a plain substring filter.
  it.each(['车载', '保温', '%', '_', '&', '=', '#', '\\', "'", '100%纯', '  保温  '])('matches the keyword %j literally in title or subtitle', async (keyword) => {
    const s = await started()
    // The expectation is worked out here from the unfiltered list, without SQL. It trims because
    // the handler does, and lowers the case because ilike ignores it, so the keyword with spaces
    // around 保温 expects the same goods as 保温 alone.
    const k = keyword.trim().toLowerCase()
    const expected = ids((await s.everyGoods()).filter((g) => `${g.title}`.toLowerCase().includes(k) || g.subtitle.toLowerCase().includes(k)))
    const r = await s.guest('mallCatalogue.goodsList', { keyword, list_rows: 50 })
    expect(r.code).toBe(1)
    // Comparing the arrays checks the order as well: a keyword must not change how the list is
    // sorted.
    expect(ids(r.data.data)).toEqual(expected)
    expect(r.data.total).toBe(expected.length)
  })

  it('has keywords that match a few goods, and wildcards that match only themselves', async () => {
    const s = await started()
    const count = async (keyword: string) => (await s.guest('mallCatalogue.goodsList', { keyword })).data.total
    const all = (await s.everyGoods()).length
    // Shows that the comparison with the substring filter also covers keywords that do find goods.
    expect(await count('车载')).toBeGreaterThanOrEqual(3)
    // Taken as wildcards, % or _ would match every title that has a character in it, and the count
    // would equal that of all goods.
    for (const wild of ['%', '_']) expect(await count(wild)).toBeLessThan(all)
  })

  it('combines a category and a keyword', async () => {
    const s = await started()
    const inEntry = ids((await s.guest('mallCatalogue.goodsList', { category_id: 11, list_rows: 50 })).data.data)
    const byWord = ids((await s.guest('mallCatalogue.goodsList', { keyword: '车载', list_rows: 50 })).data.data)
    const both = ids((await s.guest('mallCatalogue.goodsList', { category_id: 11, keyword: '车载', list_rows: 50 })).data.data)
    expect(both.length).toBeGreaterThan(0)
    // The goods must be in both lists, and filtering inEntry keeps the default order for the
    // comparison.
    expect(both).toEqual(inEntry.filter((id) => byWord.includes(id)))
  })

  // In the first case abc and -1 name no goods, the second 3 is a repeat and 999999 has no goods,
  // which leaves 7, 3, 12. The empty text counts as a filter that matches nothing, unlike leaving
  // goods_ids out.
  it.each([
    ['keeps the order given and drops repeats and junk', '7,3,12,3,abc,-1,999999', [7, 3, 12]],
    ['leaves out ids without goods', '12,5,1,404', [12, 5, 1]],
    ['answers nothing for an empty list', '', []],
    ['answers nothing for a list of junk', 'x,,0', []],
  ])('goods_ids %s', async (_name, goodsIds, expected) => {
    const s = await started()
    const r = await s.guest('mallCatalogue.goodsList', { goods_ids: goodsIds })
    expect(ids(r.data.data)).toEqual(expected)
    // The total must count the goods found, not the ids sent.
    expect(r.data.total).toBe(expected.length)
  })

  it.each([
    ['an id that is no number', 'abc'],
    ['a category without goods or no category at all', '999999'],
  ])('answers an empty page for %s, not every goods', async (_name, categoryId) => {
    const s = await started()
    const r = await s.guest('mallCatalogue.goodsList', { category_id: categoryId })
    // An empty list still has one page, so last_page is 1 and not 0.
    expect(r).toMatchObject({ code: 1, data: { data: [], total: 0, last_page: 1 } })
  })
})

// The last two values of each case are the page and the page size the server should settle on.
// Zero rows fall back to the default of 10, whereas -3 is raised to 1, 999 is lowered to 50 and
// 2.7 is cut to 2.
describe('paging', () => {
  // Junk numbers are the defaults; numbers out of range are pulled back in; nothing is a server error.
  it.each([
    ['no numbers', {}, 1, 10],
    ['zero rows', { list_rows: 0 }, 1, 10],
    ['negative rows', { list_rows: -3 }, 1, 1],
    ['too many rows', { list_rows: 999 }, 1, 50],
    ['fractional rows', { list_rows: 2.7 }, 1, 2],
    ['rows as text', { list_rows: 'many' }, 1, 10],
    ['infinite rows', { list_rows: 'Infinity' }, 1, 10],
    ['a negative page', { page: -4, list_rows: 5 }, 1, 5],
    ['an infinite page', { page: 'Infinity', list_rows: 5 }, 1, 5],
    ['a page as text', { page: 'two', list_rows: 5 }, 1, 5],
  ])('clamps %s', async (_name, fields: Fields, page, rows) => {
    const s = await started()
    const r = await s.guest('mallCatalogue.goodsList', fields)
    expect(r.status).toBe(200)
    expect(r.data.current_page).toBe(page)
    // The list may hold fewer goods than the page size, so the smaller of the two is expected.
    expect(r.data.data).toHaveLength(Math.min(rows, r.data.total))
    // This holds because the list has goods; for a total of 0 the division would give 0, while the
    // server answers 1.
    expect(r.data.last_page).toBe(Math.ceil(r.data.total / rows))
  })

  // An offset worked out from 1e300 is far beyond PostgreSQL's bigint, so the page number has to
  // be bounded before it reaches the query. The total stays above zero, which tells this answer
  // from that of an empty list.
  it('answers a page far past the end as an empty page of the same list', async () => {
    const s = await started()
    const r = await s.guest('mallCatalogue.scoreShopList', { page: '1e300', list_rows: 5 })
    expect(r.status).toBe(200)
    expect(r.data.data).toEqual([])
    expect(r.data.total).toBeGreaterThan(0)
  })
})

describe('the category trees', () => {
  it('answers the first tree without an id, and one tree of each style by its id', async () => {
    const s = await started()
    const first = await s.guest('mallCatalogue.categoryList')
    expect(first.code).toBe(1)
    // Without an id the root that comes first by position is chosen.
    expect(first.data.style).toBe('first_two')
    expect(first.data.children.length).toBeGreaterThan(1)
    const styles = []
    for (const id of [1, 2, 3, 4]) {
      const r = await s.guest('mallCatalogue.categoryList', { id })
      expect(r.data.id).toBe(id)
      styles.push(r.data.style)
    }
    // Sorting leaves open which id has which style; it matters only that each style occurs once.
    expect(styles.sort()).toEqual(['first_one', 'first_two', 'second_one', 'third_one'])
  })

  it('nests the third style three levels deep under its menu', async () => {
    const s = await started()
    const tree = (await s.guest('mallCatalogue.categoryList', { id: 4 })).data
    // Steps from the menu entries to their children and on to the children of those, which are the
    // third level.
    const leaves = tree.children.flatMap((a: { children: { children: unknown[] }[] }) => a.children.flatMap((b) => b.children))
    // A tree with fewer levels would give no leaves at all.
    expect(leaves.length).toBeGreaterThan(0)
    for (const menu of tree.children) expect(menu).toEqual(expect.objectContaining({ id: expect.any(Number), name: expect.any(String), image: expect.any(String) }))
  })

  // Category 11 does exist, but it has a parent, so it is refused as the root of a tree.
  it.each([['an unknown id', 999], ['a category below a root', 11], ['junk', 'x']])('refuses %s', async (_name, id) => {
    const s = await started()
    expect(await s.guest('mallCatalogue.categoryList', { id })).toMatchObject({ code: 0, data: null })
  })
})

describe('marketing activities', () => {
  // Fetches the details of activities 1 to 4 in that order.
  const kinds = async (s: Awaited<ReturnType<typeof started>>) => {
    const out = []
    for (const id of [1, 2, 3, 4]) out.push((await s.guest('mallCatalogue.activityDetail', { id })).data)
    return out as { id: number; type: string; type_text: string; texts: string[]; start_time: number; end_time: number; header_image: string }[]
  }

  it('has a running and an ended activity of each kind, with tip lines and a header picture', async () => {
    const s = await started()
    // Activity times are in seconds, so the clock's milliseconds are divided by 1000 before
    // comparing.
    const now = Date.now() / 1000
    const seen = (await kinds(s)).map((a) => {
      expect(a.texts.length).toBeGreaterThan(0)
      expect(a.header_image).toBe(`/static/mall/${a.type}-header.svg`)
      expect(a.type_text).toBe({ groupon: '拼团', seckill: '秒杀' }[a.type])
      expect(a.end_time).toBeGreaterThan(a.start_time)
      return `${a.type} ${a.end_time > now ? 'running' : 'ended'}`
    })
    // Four labels, compared after sorting, show that each pairing of kind and state occurs exactly
    // once.
    expect(seen.sort()).toEqual(['groupon ended', 'groupon running', 'seckill ended', 'seckill running'])
  })

  it('lists a running groupon four at a time at its own price, the goods price as the original', async () => {
    const s = await started()
    const pages = await s.allPages('mallCatalogue.activityGoods', { activity_id: 1, list_rows: 4 })
    // The groupon has five goods, so four at a time gives a full page and one more.
    expect(pages.map((p) => p.data.length)).toEqual([4, 1])
    const listed: Goods[] = pages.flatMap((p) => p.data)
    // Asks the ordinary list for the same ids. It answers in the order given, so plain[i] and
    // listed[i] are the same goods and can be compared by index.
    const plain = (await s.guest('mallCatalogue.goodsList', { goods_ids: ids(listed).join(',') })).data.data as Goods[]
    listed.forEach((g, i) => {
      // The goods' everyday price moves into original_price here, in place of the original price
      // the ordinary list shows.
      expect(g.original_price).toBe(plain[i].price[0])
      expect(Number(g.price[0])).toBeLessThan(Number(plain[i].price[0]))
    })
  })

  it('still lists the goods of an ended activity', async () => {
    const s = await started()
    const ended = (await kinds(s)).filter((a) => a.end_time < Date.now() / 1000)
    // The end time plays no part in the goods query, so an activity keeps its list after it is
    // over.
    for (const a of ended) expect((await s.guest('mallCatalogue.activityGoods', { activity_id: a.id })).data.total).toBeGreaterThan(0)
  })

  // Activity 1 exists, so reading 1;drop only up to its first digit would find goods. Asking for a
  // list succeeds with an empty page, while asking for the detail fails with code 0.
  it.each([['an unknown id', 999], ['no id', undefined], ['junk', '1;drop']])('answers %s with an empty page and refuses its detail', async (_name, id) => {
    const s = await started()
    // One set of fields serves both calls, as the list reads activity_id and the detail reads id.
    const fields: Fields = id === undefined ? {} : { id, activity_id: id }
    expect(await s.guest('mallCatalogue.activityGoods', fields)).toMatchObject({ code: 1, data: { data: [], total: 0 } })
    expect(await s.guest('mallCatalogue.activityDetail', fields)).toMatchObject({ code: 0, data: null })
  })
})

describe('commission and score goods', () => {
  it('lists only commission goods to a member, each with its commission in 元', async () => {
    const s = await started()
    // The commission list needs a logged-in member, unlike the ordinary goods list.
    expect((await s.guest('mallCatalogue.commissionGoods')).status).toBe(401)
    const listed: Goods[] = (await s.allPages('mallCatalogue.commissionGoods', { list_rows: 8 }, 1)).flatMap((p) => p.data)
    // More than eight goods at eight a page means that at least two pages were read and joined.
    expect(listed.length).toBeGreaterThan(8)
    // Fewer than all goods shows that those without commission were left out.
    expect(listed.length).toBeLessThan((await s.everyGoods()).length)
    for (const g of listed) {
      expect(g.commission).toMatch(MONEY)
      expect(Number(g.commission)).toBeGreaterThan(0)
    }
  })

  it('lets a guest page through the score shop five at a time, each goods once', async () => {
    const s = await started()
    const pages = await s.allPages('mallCatalogue.scoreShopList', { list_rows: 5 })
    const listed = pages.flatMap((p) => p.data)
    expect(listed.length).toBeGreaterThanOrEqual(12)
    // Only the last page may be short, so it is left out of this check.
    expect(pages.slice(0, -1).every((p) => p.data.length === 5)).toBe(true)
    // As many different ids as rows: no goods was repeated from one page to the next.
    expect(new Set(ids(listed)).size).toBe(listed.length)
    for (const g of listed) {
      expect(g.score_amount).toBeGreaterThan(0)
      expect(g.price[0]).toMatch(MONEY)
    }
  })
})

describe('footprints', () => {
  // Reads a member's footprints as one page of up to fifty, with the total beside the rows.
  const footprints = async (s: Awaited<ReturnType<typeof started>>, user: number) =>
    (await s.as(user)('mallCatalogue.goodsLogList', { type: 'views', list_rows: 50 })).data

  it('answers each member only their own, the latest first', async () => {
    const s = await started()
    const mine = await footprints(s, 1)
    const theirs = await footprints(s, 2)
    expect(mine.total).toBeGreaterThanOrEqual(8)
    expect(theirs.total).toBeGreaterThanOrEqual(8)
    const entryIds = (p: { data: { id: number }[] }) => ids(p.data)
    // Compares the ids of the footprints and not of the goods, since two members may well have
    // viewed the same goods.
    expect(entryIds(mine).filter((id) => entryIds(theirs).includes(id))).toEqual([])
    const times = mine.data.map((e: { createtime: string }) => e.createtime)
    // Texts of the form YYYY-MM-DD HH:mm:ss sort in time order, so sorting them and reversing
    // gives the latest first.
    expect(times).toEqual([...times].sort().reverse())
    for (const e of mine.data) expect(e.goods.id).toBe(e.goods_id)
  })

  it('deletes the chosen goods of the caller only', async () => {
    const s = await started()
    const mine = (await footprints(s, 1)).data.map((e: { goods_id: number }) => e.goods_id) as number[]
    const theirsBefore = (await footprints(s, 2)).data.map((e: { goods_id: number }) => e.goods_id) as number[]
    // The two latest footprints. They are of different goods, as a member has one footprint per
    // goods, so two deletions are expected.
    const chosen = mine.slice(0, 2)
    const r = await s.as(1)('mallCatalogue.goodsLogDelete', { goods_id: chosen.join(',') })
    expect(r).toMatchObject({ code: 1, data: { deleted: 2 } })
    const left = (await footprints(s, 1)).data.map((e: { goods_id: number }) => e.goods_id)
    // The remaining footprints must also keep their order.
    expect(left).toEqual(mine.filter((id) => !chosen.includes(id)))
    // User 2's footprints of the same goods are untouched.
    expect((await footprints(s, 2)).data.map((e: { goods_id: number }) => e.goods_id)).toEqual(theirsBefore)
  })

  it('does not let another member delete them', async () => {
    const s = await started()
    const before = await footprints(s, 1)
    const onlyMine = before.data.map((e: { goods_id: number }) => e.goods_id)
    // User 2 sends the goods ids of user 1. The call itself succeeds, whether or not user 2 has
    // footprints of the same goods, so the proof is that user 1's list stays as it was.
    const r = await s.as(2)('mallCatalogue.goodsLogDelete', { goods_id: onlyMine.join(',') })
    expect(r.code).toBe(1)
    expect((await footprints(s, 1)).data).toEqual(before.data)
  })

  // None of these texts holds a usable id, so the handler refuses before it deletes anything.
  it.each([['nothing', ''], ['junk', 'a,b'], ['zero', '0']])('refuses to delete %s', async (_name, goodsId) => {
    const s = await started()
    const before = (await footprints(s, 1)).total
    expect((await s.as(1)('mallCatalogue.goodsLogDelete', { goods_id: goodsId })).code).toBe(0)
    expect((await footprints(s, 1)).total).toBe(before)
  })

  it('lists the latest view first, and keeps one footprint per goods', async () => {
    const s = await started()
    const before = await footprints(s, 1)
    // The list runs from the latest to the earliest, so its last entry is the one viewed longest
    // ago.
    const last = before.data.at(-1).goods_id
    // The goods detail, which is not part of this app, records a view as this.
    await s.store.query('update mall_goods_views set viewed_at = $3 where user_id = $1 and goods_id = $2', [1, last, Date.now()])
    const after = await footprints(s, 1)
    expect(after.total).toBe(before.total)
    // With its time set to now, the oldest footprint moves to the front, and the unchanged total
    // shows that it moved rather than being added again.
    expect(after.data[0].goods_id).toBe(last)
    // 23505 is PostgreSQL's code for a unique violation: the database itself refuses a second
    // footprint of the same goods for the same member.
    await expect(s.store.query('insert into mall_goods_views (user_id, goods_id, viewed_at) values ($1, $2, 0)', [1, last])).rejects.toMatchObject({ code: '23505' })
  })
})

describe('the share log', () => {
  it('answers demo user 1 twenty shares, eight at a time, with avatars, and user 2 none', async () => {
    const s = await started()
    const pages = await s.allPages('mallCatalogue.shareList', { list_rows: 8 }, 1)
    // Twenty shares at eight a page: 8 and 8 make 16, which leaves 4.
    expect(pages.map((p) => p.data.length)).toEqual([8, 8, 4])
    const entries = pages.flatMap((p) => p.data)
    expect(new Set(ids(entries)).size).toBe(20)
    for (const e of entries) {
      expect(e.user.avatar).toMatch(/^\/static\/mall\//)
      expect(e.user.nickname).not.toBe('')
      // An entry may lack a picture or a memo but not both: with an empty image the expression
      // gives the memo.
      expect(e.ext.image || e.ext.memo).not.toBe('')
    }
    expect(entries.some((e) => e.ext.image)).toBe(true)
    // User 2 gets an empty list, so the shares of user 1 do not show up for another member.
    expect((await s.as(2)('mallCatalogue.shareList')).data).toMatchObject({ data: [], total: 0 })
  })
})

describe('members only', () => {
  // The deletion is given a goods id, so that its 401 cannot come from a missing argument.
  it.each([
    ['mallCatalogue.goodsLogList', {}], ['mallCatalogue.goodsLogDelete', { goods_id: '1' }], ['mallCatalogue.shareList', {}], ['mallCatalogue.commissionGoods', {}],
  ] as [EndpointName, Fields][])('%s asks a guest to log in', async (name, fields) => {
    const s = await started()
    expect((await s.guest(name, fields)).status).toBe(401)
  })
})
