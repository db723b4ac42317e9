/*
 * Drives the whole footprints page through taps and scroll hooks while list and delete requests
 * are held until a test answers them. `lists` and `deletes` collect the requests in the order they
 * were sent, so an index picks one out and the array length shows whether anything extra went out.
 * Tests can therefore act while a request is under way, or answer two out of order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { AllRows } from '@/kit/testing/all-rows'
import { mountPage } from '@/kit/testing/mount-page'
import { held, ok, reply } from '@/kit/testing/replies'
import { $api } from '@/tovel/api'
import GoodsLogPage from './GoodsLogPage.vue'

/**
 * The entry's own key differs from its goods id (goods 12 has key 112), so a mix-up of the two
 * would show in the delete requests.
 */
const entry = (goodsId: number) => ({ id: goodsId + 100, goods_id: goodsId, createtime: 0, goods: { id: goodsId, image: '', title: `goods ${goodsId}`, subtitle: '', price: ['9.90', '12'] } })
const pageOf = (ids: number[], page = 1, last = 1, total = ids.length) => ok({ data: ids.map(entry), current_page: page, last_page: last, total })

/**
 * Opens the page logged in and answers its first list request before returning. The total assumes
 * equally full pages: two ids with `last` 3 give 6.
 */
async function open(ids: number[] = [12, 5, 7], last = 1) {
  const lists = held($api.user.goodsLog, 'list')
  const deletes = held($api.user.view, 'delete')
  // The stub takes the virtual list's place so that the tests can find each loaded row in the
  // document.
  const p = mountPage(GoodsLogPage, 'pages/user/goods-log', { login: true, stubs: { VirtualList: AllRows } })
  await lists[0].answer(pageOf(ids, 1, last, ids.length * last))
  const w = p.wrapper
  // Matches the exact label and gives undefined when there is no such button, which the empty-list
  // test relies on.
  const button = (text: string) => w.findAll('button').find((b) => b.text() === text)
  const mark = (goodsId: number) => w.find(`[data-goods-id="${goodsId}"] .goods-log-mark`)
  // Gives the marked goods in row order, not choosing order; the latter is visible only in the
  // delete request's `goods_id`.
  const marked = () => w.findAll('.goods-log-line').filter((l) => l.find('[aria-checked="true"]').exists()).map((l) => Number(l.attributes('data-goods-id')))
  const all = () => w.find('.goods-log-bar__all')
  const tap = (el: DOMWrapper<Element> | undefined) => el!.trigger('click')
  return { ...p, lists, deletes, button, mark, marked, all, tap }
}

afterEach(() => vi.restoreAllMocks())

describe('the footprints', () => {
  it('asks for the viewed goods ten at a time and shows each with its first price', async () => {
    const p = await open()
    expect(p.lists[0].params).toEqual({ type: 'views', list_rows: 10, page: 1 })
    expect(p.wrapper.find('.goods-log-head').text()).toBe('共 3 件商品  编辑')
    expect(p.wrapper.findAll('.goods-log-line .price').map((e) => e.text())).toEqual(['￥9.90', '￥9.90', '￥9.90'])
    expect(p.wrapper.find('.kit-load-more').exists()).toBe(true)
  })

  it('with none shows "暂无浏览记录" and neither the edit button nor the footer', async () => {
    const p = await open([])
    expect(p.wrapper.find('.t-empty').text()).toBe('暂无浏览记录')
    expect(p.wrapper.find('.t-empty__icon').attributes('src')).toBe('/static/collect-empty.svg')
    expect(p.button('编辑')).toBeUndefined()
    expect(p.wrapper.find('.kit-load-more').exists()).toBe(false)
  })

  it('loads the next page once on a double reach of the bottom, and on a tap of the footer', async () => {
    const p = await open([1, 2], 3)
    p.hook('reachBottom')
    // Page 2 is still unanswered at the second reach, so no further request may go out.
    p.hook('reachBottom')
    expect(p.lists.map((l) => l.params.page)).toEqual([1, 2])
    await p.lists[1].answer(pageOf([3, 4], 2, 3, 6))
    await p.wrapper.find('.kit-load-more').trigger('click')
    expect(p.lists.map((l) => l.params.page)).toEqual([1, 2, 3])
    await p.lists[2].answer(pageOf([5, 6], 3, 3, 6))
    expect(p.wrapper.findAll('.goods-log-line').map((l) => l.attributes('data-goods-id'))).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(p.wrapper.find('.kit-load-more').text()).toBe('没有更多了')
  })

  it('"全选" is no longer ticked once a further page arrives, and a tap on it then chooses every row shown', async () => {
    const p = await open([1, 2], 2)
    await p.tap(p.button('编辑'))
    await p.tap(p.all())
    expect(p.all().attributes('aria-checked')).toBe('true')
    p.hook('reachBottom')
    await p.lists[1].answer(pageOf([3, 4], 2, 2, 4))
    // The mark is worked out from the rows now shown, and 3 and 4 are not chosen. The next tap
    // therefore selects all instead of clearing.
    expect(p.all().attributes('aria-checked')).toBe('false')
    expect(p.marked()).toEqual([1, 2])
    await p.tap(p.all())
    expect(p.marked()).toEqual([1, 2, 3, 4])
    await p.tap(p.button('删除足迹'))
    expect(p.deletes[0].params).toEqual({ goods_id: '1,2,3,4' })
  })

  it('opens the goods of a tapped line, also in edit mode', async () => {
    const p = await open()
    await p.tap(p.button('编辑'))
    // The third row is goods 7; a tap on the goods opens it, because only the mark element toggles
    // the selection.
    await p.tap(p.wrapper.findAll('.t-goods-item')[2])
    expect(p.topUrl()).toBe('pages/goods/index?id=7')
  })
})

describe('deleting footprints', () => {
  it('sends the chosen goods ids in choosing order once on a double tap, then leaves edit mode and reloads from page 1', async () => {
    const p = await open()
    await p.tap(p.button('编辑'))
    await p.tap(p.mark(12))
    await p.tap(p.mark(7))
    expect(p.marked()).toEqual([12, 7])
    await p.tap(p.button('删除足迹'))
    // The first delete has no answer yet, so the second tap is ignored.
    await p.tap(p.button('删除足迹'))
    expect(p.deletes.map((d) => d.params)).toEqual([{ goods_id: '12,7' }])
    await p.deletes[0].answer(ok(null))
    // The second list request is the reload, sent only once the delete is accepted.
    expect(p.lists.map((l) => l.params.page)).toEqual([1, 1])
    await p.lists[1].answer(pageOf([5]))
    expect(p.wrapper.find('.goods-log-bar').exists()).toBe(false)
    expect(p.wrapper.find('.goods-log-head').text()).toBe('共 1 件商品  编辑')
    // Marks exist only in edit mode, so it is opened again to see that the selection was emptied.
    await p.tap(p.button('编辑'))
    expect(p.marked()).toEqual([])
    expect(p.all().attributes('aria-checked')).toBe('false')
  })

  it('drops a next page still on its way when a delete has reloaded the list', async () => {
    const p = await open([12, 5], 2)
    // Sends page 2 as `lists[1]`; the reload after the delete becomes `lists[2]`.
    p.hook('reachBottom')
    await p.tap(p.button('编辑'))
    await p.tap(p.mark(12))
    await p.tap(p.button('删除足迹'))
    await p.deletes[0].answer(ok(null))
    await p.lists[2].answer(pageOf([5, 9], 1, 2, 3))
    // The old page 2 arrives after the reload; taken over, it would add goods 7 and 3 and change
    // the total from 3 to 4.
    await p.lists[1].answer(pageOf([7, 3], 2, 2, 4))
    expect(p.wrapper.findAll('.goods-log-line').map((l) => l.attributes('data-goods-id'))).toEqual(['5', '9'])
    expect(p.wrapper.find('.goods-log-head').text()).toContain('共 3 件商品')
  })

  it('sends nothing with nothing chosen', async () => {
    const p = await open()
    await p.tap(p.button('编辑'))
    await p.tap(p.button('删除足迹'))
    expect(p.deletes).toHaveLength(0)
  })

  it('keeps edit mode and the marks after a refused delete, and the marks keep working', async () => {
    const p = await open()
    await p.tap(p.button('编辑'))
    await p.tap(p.mark(5))
    await p.tap(p.button('删除足迹'))
    // Code 0 is a refusal: the selection stays, and the delete button must work again afterwards.
    await p.deletes[0].answer(reply(null, 0, 'no'))
    expect(p.marked()).toEqual([5])
    await p.tap(p.mark(12))
    expect(p.marked()).toEqual([12, 5])
    await p.tap(p.button('删除足迹'))
    // Goods 5 was chosen first, so the request reads "5,12" although the rows show 12 above 5.
    expect(p.deletes.map((d) => d.params.goods_id)).toEqual(['5', '5,12'])
    expect(p.lists).toHaveLength(1)
  })

  it('turns the whole mark on when every line is marked one by one, off when one is unmarked; "全选" marks all', async () => {
    const ids = Array.from({ length: 10 }, (_, i) => i + 1)
    const p = await open(ids)
    await p.tap(p.button('编辑'))
    // Each tap is awaited so that the page is redrawn before the next mark is looked up.
    for (const id of ids) await p.tap(p.mark(id))
    expect(p.all().attributes('aria-checked')).toBe('true')
    await p.tap(p.mark(4))
    expect(p.all().attributes('aria-checked')).toBe('false')
    await p.tap(p.all())
    expect(p.marked()).toEqual(ids)
    await p.tap(p.all())
    expect(p.marked()).toEqual([])
  })

  // Cancelling only hides the marks; the selection is emptied by an accepted delete, not by
  // leaving edit mode.
  it('shows the earlier selection again after "取消" and "编辑"', async () => {
    const p = await open()
    await p.tap(p.button('编辑'))
    await p.tap(p.mark(7))
    await p.tap(p.button('取消'))
    expect(p.wrapper.find('.goods-log-mark').exists()).toBe(false)
    await p.tap(p.button('编辑'))
    expect(p.marked()).toEqual([7])
  })
})
