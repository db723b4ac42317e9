import { describe, expect, it } from 'vitest'
import { ENDPOINTS, endpoint, endpointList, routePath, splitFields } from './endpoints'

describe('the endpoint table', () => {
  it('has one endpoint per method and path', () => {
    const keys = endpointList().map(([, e]) => `${e.method} ${routePath(e)}`)
    expect(new Set(keys).size).toBe(keys.length)
  })

  it('sends nothing secret or personal by GET, where it would sit in the address', () => {
    const leaking = endpointList().filter(([, e]) => e.method === 'GET' && ((e as { secret?: unknown[] }).secret?.length || (e as { personal?: unknown[] }).personal?.length))
    expect(leaking).toEqual([])
  })

  it('finds an endpoint by its dotted name', () => {
    expect(endpoint('cars.releaseGoods')).toBe(ENDPOINTS.cars.releaseGoods)
  })
})

describe('where a call\'s fields travel', () => {
  it('a freight call keeps plain fields in the query and puts the pay password and the confirmed amount in the body', () => {
    expect(splitFields(ENDPOINTS.cars.receivingOrders, { delivery_id: 3, paypassword: '123456', amount_cents: 2250 }))
      .toEqual({ query: { delivery_id: 3 }, body: { paypassword: '123456', amount_cents: 2250 } })
  })

  it('an address-book save sends names, phones and the address in the body, the default flag in the query', () => {
    const { query, body } = splitFields(ENDPOINTS.cars.addAddress, {
      userName: '李强', userPhone: '13800000002', title: '仓库', address: '河南省郑州市', detailAddress: '河南省郑州市',
      latitude: 34.7, longitude: 113.7, provinces: '河南省', cities: '郑州市', districts: '金水区', agreeState: 'false',
    })
    expect(query).toEqual({ agreeState: 'false' })
    expect(Object.keys(body).sort()).toEqual(['address', 'cities', 'detailAddress', 'districts', 'latitude', 'longitude', 'provinces', 'title', 'userName', 'userPhone'])
  })

  it('a vehicle source sends its plate in the body and the rest in the query', () => {
    expect(splitFields(ENDPOINTS.cars.releaseCars, { paizhao: '豫A12345', chechang: '9.6米' }))
      .toEqual({ query: { chechang: '9.6米' }, body: { paizhao: '豫A12345' } })
  })

  it('a template POST sends everything in the body, a GET everything in the query', () => {
    expect(splitFields(ENDPOINTS.user.recommend, { gexinghua: 1 })).toEqual({ query: {}, body: { gexinghua: 1 } })
    expect(splitFields(ENDPOINTS.data.richtext, { id: 2 })).toEqual({ query: { id: 2 }, body: {} })
  })
})
