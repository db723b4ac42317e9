// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addressesOf } from './address-book.queries'
import { regionNames } from './address-book.routes'
import { freightServer } from '../testing/freight'

// The store may already hold entries for user 1, so the refusal cases compare the count before and
// after a call instead of expecting an empty book.
describe('freight address book', () => {
  it('saves a picked place and lists it in `date` for its owner only', async () => {
    const s = await freightServer()
    // Coordinates go in as text, as a form would send them. An `agreeState` of 'false' is neither
    // 'true' nor '1', so the entry is saved with `is_default` 0.
    const r = await s.call('index/dizhibo', {
      userName: '王五', userPhone: '13900001234', title: '郑州东站货运中心', address: '河南省郑州市管城回族区航海东路1号',
      detailAddress: '河南省郑州市管城回族区航海东路1号', latitude: '34.757', longitude: '113.777', agreeState: 'false',
      provinces: '河南省', cities: '郑州市', districts: '管城回族区',
    }, 1)
    expect(r).toMatchObject({ code: 1, data: null, list: { id: expect.any(Number), province_name: '河南省', city_name: '郑州市', district_name: '管城回族区' } })

    // The token is passed by hand here so that two users can ask for the same list. The query
    // keeps `user_id` 1 for both, which shows that the handler goes by the signed-in user and not
    // by the query.
    const list = async (token: string) =>
      (await s.app.inject({ method: 'POST', url: '/api/user/address/freightList', query: { user_id: '1' }, headers: { token } })).json()
    const book = await list(s.tokens[1])
    expect(book.code).toBe(1)
    // The saved point comes back as numbers: '34.757' passes the coordinate pattern and is stored
    // as 34.757.
    expect(book.date.find((a: { id: number }) => a.id === r.list.id)).toMatchObject({
      consignee: '王五', mobile: '13900001234', title: '郑州东站货运中心', latitude: 34.757, longitude: 113.777, is_default: 0,
    })
    expect((await list(s.tokens[2])).date.map((a: { id: number }) => a.id)).not.toContain(r.list.id)
    // Without a token header the request ends in a 401 status, unlike the refusals below, which
    // are read from `code` 0.
    expect((await s.app.inject({ method: 'POST', url: '/api/user/address/freightList' })).statusCode).toBe(401)
  })

  it('refuses a place without a usable point', async () => {
    const s = await freightServer()
    const count = (await addressesOf(s.store, 1)).length
    // The title and province are present, so the latitude is what gets refused: 'abc' fails the
    // pattern in `coordinate`, and the handler returns before it reaches the insert.
    const r = await s.call('index/dizhibo', { title: '某地', latitude: 'abc', longitude: '113.7', provinces: '河南省' }, 1)
    expect(r.code).toBe(0)
    expect(await addressesOf(s.store, 1)).toHaveLength(count)
  })

  // Each row spoils one field of a valid entry, so the order of the handler's checks does not
  // decide which message comes back. The long texts are one character over their limit, and
  // '1380000000' is one digit short of a mobile number.
  it.each([
    ['a phone that is no phone', { userPhone: '1380000000' }, '请输入正确的手机号'],
    ['letters for a phone', { userPhone: 'call me' }, '请输入正确的手机号'],
    ['a contact name of 21 characters', { userName: '王'.repeat(21) }, '联系人不能超过20个字'],
    ['a place name of 51 characters', { title: '仓'.repeat(51) }, '地址名称不能超过50个字'],
    ['an address of 101 characters', { address: '路'.repeat(101) }, '地址不能超过100个字'],
    ['a detailed address of 101 characters', { detailAddress: '号'.repeat(101) }, '详细地址不能超过100个字'],
    ['a region name of 21 characters', { districts: '区'.repeat(21) }, '地区名称不正确'],
  ])('refuses an entry with %s and saves nothing', async (_name, change: Record<string, string>, msg) => {
    const s = await freightServer()
    const count = (await addressesOf(s.store, 1)).length
    const entry = {
      userName: '王五', userPhone: '13900001234', title: '郑州东站货运中心', address: '河南省郑州市管城回族区航海东路1号',
      detailAddress: '河南省郑州市管城回族区航海东路1号', latitude: '34.757', longitude: '113.777', agreeState: 'false',
      provinces: '河南省', cities: '郑州市', districts: '管城回族区', ...change,
    }
    expect(await s.call('index/dizhibo', entry, 1)).toMatchObject({ code: 0, msg })
    expect(await addressesOf(s.store, 1)).toHaveLength(count)
  })

  // An empty phone skips the pattern check, while the landline and the mobile number must both
  // match it. The entry also leaves out the contact name and both address texts, which are then
  // saved as empty.
  it.each(['', '0371-63456789', '13900001234'])('takes the contact phone %j', async (userPhone) => {
    const s = await freightServer()
    const r = await s.call('index/dizhibo', { userPhone, title: '某仓', latitude: '34.7', longitude: '113.7', provinces: '河南省', cities: '郑州市', districts: '金水区' }, 1)
    expect(r.code).toBe(1)
  })

  // For a municipality the second piece decides. 朝阳区 differs from 北京市, so it becomes the district
  // and the city repeats the province; 上海市 equals its province, so the pieces stay as sent. 巫山县
  // ends in 县 under 重庆市 and gets 县 as its city, and the town 西红门镇 is dropped.
  it.each([
    ['a province', ['广东省', '深圳市', '南山区'], ['广东省', '深圳市', '南山区']],
    ['an autonomous region', ['内蒙古自治区', '呼和浩特市', '新城区'], ['内蒙古自治区', '呼和浩特市', '新城区']],
    ['a municipality without a city piece', ['北京市', '朝阳区', ''], ['北京市', '北京市', '朝阳区']],
    ['a municipality with its city piece', ['上海市', '上海市', '浦东新区'], ['上海市', '上海市', '浦东新区']],
    ['a county of Chongqing', ['重庆市', '巫山县', ''], ['重庆市', '县', '巫山县']],
    ['a municipality with a town piece', ['北京市', '大兴区', '西红门镇'], ['北京市', '北京市', '大兴区']],
  ])('names the regions of %s as the region picker does', (_name, [p, c, d], want) => {
    const n = regionNames(p, c, d)
    expect([n.province_name, n.city_name, n.district_name]).toEqual(want)
  })
})

/**
 * Must keep the same fallback as `amapKey` in the routes, or the keyed cases fail whenever the
 * variable is unset.
 */
const KEY = process.env.AMAP_KEY ?? 'dev-amap-key'

describe('Amap stand-ins', () => {
  const get = async (path: string, query: Record<string, string>) => {
    const { app } = await freightServer()
    return (await app.inject({ method: 'GET', url: `/amap/v3/${path}`, query })).json()
  }

  // Both paths get one query that carries the parameters of each, so the wrong key is what causes
  // the refusal.
  it.each(['assistant/inputtips', 'geocode/geo'])('%s refuses a wrong key', async (path) => {
    expect(await get(path, { key: 'wrong', keywords: '郑州', address: '河南省郑州市' })).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' })
  })

  it('answers input tips in the service\'s shape', async () => {
    const r = await get('assistant/inputtips', { key: KEY, keywords: '郑州', city: '', citylimit: 'false', datatype: 'all' })
    expect(r.status).toBe('1')
    expect(r.tips.length).toBeGreaterThan(0)
    // A keyword may match the name, the district text or the address, so the three are joined
    // before the check.
    for (const t of r.tips) {
      expect(t.location).toMatch(/^\d+\.\d+,\d+\.\d+$/)
      expect(`${t.name}${t.district}${t.address}`).toContain('郑州')
    }
  })

  // The last row names no district, so the match stops at the city and `district` is an empty
  // array instead of a string.
  it.each([
    ['河南省郑州市金水区', '河南省', '郑州市', '金水区', '区县'],
    ['北京市北京市朝阳区', '北京市', '北京市', '朝阳区', '区县'],
    ['广西壮族自治区南宁市', '广西壮族自治区', '南宁市', [], '市'],
  ])('geocodes %s', async (address, province, city, district, level) => {
    const r = await get('geocode/geo', { key: KEY, address })
    expect(r).toMatchObject({ status: '1', count: '1' })
    expect(r.geocodes[0]).toMatchObject({ province, city, district, level, location: expect.stringMatching(/^\d+\.\d+,\d+\.\d+$/) })
  })

  // An unknown place is a successful answer with nothing in it: `status` stays '1' and `count` is
  // '0'.
  it('answers no geocode for an unknown place', async () => {
    expect(await get('geocode/geo', { key: KEY, address: '火星省' })).toMatchObject({ status: '1', count: '0', geocodes: [] })
  })
})
