/*
 * Checks what the API methods hand to the request layer, without sending anything. Both clients
 * are replaced by spies, one per base, so a test sees which client was chosen as well as the
 * options it got. The real endpoint table and field splitting stay in use, which makes these
 * expectations a guard on where secret and personal fields travel.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is hoisted above the imports, so the spies its factory uses have to be created by
 * `vi.hoisted`, which runs as early.
 */
const sent = vi.hoisted(() => ({ api: vi.fn(), freight: vi.fn() }))
vi.mock('../request', () => ({
  apiRequest: (opts: unknown) => sent.api(opts),
  freightRequest: (opts: unknown) => sent.freight(opts),
}))

/**
 * Loaded after the spies exist, so the API modules pick up the replaced request clients.
 */
const { cars } = await import('./cars')
const { user } = await import('./user')
const { data } = await import('./data')
const { activity } = await import('./activity')

beforeEach(() => {
  // Resetting also drops the recorded calls, so `mock.calls[0]` is the first call of the current
  // test; false is the answer of a failed request.
  sent.api.mockReset().mockResolvedValue(false)
  sent.freight.mockReset().mockResolvedValue(false)
})

describe('API methods built from the endpoint table', () => {
  it('a freight call sends its fields as query parameters with no body, as it always has', async () => {
    await cars.releaseGoods({ zhuang_address_id: 3, fahuo_name: '钢材' })
    expect(sent.freight).toHaveBeenCalledWith({
      url: 'index/tijiao', method: 'POST', params: { zhuang_address_id: 3, fahuo_name: '钢材' }, data: undefined, custom: undefined,
    })
    expect(sent.api).not.toHaveBeenCalled()
  })

  it('the address-book save puts the contact and the address in the body', async () => {
    await cars.addAddress({ userName: '李强', userPhone: '13800000002', title: '仓库', agreeState: 'true' })
    const opts = sent.freight.mock.calls[0][0]
    // `toEqual` on each half proves that no personal field is left in the query.
    expect(opts.params).toEqual({ agreeState: 'true' })
    expect(opts.data).toEqual({ userName: '李强', userPhone: '13800000002', title: '仓库' })
  })

  it('a reservation keeps the pay password out of the address', async () => {
    await cars.receivingOrders({ delivery_id: 9, paypassword: '123456' })
    expect(sent.freight.mock.calls[0][0]).toMatchObject({ url: 'driver/reservation', params: { delivery_id: 9 }, data: { paypassword: '123456' } })
  })

  it('template calls keep their method, body and toasts', async () => {
    await user.accountLogin({ account: 'a', password: 'p' })
    expect(sent.api.mock.calls[0][0]).toMatchObject({
      url: 'user/accountLogin', method: 'POST', params: undefined, data: { account: 'a', password: 'p' },
      custom: { showSuccess: true, loadingMsg: '登录中' },
    })
    await data.richtext(3)
    expect(sent.api.mock.calls[1][0]).toMatchObject({ url: 'data/richtext', method: 'GET', params: { id: 3 }, data: undefined })
    await user.address.addressList()
    // The caller passes nothing, so the `user_id` in the body comes from the method itself.
    expect(sent.api.mock.calls[2][0]).toMatchObject({ url: 'user/address/freightList', method: 'POST', data: { user_id: '1' } })
  })

  it('the shipping-address book sends a name, phone and address only in the body, with the id beside them', async () => {
    const model = { consignee: '王芳', mobile: '13912345678', province_name: '广东省', city_name: '深圳市', district_name: '南山区', region: '广东省-深圳市-南山区', address: '科技园', is_default: true }
    await user.address.update(7, model)
    expect(sent.api.mock.calls[0][0]).toMatchObject({ url: 'user/address/update', method: 'POST', params: undefined, data: { ...model, id: 7 } })
    await user.address.detail(7)
    await user.address.delete(7)
    // `slice(1)` skips the update checked above, leaving the detail and delete calls in order.
    expect(sent.api.mock.calls.slice(1).map(([o]) => [o.url, o.method, o.params, o.data])).toEqual([
      ['user/address/detail', 'GET', { id: 7 }, undefined],
      ['user/address/delete', 'POST', undefined, { id: 7 }],
    ])
  })

  it('my groupons ask by the tab\'s type and page in the query', async () => {
    await activity.myGroupon({ type: 'finish', page: 2, list_rows: 5 })
    expect(sent.api.mock.calls[0][0]).toMatchObject({ url: 'activity.groupon/myGroupons', method: 'GET', params: { type: 'finish', page: 2, list_rows: 5 } })
  })
})
