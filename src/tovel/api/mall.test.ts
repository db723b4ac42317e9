/*
 * Runs catalogue calls through the assembled `$api` and checks the options that reach the request
 * client. The client is a spy, so nothing is sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const sent = vi.hoisted(() => vi.fn())
vi.mock('../request', () => ({ apiRequest: (opts: unknown) => sent(opts), freightRequest: vi.fn() }))

const { $api } = await import('./index')

beforeEach(() => {
  sent.mockReset().mockResolvedValue(false)
})

describe('the mall catalogue calls', () => {
  // Each row wraps its call in a function, so it runs inside the test, after the spy has been
  // reset, and not while the table is built.
  it.each([
    ['a keyword travels as it was typed', () => $api.goods.list({ keyword: 'a&b=c#d%', page: 1, list_rows: 6 }),
      { url: 'goods/list', method: 'GET', params: { keyword: 'a&b=c#d%', page: 1, list_rows: 6 }, data: undefined }],
    ['the activity is asked for by its id', () => $api.activity.activity(7), { url: 'activity.activity/detail', method: 'GET', params: { id: 7 } }],
    ['a footprint delete sends the ids in the body', () => $api.user.view.delete({ goods_id: '12,7' }),
      { url: 'user.goodsLog/delete', method: 'POST', params: undefined, data: { goods_id: '12,7' } }],
    ['the score shop lists without the loading overlay', () => $api.app.scoreShop.list({ page: 2, list_rows: 5 }),
      { url: 'app.scoreShop/list', params: { page: 2, list_rows: 5 }, custom: { showLoading: false } }],
  ] as const)('%s', async (_name, call, expected) => {
    await call()
    expect(sent).toHaveBeenCalledTimes(1)
    // `toMatchObject` ignores options a row leaves out, such as `custom` in the first three.
    expect(sent.mock.calls[0][0]).toMatchObject(expected)
  })

  it('keeps the hand-written groupon and commission calls beside the catalogue ones', async () => {
    await $api.activity.myGroupon({ type: 'all' })
    await $api.commission.goods({ page: 1, list_rows: 8 })
    await $api.commission.log({ page: 1 })
    // `commission.log` comes from the hand-written part and `commission.goods` from the mall part,
    // so both must survive the merge.
    expect(sent.mock.calls.map(([o]) => o.url)).toEqual(['activity.groupon/myGroupons', 'commission.goods', 'commission.log'])
  })
})
