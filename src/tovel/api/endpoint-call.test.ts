import { beforeEach, describe, expect, it, vi } from 'vitest'

const sent = vi.hoisted(() => ({ api: vi.fn(), freight: vi.fn() }))
vi.mock('../request', () => ({
  apiRequest: (opts: unknown) => sent.api(opts),
  freightRequest: (opts: unknown) => sent.freight(opts),
}))

const { cars } = await import('./cars')
const { user } = await import('./user')
const { data } = await import('./data')

beforeEach(() => {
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
    expect(sent.api.mock.calls[2][0]).toMatchObject({ url: 'user/address/freightList', method: 'POST', data: { user_id: '1' } })
  })
})
