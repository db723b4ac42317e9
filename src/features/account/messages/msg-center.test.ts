/*
 * Tests notices at two levels: first the pure functions that turn a notice into an order-list
 * address and an answer into notices, then the mounted page that shows them. The page tests
 * replace `messages.getMsgList` before the page opens, because opening it already sends the
 * request. After each test the pages are unmounted and the spies restored, so the next one starts
 * with its own page and reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { messages } from '@/tovel/api/messages'
import { openPage, unmountPages } from '@/kit/testing/mount-page'
import { flush, held } from '@/kit/testing/replies'
import MsgCenterPage from './MsgCenterPage.vue'
import { noticeTarget, noticesOf } from './notices'

// A logged-in user; the loading overlay is another room's.
const asUser = { login: true, stubs: { Loading: true } }

describe('where a notice leads', () => {
  // A status of "1&type=9" stays one value: its & and = are encoded, so it cannot add a second
  // `type`. Null and an object give no text and drop out of the query.
  it.each([
    [{ leixing: '1', status: '1', type: '0' }, '/pages/order/goodsOrder?status=1&type=0'],
    [{ leixing: 1, status: 2, type: 1 }, '/pages/order/goodsOrder?status=2&type=1'],
    [{ leixing: 2, status: '3', type: '0' }, '/pages/order/carOrder?status=3&type=0'],
    [{ status: '1' }, '/pages/order/carOrder?status=1'],
    [{ leixing: '1' }, '/pages/order/goodsOrder'],
    [{ leixing: '1', status: null, type: { x: 1 } }, '/pages/order/goodsOrder'],
    [{ leixing: '1', status: '1&type=9', type: '0' }, '/pages/order/goodsOrder?status=1%26type%3D9&type=0'],
  ])('%o opens %s', (notice, url) => expect(noticeTarget(notice)).toBe(url))

  // Entries that are not records are dropped one by one, so null and 'x' leave the first notice
  // standing. A list under `data` is not read.
  it.each([
    [{ code: 1, list: [{ id: 1 }, null, 'x'] }, [{ id: 1 }]],
    // Only the number 1 is a success.
    [{ code: '1', list: [{ id: 1 }] }, []],
    [{ code: 2, list: [{ id: 1 }] }, []],
    [{ code: 0, list: [{ id: 1 }] }, []],
    [{ list: [{ id: 1 }] }, []],
    [{ code: 1, data: [{ id: 1 }] }, []],
    [false, []],
  ])('an answer %o holds %o', (res, list) => expect(noticesOf(res)).toEqual(list))
})

afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

describe('message centre', () => {
  it('lists the notices once, keeps them across tabs and opens the named list', async () => {
    const load = vi.spyOn(messages, 'getMsgList').mockResolvedValue({
      code: 1, msg: '', data: null, list: [{ id: 3, title: '订单已完成', time: '2026-05-02 10:00', content: '货主已确认完成', leixing: 2, status: 2, type: 0 }],
    })
    const h = await openPage(MsgCenterPage, 'pages/user/msg-center', asUser)
    await flush()
    expect(h.wrapper.text()).toContain('订单已完成')
    const tabs = h.wrapper.findAll('.msg-tabs [role="tab"]')
    await tabs[1].trigger('click')
    expect(h.wrapper.text()).toContain('暂无活动')
    await tabs[2].trigger('click')
    expect(h.wrapper.text()).toContain('暂无会话')
    await tabs[0].trigger('click')
    expect(h.wrapper.text()).toContain('货主已确认完成')
    // Going through the tabs and back must not ask the server again.
    expect(load).toHaveBeenCalledOnce()
    await h.wrapper.find('.msg-item__action').trigger('click')
    expect(h.topUrl()).toBe('pages/order/carOrder?status=2&type=0')
  })

  it('shows "暂无通知" and clears the loading flag after a failed answer', async () => {
    const calls = held(messages, 'getMsgList')
    const h = await openPage(MsgCenterPage, 'pages/user/msg-center', asUser)
    // Raised by hand after opening, so the false at the end can only come from handling the
    // answer.
    h.app.isShowLoading = true
    await calls[0].answer(false)
    expect(h.wrapper.text()).toContain('暂无通知')
    expect(h.app.isShowLoading).toBe(false)
  })
})
