/*
 * Runs the category loader against faked answers and checks which requests it sends and which rows
 * it keeps. The goods back end is given a number of goods per category id and records each query
 * in `calls`. Answers can be held and released by index, which lets a test choose the order in
 * which they arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flush, ok, reply } from '@/kit/testing/replies'
import { answerTree, goodsBackEnd, treeOf } from './category-fixtures'
import { useCategoryGoods } from './use-category-goods'

afterEach(() => vi.restoreAllMocks())

/**
 * The composable runs inside an effect scope because no component owns it here; `run` is typed as
 * possibly undefined, hence the `!`.
 */
const loader = () => effectScope().run(() => useCategoryGoods())!
const ids = (c: ReturnType<typeof loader>) => c.goods.rows.value.map((g) => g.id)

describe('the category loader', () => {
  // Goods are requested only when the style shows goods and the tree has a first entry; the
  // request then carries that entry's id, 11, and page 1.
  it.each([
    ['first_one', treeOf('first_one'), [{ category_id: 11, list_rows: 6, page: 1 }]],
    ['first_two', treeOf('first_two'), [{ category_id: 11, list_rows: 6, page: 1 }]],
    ['second_one', treeOf('second_one'), []],
    ['third_one', treeOf('third_one'), []],
    ['a style it does not know', treeOf('fourth_one'), []],
    ['first_one without children', treeOf('first_one', { children: [] }), []],
  ])('on load with %s asks for these goods', async (_, tree, asked) => {
    const cat = answerTree(ok(tree))
    const b = goodsBackEnd({ 11: 8 })
    const c = loader()
    await c.load('7')
    await flush()
    expect(cat).toHaveBeenCalledWith({ id: '7' })
    expect(b.calls).toEqual(asked)
  })

  it('asks for the first tree when opened without an id', async () => {
    const cat = answerTree(ok(treeOf('second_one')))
    await loader().load(undefined)
    expect(cat).toHaveBeenCalledWith({})
  })

  // The refused tree has a goods style with children, so an empty `calls` shows that its answer
  // was never taken over.
  it.each([
    ['a refusal', reply(treeOf('first_one'), 0)],
    ['a failed transport', false as const],
    ['an answer without data', ok(null)],
  ])('keeps the tree empty and asks for no goods after %s', async (_, r) => {
    answerTree(r)
    const b = goodsBackEnd({ 11: 8 })
    const c = loader()
    await c.load('7')
    expect(c.tree.value.children).toEqual([])
    expect(b.calls).toEqual([])
  })

  // Fourteen goods at six a page make pages of 6, 6 and 2, so page 3 is the last.
  it('loads one page on a double reach of the bottom, then the last one, then nothing', async () => {
    answerTree(ok(treeOf('first_one')))
    const b = goodsBackEnd({ 11: 14 })
    const c = loader()
    await c.load('7')
    // Holding the answers keeps page 2 under way while the second call arrives.
    b.holdAnswers()
    void c.loadMore()
    void c.loadMore()
    expect(b.calls.map((q) => q.page)).toEqual([1, 2])
    await b.release()
    void c.loadMore()
    expect(b.calls.map((q) => q.page)).toEqual([1, 2, 3])
    await b.release()
    expect(c.goods.rows.value).toHaveLength(14)
    expect(c.goods.status.value).toBe('noMore')
    await c.loadMore()
    expect(b.calls).toHaveLength(3)
  })

  it('drops a page of the entry left behind when it arrives after a menu tap', async () => {
    answerTree(ok(treeOf('first_one')))
    const b = goodsBackEnd({ 11: 8, 12: 3 })
    b.holdAnswers()
    const c = loader()
    void c.load('7')
    await flush()
    c.chooseMenu(1)
    expect(b.calls.map((q) => q.category_id)).toEqual([11, 12])
    // The newer request, for entry 12, is answered first; the late page of entry 11 must then
    // leave its three rows alone.
    await b.release(1)
    await b.release(0)
    expect(ids(c)).toEqual(['12-1', '12-2', '12-3'])
    expect(c.goods.status.value).toBe('noMore')
  })

  it('replaces the goods by the first six of the tapped entry', async () => {
    answerTree(ok(treeOf('first_one')))
    const b = goodsBackEnd({ 11: 8, 12: 9 })
    const c = loader()
    await c.load('7')
    await c.loadMore()
    // Both pages of entry 11 are shown by now, 6 + 2 rows, so the tap has to clear them and go
    // back to page 1.
    expect(c.goods.rows.value).toHaveLength(8)
    c.chooseMenu(1)
    await flush()
    expect(ids(c)).toEqual(['12-1', '12-2', '12-3', '12-4', '12-5', '12-6'])
    expect(b.calls.at(-1)).toEqual({ category_id: 12, list_rows: 6, page: 1 })
  })

  it('sends no goods request for a sub-category style, on menu taps or at the bottom', async () => {
    answerTree(ok(treeOf('second_one')))
    const b = goodsBackEnd({ 11: 8, 12: 8 })
    const c = loader()
    await c.load('7')
    c.chooseMenu(1)
    await c.loadMore()
    // The highlight still moves, since `chooseMenu` sets the index before it looks at the style.
    expect(c.activeMenu.value).toBe(1)
    expect(b.calls).toEqual([])
  })

  it('keeps what it shows after a failed page, and asks for the same page again', async () => {
    answerTree(ok(treeOf('first_one')))
    const b = goodsBackEnd({ 11: 8 })
    const c = loader()
    await c.load('7')
    b.failNext()
    await c.loadMore()
    expect(c.goods.rows.value).toHaveLength(6)
    expect(c.goods.status.value).toBe('failed')
    await c.loadMore()
    // A failed page does not advance the list, so the retry asks for page 2 again and adds the
    // remaining two rows.
    expect(b.calls.map((q) => q.page)).toEqual([1, 2, 2])
    expect(c.goods.rows.value).toHaveLength(8)
  })
})
