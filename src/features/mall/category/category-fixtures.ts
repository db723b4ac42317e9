import { vi } from 'vitest'
import { $api } from '@/tovel/api'
import { flush, ok, reply, type Reply } from '@/kit/testing/replies'
import type { CategoryStyle } from 'contract'

/** A tree of two menu entries (ids 11 and 12), each with two sub-categories holding one more level. */
export function treeOf(style: CategoryStyle | string, over: Record<string, unknown> = {}) {
  const sub = (id: number) => ({ id, name: `二级${id}`, image: '', children: [{ id: id * 10, name: `三级${id * 10}`, image: '/static/mall/c.svg' }] })
  return {
    id: 1,
    name: '全部',
    style,
    children: [
      { id: 11, name: '日用', image: '/static/mall/banner-11.svg', children: [sub(111), sub(112)] },
      { id: 12, name: '食品', image: '', children: [sub(121)] },
    ],
    ...over,
  }
}

/** goods.list answered from `counts` (goods per category), in pages; each call is kept, and answers can be held back. */
export function goodsBackEnd(counts: Record<string, number>) {
  const calls: Record<string, unknown>[] = []
  const waiting: (() => void)[] = []
  let hold = false
  let fail = 0
  const answer = (q: Record<string, unknown>): Reply => {
    const n = counts[String(q.category_id)] ?? 0
    const rows = Number(q.list_rows)
    const page = Number(q.page)
    const data = Array.from({ length: n }, (_, i) => ({ id: `${q.category_id}-${i + 1}`, title: `商品${q.category_id}-${i + 1}`, image: '', price: ['9.90'] }))
    return ok({ data: data.slice((page - 1) * rows, page * rows), current_page: page, last_page: Math.max(1, Math.ceil(n / rows)), total: n })
  }
  vi.spyOn($api.goods, 'list').mockImplementation(((q: Record<string, unknown>) => {
    calls.push({ ...q })
    const r = fail > 0 ? (fail--, reply(null, 0, '服务器繁忙')) : answer(q)
    if (!hold) return Promise.resolve(r)
    return new Promise<Reply>((resolve) => waiting.push(() => resolve(r)))
  }) as never)
  return {
    calls,
    /** From now on answers wait for release(). */
    holdAnswers: () => void (hold = true),
    /** Lets the i-th waiting answer arrive. */
    release: async (i = 0) => {
      waiting.splice(i, 1)[0]()
      await flush()
    },
    waiting: () => waiting.length,
    /** The next n requests are refused. */
    failNext: (n = 1) => void (fail = n),
  }
}

export const answerTree = (r: Reply) => vi.spyOn($api.category, 'list').mockResolvedValue(r as never)
