// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { endpointCaller, testServer } from '../testing/server'

/**
 * A valid save that the cases below vary by spreading changes over it. The flag is the string
 * 'false' because the handler reads text arguments.
 */
const NEW = { consignee: '王芳', mobile: '13912345678', province_name: '广东省', city_name: '深圳市', district_name: '南山区', address: '科技园南区8栋', is_default: 'false' }

/**
 * Gives each test a server with sessions for users 1 and 2. The helpers use user 1 unless given
 * another token, and the counts below build on the seeded addresses.
 */
async function server() {
  const s = await testServer()
  const call = endpointCaller(s.app)
  const t1 = await s.sessionOf(1)
  const t2 = await s.sessionOf(2)
  const list = async (token = t1) => (await call('user.shipAddressList', {}, token)).data as { id: number; is_default: number; address: string; city_name: string }[]
  // Returns the address texts of all defaults, so comparing with a one-element array proves both
  // which one it is and that there is no second.
  const defaults = async (token = t1) => (await list(token)).filter((a) => a.is_default === 1).map((a) => a.address)
  return { ...s, call, t1, t2, list, defaults }
}

describe('shipping addresses', () => {
  it('lists only the owner\'s addresses, the default first; a guest is turned away', async () => {
    const { call, list, t2 } = await server()
    const mine = await list()
    expect(mine.map((a) => a.is_default)).toEqual([1, 0])
    expect(mine.map((a) => a.address)).toEqual(['花园路88号3号楼2单元501', '航海东路1号物流园B区'])
    expect((await list(t2)).map((a) => a.address)).toEqual(['解放大道1200号'])
    // Without a token the HTTP status itself is 401, whereas the refusals tested below come as
    // code 0 in the body.
    expect((await call('user.shipAddressList')).status).toBe(401)
  })

  it('keeps exactly one default through creating, marking, deleting, and refuses to drop it', async () => {
    const { call, t1, list, defaults } = await server()
    const created = await call('user.shipAddressCreate', NEW, t1)
    // User 1 already has addresses, so an unmarked new one stays 0.
    expect(created).toMatchObject({ code: 1, data: { consignee: '王芳', is_default: 0 } })
    expect(await defaults()).toEqual(['花园路88号3号楼2单元501'])

    const marked = await call('user.shipAddressUpdate', { ...NEW, id: created.data.id, is_default: 'true' }, t1)
    expect(marked).toMatchObject({ code: 1, data: { is_default: 1 } })
    // Marking the new address must also have cleared the old one, or two texts would come back.
    expect(await defaults()).toEqual(['科技园南区8栋'])

    const off = await call('user.shipAddressUpdate', { ...NEW, id: created.data.id, is_default: 'false' }, t1)
    // Unmarking the default is refused because it would leave the user with none.
    expect(off).toMatchObject({ code: 0, msg: '请先将其他地址设为默认' })
    expect(await defaults()).toEqual(['科技园南区8栋'])

    expect(await call('user.shipAddressDelete', { id: created.data.id }, t1)).toMatchObject({ code: 1 })
    // The newest address left takes the mark.
    expect(await defaults()).toEqual(['航海东路1号物流园B区'])
    // Two seeded, one created and one deleted leaves two.
    expect(await list()).toHaveLength(2)
  })

  it('makes a first address the default', async () => {
    const { call, sessionOf } = await server()
    // User 3 must start without addresses: NEW asks for no default, and only the count of zero
    // turns the flag to 1.
    const t3 = await sessionOf(3)
    const created = await call('user.shipAddressCreate', NEW, t3)
    expect(created).toMatchObject({ code: 1, data: { is_default: 1 } })
  })

  it('answers, changes and deletes another user\'s address as if it were not there', async () => {
    const { call, t1, t2, list } = await server()
    // Takes a real id from user 2 and uses it with user 1's session, so the refusals come from
    // ownership and not from an id that does not exist.
    const [theirs] = await list(t2)
    expect(await call('user.shipAddressDetail', { id: theirs.id }, t1)).toMatchObject({ code: 0, data: null })
    expect(await call('user.shipAddressUpdate', { ...NEW, id: theirs.id }, t1)).toMatchObject({ code: 0, msg: '收货地址不存在' })
    expect(await call('user.shipAddressDelete', { id: theirs.id }, t1)).toMatchObject({ code: 0 })
    // Read back as the owner, to show that the refused update and delete changed nothing.
    expect((await list(t2)).map((a) => a.address)).toEqual(['解放大道1200号'])
    expect(await call('user.shipAddressDetail', { id: theirs.id }, t2)).toMatchObject({ code: 1, data: { consignee: '李强', city_name: '武汉市' } })
  })

  // Each row spoils one field of NEW. The long name has 21 characters, one over the limit, and the
  // mobile has ten digits instead of eleven. The city case pairs a city with a province it does
  // not belong to, so it fails only because the three names are checked together.
  it.each([
    ['no consignee', { consignee: '  ' }, '请填写收货人姓名'],
    ['a consignee too long', { consignee: '名'.repeat(21) }, '收货人姓名不超过20个字'],
    ['a mobile of ten digits', { mobile: '1391234567' }, '请输入11位手机号'],
    ['a landline', { mobile: '0371-1234567' }, '请输入11位手机号'],
    ['no district', { district_name: '' }, '请选择省市区'],
    ['a city of another province', { city_name: '郑州市' }, '请选择省市区'],
    ['a made-up district', { district_name: '桃源区' }, '请选择省市区'],
    ['no address', { address: '' }, '请输入详细地址'],
  ])('refuses %s and stores nothing', async (_, change, msg) => {
    const { call, t1, list } = await server()
    expect(await call('user.shipAddressCreate', { ...NEW, ...change }, t1)).toMatchObject({ code: 0, msg })
    // Still the two seeded addresses.
    expect(await list()).toHaveLength(2)
  })

  it('refuses a twenty-first address', async () => {
    const { call, t1, list } = await server()
    // Starts from the two seeded addresses, so 18 saves succeed and bring the count to 20; the
    // next one meets the limit.
    for (let i = (await list()).length; i < 20; i++) expect((await call('user.shipAddressCreate', NEW, t1)).code).toBe(1)
    expect(await call('user.shipAddressCreate', NEW, t1)).toMatchObject({ code: 0, msg: '最多保存20个收货地址' })
  })
})

describe('my groupons', () => {
  // The three state tabs add up to the first: 2 + 3 + 1 = 6. The expected states are in
  // alphabetical order because the distinct values are sorted before comparing.
  it.each([
    ['all', 6, ['finish', 'ing', 'invalid']],
    ['ing', 2, ['ing']],
    ['finish', 3, ['finish']],
    ['invalid', 1, ['invalid']],
  ])('tab %s lists that many of user 1\'s groupons, of those states', async (type, total, states) => {
    const { call, t1 } = await server()
    const res = await call('groupon.myGroupons', { type, page: 1, list_rows: 10 }, t1)
    expect(res.data).toMatchObject({ total, current_page: 1, last_page: 1 })
    expect(res.data.data).toHaveLength(total)
    expect([...new Set(res.data.data.map((g: { status: string }) => g.status))].sort()).toEqual(states)
  })

  it('pages newest first and carries the goods, or the bought line when the goods are gone', async () => {
    const { call, t1 } = await server()
    const first = await call('groupon.myGroupons', { type: 'all', page: 1, list_rows: 5 }, t1)
    const second = await call('groupon.myGroupons', { type: 'all', page: 2, list_rows: 5 }, t1)
    // Six groupons at five a page make two pages, the second holding one.
    expect(first.data).toMatchObject({ current_page: 1, last_page: 2, total: 6 })
    expect(second.data.data).toHaveLength(1)
    const ids = [...first.data.data, ...second.data.data].map((g: { id: number }) => g.id)
    // Sorting a copy in descending order must change nothing, which checks the order within each
    // page and across the page break.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids)
    expect(first.data.data[0]).toMatchObject({ status: 'ing', status_text: '拼团中', num: 2, goods: { title: expect.stringContaining('信阳毛尖'), price: ['89.00', '128.00'] } })
    // With the goods gone, title and price have to come from the order line kept under my.
    const goodsGone = [...first.data.data, ...second.data.data].filter((g: { goods: unknown }) => g.goods === null)
    expect(goodsGone).toHaveLength(1)
    expect(goodsGone[0].my).toMatchObject({ order_id: expect.any(Number), order: { order_sn: expect.any(String) }, order_item: { goods_title: expect.stringContaining('保温壶'), goods_price: '59.90' } })
  })

  it('answers each member their own part and refuses a type it does not know', async () => {
    const { call, t1, t2 } = await server()
    const one = (await call('groupon.myGroupons', { type: 'finish', page: 1, list_rows: 10 }, t1)).data.data
    const two = (await call('groupon.myGroupons', { type: 'finish', page: 1, list_rows: 10 }, t2)).data.data
    // Finds a groupon both users joined; its my part must then name a different order for each of
    // them.
    const shared = one.find((g: { id: number }) => two.some((h: { id: number }) => h.id === g.id))
    const theirs = two.find((g: { id: number }) => g.id === shared.id)
    expect(shared.my.order_id).not.toBe(theirs.my.order_id)
    // Every plain object inherits toString, so this type would slip through a lookup that did not
    // ask for own keys.
    expect(await call('groupon.myGroupons', { type: 'toString', page: 1, list_rows: 5 }, t1)).toMatchObject({ code: 0, msg: '参数错误' })
    // Rows beyond the paging rule's 50 are 50.
    expect(await call('groupon.myGroupons', { type: 'all', page: 1, list_rows: 500 }, t1)).toMatchObject({ code: 1, data: { per_page: 50, total: 6 } })
    expect((await call('groupon.myGroupons', { type: 'all' })).status).toBe(401)
  })
})
